/*
 * Exercises BrandFilterPageState without rendering: a starting choice, toggling, resetting,
 * confirming and a failed load. harness builds the state on a fake batchPost and collects in
 * closed whatever confirm sends out. Each test calls loadData itself, since initState and its
 * timer aren't run here.
 */
import { HOT_BRAND_ID, type BrandGroupRecord, type BrandListEntry } from '../../records/brand_records';
import { BrandFilterPageState } from './brand_filter_page_state';
import type { BatchApiResult } from '../../utils/dio_util';

jest.mock('@sentry/react-native', () => ({}));

const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
const brand = (id: string): BrandListEntry => ({ id, brandName: tri(`B${id}`) });
const GROUPS: BrandGroupRecord[] = [
  { id: '1101', gsCategoryName: tri('Dry'), gsBrandList: [brand('501')] },
  { id: '1102', gsCategoryName: tri('Wet'), gsBrandList: [brand('502')] },
  { id: '1104', gsCategoryName: tri('Litter'), gsBrandList: [brand('504')] },
];

describe('the brand filter', () => {
  function harness(ok: boolean, chosen: string[]) {
    const closed: unknown[] = [];
    // The fake answer carries only id and name, and lacks the hot category, which loadData puts in
    // front.
    const api = {
      batchPost: jest.fn(async (): Promise<BatchApiResult> => (ok ? { success: true, data: [{ success: true, code: 200, data: GROUPS.map((g) => ({ id: g.id, gsCategoryName: g.gsCategoryName })) }] } : { success: false, data: [{ success: false, code: 500 }] })),
    };
    const state = new BrandFilterPageState(api, chosen.map((id) => ({ id })), (r) => closed.push(r));
    return { state, closed };
  }

  test('the starting choice is ticked, "Popular Brands" first; ticks, reset and OK', async () => {
    // '9999' matches no category in the answer, so it must vanish from the choice.
    const { state, closed } = harness(true, [HOT_BRAND_ID, '1102', '9999']);
    await state.loadData();
    expect(state.categories.map((c) => c.id)).toEqual([HOT_BRAND_ID, '1101', '1102', '1104']);
    expect(state.everyItemSelectedIdsToList().map((c) => c.id)).toEqual([HOT_BRAND_ID, '1102']);
    // Index 3 is 1104, which gets ticked; the two toggles of index 1 cancel out.
    state.toggle(3);
    state.toggle(1);
    state.toggle(1);
    state.confirm();
    state.reset();
    state.confirm();
    // Entries from the starting choice are whole records, hence objectContaining, while a toggled
    // one is exactly id and name. The second result is [] because reset came before it.
    expect(closed).toEqual([[expect.objectContaining({ id: HOT_BRAND_ID }), expect.objectContaining({ id: '1102' }), { id: '1104', name: tri('Litter') }], []]);
  });

  test('a failed load offers no OK, so the brand list keeps its filter', async () => {
    const { state, closed } = harness(false, ['1101']);
    await state.loadData();
    state.confirm();
    expect([state.canConfirm, closed]).toEqual([false, []]);
  });
});
