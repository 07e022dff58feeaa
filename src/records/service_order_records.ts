/*
 * Turns a grooming order, as a list entry or a detail answer, into what the cards and the detail
 * sheet show, and checks the cancellation form before its body is built. The card functions each
 * read the state and flags on their own and return tags or booleans. buildSections is the entry
 * for the sheet: it calls the row helpers in display order and hands them the string table `s`.
 * Amounts pass through asSent when shown unchanged and through toDecimal when summed or compared.
 * The functions leave the order untouched and send nothing themselves.
 */
import { Decimal } from 'decimal.js';
import { DATA, type LocalizedText } from '../utils/data';
import type { S } from '../generated/l10n';
import { getCancelSource, getPayType, getServiceOrderState } from '../utils/code_tables';
import { toDecimal } from '../commons/util_price';

/** One booked project of a grooming order. */
export interface ServiceOrderItemRecord {
  /**
   * 1 marks a basic project; a missing or different type is listed among the added ones.
   */
  projectType?: number | null;
  projectName?: LocalizedText | null;
  originalPrice?: number | string | null;
  /**
   * Shown in the added-services section; the service section prints `originalPrice` instead.
   */
  actualPrice?: number | string | null;
  /** In an unpaid change order: a `ServiceChangeInfo` as JSON text. */
  remark?: string | null;
}

/** An added-services order or an unpaid change order inside a grooming order. */
export interface ServiceChildOrderRecord {
  items?: ServiceOrderItemRecord[] | null;
  payPrice?: number | string | null;
  /**
   * Any value but null or undefined marks the child as cancelled: an added order is then skipped,
   * and a change order keeps only its package and price rows.
   */
  cancelSource?: number | null;
  basicPackage?: LocalizedText | null;
}

/** What a change order changes about the pet. */
export interface ServiceChangeInfo {
  /**
   * An `after` of 0 reads as short hair, other numbers as long hair.
   */
  hair: { before: number; after: number };
  weight: { before: number | string; after: number | string };
}

/** The order before a change, as the detail answer carries it. */
export interface ServiceOriginalOrder {
  items?: ServiceOrderItemRecord[] | null;
  originalPrice?: number | string | null;
  shopName?: LocalizedText | null;
  roomName?: LocalizedText | null;
  servicerName?: LocalizedText | null;
  reservationDate?: string | null;
  reservationSegment?: string | null;
  payType?: number | null;
  payTime?: string | null;
  discountPrice?: number | string | null;
  couponPrice?: number | string | null;
  /**
   * 10 goes with `couponName` and 20 with `promoCode`; a coupon of another type gets no row.
   */
  couponType?: number | null;
  couponName?: LocalizedText | null;
  promoCode?: string | null;
  pointDeductPrice?: number | string | null;
  payPrice?: number | string | null;
  earnPoint?: number | string | null;
}

/** A grooming order: a list entry or the detail answer, read by key. */
export interface ServiceOrderRecord extends ServiceOriginalOrder {
  id?: string | null;
  orderNo?: string | number | null;
  state?: number | null;
  petNick?: string | null;
  petType?: number | null;
  // The list entry
  petHeadImage?: string | null;
  /**
   * The list entry's names for hair and weight; the detail sheet reads `hair` and `weight`.
   */
  petHair?: number | null;
  petWeight?: number | string | null;
  basicPackage?: LocalizedText | null;
  appreciateService?: LocalizedText[] | null;
  week?: LocalizedText | null;
  hasReport?: boolean | null;
  shopMapAddress?: string | null;
  canModify?: boolean | null;
  hasUnPayAddedOrder?: boolean | null;
  servicerHasAddedService?: boolean | null;
  hasRemain2Pay?: boolean | null;
  unPayAdded?: { payPrice?: number | string | null } | null;
  addedServiceEntity?: { addedProjectVos?: unknown[] | null } | null;
  reservationCategory?: string | number | null;
  showplaybackButton?: boolean | null;
  // The detail answer
  birthday?: string | null;
  age?: string | number | null;
  species?: LocalizedText | null;
  hair?: number | null;
  weight?: number | string | null;
  remark?: string | null;
  qrcode?: string | null;
  /**
   * Signed: above 0 the change costs more, below 0 money goes back. It is read only when
   * `originalOrder` is set.
   */
  differencePrice?: number | string | null;
  /**
   * Its presence alone, even as an empty object, puts the difference in place of the total and
   * adds two sections about the former order.
   */
  originalOrder?: ServiceOriginalOrder | null;
  childrenAddedOrders?: ServiceChildOrderRecord[] | null;
  childrenUnpaidOrders?: ServiceChildOrderRecord[] | null;
  cancelSource?: number | null;
  cancelTime?: string | null;
  cancelType?: number | null;
  cancelRemark?: string | null;
  cancelReturnPoint?: number | string | null;
}

/** The refund preview of a cancellation. */
export interface ServiceCancelPreviewRecord {
  orderBy?: string | null;
  time?: number | string | null;
  deLumicoin?: number | string | null;
}

/** The groomer's report on one grooming order. */
export interface ServiceReportRecord {
  serviceTime?: string | null;
  petNickname?: string | null;
  symptom?: string | null;
  solution?: string | null;
  images?: string[] | null;
  reportTime?: string | null;
}

/** Grooming-order states that the cards test. */
export const ServiceState = { closed: -1, unpaid: 0, booked: 1, waiting: 2, serving: 3, toEvaluate: 4, completed: 5, cancelled: 6, refunding: 7 } as const;

/** A value as the server sent it: numbers in their shortest form, absent as empty. */
export function asSent(v: unknown): string {
  // A string passes unchanged, so '4.50' keeps its zero while the number 4.5 prints as "4.5". NaN,
  // infinities, booleans and objects give an empty text.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return typeof v === 'string' ? v : '';
}

/**
 * Serves the greater-than-zero tests only; a value that toDecimal gives nothing for counts as 0,
 * so its row is left out.
 */
const num = (v: unknown): number => {
  const d = toDecimal(v);
  return d ? d.toNumber() : 0;
};

/** A computed amount whose text always has a fractional part: 120 gives "120.0". */
function computedText(d: Decimal): string {
  const t = d.toString();
  // toFixed(0) writes out all digits of a whole number, where toString() changes to exponent
  // notation for very large ones. 30.5 is not whole and stays "30.5".
  return d.isInteger() ? `${d.toFixed(0)}.0` : t;
}

// ---- The card's actions ----

export type StateButtonKind = 'pay' | 'coming' | 'watch' | 'replay' | 'segment' | 'none';

/** What stands at the right of a card's header. */
export function stateButtonOf(o: ServiceOrderRecord): StateButtonKind {
  // An undefined state becomes NaN, which fails each comparison below and ends in 'none' unless
  // the recording flag is set.
  const state = Number(o.state);
  if (state === 0) return 'pay';
  if (state === 1 || state === 2) return 'coming';
  if (state === 3) return 'watch';
  if (state === 4) return 'replay';
  // Asked after states 0 to 4, whose button is fixed, and before 'segment', so a cancelled or
  // refunding order with a recording offers the replay. Moving it up would let the flag replace
  // the pay button.
  if (o.showplaybackButton === true) return 'replay';
  if (state >= 6 || state === -1) return 'segment';
  return 'none';
}

/** The card's header shows the time segment under the date (not for closed and cancelled orders). */
export function showsSegmentUnderDate(o: ServiceOrderRecord): boolean {
  const state = Number(o.state);
  // Negates the condition behind 'segment' in stateButtonOf, so an order with the segment at the
  // right does not repeat it under the date. Keep the two conditions in step.
  return !(state >= 6 || state === -1);
}

export type BottomLine = 'cancelModify' | 'addOrder' | 'payAdded' | 'payFinal';

/** The lines of a card's bottom section, top to bottom. */
export function bottomLinesOf(o: ServiceOrderRecord): BottomLine[] {
  const lines: BottomLine[] = [];
  // Depends on the flag alone, whatever the state; the lines below also need state 3.
  if (o.canModify === true) lines.push('cancelModify');
  const serving = Number(o.state) === 3;
  // Offering more waits until neither an added order nor a final amount is unpaid, so 'addOrder'
  // never stands beside a payment line. Testing with !== true lets absent flags count as false.
  if (serving && o.hasUnPayAddedOrder !== true && o.servicerHasAddedService === true && o.hasRemain2Pay !== true) lines.push('addOrder');
  if (serving && o.hasUnPayAddedOrder === true) lines.push('payAdded');
  if (serving && o.hasRemain2Pay === true) lines.push('payFinal');
  return lines;
}

/** The entry row: the cancel entry and the re-book entry ("View Details" always stands). */
export function entriesOf(o: ServiceOrderRecord): { cancel: boolean; rebook: boolean } {
  const state = Number(o.state);
  // Cancelling covers states 0 to 2 and yields to canModify, for which bottomLinesOf shows
  // 'cancelModify'; state 2 with canModify thus gives false for both entries. Re-booking starts at
  // 3 and includes -1, so the two are never true together.
  return { cancel: state >= 0 && state <= 2 && o.canModify !== true, rebook: state >= 3 || state === -1 };
}

// ---- The detail sheet ----

export interface DetailRow {
  name: string;
  value: string;
}
export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

/** Decodes a change order item's remark; null when it is not a well-formed change. */
export function parseChangeInfo(text: unknown): ServiceChangeInfo | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v = JSON.parse(text) as Partial<ServiceChangeInfo> | null;
    // Only the presence of both keys is tested, not the type of their values: { before: 0, after:
    // '1' } passes. Code that uses the result has to convert the values itself.
    const ok = (p: unknown): p is { before: unknown; after: unknown } => typeof p === 'object' && p !== null && 'before' in p && 'after' in p;
    // Texts such as "null" or "5" parse without an error, so the result is checked before its keys
    // are relied on. One missing pair refuses the whole change, even if the other pair is
    // complete.
    if (!v || typeof v !== 'object' || !ok(v.hair) || !ok(v.weight)) return null;
    return v as ServiceChangeInfo;
  } catch {
    // Text that is not JSON ends here, so the caller can skip that one item and the rest of the
    // sheet is still built.
    return null;
  }
}

/**
 * Anything but an array counts as empty, which lets the loops run without null checks.
 */
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);
const projectName = (i: ServiceOrderItemRecord) => DATA.text(i.projectName);

/**
 * Serves both the current order and its `originalOrder`, hence the narrower parameter type.
 */
function serviceRows(o: ServiceOriginalOrder, s: S): DetailRow[] {
  const items = list(o.items);
  const basic = items.filter((i) => Number(i.projectType) === 1).map((i) => `${projectName(i)}\n $ ${asSent(i.originalPrice)}`);
  // The trailing line break and the joining one together leave a blank line between added items,
  // while basic items stand directly under each other.
  const added = items.filter((i) => Number(i.projectType) !== 1).map((i) => `${projectName(i)}\n $ ${asSent(i.originalPrice)} \n`);
  const rows: DetailRow[] = [];
  if (basic.length > 0) rows.push({ name: s.orderPage_list_col5, value: basic.join('\n') });
  if (added.length > 0) rows.push({ name: s.orderPage_list_col6, value: added.join('\n') });
  // These rows appear even when their values are empty. The total is the order's own
  // `originalPrice` and is not added up from the items.
  rows.push(
    { name: s.minePage_service_detail_project_total, value: `$ ${asSent(o.originalPrice)}` },
    { name: s.beautyServiceAppointmentNowPage_shop, value: `${DATA.text(o.shopName)} (${DATA.text(o.roomName)})` },
    { name: s.beautyServiceAppointmentNowPage_beautician, value: DATA.text(o.servicerName) },
    { name: s.beautyServiceAppointmentNowPage_appointmentDate, value: asSent(o.reservationDate) },
    { name: s.beautyServiceAppointmentNowPage_appointmentTime, value: asSent(o.reservationSegment) },
  );
  return rows;
}

function payTypeRows(o: ServiceOriginalOrder, s: S): DetailRow[] {
  // Tested before the conversion because Number(null) is 0, which would be looked up as if it were
  // a payment type. Without a type the time row goes too, even if a time is set.
  if (o.payType === undefined || o.payType === null) return [];
  return [
    { name: s.minePage_order_detail_pay_type, value: getPayType(Number(o.payType)) },
    { name: s.minePage_order_detail_pay_time, value: asSent(o.payTime) },
  ];
}

function deductionRows(o: ServiceOriginalOrder, s: S): DetailRow[] {
  const rows: DetailRow[] = [];
  // Zero, absent and negative amounts leave no row. The test is numeric but the text is the amount
  // as sent, so a discount of 10 reads "- $10" without added decimals.
  if (num(o.discountPrice) > 0) rows.push({ name: s.minePage_order_detail_pay_activityOffer, value: `- $${asSent(o.discountPrice)}` });
  // The type decides both the label and the note on the second line: the coupon's name for 10, the
  // promo code for 20 below. Without a name or code the amount stands alone.
  if (num(o.couponPrice) > 0 && Number(o.couponType) === 10) {
    const name = o.couponName ? `\n(${DATA.text(o.couponName)})` : '';
    rows.push({ name: s.minePage_order_detail_pay_coupon_type_10 + s.minePage_order_detail_pay_reduce, value: `- $${asSent(o.couponPrice)}${name}` });
  }
  if (num(o.couponPrice) > 0 && Number(o.couponType) === 20) {
    const code = o.promoCode ? `\n(${o.promoCode})` : '';
    rows.push({ name: s.minePage_order_detail_pay_coupon_type_20 + s.minePage_order_detail_pay_reduce, value: `- $${asSent(o.couponPrice)}${code}` });
  }
  // Points are printed bare, without the "- $" of the money rows.
  if (num(o.pointDeductPrice) > 0) rows.push({ name: s.minePage_order_detail_pay_point, value: asSent(o.pointDeductPrice) });
  return rows;
}

function changeSection(c: ServiceChildOrderRecord, s: S): DetailSection {
  // These two rows stay at the bottom, and they are all that a cancelled change order shows.
  const rows: DetailRow[] = [
    { name: s.order_detail_page_service_item, value: DATA.text(c.basicPackage) },
    { name: s.order_detail_page_final_pay, value: `$${asSent(c.payPrice)}` },
  ];
  if (c.cancelSource === undefined || c.cancelSource === null) {
    for (const item of list(c.items)) {
      // A remark that does not decode drops this item's change rows only.
      const info = parseChangeInfo(item.remark);
      if (!info) continue;
      if (info.hair.before !== info.hair.after) {
        const hair = Number(info.hair.after) === 0 ? s.addUserPetModalBottomSheetBizPage_hairLength_shortHair : s.addUserPetModalBottomSheetBizPage_hairLength_longHair;
        // unshift puts each new row on top, which reverses the reading order: within one item
        // weight ends above hair, and a later item ends above an earlier one.
        rows.unshift({ name: s.order_detail_page_change_info, value: `${s.order_detail_page_update_order_hair}:${hair}` });
      }
      // Compared as text because either side may be a number or a string: 5 and '5' are no change.
      if (String(info.weight.before) !== String(info.weight.after)) {
        rows.unshift({ name: s.order_detail_page_change_info, value: `${s.order_detail_page_update_order_weight}:${asSent(info.weight.after)}KG` });
      }
    }
  }
  return { title: s.order_detail_page_update_order_btn, rows };
}

function addedSection(o: ServiceOrderRecord, s: S): DetailSection | null {
  let total = new Decimal(0);
  const rows: DetailRow[] = [];
  for (const c of list(o.childrenAddedOrders)) {
    // Skipped before the sum, so a cancelled addition gives neither rows nor money.
    if (c.cancelSource !== undefined && c.cancelSource !== null) continue;
    // plus() returns a new Decimal and leaves the old one as it was, so the result must be
    // assigned back. Decimal keeps 0.1 plus 0.2 at 0.3, and a null from toDecimal adds 0.
    total = total.plus(toDecimal(c.payPrice) ?? 0);
    for (const i of list(c.items)) rows.push({ name: s.orderPage_list_col6, value: `${projectName(i)}\n $ ${asSent(i.actualPrice)}` });
  }
  // Decided by the item rows and not by the total, so additions without any items give no section.
  if (rows.length === 0) return null;
  rows.push({ name: s.order_detail_page_add_pay, value: `$${computedText(total)}` });
  return { title: s.minePage_service_add_order, rows };
}

function paymentSection(o: ServiceOrderRecord, s: S): DetailSection {
  // payTypeRows returns a new array on each call, so the rows below can be pushed onto it
  // directly.
  const rows = payTypeRows(o, s);
  // A changed order shows the price difference where others show their total. When both prices are
  // equal neither test holds and no row is added.
  if (o.originalOrder) {
    const diff = toDecimal(o.differencePrice) ?? new Decimal(0);
    if (diff.gt(0)) rows.push({ name: s.change_service_order_difference_price, value: `$${computedText(diff)}` });
    // The minus sign is already in the text, so abs() keeps it from appearing twice: -30.5 reads
    // "- $30.5".
    if (diff.lt(0)) rows.push({ name: s.change_service_order_difference_price, value: `- $${computedText(diff.abs())}` });
  } else {
    rows.push({ name: s.minePage_order_detail_pay_total_money, value: `$${asSent(o.originalPrice)}` });
  }
  rows.push(
    ...deductionRows(o, s),
    { name: s.minePage_order_detail_pay_money, value: `$${asSent(o.payPrice)}` },
    { name: s.minePage_order_detail_pay_state, value: getServiceOrderState(Number(o.state)) },
    { name: s.minePage_order_detail_pay_add_point, value: `+ ${asSent(o.earnPoint)}` },
  );
  return { title: s.minePage_order_detail_pay, rows };
}

function cancelReason(o: ServiceOrderRecord, s: S): string | null {
  switch (Number(o.cancelType)) {
    case 1:
      return s.minePage_order_detail_cancel_type_1;
    case 2:
      return s.minePage_order_detail_cancel_type_2;
    case 3:
      // Without a remark this is an empty text and not null, so the reason row still stands with
      // an empty value.
      return asSent(o.cancelRemark);
    case 5:
      return s.minePage_service_cancel_radio_4;
    default:
      return null;
  }
}

/** The detail sheet's sections, in order, from the detail answer. */
export function buildSections(o: ServiceOrderRecord, s: S): DetailSection[] {
  // The order of the pushes is the order on the sheet, so moving a block moves its section.
  const sections: DetailSection[] = [];
  // Only type 1 reads as a cat and only hair 0 as short; other numbers fall to dog and to long
  // hair.
  sections.push({
    title: s.beautyServiceAppointmentSuccessPage_petDetails,
    rows: [
      { name: s.addUserPetModalBottomSheetBizPage_petName, value: asSent(o.petNick) },
      { name: s.addUserPetModalBottomSheetBizPage_birthday, value: `${asSent(o.birthday)} (${asSent(o.age)}${s.beautyServiceAppointmentNowPage_years})` },
      { name: s.addUserPetModalBottomSheetBizPage_type, value: Number(o.petType) === 1 ? s.addUserPetModalBottomSheetBizPage_type_cat : s.addUserPetModalBottomSheetBizPage_type_dog },
      { name: s.addUserPetModalBottomSheetBizPage_varieties, value: DATA.text(o.species) },
      { name: s.addUserPetModalBottomSheetBizPage_hairLength, value: Number(o.hair) === 0 ? s.servicePage_hair_short : s.servicePage_hair_long },
      { name: s.addUserPetModalBottomSheetBizPage_weight, value: `${asSent(o.weight)}kg` },
    ],
  });
  const service = serviceRows(o, s);
  // Added here and not in serviceRows, because that also serves the original order, whose type has
  // no remark.
  if (typeof o.remark === 'string' && o.remark !== '') service.push({ name: s.checkoutPage_remarks, value: o.remark });
  sections.push({ title: s.beautyServiceAppointmentSuccessPage_serviceDetails, rows: service });
  // Each change order gets its own section under the same title, so a title does not identify a
  // section.
  for (const c of list(o.childrenUnpaidOrders)) sections.push(changeSection(c, s));
  const added = addedSection(o, s);
  if (added) sections.push(added);
  sections.push(paymentSection(o, s));
  const before = o.originalOrder;
  if (before) {
    sections.push({ title: s.beautyServiceAppointmentSuccessPage_original_serviceDetails, rows: serviceRows(before, s) });
    // The former order's payment shows its total and not a difference, and it has no state row,
    // since the state belongs to the current order.
    const rows = payTypeRows(before, s);
    rows.push({ name: s.minePage_order_detail_pay_total_money, value: `$${asSent(before.originalPrice)}` }, ...deductionRows(before, s));
    rows.push({ name: s.minePage_order_detail_pay_money, value: `$${asSent(before.payPrice)}` }, { name: s.minePage_order_detail_pay_add_point, value: `+ ${asSent(before.earnPoint)}` });
    sections.push({ title: s.beautyServiceAppointmentSuccessPage_original_paymentDetails, rows });
  }
  // Only null and undefined mean that nothing was cancelled; a source of 0 would still open the
  // section.
  if (o.cancelSource !== undefined && o.cancelSource !== null) {
    const rows: DetailRow[] = [
      { name: s.minePage_order_detail_cancel_from, value: getCancelSource(Number(o.cancelSource)) },
      { name: s.minePage_order_detail_cancel_time, value: asSent(o.cancelTime) },
    ];
    const reason = cancelReason(o, s);
    // Compared with null and not by truthiness, so that an empty remark of type 3 keeps its row.
    if (reason !== null) rows.push({ name: s.minePage_order_detail_cancel_reason, value: reason });
    if (num(o.cancelReturnPoint) > 0) rows.push({ name: s.minePage_order_detail_back_point, value: asSent(o.cancelReturnPoint) });
    sections.push({ title: s.minePage_order_cancel_title, rows });
  }
  return sections;
}

// ---- The cancellation form ----

/** The reasons of the cancellation page, in their order. */
export const CANCEL_REASONS = [
  { value: '5', label: 'minePage_service_cancel_radio_4' },
  { value: '1', label: 'order_detail_page_radio_1' },
  { value: '2', label: 'order_detail_page_radio_2' },
  { value: '3', label: 'order_detail_page_radio_3' },
] as const;

/** The remark hint of the cancellation page. */
export const CANCEL_REMARK_HINT = '输入取消理由，最多50个字';
/**
 * The hint above names the same number, so the two must change together.
 */
export const CANCEL_REMARK_MAX = 50;

/**
 * One fault is reported at a time, checked in the order type, missing remark, length.
 */
export type CancelFormFault = 'remarkRequired' | 'remarkTooLong' | 'badType';

/** The cancellation's body, or what is wrong with the form: the remark goes only with "Other". */
export function cancelBody(orderId: string, cancelType: unknown, remark: unknown): { body: Record<string, string> } | { fault: CancelFormFault } {
  // The form's values are strings: '5' passes, while the number 5 becomes an empty text and ends
  // as 'badType'.
  const type = typeof cancelType === 'string' ? cancelType : '';
  // CANCEL_REASONS is also the list of accepted values, so a reason added there is accepted here
  // without another change.
  if (!CANCEL_REASONS.some((r) => r.value === type)) return { fault: 'badType' };
  // Returns before the remark is looked at, so text left over from "Other" is neither sent nor
  // able to cause a fault.
  if (type !== '3') return { body: { orderId, cancelType: type } };
  const text = typeof remark === 'string' ? remark.trim() : '';
  if (text === '') return { fault: 'remarkRequired' };
  // Spreading the string counts code points, so an emoji that takes two units in `length` counts
  // once. The limit applies to the trimmed text, and exactly 50 still passes.
  if ([...text].length > CANCEL_REMARK_MAX) return { fault: 'remarkTooLong' };
  return { body: { orderId, cancelType: type, cancelRemark: text } };
}

/** The toasts of saving the report. */
export const REPORT_TEXT = {
  saved: '保存成功',
  noPermission: '保存失败，请打开相册权限',
  failed: '保存失败',
} as const;

/** The requests of the grooming orders. */
export const ServiceOrderPaths = {
  list: '/member-centre/service-order',
  cancelPreCompute: '/service-order/cancelPreCompute',
  cancel: '/service-order/cancel',
  reportDetail: '/service-order/report/detail',
  orderSummary: '/service-order/orderSummary',
  liveVideo: '/ezvizServiceLiveRecord/select/byOrderNo',
  replayVideo: '/ezvizServiceLiveRecord/select/video/byOrderNo',
  payment: '/service-order/payment',
  additionalPayment: '/service-order/additional',
} as const;
