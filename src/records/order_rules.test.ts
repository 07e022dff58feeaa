/*
 * Pins the pure rules behind an order's action row, price rows, text forms and offline collection
 * by passing small literal records in and comparing whole results. Nothing is rendered or
 * requested, and no case depends on another. Local helpers flatten buttons and price rows into
 * short strings, which makes their order part of each expectation as well as their content. Labels
 * are compared as catalog keys, not as translated text.
 */
import type { ShopOrderRecord } from './order_records';
import { collectionBody, decodedAmount, detailPriceRows, detailSpecText, goodsNameWithoutBrand, orderButtons, orderTimeText, payNoError } from './order_rules';

describe('action row', () => {
  type Row = [string, ShopOrderRecord, string, string];
  // Buttons as "action:filled|outlined", list then detail; "+time" when the order time stands left.
  const show = (o: ShopOrderRecord, host: 'list' | 'detail') => {
    const r = orderButtons(o, host);
    // Joining keeps the button order, so a row with pay before cancel would fail. A row without
    // buttons and time becomes "", which is how the cases express "nothing in the list".
    return [...r.buttons.map((b) => `${b.action}:${b.filled ? 'filled' : 'outlined'}`), ...(r.showTime ? ['+time'] : [])].join(' ');
  };
  // The first rule that holds decides, so some orders satisfy two rules on purpose: the first has
  // showPickup and deliveryType 30, and the staff collection order also has sourceType 40. A
  // missing tradeState counts as 0 and falls through to the last rule, together with 45 and 50.
  test.each<Row>([
    ['30 with pick-up and home delivery: pick-up alone', { tradeState: 30, showPickup: true, deliveryType: 30 }, 'pickUp:filled', 'pickUp:filled'],
    ['30 home delivery: confirm receipt', { tradeState: 30, deliveryType: 30 }, 'confirmReceipt:filled', 'confirmReceipt:filled'],
    ['30 same-day delivery: nothing in the list, buy again in the detail', { tradeState: 30, deliveryType: 40 }, '', 'buyAgain:filled'],
    ['30 pick-up not ready: nothing in the list', { tradeState: 30, showPickup: false, deliveryType: 10 }, '', 'buyAgain:filled'],
    ['10 staff collection beats the pay code', { tradeState: 10, showConfirmPayment: true, sourceType: 40 }, 'cancel:outlined collection:filled', 'cancel:outlined collection:filled'],
    ['10 pay-code order', { tradeState: 10, sourceType: 40 }, 'cancel:outlined pay:filled', 'cancel:outlined pay:filled'],
    ['10 online order', { tradeState: 10, sourceType: 10 }, 'cancel:outlined pay:filled', 'cancel:outlined pay:filled'],
    ['20 paid, waiting for shipping', { tradeState: 20 }, '', 'buyAgain:filled'],
    ['45 completed', { tradeState: 45 }, 'buyAgain:outlined +time', 'buyAgain:filled'],
    ['50 cancelled', { tradeState: 50, deliveryType: 30 }, 'buyAgain:outlined +time', 'buyAgain:filled'],
    ['no state at all', {}, 'buyAgain:outlined +time', 'buyAgain:filled'],
  ])('%s', (_name, order, list, detail) => {
    expect(show(order, 'list')).toBe(list);
    expect(show(order, 'detail')).toBe(detail);
  });

  // Both orders give the action "pay", so the flattened form above cannot tell them apart. Index 1
  // is used because cancel comes first in the row.
  test('the pay button reads "Pay Code" for pay-code orders only', () => {
    expect(orderButtons({ tradeState: 10, sourceType: 40 }, 'list').buttons[1].label).toBe('minePage_order_generatePaymentCode');
    expect(orderButtons({ tradeState: 10, sourceType: 10 }, 'list').buttons[1].label).toBe('minePage_order_pay');
  });
});

describe('detail price rows', () => {
  // The callback replaces the real pay type names, so code 30 reads "pay30". A "+" marks a label
  // made of two catalog keys, as the coupon rows have.
  const rows = (o: ShopOrderRecord) => detailPriceRows(o, (c) => `pay${c}`).map((r) => `${r.label.join('+')}=${r.value}`);
  // 99.5 has one decimal digit and gains a zero, while the literal 3.0 is simply the number 3 and
  // stays "$3". No thousands separator is added to 1234.56.
  test('a full order, amounts as decoded and one decimal padded', () => {
    expect(
      rows({ payType: 30, goodsAmount: 99.5, discountAmount: 20, couponAmount: 3.0, couponType: 10, receiptAmount: 10, deliveryAmount: 30, pointAmount: 5, payAmount: 1234.56, giftIntegral: 1234 }),
    ).toEqual([
      'minePage_order_detail_pay_type=pay30',
      'minePage_order_detail_pay_total_money=$99.50',
      'minePage_order_detail_pay_activityOffer=- $20',
      'minePage_order_detail_pay_coupon_type_10+minePage_order_detail_pay_reduce=- $3',
      'checkoutPage_shop_discount=- $10',
      'minePage_order_detail_pay_freight=$30',
      'minePage_order_detail_pay_point=5',
      'minePage_order_detail_pay_money=$1234.56',
      'minePage_order_detail_pay_add_point=1234',
    ]);
  });
  // The discount "0.00" is compared as a number, is not above zero and loses its row. The points
  // row has no such check, so its "0.00" is shown digit for digit.
  test('amounts sent with their two decimals keep them', () => {
    expect(rows({ goodsAmount: '100.00', discountAmount: '0.00', pointAmount: '0.00', payAmount: '100.00' })).toEqual([
      'minePage_order_detail_pay_total_money=$100.00',
      'minePage_order_detail_pay_point=0.00',
      'minePage_order_detail_pay_money=$100.00',
    ]);
  });
  test('zero amounts hide their rows; points stay; a coupon code has its own label', () => {
    expect(rows({ goodsAmount: 100, discountAmount: 0, couponAmount: 5, couponType: 20, pointAmount: 0, payAmount: 95, giftIntegral: 0 })).toEqual([
      'minePage_order_detail_pay_total_money=$100',
      'minePage_order_detail_pay_coupon_type_20+minePage_order_detail_pay_reduce=- $5',
      'minePage_order_detail_pay_point=0',
      'minePage_order_detail_pay_money=$95',
    ]);
  });
});

describe('number and text forms', () => {
  // Padding applies only to exactly one decimal digit: "100.0" becomes "100.00", but "100" stays
  // whole. The sum of 0.1 and 0.2 shows that nothing is rounded.
  test.each<[unknown, string]>([
    [100, '100'],
    [99.5, '99.50'],
    [99.99, '99.99'],
    ['12.5', '12.50'],
    ['100.00', '100.00'],
    ['100.0', '100.00'],
    ['100', '100'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('amount %p reads %s', (v, text) => expect(decodedAmount(v)).toBe(text));

  // The same text fills all three languages, so the result does not depend on which one is picked.
  // Only the full-width comma separates options, and "a:b:c" stops at the second colon.
  test.each<[string, string]>([
    ['口味:雞肉，重量:2kg', '雞肉 2kg'],
    ['規格:50g', '50g'],
    ['a:b:c', 'b'],
    ['plain', ''],
  ])('spec %s reads "%s"', (spec, text) => expect(detailSpecText({ zhHk: spec, zhCn: spec, enUs: spec })).toBe(text));

  test.each<[unknown, string]>([
    ['2024-03-05 08:07:00', '05-03-2024 08:07'],
    ['yesterday', ''],
    [undefined, ''],
  ])('order time %p reads "%s"', (cdate, text) => expect(orderTimeText(cdate)).toBe(text));

  // The brand is removed together with one following blank wherever it occurs, here twice. A brand
  // at the very end without a blank would stay.
  test('the brand and its blank leave the goods name', () => {
    expect(goodsNameWithoutBrand('爪味廚房 無穀物全貓糧 爪味廚房 版', '爪味廚房')).toBe('無穀物全貓糧 版');
  });
});

describe('offline collection', () => {
  test.each<[string, string, string | null, { payType: string; payNo: string }]>([
    ['a card brand sends its name', '30_MASTER', ' A1 ', { payType: 'MASTER', payNo: 'A1' }],
    ['Quick Pass sends its code', '110', 'Q9', { payType: '110', payNo: 'Q9' }],
    ['cash sends an empty number, also one typed before', '90', 'typed-before', { payType: '90', payNo: '' }],
  ])('%s', (_n, type, no, body) => expect(collectionBody('T1', type, no)).toEqual({ orderId: 'T1', ...body }));

  const texts = { required: 'req', pattern: 'pat', tooLong: 'long' };
  // The checks run in the order blank, characters, length. One character outside the Chinese range
  // is enough to pass the second, as the 1 in "現金1" shows; 50 characters is the last accepted
  // length.
  test.each<[string | null, string | null]>([
    ['   ', 'req'],
    [null, 'req'],
    ['現金收款', 'pat'],
    ['現金1', null],
    ['A'.repeat(50), null],
    ['A'.repeat(51), 'long'],
  ])('pay number %p: %p', (v, err) => expect(payNoError(v, texts)).toBe(err));
});
