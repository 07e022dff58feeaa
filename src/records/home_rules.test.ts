/*
 * Pins the rules behind the home page's update reminder, coupon notice, goods carousel and image
 * addresses. Each rule is a pure function of its arguments; even the current time is passed in, so
 * the results don't depend on the day the tests run.
 */
import { couponHeading, couponScope, couponThreshold, couponValue, pagesOfTwo, updateDecision, withCacheKey } from './home_rules';

describe('update reminder', () => {
  const now = Date.UTC(2024, 5, 20);
  const day = 86_400_000;
  const optional = { method: 2, frequency: 7, version: '1.9.0' };
  // The interval is counted in whole days and its end is included: 6 days is below the frequency
  // of 7, while exactly 7 shows the dialog again. A click time of 0 lies thousands of days back,
  // so an update never ignored shows at once.
  test.each<[string, unknown, number, string, string]>([
    ['a text answer', 'latest', 0, '', 'none'],
    ['another method', { method: 1 }, 0, '', 'none'],
    ['forced', { method: 3, version: '2.0.0' }, now, '2.0.0', 'forced'],
    ['optional, never ignored', optional, 0, '', 'optional'],
    ['optional, same version ignored today', optional, now, '1.9.0', 'none'],
    ['optional, same version ignored 6 days ago', optional, now - 6 * day, '1.9.0', 'none'],
    ['optional, same version ignored 7 days ago', optional, now - 7 * day, '1.9.0', 'optional'],
    ['optional, another version ignored today', optional, now, '1.8.0', 'optional'],
    ['optional without frequency', { method: 2, version: '1.9.0' }, now, '1.9.0', 'optional'],
  ])('%s', (_name, data, clickTime, version, expected) => {
    expect(updateDecision(data, { now, updateClickTime: clickTime, updateVersion: version })).toBe(expected);
  });
});

describe('coupon notice texts', () => {
  // The size follows the figure's length without its sign: 3 characters give 40, 4 give 30 and 6
  // give 25. A percentage is fixed at 30, though "15" alone would be short enough for 40.
  test.each<[object | undefined, string, number]>([
    [{ type: 10, subtract: 100, full: 500 }, '$100', 40],
    [{ type: 10, subtract: 1000 }, '$1000', 30],
    [{ type: 10, subtract: 123456 }, '$123456', 25],
    [{ type: 20, subtract: 15 }, '15%off', 30],
    [{ type: 30, subtract: 5 }, '5', 40],
  ])('%j shows %s at %d points', (rule, text, size) => {
    const v = couponValue(rule);
    expect(`${v.prefix}${v.figure}${v.suffix}`).toBe(text);
    expect(v.fontSize).toBe(size);
  });

  test('headings, scopes and threshold', () => {
    expect([10, 20, 30, 40, undefined].map(couponHeading)).toEqual(['好友邀請有禮', 'KOL邀請有禮', '新人註冊福利', '下單有禮', '下單有禮']);
    expect([-1, 10, 20, 30, 99].map(couponScope)).toEqual(['全場可用', '全部商品', '指定商品', '寵物服務', '指定服務']);
    expect(couponThreshold({ full: 300 })).toBe('滿$300可用');
  });
});

test('pages of two and the cache key', () => {
  expect(pagesOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  expect(pagesOfTwo([1])).toEqual([[1]]);
  // No goods give no pages, not one empty page.
  expect(pagesOfTwo([])).toEqual([]);
  expect(withCacheKey('a.png', 'udate=1')).toBe('a.png?udate=1');
  expect(withCacheKey('a.png?x=1', 'udate=1')).toBe('a.png?x=1&udate=1');
});
