/*
 * Pins the cut-off: 999 is still printed, 1000 becomes "999+".
 */
import { countLabel } from './good_screens_records';

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '999+'],
  [12345, '999+'],
])('a count of %d shows "%s"', (n, text) => {
  expect(countLabel(n)).toBe(text);
});
