import { DATA, type LocalizedText } from '../utils/data';
import { S } from '../generated/l10n';
import { parseDateTime } from '../commons/util_image';
import { toSimpleMoneyStr } from '../commons/util_price';
import { countdownDigits, countdownOf, countdownSeconds, type OfferCountdown } from './offer_records';

/** One of the member's coupons or coupon codes, read by key. */
export interface CouponRecord {
  id?: unknown;
  /** 10 a coupon; anything else a coupon code. */
  couponType?: number;
  /** "10" cash, anything else brand (coupons only). */
  cashOrBrand?: string;
  /** "type" 10 an amount off, anything else a discount; "subtract" the amount or the figure. */
  rule?: { type?: number; subtract?: number | string } | null;
  code?: string | null;
  name?: LocalizedText | null;
  useExplain?: LocalizedText | null;
  start?: string | null;
  end?: string | null;
  /** 10 offered, 20 received (coupons only). */
  receiveState?: number;
  /** 10 usable, 20 used, 30 expired; a code without one is usable. */
  useState?: number | null;
  countdown?: OfferCountdown | null;
}

export const CouponPaths = {
  list: '/member-centre/coupon',
  receive: '/user/receive/coupon',
} as const;

/** What a card offers: a filled button with its action, the outlined "去使用", or a grey state label. */
export type CouponAction = { kind: 'receive' | 'copy' | 'use'; label: string } | { kind: 'grey'; label: string } | null;

export const COUPON_CODE_TAG = '優惠碼';
export const GO_USE = '去使用';

/** The one action of a card, by coupon type, receive state and use state. */
export function couponActionOf(c: CouponRecord): CouponAction {
  const s = S.of();
  if (c.couponType === 10) {
    if (c.receiveState === 10) return { kind: 'receive', label: s.minePage_coupon_take };
    if (c.receiveState !== 20) return null;
    if (c.useState === 10) return { kind: 'use', label: GO_USE };
    if (c.useState === 20) return { kind: 'grey', label: s.minePage_coupon_already_use };
    if (c.useState === 30) return { kind: 'grey', label: s.minePage_coupon_past_due };
    return null;
  }
  if (c.couponType === 20) {
    if (c.useState === 10 || c.useState === undefined || c.useState === null) return { kind: 'copy', label: s.minePage_code_copy };
    if (c.useState === 20) return { kind: 'grey', label: s.minePage_coupon_use };
    if (c.useState === 30) return { kind: 'grey', label: s.minePage_coupon_past_due };
  }
  return null;
}

/** The tag at the card's top left. */
export function couponTypeTag(c: CouponRecord): string {
  if (c.couponType !== 10) return COUPON_CODE_TAG;
  const s = S.of();
  return c.cashOrBrand === '10' ? s.minePage_myDiscountCoupon_applicableType_10 : s.minePage_myDiscountCoupon_applicableType_20;
}

/** The large value: "$20", "8 off", or the code. */
export function couponValueText(c: CouponRecord): string {
  if (c.couponType !== 10) return c.code ?? '';
  const figure = toSimpleMoneyStr(c.rule?.subtract ?? null, { def: '' });
  return c.rule?.type === 10 ? `$${figure}` : `${figure} ${S.of().commonSkuDiscountZi}`;
}

/** "dd.MM.yyyy" of a date-time text; the empty text when it cannot be read. */
export function couponDay(text: string | null | undefined): string {
  const ms = parseDateTime(text);
  if (ms === null) return '';
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export function couponValidity(c: CouponRecord): string {
  return `有效期日：${couponDay(c.start)} - ${couponDay(c.end)}`;
}

/** The countdown badge: whole days while a day or more is left, else hours:minutes:seconds. */
export function couponCountdownText(c: OfferCountdown): string {
  const day = typeof c.day === 'number' ? c.day : 0;
  return day > 0 ? `倒計時${day}天` : countdownDigits(c);
}

/** The coupons' name and conditions in the language in force. */
export const couponText = (t: LocalizedText | null | undefined): string => t?.[DATA.langCode] ?? '';

/**
 * One second off every running coupon countdown, in list order; one that would fall below a
 * second ends (null). Returns the new list, or null when no coupon counted down.
 */
export function tickCoupons(list: readonly CouponRecord[]): CouponRecord[] | null {
  let any = false;
  const next = list.map((c) => {
    if (!c.countdown) return c;
    any = true;
    const left = countdownSeconds(c.countdown) - 1;
    return { ...c, countdown: left < 1 ? null : countdownOf(left) };
  });
  return any ? next : null;
}
