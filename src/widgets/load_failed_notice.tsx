import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CSize } from '../commons/custom_styles';
import { DATA, type LangKey } from '../utils/data';
import { useS } from '../generated/l10n';
import { SU } from '../commons/screen_util';
import { AppAssetImage, AppAssets } from './app_assets';
import { ZorvaneRoundButton } from './zorvane_round_button';

/** The retry button's text in each language (the catalog has none). */
export const RETRY_TEXTS: Record<LangKey, string> = {
  enUs: 'Try again',
  zhHk: '重試',
  zhCn: '重试',
};

/** "Failed to load", with a button that tries again. */
export function LoadFailedNotice({ onRetry, testID = 'load-failed' }: { onRetry: () => void; testID?: string }): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  const p = CSize.padding;
  return (
    <View style={[styles.box, { padding: 2 * p }]} testID={testID}>
      <AppAssetImage path={AppAssets.noData} width={width / 2.5} />
      <View style={{ height: p }} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {s.commonLoadFailed}
      </Text>
      <View style={{ height: p }} />
      <ZorvaneRoundButton
        text={RETRY_TEXTS[DATA.lang_] ?? RETRY_TEXTS.enUs}
        onPressed={onRetry}
        fullWidth={false}
        minimumSize={{ width: width / 2, height: 0 }}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: SU.s(16), color: argb(0xff333333), textAlign: 'center' },
});
