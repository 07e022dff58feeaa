/*
 * Checks what a coupon card shows and how its countdown runs: the action, tag, value and validity
 * line come from a partial record, and the last test feeds the result of one tick into the next.
 * Expected labels mix English message texts with fixed Chinese ones that do not come from the
 * message table.
 */
import { couponActionOf, couponCountdownText, couponTypeTag, couponValidity, couponValueText, tickCoupons, type CouponRecord } from './coupon_records';

jest.mock('@sentry/react-native', () => ({}));

describe('the action of a coupon card', () => {
  // For a coupon the receive state is decided first, so an offered one can be received even with
  // use state 30. A missing use state counts as usable for codes only.
  test.each<[string, Partial<CouponRecord>, string | null]>([
    ['coupon offered, whatever its use state', { couponType: 10, receiveState: 10, useState: 30 }, 'receive:Receive coupon'],
    ['coupon received, usable', { couponType: 10, receiveState: 20, useState: 10 }, 'use:去使用'],
    ['coupon received, used', { couponType: 10, receiveState: 20, useState: 20 }, 'grey:Coupon enabled'],
    ['coupon received, expired', { couponType: 10, receiveState: 20, useState: 30 }, 'grey:Expired'],
    ['coupon received, unknown use state', { couponType: 10, receiveState: 20, useState: 40 }, null],
    ['coupon with an unknown receive state', { couponType: 10, receiveState: 30, useState: 10 }, null],
    ['code, usable', { couponType: 20, useState: 10 }, 'copy:Copy Coupon Code'],
    ['code without a use state', { couponType: 20 }, 'copy:Copy Coupon Code'],
    ['code: its receive state is never read', { couponType: 20, receiveState: 10, useState: 20 }, 'grey:Used'],
    ['code, expired', { couponType: 20, useState: 30 }, 'grey:Expired'],
    ['another type', { couponType: 30, useState: 10 }, null],
  ])('%s', (_name, c, expected) => {
    const a = couponActionOf(c);
    expect(a ? `${a.kind}:${a.label}` : null).toBe(expected);
  });
});

describe('what a card reads', () => {
  // Only type 10 reads its rule; the others show their code, so the 40 in the PAWS40 rule has no
  // effect.
  test.each<[Partial<CouponRecord>, string, string]>([
    [{ couponType: 10, cashOrBrand: '10', rule: { type: 10, subtract: 50 } }, 'Cash Coupon', '$50'],
    [{ couponType: 10, cashOrBrand: '20', rule: { type: 20, subtract: 8.5 } }, 'Brand Coupon', '8.5 off'],
    [{ couponType: 20, code: 'PAWS40', rule: { type: 10, subtract: 40 } }, '優惠碼', 'PAWS40'],
    [{ couponType: 40, code: 'X1' }, '優惠碼', 'X1'],
  ])('%j: tag %p, value %p', (c, tag, value) => {
    expect([couponTypeTag(c), couponValueText(c)]).toEqual([tag, value]);
  });

  test('the validity line; a date that cannot be read stays empty', () => {
    expect(couponValidity({ start: '2026-12-01 00:00:00', end: '2027-01-31 23:59:59' })).toBe('有效期日：01.12.2026 - 31.01.2027');
    expect(couponValidity({ start: 'soon', end: '2027-01-31 23:59:59' })).toBe('有效期日： - 31.01.2027');
  });

  // A day or more hides the smaller units without rounding: 3 days 23:59:59 still reads as 3.
  test.each([
    [{ day: 0, hour: 0, minute: 0, second: 2 }, '00:00:02'],
    [{ day: 0, hour: 5, minute: 30, second: 0 }, '05:30:00'],
    [{ day: 1, hour: 0, minute: 0, second: 0 }, '倒計時1天'],
    [{ day: 3, hour: 23, minute: 59, second: 59 }, '倒計時3天'],
  ])('countdown %j reads %p', (c, text) => {
    expect(couponCountdownText(c)).toBe(text);
  });
});

test('a tick: one second off each countdown, below a second it ends; none left gives null', () => {
  let list: CouponRecord[] | null = [{ id: 'a', countdown: { day: 0, hour: 0, minute: 0, second: 2 } }, { id: 'b' }, { id: 'c', countdown: { day: 1, hour: 0, minute: 0, second: 0 } }];
  list = tickCoupons(list)!;
  // One day is 86400 seconds; one less is 86399, which splits into 23:59:59 with day 0, so the
  // badge changes from days to digits.
  expect(list.map((c) => c.countdown)).toEqual([{ day: 0, hour: 0, minute: 0, second: 1 }, undefined, { day: 0, hour: 23, minute: 59, second: 59 }]);
  expect(couponCountdownText(list[2].countdown!)).toBe('23:59:59');
  list = tickCoupons(list)!;
  // One second minus one is below 1, so the countdown becomes null, yet this tick still returns a
  // list because a countdown was running.
  expect(list[0].countdown).toBeNull();
  expect(tickCoupons([{ id: 'x', countdown: null }])).toBeNull();
});
