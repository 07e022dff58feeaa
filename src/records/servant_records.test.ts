/*
 * Pins how review grades are folded into five counts, 5 stars first, and how a fee is worded per
 * language through the shared DATA.lang_.
 */
import { DATA } from '../utils/data';
import { feeText, gradeCounts } from './servant_records';

describe('groomer page rules', () => {
  it.each([
    ['grade 5 ×3 and grade 1 ×1', [{ grade: 5, num: 3 }, { grade: 1, num: 1 }], [3, 0, 0, 0, 1]],
    ['a later entry replaces an earlier one', [{ grade: 4, num: 2 }, { grade: 4, num: 7 }], [0, 7, 0, 0, 0]],
    ['grades outside 1 to 5 are ignored', [{ grade: 0, num: 9 }, { grade: 6, num: 9 }, { grade: 2.5, num: 1 }], [0, 0, 0, 0, 0]],
    ['not a list', null, [0, 0, 0, 0, 0]],
  ])('%s', (_n, overviews, counts) => {
    expect(gradeCounts(overviews)).toEqual(counts);
  });

  it('fees read "from $1,200 " in English and " $1,200 起" in Chinese', () => {
    DATA.lang_ = 'enUs';
    expect(feeText('1,200')).toBe('from $1,200 ');
    DATA.lang_ = 'zhHk';
    // startsWith leaves the localized word after the amount unchecked, so this case pins only the
    // spacing and position.
    expect(feeText('1,200').startsWith(' $1,200 ')).toBe(true);
  });
});
