/*
 * Checks the one-second tick that changes SKU records in place, and the helpers that turn a
 * countdown into milliseconds and into the parts of a time row. No timer is involved: each call of
 * `tick` is one second.
 */
import { Util } from './util';
import type { Countdown, CountdownGoods, CountdownSku } from './util_countdown';
import { countDownParts } from './util_countdown';

const cd = (day: number, hour: number, minute: number, second: number): Countdown => ({ day, hour, minute, second });

function tick(groups: CountdownGoods[] | null) {
  const update = jest.fn((change: () => void) => change());
  Util.countDownSkuListStreamDuration(groups, update);
  return update;
}

// The carries come from going through whole seconds: 1 day is 86400, less one is 86399, which
// splits into 23:59:59.
describe('countDownSkuListStreamDuration', () => {
  test.each<[Countdown, Countdown]>([
    [cd(0, 0, 0, 2), cd(0, 0, 0, 1)],
    [cd(1, 0, 0, 0), cd(0, 23, 59, 59)],
    [cd(0, 1, 0, 0), cd(0, 0, 59, 59)],
    [cd(2, 3, 4, 5), cd(2, 3, 4, 4)],
  ])('%p → %p after one tick', (before, after) => {
    const sku: CountdownSku = { countdown: before, needCountdown: true, needActivityStyle: true };
    tick([{ list: [sku] }]);
    expect(sku.countdown).toEqual(after);
    expect(sku.needActivityStyle).toBe(true);
  });

  // The first tick leaves 1 second, which still counts as running; the second would leave 0, so
  // the countdown is cleared and both flags turn false.
  test('1 second left ends on the next tick and leaves the offer style', () => {
    const sku: CountdownSku = { countdown: cd(0, 0, 0, 2), needCountdown: true, needActivityStyle: true };
    tick([{ list: [sku] }]);
    tick([{ list: [sku] }]);
    expect(sku).toEqual({ countdown: null, needCountdown: false, needActivityStyle: false });
  });

  test.each<[string, CountdownSku]>([
    ['needCountdown false', { countdown: cd(0, 0, 0, 5), needCountdown: false }],
    ['needCountdown missing', { countdown: cd(0, 0, 0, 5) }],
    ['no countdown', { needCountdown: true }],
    ['malformed values', { countdown: { day: 'x' } as unknown as Countdown, needCountdown: true }],
  ])('a SKU with %s is left unchanged', (_, sku) => {
    // A text copy is taken first because a tick changes the record itself; comparing the object
    // with itself would prove nothing.
    const before = JSON.stringify(sku);
    const update = tick([{ list: [sku] }]);
    expect(JSON.stringify(sku)).toBe(before);
    expect(update).not.toHaveBeenCalled();
  });

  // Only `a` and `b` run: 9 seconds become 8, and 1 second runs out. `c` is switched off, and the
  // two groups without a list add no calls.
  test('one update call per running SKU, in order; missing lists are skipped', () => {
    const a: CountdownSku = { countdown: cd(0, 0, 0, 9), needCountdown: true };
    const b: CountdownSku = { countdown: cd(0, 0, 0, 1), needCountdown: true };
    const c: CountdownSku = { countdown: cd(0, 0, 0, 9), needCountdown: false };
    const update = tick([{ list: [a, c] }, {}, { list: null }, { list: [b] }]);
    expect(update).toHaveBeenCalledTimes(2);
    expect(a.countdown).toEqual(cd(0, 0, 0, 8));
    expect(b.countdown).toBeNull();
  });

  test('null or empty lists do nothing', () => {
    expect(tick(null)).not.toHaveBeenCalled();
    expect(tick([])).not.toHaveBeenCalled();
  });
});

describe('countDownParts', () => {
  const h = 3600_000;
  // 30 hours make 1 day and 6 hours, so a day part comes first; under one day it is left out.
  // Padding only sets a minimum of two digits, so 123 days keep all three. Null gives a single
  // part.
  test.each<[number | null, string[]]>([
    [3 * h + 7 * 60_000 + 9000, ['03:', '07:', '09']],
    [30 * h, ['01.', '06:', '00:', '00']],
    [null, ['00:00:00']],
    [5 * 24 * h + 3 * h + 7 * 60_000 + 9000, ['05.', '03:', '07:', '09']],
    [123 * 24 * h, ['123.', '00:', '00:', '00']],
  ])('%p → %p', (ms, parts) => {
    expect(countDownParts(ms)).toEqual(parts);
  });

  test('countdownToMs reads a countdown map', () => {
    expect(Util.countdownToMs(cd(1, 6, 0, 0))).toBe(30 * h);
    expect(Util.countdownToMs(null)).toBeNull();
  });
});
