import { Decimal } from 'decimal.js';
import { S } from '../generated/l10n';
import { toDecimal, toSimpleMoneyStr } from '../commons/util_price';
import { FormValidators, formMessages } from '../state/form_validators';

/** The key of the no-coupon entry of the coupon choice. */
export const NO_COUPON = '-99999999';

/** "2027-01-05" and "10:00-11:30" → the booking's start and end times. */
export function appointmentTimes(date: unknown, segment: unknown): { appointmentStart: string; appointmentEnd: string } {
  const d = typeof date === 'string' ? date : '';
  const [from = '', to = ''] = (typeof segment === 'string' ? segment : '').split('-');
  return { appointmentStart: `${d} ${from}:00`, appointmentEnd: `${d} ${to}:00` };
}

/** The coupon sent: "" for none and for the no-coupon entry. */
export function couponIdOf(v: unknown): string {
  const s = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  return s === NO_COUPON ? '' : s;
}

/** Minutes as hours with at most two decimals (100 → "1.67", 120 → "2"); "-" without a number. */
export function durationText(minutes: unknown): string {
  const m = toDecimal(minutes);
  if (!m) return '-';
  return m.div(60).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString();
}

/** "10:00-11:30" → "10:00 - 11:30"; "-" when missing. */
export function segmentText(segment: unknown): string {
  if (typeof segment !== 'string' || segment === '') return '-';
  const i = segment.indexOf('-');
  return i < 0 ? segment : `${segment.slice(0, i)} - ${segment.slice(i + 1)}`;
}

export interface PriceRow {
  title: string;
  val: unknown;
  negative: boolean;
}

const isZero = (v: unknown) => (toDecimal(v) ?? new Decimal(0)).isZero();
/** A missing amount is not 0: its row shows, with 0. */
const missingOrNonZero = (v: unknown) => v === undefined || v === null || !isZero(v);
const above0 = (v: unknown) => (toDecimal(v) ?? new Decimal(0)).greaterThan(0);

/** The rows of the step-7 summary from the server's price calculation. */
export function priceRows(info: Record<string, unknown>, withOrder: boolean): PriceRow[] {
  const s = S.of();
  const rows: PriceRow[] = [];
  const vo = (info.projectVo ?? {}) as Record<string, unknown>;
  rows.push({ title: s.beautyServiceAppointmentNowPage_basicPackage, val: vo.maxPrice, negative: false });
  if (missingOrNonZero(info.totalAdditionalPrice)) rows.push({ title: s.beautyServiceAppointmentNowPage_additionalServices, val: info.totalAdditionalPrice, negative: false });
  if (info.couponPrice != null && !isZero(info.couponPrice)) {
    const title = Number(info.couponType) === 10 ? s.beautyServiceAppointmentSuccessPage_couponDiscount : s.beautyServiceAppointmentNowPage_discountForDiscountCode;
    rows.push({ title, val: info.couponPrice, negative: true });
  }
  if (missingOrNonZero(info.discountMoney)) rows.push({ title: s.beautyServiceAppointmentNowPage_lumicoinDeduction, val: info.discountMoney, negative: true });
  if (withOrder && above0(info.originOrderPrice)) rows.push({ title: s.service_page_origin_order_Price, val: info.originOrderPrice, negative: true });
  if (withOrder && above0(info.couponNullifyPrice)) rows.push({ title: s.service_page_pay_coupon_Invalid_price, val: info.couponNullifyPrice, negative: false });
  return rows;
}

/** "- $1,200" or "$99.5". */
export function rowAmount(row: PriceRow): string {
  return `${row.negative ? '- ' : ''}$${toSimpleMoneyStr((row.val as number | string | null | undefined) ?? null, { comma3: true })}`;
}

/** The total row of the summary: its title and its amount. */
export function totalRow(info: Record<string, unknown>, change: boolean): { title: string; amount: string } {
  const s = S.of();
  const method = Number(info.settlementMethod);
  const money = `$${toSimpleMoneyStr((info.discountPrice as number | string | null | undefined) ?? null, { comma3: true })}`;
  if (!change) return { title: s.beautyServiceAppointmentNowPage_totalPayment, amount: money };
  if (method === 3) return { title: s.service_page_back_lumicoin, amount: String(info.refundPoint ?? '') };
  return { title: s.beautyServiceAppointmentNowPage_totalPayment, amount: method === 1 ? '$0' : money };
}

export type BookingEnd = 'success' | 'orders' | 'stay';

/** Where a submitted booking ends: the success page, the grooming orders, or still on step 7. */
export function endPage(change: boolean, needPay: boolean, outcome: 'paid' | 'notPaid' | 'unconfirmed' | null): BookingEnd {
  if (needPay) return outcome === null ? 'stay' : outcome === 'paid' ? 'success' : 'orders';
  return change ? 'orders' : 'success';
}

export const PROMO_MAX = 6;
const PROMO_MIN_VALUE = 5;
export const REMARK_MAX = 150;

/**
 * The promo field: at most 6 characters, and a code that reads as a number is at least 5; each
 * with the form's standard message in the language in force.
 */
export function promoCheck(v: string | null | undefined): string | null {
  const t = v ?? '';
  if (t.length > PROMO_MAX) return formMessages().maxLength + PROMO_MAX;
  const n = t.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(n) && Number(n) < PROMO_MIN_VALUE) return formMessages().min + PROMO_MIN_VALUE;
  return null;
}

/** The remark: at most 150 characters. */
export const remarkCheck = FormValidators.maxLength(REMARK_MAX);

/** The steps of the grooming booking wizard. */
export const STEP_COUNT = 7;

/** The keys of `formData` that going back from a step drops, by the index of the step left. */
export const STEP_KEYS: readonly (readonly string[])[] = [
  [],
  ['projectId'],
  ['shopCity', 'shopId'],
  ['serviceUserId'],
  ['reservationDate', 'reservationTime'],
  [],
  ['promoCode', 'projectIdAddeds', 'useLumicoin', 'payType'],
];

/** The list of the latest answer that must not be empty before leaving step `index` (0 to 4). */
export const STEP_LISTS = ['', 'serviceProjectVos', 'regionVOS', 'servicerVOS', 'scheduleVOS'] as const;

/** Keys of an order summary that a change of the service makes obsolete. */
export const AFTER_SERVICE_KEYS = ['basicProjectId', 'additionalProjectIds', 'shopId', 'cityId', 'servicerId', 'scheduleTime', 'timeSegment'];

/** A "yyyy-MM-dd" (or longer) date text as a local midnight; null when it is not one. */
export function parseDay(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(v);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
