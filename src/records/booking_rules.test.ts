/*
 * Checks the rules that turn booking answers and form values into what is sent, shown or opened
 * next. Most cases are plain tables of input and expected result. The promo and remark cases also
 * depend on the language held in the shared DATA object, which they set before the call and which
 * is put back after each test. The price cases expect English titles without choosing a language
 * themselves.
 */
import { DATA } from '../utils/data';
import { appointmentTimes, couponIdOf, durationText, endPage, priceRows, promoCheck, remarkCheck, rowAmount, totalRow } from './booking_rules';

describe('booking rules', () => {
  // Read while the suite is being set up, before a test runs, so it holds the starting language.
  // Without the restore below, a case that sets zhHk would change the messages seen by later
  // tests.
  const lang = DATA.lang_;
  afterEach(() => {
    DATA.lang_ = lang;
  });

  it.each([
    ['2024-05-01', '10:00-11:30', '2024-05-01 10:00:00', '2024-05-01 11:30:00'],
    ['2027-01-05', '16:00-18:00', '2027-01-05 16:00:00', '2027-01-05 18:00:00'],
  ])('%s %s: start and end', (date, seg, start, end) => {
    expect(appointmentTimes(date, seg)).toEqual({ appointmentStart: start, appointmentEnd: end });
  });

  // '-99999999' is the key of the no-coupon entry and is sent as an empty text, like null. A
  // numeric id is turned into text.
  it.each([
    [null, ''],
    ['', ''],
    ['-99999999', ''],
    ['uc-50', 'uc-50'],
    [42, '42'],
  ])('coupon %j is sent as %j', (v, sent) => {
    expect(couponIdOf(v)).toBe(sent);
  });

  // The result is rounded half up to two decimals and trailing zeros are dropped: 100 / 60 =
  // 1.666… reads "1.67", while 120 / 60 reads "2".
  it.each([
    [120, '2'],
    [90, '1.5'],
    [100, '1.67'],
    [45, '0.75'],
    [undefined, '-'],
  ])('%j minutes read %s hours', (min, text) => {
    expect(durationText(min)).toBe(text);
  });

  // The explicit zeros hide the rows for added services, coupon and points. The case with missing
  // amounts does not spread this object, because an absent amount for services or points shows a
  // row with 0, whereas an absent coupon shows none.
  const base = { projectVo: { maxPrice: 500 }, totalAdditionalPrice: 0, couponPrice: 0, discountMoney: 0, discountPrice: 500 };
  it.each([
    ['new booking, nothing off', base, false, [['Basic Package', '$500']], ['Total payment', '$500']],
    [
      'new booking, added, coupon and points',
      { ...base, totalAdditionalPrice: 200.5, couponPrice: 50, couponType: 10, discountMoney: 20, discountPrice: 630.5 },
      false,
      [['Basic Package', '$500'], ['Additional Services', '$200.5'], ['Coupon Discount', '- $50'], ['Lumicoin Credit', '- $20']],
      ['Total payment', '$630.5'],
    ],
    ['promo code', { ...base, couponPrice: 30, couponType: 20, discountPrice: 470 }, false, [['Basic Package', '$500'], ['Coupon Code Discount', '- $30']], ['Total payment', '$470']],
    [
      'added services and points missing from the answer: their rows read 0; a missing coupon has none',
      { projectVo: { maxPrice: 500 }, discountPrice: 500 },
      false,
      [['Basic Package', '$500'], ['Additional Services', '$0'], ['Lumicoin Credit', '- $0']],
      ['Total payment', '$500'],
    ],
    [
      'change settled with nothing more (1)',
      { ...base, settlementMethod: 1, originOrderPrice: 500, discountPrice: 0 },
      true,
      [['Basic Package', '$500'], ['Origin Order Price', '- $500']],
      ['Total payment', '$0'],
    ],
    [
      'change with an extra payment (2)',
      { ...base, projectVo: { maxPrice: 1200 }, settlementMethod: 2, originOrderPrice: 500, couponNullifyPrice: 50, discountPrice: 750 },
      true,
      [['Basic Package', '$1,200'], ['Origin Order Price', '- $500'], ['Coupon lapse', '$50']],
      ['Total payment', '$750'],
    ],
    [
      'change giving points back (3)',
      { ...base, projectVo: { maxPrice: 300 }, settlementMethod: 3, originOrderPrice: 500, refundPoint: '20000', discountPrice: 0 },
      true,
      [['Basic Package', '$300'], ['Origin Order Price', '- $500']],
      ['Lumicoin Back', '20000'],
    ],
  ])('%s: price rows and total', (_n, info, change, rows, total) => {
    // The rows are not summed anywhere in the helpers; the total comes from the answer. The
    // samples are merely consistent, as in 500 + 200.5 - 50 - 20 = 630.5 and 1200 - 500 + 50 =
    // 750.
    expect(priceRows(info, change).map((r) => [r.title, rowAmount(r)])).toEqual(rows);
    // For a change, method 1 reads "$0" whatever the price says, and method 3 swaps the money for
    // the points given back, shown without a thousands comma.
    const t = totalRow(info, change);
    expect([t.title, t.amount]).toEqual(total);
  });

  // The outcome counts when there is something to pay, and null then keeps the shopper on the
  // step. With nothing to pay, a change ends on the orders list and a new booking on the success
  // page.
  it.each([
    ['new, paid', false, true, 'paid', 'success'],
    ['new, not paid', false, true, 'notPaid', 'orders'],
    ['new, outcome not known: the orders list shows its status', false, true, 'unconfirmed', 'orders'],
    ['new, no outcome', false, true, null, 'stay'],
    ['new, nothing to pay', false, false, null, 'success'],
    ['change, nothing to pay', true, false, null, 'orders'],
    ['change, paid', true, true, 'paid', 'success'],
  ] as const)('%s ends on %s', (_n, change, needPay, outcome, end) => {
    expect(endPage(change, needPay, outcome)).toBe(end);
  });

  // Length is checked before value, so the seven characters of 'GROOM55' give the length message.
  // '0004' has a permitted length but is compared as the number 4, below 5. 'GROOM5' does not read
  // as a number, so the minimum does not apply.
  it.each([
    ['enUs', '4', 'Value must be greater than or equal to 5'],
    ['zhHk', '4', '數值必須大於或等於5'],
    ['zhCn', '-2', '数值必须大于或等于5'],
    ['zhHk', '4.5', '數值必須大於或等於5'],
    ['zhHk', '0004', '數值必須大於或等於5'],
    ['zhHk', 'GROOM55', '長度必須小於或等於6'],
    ['enUs', 'GROOM55', 'Value must have a length less than or equal to 6'],
    ['zhHk', '5', null],
    ['zhHk', '12345', null],
    ['zhHk', 'GROOM5', null],
    ['zhHk', '', null],
  ])('%s: the promo code %j reads %j', (lang, code, message) => {
    DATA.lang_ = lang as typeof DATA.lang_;
    expect(promoCheck(code)).toBe(message);
  });

  it.each([
    ['enUs', 150, null],
    ['enUs', 151, 'Value must have a length less than or equal to 150'],
    ['zhHk', 151, '長度必須小於或等於150'],
  ])('%s: a remark of %d characters reads %j', (lang, n, message) => {
    // The validator was built once when its module loaded, yet its message must follow the
    // language set here, so the text has to be looked up at the time of the call.
    DATA.lang_ = lang as typeof DATA.lang_;
    // This character counts as one unit of string length, so repeating it n times gives exactly n.
    expect(remarkCheck('字'.repeat(n))).toBe(message);
  });
});
