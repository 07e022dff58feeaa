import { DATA, type LocalizedText } from '../utils/data';
import type { MessageKey } from '../generated/l10n';
import { toDecimal } from '../commons/util_price';
import type { ShopOrderRecord } from './order_records';

/** The steps an order's action row can offer. */
export type OrderAction = 'pickUp' | 'confirmReceipt' | 'cancel' | 'collection' | 'pay' | 'buyAgain';

export interface OrderButton {
  action: OrderAction;
  label: MessageKey;
  filled: boolean;
}

/** The action row of an order: its buttons and, in the list, whether the order time stands left of them. */
export interface OrderButtonRow {
  buttons: OrderButton[];
  showTime: boolean;
}

const cancel: OrderButton = { action: 'cancel', label: 'orderPage_list_cancel', filled: false };

/** Which buttons an order offers, on a list card or on the detail page; the first rule that holds decides. */
export function orderButtons(o: ShopOrderRecord, host: 'list' | 'detail'): OrderButtonRow {
  const state = Number(o.tradeState ?? 0);
  const row = (buttons: OrderButton[], showTime = false): OrderButtonRow => ({ buttons, showTime });
  if (state === 30 && o.showPickup === true) return row([{ action: 'pickUp', label: 'minePage_order_confirm_receipt_goods', filled: true }]);
  if (state === 30 && Number(o.deliveryType) === 30) return row([{ action: 'confirmReceipt', label: 'order_detail_confirm_receipt_goods', filled: true }]);
  if (state === 10 && o.showConfirmPayment === true) return row([cancel, { action: 'collection', label: 'minePage_order_confirm_receipt_money', filled: true }]);
  if (state === 10) {
    return row([cancel, { action: 'pay', label: Number(o.sourceType) === 40 ? 'minePage_order_generatePaymentCode' : 'minePage_order_pay', filled: true }]);
  }
  const buyAgain = (filled: boolean): OrderButton => ({ action: 'buyAgain', label: 'minePage_order_buy_again', filled });
  if (state === 20 || state === 30) return host === 'list' ? row([]) : row([buyAgain(true)]);
  return host === 'list' ? row([buyAgain(false)], true) : row([buyAgain(true)]);
}

/** The state that a successful step leaves the order in. */
export const STATE_AFTER: Partial<Record<OrderAction, number>> = { cancel: 50, collection: 20, confirmReceipt: 45, pickUp: 45 };

/** Numeric text as an answer may carry an amount: its digits are kept as sent. */
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * An amount as decoded: a number in its shortest text, numeric text with the decimals it was sent
 * with ("100.00" stays "100.00"); one decimal digit gets a "0" ("12.5" → "12.50").
 */
export function decodedAmount(v: unknown): string {
  const sent = typeof v === 'string' ? v.trim() : null;
  const d = toDecimal(v);
  const text = sent !== null && NUMERIC_TEXT.test(sent) ? sent : d ? d.toFixed() : v === undefined || v === null ? '' : String(v);
  const dot = text.indexOf('.');
  return dot >= 0 && text.length - dot - 1 === 1 ? `${text}0` : text;
}

/** The detail's amounts, shown with the decimals the shop wrote them with. */
export const DETAIL_AMOUNT_KEYS: ReadonlySet<string> = new Set(['goodsAmount', 'discountAmount', 'couponAmount', 'receiptAmount', 'deliveryAmount', 'pointAmount', 'payAmount']);

const positive = (v: unknown) => !!toDecimal(v)?.greaterThan(0);

/** The price rows of the detail page: a catalog label (or two run together) and the value. */
export function detailPriceRows(o: ShopOrderRecord, payTypeText: (code: number) => string): { label: MessageKey[]; value: string }[] {
  const rows: { label: MessageKey[]; value: string }[] = [];
  if (o.payType !== undefined && o.payType !== null) rows.push({ label: ['minePage_order_detail_pay_type'], value: payTypeText(Number(o.payType)) });
  rows.push({ label: ['minePage_order_detail_pay_total_money'], value: `$${decodedAmount(o.goodsAmount)}` });
  if (positive(o.discountAmount)) rows.push({ label: ['minePage_order_detail_pay_activityOffer'], value: `- $${decodedAmount(o.discountAmount)}` });
  if (positive(o.couponAmount) && Number(o.couponType) === 10) {
    rows.push({ label: ['minePage_order_detail_pay_coupon_type_10', 'minePage_order_detail_pay_reduce'], value: `- $${decodedAmount(o.couponAmount)}` });
  }
  if (positive(o.couponAmount) && Number(o.couponType) === 20) {
    rows.push({ label: ['minePage_order_detail_pay_coupon_type_20', 'minePage_order_detail_pay_reduce'], value: `- $${decodedAmount(o.couponAmount)}` });
  }
  if (positive(o.receiptAmount)) rows.push({ label: ['checkoutPage_shop_discount'], value: `- $${decodedAmount(o.receiptAmount)}` });
  if (positive(o.deliveryAmount)) rows.push({ label: ['minePage_order_detail_pay_freight'], value: `$${decodedAmount(o.deliveryAmount)}` });
  rows.push({ label: ['minePage_order_detail_pay_point'], value: decodedAmount(o.pointAmount) });
  rows.push({ label: ['minePage_order_detail_pay_money'], value: `$${decodedAmount(o.payAmount)}` });
  if (positive(o.giftIntegral)) rows.push({ label: ['minePage_order_detail_pay_add_point'], value: decodedAmount(o.giftIntegral) });
  return rows;
}

/** The value between the first ":" and the next one (or the end). */
function afterColon(text: string): string {
  const i = text.indexOf(':');
  if (i < 0) return text;
  const rest = text.slice(i + 1);
  const j = rest.indexOf(':');
  return j < 0 ? rest : rest.slice(0, j);
}

/** The option values of a detail line: "口味:雞肉，重量:2kg" → "雞肉 2kg". */
export function detailSpecText(skuSpecValue: LocalizedText | null | undefined): string {
  const text = DATA.text(skuSpecValue);
  if (text.includes('，')) return text.split('，').map(afterColon).join(' ');
  if (text.includes(':')) return afterColon(text);
  return '';
}

/** The goods name without the brand name and its blank. */
export function goodsNameWithoutBrand(goodsName: string, brandName: string): string {
  return brandName ? goodsName.split(`${brandName} `).join('') : goodsName;
}

/** "dd-MM-yyyy HH:mm" of a "yyyy-MM-dd HH:mm:ss" text; empty when it cannot be read. */
export function orderTimeText(cdate: unknown): string {
  const m = typeof cdate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(cdate.trim()) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}:${m[5]}` : '';
}

/** The payment types of the offline collection, their labels and what each sends as "payType". */
export const COLLECTION_TYPES: readonly { value: string; label: Record<'list' | 'detail', LocalizedText>; sent: string }[] = [
  { value: '10', label: { list: same('ALIPAY'), detail: same('alipay') }, sent: '10' },
  { value: '20', label: { list: same('WECHAT'), detail: same('wechat') }, sent: '20' },
  { value: '30_VISA', label: both(same('VISA')), sent: 'VISA' },
  { value: '30_MASTER', label: both(same('MASTER')), sent: 'MASTER' },
  { value: '30_UNIONPAY', label: both(same('UNIONPAY')), sent: 'UNIONPAY' },
  { value: '90', label: both({ zhCn: '现金', zhHk: '現金', enUs: 'crash' }), sent: '90' },
  { value: '110', label: both({ zhCn: '云闪付', zhHk: '雲閃付', enUs: 'Quick Pass' }), sent: '110' },
  { value: '120', label: both({ zhCn: '八达通', zhHk: '八達通', enUs: 'Octopus' }), sent: '120' },
];

function same(t: string): LocalizedText {
  return { zhCn: t, zhHk: t, enUs: t };
}
function both(t: LocalizedText): Record<'list' | 'detail', LocalizedText> {
  return { list: t, detail: t };
}

/** Cash needs no payment number. */
export const CASH = '90';
export const PAY_NO_MAX = 50;

/** The body of the collection request: cash sends an empty number. */
export function collectionBody(orderId: string, payType: string, payNo: string | null | undefined): { orderId: string; payType: string; payNo: string } {
  const sent = COLLECTION_TYPES.find((t) => t.value === payType)?.sent ?? payType;
  return { orderId, payType: sent, payNo: payType === CASH ? '' : (payNo ?? '').trim() };
}

/** The check of a payment number: required, not only Chinese characters, at most 50 characters. */
export function payNoError(v: string | null | undefined, texts: { required: string; pattern: string; tooLong: string }): string | null {
  const text = v ?? '';
  if (text.trim() === '') return texts.required;
  if (!/[^\u4e00-\u9fa5]+/.test(text)) return texts.pattern;
  if (text.length > PAY_NO_MAX) return texts.tooLong;
  return null;
}
