/*
 * Runs `shownBrandGroups` over one fixed set of top brands and category groups with different
 * choices, and checks which groups come back and in what order.
 */
import { HOT_BRAND_ID, shownBrandGroups, type BrandGroupRecord, type BrandListEntry } from './brand_records';

const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
const brand = (id: string): BrandListEntry => ({ id, brandName: tri(`B${id}`) });
const TOP = [brand('501'), brand('511')];
/**
 * Brand 501 is also a top brand, so it may appear in two groups at once.
 */
const GROUPS: BrandGroupRecord[] = [
  { id: '1101', gsCategoryName: tri('Dry'), gsBrandList: [brand('501')] },
  { id: '1102', gsCategoryName: tri('Wet'), gsBrandList: [brand('502')] },
  { id: '1104', gsCategoryName: tri('Litter'), gsBrandList: [brand('504')] },
];

describe('the brand list filtered on the device', () => {
  test.each([
    ['nothing chosen: everything', TOP, [], [HOT_BRAND_ID, '1101', '1102', '1104']],
    ['Popular Brands only: just the top brands', TOP, [HOT_BRAND_ID], [HOT_BRAND_ID]],
    ['categories only: no top brands, answer order', TOP, ['1104', '1101'], ['1101', '1104']],
    ['Popular Brands and a category', TOP, ['1102', HOT_BRAND_ID], [HOT_BRAND_ID, '1102']],
    ['a chosen category without a group shows nothing for it', TOP, ['9999'], []],
    ['no top brands: that group never shows', [], [HOT_BRAND_ID, '1101'], ['1101']],
    ['after a reset (an empty choice): everything again', TOP, [], [HOT_BRAND_ID, '1101', '1102', '1104']],
  ])('%s', (_name, top, chosen, keys) => {
    // Only the keys are compared, but in order: choosing 1104 before 1101 still gives 1101 first,
    // because the function walks the groups and not the choice.
    expect(shownBrandGroups(top, GROUPS, chosen.map((id) => ({ id }))).map((g) => g.key)).toEqual(keys);
  });
});
