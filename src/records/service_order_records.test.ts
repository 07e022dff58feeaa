/*
 * Exercises the functions behind the grooming-order cards, the detail sheet and the cancellation
 * form with hand-built records. Expected labels come from the same string table `s` that is passed
 * to buildSections, so the detail cases pin structure, row order and number formatting rather than
 * wording. `rowsOf` and `titlesOf` flatten the built sections into strings, and the detail cases
 * spread `base` and override only the fields under test.
 */
import { S } from '../generated/l10n';
import { bottomLinesOf, buildSections, cancelBody, entriesOf, parseChangeInfo, stateButtonOf, type ServiceOrderRecord } from './service_order_records';

const s = S.of();

describe('the card of a grooming order', () => {
  // States 5 and 7 appear with showplaybackButton to show that the flag wins over 'none' and
  // 'segment'. States 0 to 4 have a fixed button, decided before the flag is read.
  test.each<[string, ServiceOrderRecord, string, { cancel: boolean; rebook: boolean }]>([
    ['unpaid', { state: 0 }, 'pay', { cancel: true, rebook: false }],
    ['booked', { state: 1 }, 'coming', { cancel: true, rebook: false }],
    ['waiting, modifiable', { state: 2, canModify: true }, 'coming', { cancel: false, rebook: false }],
    ['in service', { state: 3 }, 'watch', { cancel: false, rebook: true }],
    ['to evaluate', { state: 4 }, 'replay', { cancel: false, rebook: true }],
    ['completed', { state: 5 }, 'none', { cancel: false, rebook: true }],
    ['completed with a recording', { state: 5, showplaybackButton: true }, 'replay', { cancel: false, rebook: true }],
    ['cancelled', { state: 6 }, 'segment', { cancel: false, rebook: true }],
    ['refund pending with a recording', { state: 7, showplaybackButton: true }, 'replay', { cancel: false, rebook: true }],
    ['closed', { state: -1 }, 'segment', { cancel: false, rebook: true }],
  ])('%s: state button and entries', (_name, order, button, entries) => {
    expect(stateButtonOf(order)).toBe(button);
    expect(entriesOf(order)).toEqual(entries);
  });

  // The flags for additions and final amounts count only in state 3, so the row with state 4
  // expects no lines although both are set. 'addOrder' gives way to either outstanding payment,
  // while 'payAdded' and 'payFinal' can stand together.
  test.each<[string, ServiceOrderRecord, string[]]>([
    ['modifiable', { state: 1, canModify: true }, ['cancelModify']],
    ['serving, groomer offers more', { state: 3, hasUnPayAddedOrder: false, servicerHasAddedService: true, hasRemain2Pay: false }, ['addOrder']],
    ['serving, an unpaid addition and a final amount', { state: 3, hasUnPayAddedOrder: true, hasRemain2Pay: true }, ['payAdded', 'payFinal']],
    ['serving, only a final amount', { state: 3, hasUnPayAddedOrder: false, servicerHasAddedService: true, hasRemain2Pay: true }, ['payFinal']],
    ['serving, nothing on offer', { state: 3, hasUnPayAddedOrder: false, servicerHasAddedService: false, hasRemain2Pay: false }, []],
    ['finished with the flags of service left', { state: 4, hasUnPayAddedOrder: true, hasRemain2Pay: true }, []],
  ])('%s: bottom section', (_name, order, lines) => {
    expect(bottomLinesOf(order)).toEqual(lines);
  });
});

/**
 * Gives undefined when no section has the title, and only the first one when several share it.
 * Change orders do share a title, so their case filters buildSections itself.
 */
const rowsOf = (o: ServiceOrderRecord, title: string) => buildSections(o, s).find((x) => x.title === title)?.rows.map((r) => `${r.name}=${r.value}`);
const titlesOf = (o: ServiceOrderRecord) => buildSections(o, s).map((x) => x.title);
/**
 * A booked order without payType, cancelSource or child orders, so it yields just the pet, service
 * and payment sections. The zero prices keep the deduction rows out, since those show only above
 * 0.
 */
const base: ServiceOrderRecord = { state: 1, orderNo: 'SO1', petType: 1, hair: 0, weight: 4.5, payPrice: 380, originalPrice: 380, discountPrice: 0, couponPrice: 0, pointDeductPrice: 0, earnPoint: 38 };
const pay = s.minePage_order_detail_pay;

describe('the detail sheet', () => {
  test('sections appear by what the order holds', () => {
    expect(titlesOf(base)).toEqual([s.beautyServiceAppointmentSuccessPage_petDetails, s.beautyServiceAppointmentSuccessPage_serviceDetails, pay]);
    // The unpaid change order has no items and still gets a section, because its package and price
    // rows do not depend on them. cancelType 4 has no reason text, yet the cancellation section
    // stands, since cancelSource alone decides that.
    expect(
      titlesOf({ ...base, originalOrder: { payPrice: 300 }, childrenUnpaidOrders: [{ payPrice: 30, items: [] }], cancelSource: 1, cancelType: 4 }),
    ).toEqual([
      s.beautyServiceAppointmentSuccessPage_petDetails,
      s.beautyServiceAppointmentSuccessPage_serviceDetails,
      s.order_detail_page_update_order_btn,
      pay,
      s.beautyServiceAppointmentSuccessPage_original_serviceDetails,
      s.beautyServiceAppointmentSuccessPage_original_paymentDetails,
      s.minePage_order_cancel_title,
    ]);
  });

  // Each list is the whole payment section in order. With an original order, even an empty one, a
  // difference row takes the place of the total: 30 reads "$30.0" and -30.5 reads "- $30.5", while
  // 380 is printed as sent. A difference of 0 gives no row.
  test.each<[string, ServiceOrderRecord, string[]]>([
    ['unpaid: no payment method rows', base, [`${s.minePage_order_detail_pay_total_money}=$380`, `${s.minePage_order_detail_pay_money}=$380`, `${s.minePage_order_detail_pay_state}=${s.orderPage_orderState_reserved}`, `${s.minePage_order_detail_pay_add_point}=+ 38`]],
    ['changed, paid more', { ...base, originalOrder: {}, differencePrice: 30, state: 99 }, [`${s.change_service_order_difference_price}=$30.0`, `${s.minePage_order_detail_pay_money}=$380`, `${s.minePage_order_detail_pay_state}=-`, `${s.minePage_order_detail_pay_add_point}=+ 38`]],
    ['changed, money back', { ...base, originalOrder: {}, differencePrice: -30.5 }, [`${s.change_service_order_difference_price}=- $30.5`, `${s.minePage_order_detail_pay_money}=$380`, `${s.minePage_order_detail_pay_state}=${s.orderPage_orderState_reserved}`, `${s.minePage_order_detail_pay_add_point}=+ 38`]],
    ['changed, same price', { ...base, originalOrder: {}, differencePrice: 0 }, [`${s.minePage_order_detail_pay_money}=$380`, `${s.minePage_order_detail_pay_state}=${s.orderPage_orderState_reserved}`, `${s.minePage_order_detail_pay_add_point}=+ 38`]],
    [
      'paid with a code, offer and coins',
      { ...base, payType: 30, payTime: 'T', discountPrice: 10, couponPrice: 20, couponType: 20, pointDeductPrice: 5 },
      [
        `${s.minePage_order_detail_pay_type}=${s.minePage_order_detail_pay_30}`,
        `${s.minePage_order_detail_pay_time}=T`,
        `${s.minePage_order_detail_pay_total_money}=$380`,
        `${s.minePage_order_detail_pay_activityOffer}=- $10`,
        `${s.minePage_order_detail_pay_coupon_type_20}${s.minePage_order_detail_pay_reduce}=- $20`,
        `${s.minePage_order_detail_pay_point}=5`,
        `${s.minePage_order_detail_pay_money}=$380`,
        `${s.minePage_order_detail_pay_state}=${s.orderPage_orderState_reserved}`,
        `${s.minePage_order_detail_pay_add_point}=+ 38`,
      ],
    ],
    ['a coupon of an unknown type', { ...base, couponPrice: 20, couponType: 30 }, [`${s.minePage_order_detail_pay_total_money}=$380`, `${s.minePage_order_detail_pay_money}=$380`, `${s.minePage_order_detail_pay_state}=${s.orderPage_orderState_reserved}`, `${s.minePage_order_detail_pay_add_point}=+ 38`]],
  ])('payment: %s', (_name, order, rows) => {
    // Comparing the full list also catches surplus rows: coupon type 30 matches neither 10 nor 20,
    // so its amount of 20 must not show up anywhere.
    expect(rowsOf(order, pay)).toEqual(rows);
  });

  test('added services: cancelled ones left out, the total is a decimal sum', () => {
    // The name is the same in all three languages, so the expected text does not depend on the
    // current one.
    const item = (name: string, price: number) => ({ projectType: 2, projectName: { zhHk: name, zhCn: name, enUs: name }, actualPrice: price });
    const o: ServiceOrderRecord = {
      ...base,
      childrenAddedOrders: [
        { payPrice: 0.1, items: [item('A', 0.1)] },
        { payPrice: 0.2, items: [item('B', 0.2)] },
        { payPrice: 40, cancelSource: 1, items: [item('C', 40)] },
      ],
    };
    // 0.1 and 0.2 must give exactly "0.3", where plain number addition would give
    // 0.30000000000000004. The cancelled 40 adds neither a row nor money.
    expect(rowsOf(o, s.minePage_service_add_order)).toEqual([`${s.orderPage_list_col6}=A\n $ 0.1`, `${s.orderPage_list_col6}=B\n $ 0.2`, `${s.order_detail_page_add_pay}=$0.3`]);
    // 80 and 40 make the whole number 120, which is written with ".0"; pop() picks the total
    // because that row is pushed last.
    expect(rowsOf({ ...base, childrenAddedOrders: [{ payPrice: 80, items: [item('A', 80)] }, { payPrice: 40, items: [item('B', 40)] }] }, s.minePage_service_add_order)?.pop()).toBe(`${s.order_detail_page_add_pay}=$120.0`);
    // One addition is cancelled and the other has no items, so no rows are left and the section is
    // missing instead of showing a zero total.
    expect(titlesOf({ ...base, childrenAddedOrders: [{ payPrice: 40, cancelSource: 1, items: [item('C', 40)] }, { payPrice: 0, items: [] }] })).not.toContain(s.minePage_service_add_order);
  });

  test('change orders: change rows on top, last item first, weight above hair; a bad remark drops only its rows', () => {
    // Builds the JSON text that a change item carries; each pair is [before, after].
    const remark = (hair: [number, number], weight: [number, number]) => JSON.stringify({ hair: { before: hair[0], after: hair[1] }, weight: { before: weight[0], after: weight[1] } });
    // The first child's items are a hair change, broken JSON and a weight change. Each change row
    // goes to the front, so the later weight row ends above the hair row. The second child is
    // cancelled, so its remark is not decoded although it holds two changes.
    const o: ServiceOrderRecord = {
      ...base,
      childrenUnpaidOrders: [
        { payPrice: 30, basicPackage: { zhHk: 'P', zhCn: 'P', enUs: 'P' }, items: [{ remark: remark([0, 1], [5, 5]) }, { remark: '{not json' }, { remark: remark([1, 1], [5, 6]) }] },
        { payPrice: 10, cancelSource: 2, basicPackage: { zhHk: 'Q', zhCn: 'Q', enUs: 'Q' }, items: [{ remark: remark([0, 1], [5, 6]) }] },
      ],
    };
    // Both sections have the same title and are told apart by position, which follows
    // childrenUnpaidOrders.
    const [first, second] = buildSections(o, s).filter((x) => x.title === s.order_detail_page_update_order_btn);
    // Hair 0 to 1 reads as long hair and weight 5 to 6 as "6KG". The equal pairs, weight [5, 5]
    // and hair [1, 1], give no row.
    expect(first.rows.map((r) => r.value)).toEqual([`${s.order_detail_page_update_order_weight}:6KG`, `${s.order_detail_page_update_order_hair}:${s.addUserPetModalBottomSheetBizPage_hairLength_longHair}`, 'P', '$30']);
    expect(second.rows.map((r) => r.value)).toEqual(['Q', '$10']);
    // The text is valid JSON, but hair has no `after` and weight is absent, so the whole value is
    // refused.
    expect(parseChangeInfo('{"hair":{"before":0}}')).toBeNull();
  });

  test('service rows: basic and added items, the remark only when there is one', () => {
    const name = (t: string) => ({ zhHk: t, zhCn: t, enUs: t });
    const o: ServiceOrderRecord = { ...base, items: [{ projectType: 1, projectName: name('Bath'), originalPrice: 380 }, { projectType: 2, projectName: name('Nails'), originalPrice: 60 }], shopName: name('TST'), roomName: name('A'), remark: '' };
    const rows = rowsOf(o, s.beautyServiceAppointmentSuccessPage_serviceDetails)!;
    // Added items end in a space and a line break that basic items lack. The total is the order's
    // own originalPrice of 380, not the 440 that the two items add up to.
    expect(rows.slice(0, 4)).toEqual([`${s.orderPage_list_col5}=Bath\n $ 380`, `${s.orderPage_list_col6}=Nails\n $ 60 \n`, `${s.minePage_service_detail_project_total}=$ 380`, `${s.beautyServiceAppointmentNowPage_shop}=TST (A)`]);
    expect(rows.some((r) => r.startsWith(s.checkoutPage_remarks))).toBe(false);
    // With only the basic item left, the added-items row disappears instead of standing empty.
    expect(rowsOf({ ...o, items: [o.items![0]] }, s.beautyServiceAppointmentSuccessPage_serviceDetails)!.some((r) => r.startsWith(s.orderPage_list_col6))).toBe(false);
  });

  // Type 3 shows the order's own remark, the other known types a fixed text. Type 4 has no text,
  // so its reason row is dropped.
  test.each<[number, string | null]>([
    [1, s.minePage_order_detail_cancel_type_1],
    [2, s.minePage_order_detail_cancel_type_2],
    [3, 'moving away'],
    [5, s.minePage_service_cancel_radio_4],
    [4, null],
  ])('cancellation reason %s', (cancelType, reason) => {
    // A cancelReturnPoint of 0 keeps the returned-points row out, so only the reason can follow
    // the first two rows.
    const rows = rowsOf({ ...base, cancelSource: 1, cancelTime: 'T', cancelType, cancelRemark: 'moving away', cancelReturnPoint: 0 }, s.minePage_order_cancel_title)!;
    expect(rows.slice(0, 2)).toEqual([`${s.minePage_order_detail_cancel_from}=${s.minePage_order_detail_cancel_from_1}`, `${s.minePage_order_detail_cancel_time}=T`]);
    expect(rows.slice(2)).toEqual(reason === null ? [] : [`${s.minePage_order_detail_cancel_reason}=${reason}`]);
  });
});

describe('the cancellation form', () => {
  // The expected value is either a body or a fault. The rows with 50 and 51 characters stand on
  // the two sides of the limit, and the spaces around "moving away" are trimmed before it is put
  // in the body.
  test.each<[string, unknown, unknown, unknown]>([
    ['the initial reason', '5', undefined, { body: { orderId: 'G1', cancelType: '5' } }],
    ['a remark left from "Other" is not sent', '2', 'left over', { body: { orderId: 'G1', cancelType: '2' } }],
    ['"Other" with a remark', '3', '  moving away ', { body: { orderId: 'G1', cancelType: '3', cancelRemark: 'moving away' } }],
    ['"Other" without a remark', '3', '   ', { fault: 'remarkRequired' }],
    ['"Other" with 50 characters', '3', '字'.repeat(50), { body: { orderId: 'G1', cancelType: '3', cancelRemark: '字'.repeat(50) } }],
    ['"Other" with 51 characters', '3', '字'.repeat(51), { fault: 'remarkTooLong' }],
    ['an unknown reason', '4', undefined, { fault: 'badType' }],
  ])('%s', (_name, type, remark, expected) => {
    expect(cancelBody('G1', type, remark)).toEqual(expected);
  });
});
