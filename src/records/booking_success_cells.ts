/*
 * Builds the title and value pairs that describe a finished booking from loosely typed answer
 * records, so each function turns missing fields into a fallback text itself. The pet, service and
 * payment builders read the booking as it is now. For a changed booking, `originalServiceCells` is
 * handed the earlier booking directly, while `originalPaymentCells` takes the current one and
 * reads `originalOrder` from it. The builders keep no state between calls and fetch their titles
 * through `S.of()` on each call.
 */
import { S } from '../generated/l10n';
import { getPayType } from '../utils/code_tables';
import { toDecimal, toSimpleMoneyStr } from '../commons/util_price';
import type { DetailCell } from './pay_success_cells';
import { listOf, textOf } from './booking_records';

/*
 * The detail cells of the booking-success page: the pet, the service, the payment and, for a
 * changed booking, the original service and payment.
 */

const m = (v: unknown) => toSimpleMoneyStr(typeof v === 'number' || typeof v === 'string' ? v : null, { comma3: true });
/**
 * Zero and false count as present: only undefined, null and the empty string are treated as no
 * value.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Keeps the items whose `projectType` equals `type` and gives each its own line. Number() lets a
 * type sent as the text "1" match 1. With no match the result is an empty string, which the
 * callers replace by "-" for the additional services.
 */
function itemTexts(items: unknown, type: number): string {
  return listOf<{ projectType?: unknown; projectName?: unknown; originalPrice?: unknown }>(items)
    .filter((i) => Number(i.projectType) === type)
    .map((i) => `${textOf(i.projectName)} ($${m(i.originalPrice)})`)
    .join('\n');
}

/**
 * Rebuilds the time span from its first two parts: "10:00 - 11:00" comes back unchanged, and a
 * third part would be dropped. Anything that is not a text, or is empty, gives "-".
 */
function segment(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '-';
  const [a = '', b = ''] = v.split(' - ');
  return `${a} - ${b}`;
}

/**
 * The coded fields test for one code and give the other label to the rest: `petType` 1 reads as
 * cat and any other value as dog, `petSex` 10 as male and any other value as female.
 */
export function petCells(d: Record<string, unknown>): DetailCell[] {
  const s = S.of();
  return [
    { title: s.addUserPetModalBottomSheetBizPage_petName, val: String(d.petNick ?? '') },
    { title: s.addUserPetModalBottomSheetBizPage_birthday, val: `${String(d.birthday ?? '')} (${String(d.age ?? '')}${s.beautyServiceAppointmentNowPage_years})` },
    { title: s.addUserPetModalBottomSheetBizPage_type, val: Number(d.petType) === 1 ? s.addUserPetModalBottomSheetBizPage_type_cat : s.addUserPetModalBottomSheetBizPage_type_dog },
    { title: s.addUserPetModalBottomSheetBizPage_varieties, val: d.species ? textOf(d.species) : '-' },
    { title: s.addUserPetModalBottomSheetBizPage_gender, val: Number(d.petSex) === 10 ? s.addUserPetModalBottomSheetBizPage_gender_male : s.addUserPetModalBottomSheetBizPage_gender_female },
    { title: s.addUserPetModalBottomSheetBizPage_hairLength, val: Number(d.hair) === 0 ? s.addUserPetModalBottomSheetBizPage_hairLength_shortHair : s.addUserPetModalBottomSheetBizPage_hairLength_longHair },
    { title: s.addUserPetModalBottomSheetBizPage_weight, val: `${String(d.weight ?? '')}kg` },
  ];
}

export function serviceCells(d: Record<string, unknown>): DetailCell[] {
  const s = S.of();
  // These eight cells are present for every booking. The one with an empty title and value
  // separates the price part from the shop and appointment part.
  const cells: DetailCell[] = [
    { title: s.beautyServiceAppointmentNowPage_basicItems, val: itemTexts(d.items, 1) },
    { title: s.beautyServiceAppointmentNowPage_additionalServices, val: itemTexts(d.items, 2) || '-' },
    { title: s.beautyServiceAppointmentSuccessPage_total, val: `$${m(d.originalPrice) || '0'}` },
    { title: '', val: '' },
    { title: s.beautyServiceAppointmentNowPage_shop, val: `${textOf(d.shopName)} (${textOf(d.roomName)})` },
    { title: s.beautyServiceAppointmentNowPage_beautician, val: textOf(d.servicerName) },
    { title: s.beautyServiceAppointmentNowPage_appointmentDate, val: String(d.reservationDate ?? '') },
    { title: s.beautyServiceAppointmentNowPage_appointmentTime, val: segment(d.reservationSegment) },
  ];
  // Added last and only when there is a remark, so the list has eight or nine cells.
  if (has(d.remark)) cells.push({ title: s.minePage_order_detail_delivery_remark, val: String(d.remark) });
  return cells;
}

export function paymentCells(d: Record<string, unknown>): DetailCell[] {
  const s = S.of();
  // Only type 10 counts as a coupon; every other value, a missing one included, takes the discount
  // code title.
  const coupon = Number(d.couponType) === 10;
  const cells: DetailCell[] = [];
  // The cell is added even without a discount and then shows "-". With one, the second line of the
  // value names the coupon, or the promo code when there is no coupon name.
  cells.push({
    title: coupon ? s.beautyServiceAppointmentSuccessPage_couponDiscount : s.beautyServiceAppointmentSuccessPage_discountForDiscountCode,
    val: has(d.couponType) ? `$${m(d.couponPrice) || '0'}\n(${d.couponName ? textOf(d.couponName) : String(d.promoCode ?? '')})` : '-',
  });
  // A missing amount becomes NaN and null becomes 0; both are falsy, so the next cell shows "-"
  // instead of a deduction of nothing.
  const points = Number(d.pointDeductPrice);
  cells.push({ title: s.beautyServiceAppointmentSuccessPage_usedLumicoin, val: !points ? '-' : `- $${m(d.pointDeductPrice)}` });
  const diff = toDecimal(d.differencePrice);
  // The difference appears only on a changed booking and only when it is not zero; a missing
  // amount leaves the cell out.
  if (d.originalOrder && typeof d.originalOrder === 'object' && diff && !diff.isZero()) {
    // The sign is written before the dollar sign and the amount itself is made absolute: -20 gives
    // "- $20" and 20 gives "$20".
    cells.push({ title: s.change_service_order_difference_price, val: `${diff.isNegative() ? '- ' : ''}$${diff.abs().toFixed()}` });
  }
  cells.push({ title: s.beautyServiceAppointmentSuccessPage_totalPayment, val: `$${m(d.payPrice) || '0'}` });
  cells.push({ title: s.beautyServiceAppointmentSuccessPage_lumicoinRewards, val: `+ ${m(d.earnPoint) || '0'} Lumicoin` });
  return cells;
}

/** An amount of the booking before a change, as a plain number text ("0" when missing). */
const plain = (v: unknown) => toDecimal(v)?.toFixed() ?? '0';
/**
 * A missing amount counts as not positive, so the optional discount lines below are left out for
 * it as they are for 0.
 */
const positive = (v: unknown) => !!toDecimal(v)?.greaterThan(0);

/** The service of the booking as it was before a change. */
export function originalServiceCells(o: Record<string, unknown>): DetailCell[] {
  // Differs from `serviceCells` in its formatting: the total goes through `plain`, without
  // thousands separators, the time is shown as sent, and there is neither a separator cell nor a
  // remark.
  const s = S.of();
  return [
    { title: s.beautyServiceAppointmentNowPage_basicItems, val: itemTexts(o.items, 1) },
    { title: s.beautyServiceAppointmentNowPage_additionalServices, val: itemTexts(o.items, 2) || '-' },
    { title: s.minePage_service_detail_project_total, val: `$ ${plain(o.originalPrice)}` },
    { title: s.beautyServiceAppointmentNowPage_shop, val: `${textOf(o.shopName)} (${textOf(o.roomName)})` },
    { title: s.beautyServiceAppointmentNowPage_beautician, val: textOf(o.servicerName) },
    { title: s.beautyServiceAppointmentNowPage_appointmentDate, val: String(o.reservationDate ?? '') },
    { title: s.beautyServiceAppointmentNowPage_appointmentTime, val: String(o.reservationSegment ?? '') },
  ];
}

/**
 * The payment of the booking as it was before a change (`d` is the booking now, whose coupon
 * name or promo code names the discount).
 */
export function originalPaymentCells(d: Record<string, unknown>): DetailCell[] {
  const s = S.of();
  // Without an original order the empty object still yields the three unconditional cells, each
  // with the amount 0.
  const o = (d.originalOrder ?? {}) as Record<string, unknown>;
  const cells: DetailCell[] = [];
  // The code 0 passes `has`, so it still gets a cell with the name `getPayType` finds for it.
  if (has(o.payType)) cells.push({ title: s.minePage_order_detail_pay_type, val: getPayType(Number(o.payType)) });
  if (has(o.payTime)) cells.push({ title: s.minePage_order_detail_pay_time, val: String(o.payTime) });
  cells.push({ title: s.minePage_order_detail_pay_total_money, val: `$${plain(o.originalPrice)}` });
  if (positive(o.discountPrice)) cells.push({ title: s.minePage_order_detail_pay_activityOffer, val: `- $${plain(o.discountPrice)}` });
  // Coupon type 10 and promo code type 20 exclude each other, so at most one of the two cells is
  // added; another type adds neither, even with a positive price. The amount comes from the
  // original order, the name from the current booking.
  if (positive(o.couponPrice) && Number(o.couponType) === 10) {
    const name = d.couponName ? `\n(${textOf(d.couponName)})` : '';
    cells.push({ title: s.minePage_order_detail_pay_coupon_type_10 + s.minePage_order_detail_pay_reduce, val: `- $${plain(o.couponPrice)}${name}` });
  }
  if (positive(o.couponPrice) && Number(o.couponType) === 20) {
    const code = has(d.promoCode) ? `\n(${String(d.promoCode)})` : '';
    cells.push({ title: s.minePage_order_detail_pay_coupon_type_20 + s.minePage_order_detail_pay_reduce, val: `- $${plain(o.couponPrice)}${code}` });
  }
  // Shown as a bare number, without the dollar and minus signs of the reductions above.
  if (positive(o.pointDeductPrice)) cells.push({ title: s.minePage_order_detail_pay_point, val: plain(o.pointDeductPrice) });
  cells.push({ title: s.minePage_order_detail_pay_money, val: `$${plain(o.payPrice)}` });
  cells.push({ title: s.minePage_order_detail_pay_add_point, val: `+ ${plain(o.earnPoint)}` });
  return cells;
}
