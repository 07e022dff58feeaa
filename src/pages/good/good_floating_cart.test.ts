/*
 * Checks floatingCartCovers at the edges of its band: with the button at 684, 44 high and a gap of
 * 8, a row is covered only if its bottom is over 676 and its top under 736.
 */
import { floatingCartCovers } from './good_floating_cart';

describe('the floating cart button and the purchase row', () => {
  // Its place at 684 (812 − 128), 44 high, 8 apart.
  test.each<[string, { top: number; bottom: number } | null, boolean]>([
    ['no row measured', null, false],
    ['the row far above', { top: 300, bottom: 340 }, false],
    ['the row just clear above', { top: 636, bottom: 676 }, false],
    ['the row just clear below', { top: 736, bottom: 776 }, false],
    ['the row under it', { top: 672, bottom: 720 }, true],
    ['the row touching its top edge', { top: 640, bottom: 690 }, true],
    ['the row touching its bottom edge', { top: 725, bottom: 770 }, true],
  ])('%s', (_name, row, covers) => expect(floatingCartCovers(684, 44, 8, row)).toBe(covers));
});
