/*
 * Covers the member level texts, the bar fraction, the pill colours and the history amounts. The
 * gold and platinum levels are shared by several tests.
 */
import type { UserRecord } from './user_records';
import { levelPillColors, pointBarFraction, pointChangeText, pointDistanceText, pointLevelLine, readableOn } from './point_records';

// The empty mock keeps the real native module from being loaded through the imports.
jest.mock('@sentry/react-native', () => ({}));

const gold = { name: '金會員', color: '{"fontBackground":"255,245,223","fontColor":"218,141,25"}' };
const platinum = { name: '鉑金會員', power: 8000 };

describe('the distance to the next level', () => {
  // Amounts are compared in whole cents: 100000 - 99999 leaves 1, shown as "0.01". The 0.3 and 0.1
  // row would give 0.19999999999999998 in plain floating point. Spending above the threshold stops
  // at 0, and missing spending counts as 0.
  test.each<[unknown, unknown, string]>([
    [1000, 999.99, '0.01'],
    [8000, 4560, '3,440'],
    ['8000', '4559.5', '3,440.5'],
    [0.3, 0.1, '0.2'],
    [1000, 1200, '0'],
    [1000, undefined, '1,000'],
  ])('power %p, spending %p → %p', (power, spend, text) => {
    expect(pointDistanceText(power, spend)).toBe(text);
  });

  test('the line under the bar: the distance, or the highest level whatever the spending', () => {
    expect(pointLevelLine({ currentLevel: gold, nextLevel: { name: '鉑金會員', power: 1000 }, currentYearSpend: 999.99 })).toBe('*spend $0.01you can upgrade to鉑金會員');
    // Equal level names mark the top, so spending 10 against 8000 changes nothing.
    expect(pointLevelLine({ currentLevel: platinum, nextLevel: platinum, currentYearSpend: 10 })).toBe('*You are currently the highest level member');
  });
});

// 4000 / 8000 gives 0.5, while 9000 / 8000 is 1.125 and is cut to 1. A zero threshold returns 0
// before any division.
test.each<[string, UserRecord, number]>([
  ['part of the way', { currentLevel: gold, nextLevel: platinum, currentYearSpend: 4000 }, 0.5],
  ['beyond the threshold', { currentLevel: gold, nextLevel: platinum, currentYearSpend: 9000 }, 1],
  ['at the top level', { currentLevel: platinum, nextLevel: platinum, currentYearSpend: 0 }, 1],
  ['no threshold', { currentLevel: gold, nextLevel: { name: '鉑金會員', power: 0 }, currentYearSpend: 10 }, 0],
  ['a negative spending', { currentLevel: gold, nextLevel: platinum, currentYearSpend: -5 }, 0],
])('the bar, %s, fills %p of its track', (_n, u, fraction) => {
  expect(pointBarFraction(u)).toBe(fraction);
});

test('the level pill: the level colours, the text darkened until it reads; an unreadable colour gives the default', () => {
  const pill = levelPillColors(gold);
  expect(pill.background).toBe('#FFF5DFFF');
  // 218,141,25 is DA8D19 in hex; the test asks only that the colour changed, not for an exact
  // shade.
  expect(pill.text).not.toBe('#DA8D19FF');
  expect(readableOn('#333333FF', '#FFFFFFFF')).toBe('#333333FF');
  const fallback = levelPillColors({ name: 'x' });
  // Three ways to fail: a parse error, a triple with only two numbers, and valid JSON without the
  // colour keys.
  for (const color of ['not json', '{"fontBackground":"1,2","fontColor":"3,4,5"}', '[1]']) expect(levelPillColors({ color })).toEqual(fallback);
});

test('a history entry: + for an addition, - for a use, the amount as sent', () => {
  expect([pointChangeText({ changeType: 10, changeValue: 88.5 }), pointChangeText({ changeType: 20, changeValue: 200 })]).toEqual(['+88.5', '-200']);
});
