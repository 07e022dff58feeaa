import { Decimal } from 'decimal.js';
import { DATA, type LocalizedText } from '../utils/data';
import { S, type MessageKey } from '../generated/l10n';
import { toDecimal } from '../commons/util_price';

/** The coupon field's entry for "no coupon"; sent as the empty text. */
export const NO_COUPON = '-99999999';

/** A coupon offered for one order. */
export interface CouponOptionRecord {
  id?: string;
  userCouponId: string;
  name?: LocalizedText | null;
  goodsScope?: LocalizedText | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  start?: string | null;
  end?: string | null;
  /** 10 a fixed amount off, any other number a rate; "" only in the no-coupon entry. */
  discountType?: number | string | null;
  amount?: number | string | null;
  thresholdMoney?: number | string | null;
  totalCount?: unknown;
  fullTips?: unknown;
  canUse?: boolean | null;
}

const lt = (zhCn: string, zhHk: string, enUs: string): LocalizedText => ({ zhCn, zhHk, enUs });

/** The first option of the coupon field; its name says why, while a promo code is applied. */
export function noCouponEntry(promoCodeApplied: boolean): CouponOptionRecord {
  return {
    id: NO_COUPON,
    userCouponId: NO_COUPON,
    name: promoCodeApplied
      ? lt('优惠券和优惠码不能同时使用', '優惠券和優惠碼不能同時使用', 'Coupons and promo codes cannot be used at the same time')
      : lt('不使用优惠券', '不使用優惠券', 'Do not use coupons'),
    goodsScope: lt('', '', ''),
    start: '',
    end: '',
    discountType: '',
    thresholdMoney: '',
    totalCount: '',
    fullTips: '',
    amount: '',
  };
}

/** The server's coupons, each with a text id; entries without one are dropped. */
export function couponsOf(data: Record<string, unknown>): CouponOptionRecord[] {
  const list = Array.isArray(data.coupons) ? (data.coupons as unknown[]) : [];
  return list
    .filter((c): c is CouponOptionRecord => !!c && typeof c === 'object' && ['string', 'number'].includes(typeof (c as CouponOptionRecord).userCouponId))
    .map((c) => ({ ...c, userCouponId: String(c.userCouponId) }));
}

const plain = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
const datePart = (v: unknown): string => plain(v).split(' ')[0];

/** How an option reads in the coupon field. */
export function couponOptionLabel(c: CouponOptionRecord): string {
  if (c.discountType === '') return DATA.text(c.name ?? undefined);
  const s = S.of();
  const value = Number(c.discountType) === 10 ? `$${plain(c.amount)}` : `${plain(c.amount)}${s.commonSkuDiscountZi}`;
  return (
    `${value} (${s.checkoutPage_use_coupon_full}$${plain(c.thresholdMoney)}${s.checkoutPage_use_coupon}) ${DATA.text(c.name ?? undefined)}` +
    `  [${datePart(c.start)}-${datePart(c.end)}] ${DATA.text(c.goodsScope ?? undefined)}`
  );
}

export interface AmountRow {
  title: MessageKey;
  value: Decimal;
  deduction: boolean;
  testID: string;
}

const dec = (v: unknown): Decimal => toDecimal(v) ?? new Decimal(0);
const cents = (v: unknown): Decimal => dec(v).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/** The amount rows of step 2, in order; the discount row leaves out the coupon's share. */
export function step2AmountRows(data: Record<string, unknown>, enablePoint: boolean): AmountRow[] {
  const rows: AmountRow[] = [{ title: 'checkoutPage_totalMerchandise', value: dec(data.goodsAmount), deduction: false, testID: 'checkout-goods-amount' }];
  const discount = cents(data.discountAmount).minus(cents(data.couponAmount)).dividedBy(100);
  if (discount.gt(0)) rows.push({ title: 'checkoutPage_discount', value: discount, deduction: true, testID: 'checkout-discount' });
  rows.push({ title: 'checkoutPage_freight', value: dec(data.deliveryAmount), deduction: false, testID: 'checkout-freight' });
  if (dec(data.couponAmount).gt(0)) {
    const title: MessageKey = Number(data.couponType) === 10 ? 'beautyServiceAppointmentSuccessPage_couponDiscount' : 'beautyServiceAppointmentNowPage_discountForDiscountCode';
    rows.push({ title, value: dec(data.couponAmount), deduction: true, testID: 'checkout-coupon-amount' });
  }
  if (dec(data.receiptAmount).gt(0)) rows.push({ title: 'checkoutPage_shop_discount', value: dec(data.receiptAmount), deduction: true, testID: 'checkout-receipt' });
  if (enablePoint) {
    const lumicoin = (data.lumicoin && typeof data.lumicoin === 'object' ? data.lumicoin : {}) as Record<string, unknown>;
    rows.push({ title: 'beautyServiceAppointmentNowPage_lumicoinDeduction', value: dec(lumicoin.deductionAmount), deduction: true, testID: 'checkout-points-amount' });
  }
  return rows;
}
