import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { ZorvaneAppBarLeadingBtn } from '../widgets/zorvane_app_bar_leading_btn';

/*
 * Pages that the routers open and that are built out elsewhere: each stands under its route name
 * with its constructor arguments, and shows its title, a back button and what it was opened with.
 */

/** A page that stands in for one built out elsewhere: its title, a back button and its arguments. */
export function PendingPage({ name, title, args }: { name: string; title: string; args: object }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const shown = Object.entries(args).filter(([k]) => !k.startsWith('__'));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-${name}`}>
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {shown.map(([k, v]) => (
          <Text key={k} style={styles.arg} testID={`arg-${k}`}>
            {`${k}: ${JSON.stringify(v) ?? 'undefined'}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

export function PointPage(): React.JSX.Element {
  return <PendingPage name="PointPage" title="Lumicoin" args={{}} />;
}

export interface InviteRecordListPageProps {
  type: string;
}
export function InviteRecordListPage(props: InviteRecordListPageProps): React.JSX.Element {
  return <PendingPage name="InviteRecordListPage" title="邀請記錄" args={props} />;
}

export function CouponPage(): React.JSX.Element {
  return <PendingPage name="CouponPage" title="優惠券" args={{}} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { height: SU.s(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8) },
  title: { flex: 1, marginLeft: SU.s(8), fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  body: { padding: SU.s(15) },
  arg: { fontSize: SU.s(13), color: CColors.text333333, marginBottom: SU.s(4) },
});
