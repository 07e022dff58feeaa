import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { ZorvaneAppBarLeadingBtn } from './zorvane_app_bar_leading_btn';

export interface ZorvaneAppBarProps {
  title: string;
  /** The back button's own action; none: back as the back key. */
  onBack?: (() => void) | null;
  /** A thin shadow line under the bar. */
  elevated?: boolean;
  trailing?: React.ReactNode;
  testID?: string;
}

/** The app bar of a page: the back button, the title in the middle, an optional trailing control. */
export function ZorvaneAppBar({ title, onBack, elevated = false, trailing, testID }: ZorvaneAppBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, elevated ? styles.elevated : null]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          <ZorvaneAppBarLeadingBtn isClose={false} onPressed={onBack} testID="app-bar-back" />
        </View>
        <Text style={styles.title} numberOfLines={1} role="heading" testID="app-bar-title">
          {title}
        </Text>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CColors.white },
  elevated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColors.black12 },
  row: { height: SU.s(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(4) },
  side: { width: SU.s(56), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: SU.s(18), fontWeight: '700', color: CColors.appBarTitleTextColor },
});
