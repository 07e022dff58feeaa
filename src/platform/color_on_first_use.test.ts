/*
 * Checks that the wrapper passes its argument on and returns an object whose methods chain, for a
 * colour name, hex strings and an rgb string.
 */
import Color from './color_on_first_use';

type Col = { alpha(): number; alpha(a: number): Col; isLight(): boolean; fade(n: number): Col; string(): string };

test.each<[string, (c: Col) => unknown, unknown]>([
  ['transparent', (c) => c.alpha(), 0],
  ['#ffffff', (c) => c.isLight(), true],
  ['#0e7a0d', (c) => c.alpha(0.3).string(), 'rgba(14, 122, 13, 0.3)'],
  ['rgb(0, 0, 0)', (c) => c.fade(0.5).string(), 'rgba(0, 0, 0, 0.5)'],
])('Color(%p) answers as the library does', (value, use, expected) => {
  expect(use(Color(value) as Col)).toEqual(expected);
});
