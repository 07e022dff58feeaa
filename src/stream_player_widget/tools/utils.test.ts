/*
 * Pins the edge cases of the player's static helpers: time texts, slider fractions, touch
 * positions and content comparison. Each table row is one input with the exact result the bar
 * relies on.
 */
import { Utils } from './utils';

describe('player routines', () => {
  test.each([
    [3725, '01:02:05'],
    [65, '01:05'],
    [0, '00:00'],
    [59.99, '00:59'],
  ])('formattedTime(%p) = %p', (s, text) => expect(Utils.formattedTime(s)).toBe(text));

  // 3725.9 loses its fraction and gives 62 whole minutes and 5 seconds, where formattedTime would
  // write 01:02:05. NaN falls back to zero.
  test.each([
    [3725.9, '62:05'],
    [59.99, '00:59'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('bar time of %p is %p', (s, text) => expect(Utils.barTime(s)).toBe(text));

  // 119.5 of 120 is 0.9958 and is cut, not rounded, to 0.99, so the track looks full only at the
  // very end.
  test.each([
    { value: 0, buffered: 0, max: 0, progress: 1, buf: 1 },
    { value: 119.5, buffered: 60, max: 120, progress: 0.99, buf: 0.5 },
    { value: 30, buffered: 130, max: 120, progress: 0.25, buf: 1 },
    { value: 121, buffered: 0, max: 120, progress: 1, buf: 0 },
  ])('fractions of $value/$buffered over $max', ({ value, buffered, max, progress, buf }) => {
    expect(Utils.sliderFractions(value, buffered, max)).toEqual({ progress, buffered: buf });
  });

  // For 115 in a box of 220 the sum is (115 - 10) / (220 - 20) = 0.525.
  test.each([
    // x, box width → fraction, with the track inset 10 at each end
    [10, 220, 0],
    [0, 220, 0],
    [115, 220, 0.525],
    [210, 220, 1],
    [400, 220, 1],
    [5, 10, 0],
  ])('a tap at %p of %p is %p', (x, w, p) => expect(Utils.progressAt(x, w)).toBeCloseTo(p));

  test('compareBuffer', () => {
    expect(Utils.compareBuffer(null, null)).toBe(false);
    expect(Utils.compareBuffer([1, 2], [1, 2])).toBe(true);
    expect(Utils.compareBuffer([1, 2], [1, 3])).toBe(false);
    expect(Utils.compareBuffer([1], [1, 2])).toBe(false);
  });
});
