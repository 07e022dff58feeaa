/*
 * Feeds sample bookings to the cell builders of the booking-success tables and compares the titles
 * and values they return, in order. One sample is the booking before a change, the other the
 * booking now; a change is modelled by spreading the second and attaching the first as
 * originalOrder. The expected texts pin exact spacing, signs and commas, which differ between the
 * current and the original tables.
 */
import type { DetailCell } from './pay_success_cells';
import { originalPaymentCells, originalServiceCells, paymentCells, serviceCells } from './booking_success_cells';

/**
 * The same text in all three languages, so sample names read alike whichever one is in force.
 */
const T = (t: string) => ({ zhHk: t, zhCn: t, enUs: t });
/**
 * Keeps the title and value of a cell; other fields a cell may carry are not compared.
 */
const rows = (cells: DetailCell[]) => cells.map((c) => [c.title, c.val]);

/**
 * Type 1 is expected under the basic package and type 2 under the additional services. Their
 * prices, 280 + 80, make the 360 that the booking below gives as its original price.
 */
const ITEMS = [
  { projectType: 1, projectName: T('Basic Bath'), originalPrice: 280 },
  { projectType: 2, projectName: T('Teeth cleaning'), originalPrice: 80 },
];

/** The booking before a change: paid by card with a coupon, an event offer and points. */
const ORIGINAL = {
  items: [{ projectType: 1, projectName: T('Basic Bath'), originalPrice: 1280 }],
  originalPrice: 1280,
  shopName: T('Causeway Bay'),
  roomName: T('Room 1'),
  servicerName: T('Amy'),
  reservationDate: '2027-01-05',
  reservationSegment: '10:00 - 12:00',
  payType: 30,
  discountPrice: 20,
  couponPrice: 50,
  couponType: 10,
  pointDeductPrice: 10.5,
  payPrice: 1199.5,
  earnPoint: 1199,
};

/**
 * A points deduction of 0 is expected to read "-" rather than "$0". The change cases override
 * single fields, and one sets couponType to undefined, which must blank the coupon cell although
 * couponPrice is still 30.
 */
const NEW_BOOKING = {
  items: ITEMS,
  originalPrice: 360,
  shopName: T('Causeway Bay'),
  roomName: T('Room 1'),
  servicerName: T('Amy'),
  reservationDate: '2027-01-09',
  reservationSegment: '14:00 - 16:00',
  couponType: 20,
  couponPrice: 30,
  promoCode: 'GROOM5',
  pointDeductPrice: 0,
  payPrice: 1330,
  earnPoint: 1200,
};

describe('booking-success cells', () => {
  // The spread cell needs both an original order and a difference other than 0. A negative
  // difference puts the sign before the currency: -180.5 reads "- $180.5". Null as the expected
  // value marks the cases where the spread must be absent.
  it.each([
    [
      'a new booking with a promo code',
      NEW_BOOKING,
      [
        ['Coupon Code Discount', '$30\n(GROOM5)'],
        ['Lumicoin Credit', '-'],
        ['Total Payment', '$1,330'],
        ['Lumicoin Rewards', '+ 1,200 Lumicoin'],
      ],
    ],
    [
      'a change that costs more',
      { ...NEW_BOOKING, couponType: undefined, pointDeductPrice: 20, differencePrice: 180, payPrice: 180, earnPoint: 180, originalOrder: ORIGINAL },
      [
        ['Coupon Code Discount', '-'],
        ['Lumicoin Credit', '- $20'],
        ['Total spread', '$180'],
        ['Total Payment', '$180'],
        ['Lumicoin Rewards', '+ 180 Lumicoin'],
      ],
    ],
    [
      'a change that costs less',
      { ...NEW_BOOKING, couponType: 10, couponName: T('Grooming coupon'), differencePrice: -180.5, payPrice: 0, earnPoint: 0, originalOrder: ORIGINAL },
      [
        ['Coupon Discount', '$30\n(Grooming coupon)'],
        ['Lumicoin Credit', '-'],
        ['Total spread', '- $180.5'],
        ['Total Payment', '$0'],
        ['Lumicoin Rewards', '+ 0 Lumicoin'],
      ],
    ],
    ['no spread without the booking before the change', { ...NEW_BOOKING, differencePrice: -30 }, null],
    ['no spread for an equal price', { ...NEW_BOOKING, differencePrice: 0, originalOrder: ORIGINAL }, null],
  ])('%s: the payment cells', (_n, booking, expected) => {
    const cells = rows(paymentCells(booking));
    // The exact comparison also fixes the order of the cells, so moving one breaks these cases.
    if (expected) expect(cells).toEqual(expected);
    else expect(cells.map(([t]) => t)).not.toContain('Total spread');
  });

  it('the original booking has its own service and payment tables', () => {
    // ORIGINAL has no coupon name, so the "(Grooming coupon)" expected below comes from the outer
    // booking. That is why the payment builder is given the whole changed booking and the service
    // builder just the original.
    const changed = { ...NEW_BOOKING, couponType: 10, couponName: T('Grooming coupon'), originalOrder: ORIGINAL };
    // The two amounts are written differently on purpose of the layout: the package price has a
    // comma, "$1,280", and the item total has a space and none, "$ 1280".
    expect(rows(originalServiceCells(ORIGINAL))).toEqual([
      ['Basic Package', 'Basic Bath ($1,280)'],
      ['Additional Services', '-'],
      ['Item total', '$ 1280'],
      ['Store', 'Causeway Bay (Room 1)'],
      ['Groomer', 'Amy'],
      ['Appointment Date', '2027-01-05'],
      ['Appointment Time', '10:00 - 12:00'],
    ]);
    // Paid by card, no payment time given: no payment-time cell.
    expect(rows(originalPaymentCells(changed))).toEqual([
      ['Payment method', 'Credit Card'],
      ['Total amount of goods', '$1280'],
      ['Event Offer', '- $20'],
      ['CouponDeductions', '- $50\n(Grooming coupon)'],
      ['Lumicoin Credit', '10.5'],
      ['Total Payment', '$1199.5'],
      ['Lumicoin Rewards', '+ 1199'],
    ]);
    // Zero for the event offer and the points drops those cells here instead of showing "-". A
    // payment time adds its cell right after the method, and coupon type 20 shows the promo code
    // in place of the coupon name.
    const promo = { ...NEW_BOOKING, originalOrder: { ...ORIGINAL, payTime: '2026-12-20 10:00:00', discountPrice: 0, couponType: 20, pointDeductPrice: 0 } };
    expect(rows(originalPaymentCells(promo)).map(([t, v]) => `${t}: ${v}`)).toEqual([
      'Payment method: Credit Card',
      'Payment Time: 2026-12-20 10:00:00',
      'Total amount of goods: $1280',
      'Coupon CodeDeductions: - $50\n(GROOM5)',
      'Total Payment: $1199.5',
      'Lumicoin Rewards: + 1199',
    ]);
  });

  it('the service cells of the booking now keep their own layout', () => {
    // Four cells are enough to cover the prices and the empty pair that follows the total; the
    // cells after that are not compared.
    expect(rows(serviceCells(NEW_BOOKING)).slice(0, 4)).toEqual([
      ['Basic Package', 'Basic Bath ($280)'],
      ['Additional Services', 'Teeth cleaning ($80)'],
      ['Total amount', '$360'],
      ['', ''],
    ]);
  });
});
