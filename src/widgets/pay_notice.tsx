import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { DialogUtil } from '../utils/dialog_util';

/**
 * A message about a payment or an order that the shopper reads and closes with OK (or the back
 * key); resolves once it is closed. Used where a toast would vanish before it is read.
 */
export async function showPayNotice(text: string, testID: string): Promise<void> {
  await DialogUtil.alertSingleWidget(
    undefined,
    <Text style={styles.text} testID={`${testID}-text`}>
      {text}
    </Text>,
    { testID },
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: CColors.text333333, textAlign: 'center' },
});
