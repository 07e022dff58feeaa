/*
 * Checks the countdown arithmetic of the offers and the choice of the SKU that a goods entry
 * shows. Ticks work on plain records, so no timer is needed.
 */
import { countdownDigits, offeredSku, tickOffers, withOfferedSkuFirst, type MarketDiscountRecord } from './offer_records';
import type { GoodsRecord } from './good_records';

describe('the countdown boxes', () => {
  // Days are folded into the hours, 2 * 24 + 3 = 51, and the hours may take three digits, as in
  // 120. Negative or unreadable parts count as 0.
  test.each<[object | null, string]>([
    [{ day: 2, hour: 3, minute: 4, second: 5 }, '51:04:05'],
    [{ day: 0, hour: 10, minute: 0, second: 0 }, '10:00:00'],
    [{ hour: 9, minute: 59, second: 59 }, '09:59:59'],
    [{ day: 5, hour: 0, minute: 0, second: 0 }, '120:00:00'],
    [{ hour: -3, minute: 'x' }, '00:00:00'],
    [null, '00:00:00'],
  ])('%p shows %p', (c, text) => {
    expect(countdownDigits(c as never)).toBe(text);
  });

  test('a tick takes a second off, carries across days, and ends a countdown at zero', () => {
    // The first offer goes from 86400 to 86399 seconds, the second reaches 0 and ends, and the
    // third doesn't run despite its countdown.
    const list: MarketDiscountRecord[] = [
      { id: 'a', needCountdown: true, needActivityStyle: true, countdown: { day: 1, hour: 0, minute: 0, second: 0 } },
      { id: 'b', needCountdown: true, needActivityStyle: true, countdown: { day: 0, hour: 0, minute: 0, second: 1 } },
      { id: 'c', needCountdown: false, countdown: { second: 9 } },
    ];
    const next = tickOffers(list)!;
    expect(next[0].countdown).toEqual({ day: 0, hour: 23, minute: 59, second: 59 });
    expect(next[1]).toMatchObject({ countdown: null, needCountdown: false, needActivityStyle: false });
    // An offer that doesn't run keeps its identity, not just its content.
    expect(next[2]).toBe(list[2]);
    expect(tickOffers([list[2]])).toBeNull();
  });
});

describe('the SKU on offer', () => {
  // An unknown or null `skuId` falls back to the first SKU, and the list order then stays as it
  // was.
  const g = (skuId: string | null) => ({ id: 'g', skuId, list: [{ id: 's1' }, { id: 's2' }] }) as unknown as GoodsRecord;
  test.each<[string | null, string]>([
    ['s2', 's2'],
    ['nope', 's1'],
    [null, 's1'],
  ])('skuId %p shows %p, first in the list', (skuId, shown) => {
    expect(offeredSku(g(skuId))?.id).toBe(shown);
    expect(withOfferedSkuFirst(g(skuId)).list[0].id).toBe(shown);
  });
});
