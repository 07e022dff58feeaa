import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';

/** A text as a dialog shows it: the copy dialog's (selectable) or a payment notice's. */
export function DialogText({ text, testID, look }: { text: string; testID: string; look: 'plain' | 'notice' }): React.JSX.Element {
  return look === 'plain' ? (
    <Text selectable style={styles.plain} testID={testID}>
      {text}
    </Text>
  ) : (
    <Text style={styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { fontSize: SU.s(15), color: CColors.black87 },
  notice: { fontSize: 15, lineHeight: 22, color: CColors.text333333, textAlign: 'center' },
});
