import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { CColors } from '../commons/custom_styles';
import { S } from '../generated/l10n';
import { agentPayMethodNames } from '../records/pay_records';
import { DialogResult, DialogUtil } from '../utils/dialog_util';
import { SU } from '../commons/screen_util';
import type { PayCodeDialogArgs } from '../records/pay_code_args';

export type { PayCodeDialogArgs };

/** The pay-code content: the amount, the QR code of the payment address and when to pay by. */
export function PayCodeContent(a: PayCodeDialogArgs): React.JSX.Element {
  const s = S.of();
  const method = agentPayMethodNames[a.payType] ?? '';
  return (
    <View style={styles.box} testID="pay-code-dialog">
      <Text style={styles.price} testID="pay-code-price">
        <Text style={styles.small}>$</Text>
        <Text style={styles.big}>{a.priceWhole}</Text>
        <Text style={styles.small}>{`.${a.priceDecimals}`}</Text>
      </Text>
      <View style={styles.qr} accessibilityRole="image" accessibilityLabel="QR code" testID="pay-code-qr">
        <QRCode value={a.payData || ' '} size={SU.s(250)} />
      </View>
      <Text style={styles.tips} testID="pay-code-tips">
        {s.minePage_order_agentOrderPayTips_1}
        <Text style={styles.bold}>{` ${a.expireTime} `}</Text>
        {s.minePage_order_agentOrderPayTips_2}
        <Text style={styles.bold}>{method}</Text>
        {s.minePage_order_agentOrderPayTips_3}
      </Text>
    </View>
  );
}

/** The pay-code dialog of staff orders; closed by its button or the back key. */
export const PayCodeDialog = {
  show(a: PayCodeDialogArgs): Promise<DialogResult> {
    return DialogUtil.alertSingleWidget(undefined, <PayCodeContent {...a} />, {
      title: `订单：${a.orderNo}`,
      confirm: S.of().commonConfirmBtn,
      barrierDismissible: false,
      canBackBtnGoBack: true,
      testID: 'pay-code',
    });
  },
};

const styles = StyleSheet.create({
  box: { height: SU.s(390), alignItems: 'center' },
  price: { color: CColors.primary, fontWeight: '700', textAlign: 'center' },
  small: { fontSize: SU.s(16) },
  big: { fontSize: SU.s(26) },
  qr: { marginVertical: SU.s(12), width: SU.s(250), height: SU.s(250) },
  tips: { fontSize: SU.s(14), color: CColors.black, lineHeight: SU.s(20) },
  bold: { fontWeight: '700' },
});
