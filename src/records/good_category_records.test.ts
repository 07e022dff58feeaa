/*
 * Checks which of four outcomes a category pick has, given the three flags the filter was opened
 * with.
 */
import { filterPageResult } from './good_category_records';

const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
const picked = [{ id: '110102', name: tri('Adult') }];

describe('what a pick does in each mode', () => {
  // The flags are tested in order, and the first two rows leave later flags on to pin that down:
  // without `returnResult` the other two are ignored, and `returnMap` wins over
  // `returnMapFromList`.
  test.each([
    ['the home page: opens the list', { returnResult: false, returnMap: true, returnMapFromList: true }, { kind: 'openList' }],
    ['a map', { returnResult: true, returnMap: true, returnMapFromList: true }, { kind: 'map', value: { filteredCategoryIds: picked, brandId: 'b', letter: 'L' } }],
    ['a map for the goods list', { returnResult: true, returnMap: false, returnMapFromList: true }, { kind: 'mapFromList', value: { filteredCategoryIds: picked, letter: 'L', brandId: 'b' } }],
    ['the plain list', { returnResult: true, returnMap: false, returnMapFromList: false }, { kind: 'list', value: picked }],
  ])('%s', (_name, mode, expected) => {
    expect(filterPageResult(mode, picked, 'b', 'L')).toEqual(expected);
  });
});
