/*
 * Checks the title and value cells shown for a paid order: one list for the amounts, one for how
 * the goods are received. Both are compared as whole lists, so a missing, extra or reordered cell
 * fails. Titles are expected in English, while the store's name and address come from the zhHk
 * texts.
 */
import type { ShopOrderRecord } from './order_records';
import { paymentCells, receivingCells, TRANSFER_PICKUP_TEXT } from './pay_success_cells';

const rows = (cells: { title: string; val: string }[]) => cells.map((c) => [c.title, c.val]);

describe('payment cells', () => {
  test('every amount, the coupon by its kind, points without minus, the total exactly once', () => {
    // Grouping differs by cell: the goods total reads "$1,234.5" and the rewards "+ 1,214", but
    // the total payment stays "$1214.5". One decimal digit is not padded here, unlike in the
    // detail's price rows.
    const order: ShopOrderRecord = {
      payType: 30,
      payTime: '2026-12-21 12:30:10',
      goodsAmount: 1234.5,
      discountAmount: 20,
      couponAmount: 15,
      couponType: 10,
      receiptAmount: 10,
      deliveryAmount: 30,
      pointAmount: 5,
      payAmount: 1214.5,
      giftIntegral: 1214,
    };
    expect(rows(paymentCells(order))).toEqual([
      ['Payment method', 'Credit Card'],
      ['Payment Time', '2026-12-21 12:30:10'],
      ['Total amount of goods', '$1,234.5'],
      ['Discount', '- $20'],
      ['Coupon Discount', '- $15'],
      ['Store Discount', '- $10'],
      ['Shipping Fee', '$30'],
      ['Lumicoin Credit', '$5'],
      ['Total Payment', '$1214.5'],
      ['Lumicoin Rewards', '+ 1,214'],
    ]);
  });

  test('zero and missing amounts leave their rows out; a coupon code has its own title', () => {
    // The goods total and the rewards keep their cells without an amount, as "$-" and "+ 0",
    // whereas the zero discount and the absent pay type and time leave none.
    const order: ShopOrderRecord = { discountAmount: 0, couponAmount: 8, couponType: 20, payAmount: 100 };
    expect(rows(paymentCells(order))).toEqual([
      ['Total amount of goods', '$-'],
      ['Coupon Code Discount', '- $8'],
      ['Total Payment', '$100'],
      ['Lumicoin Rewards', '+ 0'],
    ]);
  });
});

describe('receiving cells', () => {
  const pickUp: ShopOrderRecord = {
    deliveryType: 10,
    deliveryWay: {
      pickDate: '2026-12-31',
      shop: { name: { zhHk: '銅鑼灣店', zhCn: '铜锣湾店', enUs: 'Causeway Bay Store' }, shopPhone: '2577 0302', shopFullAddress: { zhHk: '利園山道55號', zhCn: '', enUs: '55 Lee Garden Road' }, srvTimes: '00:00-23:59' },
    },
  };
  // The boolean marks transferred goods; it replaces the pick-up date and leaves the store cell
  // unchanged. That cell ends in a line break and keeps its three lines even without a store,
  // filled with dashes. An order without a deliveryType gives no cells at all.
  test.each<[string, ShopOrderRecord, boolean, [string, string][]]>([
    [
      'pick-up, open all day',
      pickUp,
      false,
      [
        ['Collection method', 'Store pickup'],
        ['Pickup time', '2026-12-31'],
        ['Pick-up store', '銅鑼灣店 2577 0302\n利園山道55號\nOpen 24 hours\n'],
      ],
    ],
    ['pick-up with transferred goods', pickUp, true, [['Collection method', 'Store pickup'], ['Pickup time', TRANSFER_PICKUP_TEXT], ['Pick-up store', '銅鑼灣店 2577 0302\n利園山道55號\nOpen 24 hours\n']]],
    ['pick-up without a store', { deliveryType: 10 }, false, [['Collection method', 'Store pickup'], ['Pickup time', '-'], ['Pick-up store', '- -\n-\n-\n']]],
    ['smart cabinet', { deliveryType: 20 }, false, [['Collection method', 'Smart Cabinet']]],
    [
      'home delivery without an address',
      { deliveryType: 30, deliveryWay: null },
      false,
      [
        ['Collection method', 'Home delivery'],
        ["Consignee's name", '-'],
        ['Contact Phone Number', '-'],
        ['Receiving address', '-'],
      ],
    ],
    ['a store order', {}, false, []],
  ])('%s', (_name, order, transfer, expected) => {
    expect(rows(receivingCells(order, transfer))).toEqual(expected);
  });
});
