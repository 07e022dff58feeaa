/** What the pay-code dialog of a staff order shows. */
export interface PayCodeDialogArgs {
  orderNo: string;
  /** The amount in two texts: before "." and the decimals. */
  priceWhole: string;
  priceDecimals: string;
  /** The payment address the QR code holds. */
  payData: string;
  expireTime: string;
  /** The pay type chosen; names the method in the text ("" for one without a name). */
  payType: string;
}
