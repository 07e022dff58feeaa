import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { countDownParts } from '../utils/util_countdown';

/** The remaining time as a row of texts side by side ("05.03:07:09"); null shows "00:00:00". */
export function getCountDownText(
  durationMs: number | null | undefined,
  options: { textStyle?: TextStyle } = {},
): React.JSX.Element {
  const style = options.textStyle ?? { color: CColors.white, fontWeight: '700', fontSize: SU.s(12) };
  return (
    <View style={styles.row}>
      {countDownParts(durationMs).map((p, i) => (
        <Text key={i} style={style}>
          {p}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
