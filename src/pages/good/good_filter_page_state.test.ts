/*
 * Runs the filter page's state object against a fake batch API and fake navigation that record
 * what they are given. Each test builds its own harness, awaits the opening load, and then looks
 * at the requests, the picked entries and the open panel, or makes a pick and looks at which way
 * the page was left. Picks come after the load and use entries of the same tree the API hands out.
 */
import { DATA } from '../../utils/data';
import type { BatchApiResult, DioData } from '../../utils/dio_util';
import { GoodFilterPageState } from './good_filter_page_state';
import type { GoodFilterPageArgs } from '../../utils/route_params';

jest.mock('@sentry/react-native', () => ({}));

const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });

/**
 * Treats has null in place of a level-3 list, so loading also meets a category with no entries
 * below it.
 */
const TREE = [
  { id: '1101', gsCategoryName: tri('Dry'), gsCategoryLevel3List: [{ id: '110101', gsCategoryName: tri('Kitten') }, { id: '110102', gsCategoryName: tri('Adult') }] },
  { id: '1102', gsCategoryName: tri('Wet'), gsCategoryLevel3List: [{ id: '110201', gsCategoryName: tri('Cans') }] },
  { id: '1103', gsCategoryName: tri('Treats'), gsCategoryLevel3List: null },
];

/**
 * An answer fails only when its flag is exactly false; left out, it succeeds. The arrays returned
 * are the ones the fakes push into, so they go on filling as the test runs.
 */
function harness(args: Partial<GoodFilterPageArgs>, answers: { categories?: boolean; brands?: boolean } = {}) {
  const batches: DioData[][] = [];
  const closed: unknown[] = [];
  const opened: unknown[] = [];
  const api = {
    batchPost: jest.fn(async (list: DioData[]): Promise<BatchApiResult> => {
      batches.push(list);
      const data = list.map((d) => {
        if (d.path === '/goods-category') return answers.categories === false ? { success: false, code: 500 } : { success: true, code: 200, data: TREE };
        return answers.brands === false ? { success: false, code: 500 } : { success: true, code: 200, data: [] };
      });
      // One failed entry makes the whole batch unsuccessful, though the other entries keep their
      // data. That is how a failed brand request can arrive next to a good category tree.
      return { data, success: data.every((r) => r.success) };
    }),
  };
  const full: GoodFilterPageArgs = { returnResult: true, returnMap: false, search: 'kw', activityId: '', letter: 'L', brandId: 'b', returnMapFromList: true, withGoodsOnly: true, ...args };
  const state = new GoodFilterPageState(api, full, { openGoodList: (a) => opened.push(a), close: (r) => closed.push(r), shown: true });
  // Shown, without its own first load (the tests run it).
  state._mount(() => {});
  return { state, batches, closed, opened };
}

describe('the category tree', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    DATA._reset();
  });
  afterEach(() => jest.useRealTimers());

  test('the opening batch asks for categories and brands; chosen level-3 entries are picked and the last one opens its panel', async () => {
    const { state, batches } = harness({ filteredCategoryIds: [{ id: '110101' }, { id: '110201' }] });
    await state.loadData();
    // The harness defaults show through here: withGoodsOnly true goes out as noGoods false. The
    // chosen ids are joined by a comma for the brand search by letter, while the recommended
    // brands are asked for without them.
    expect(batches[0].map((d) => [d.path, d.data])).toEqual([
      ['/goods-category', { activityId: '', brandId: 'b', noGoods: false }],
      ['/goods-brand/select/byLetter', { loadCountry: true, pageSize: 20, search: 'kw', activityId: '', categoryId: '110101,110201' }],
      ['/goods-brand/select/recommend', { loadCountry: true, pageSize: 20 }],
    ]);
    expect(state.everyItemSelectedIdsToList().map((c) => c.id)).toEqual(['110101', '110201']);
    // The last chosen id, 110201, sits under Wet, which has index 1.
    expect(state.openPanelIndex).toBe(1);
  });

  test.each([
    ['a top category opens its panel, nothing is picked', [{ id: '1102' }], 1],
    ['nothing chosen: the first panel', null, 0],
  ])('%s', async (_name, chosen, open) => {
    const { state } = harness({ filteredCategoryIds: chosen });
    await state.loadData();
    expect(state.everyItemSelectedIdsToList()).toEqual([]);
    expect(state.openPanelIndex).toBe(open);
  });

  test('a failed brand request does not blank the tree; a failed category request does', async () => {
    const brandsDown = harness({}, { brands: false });
    await brandsDown.state.loadData();
    expect(brandsDown.state.categoryList).toHaveLength(3);
    const categoriesDown = harness({}, { categories: false });
    await categoriesDown.state.loadData();
    expect(categoriesDown.state.categoryList).toEqual([]);
  });

  test.each([
    ['the same category again keeps the brand and letter', '110102', { letter: 'L', brandId: 'b' }],
    ['another category drops them', '110101', { letter: '', brandId: '' }],
  ])('%s', async (_name, id, kept) => {
    // Two categories are chosen at the start. Picking 110102, one of them, keeps letter L and
    // brand b; picking 110101, which is not, clears both. Either way the pick replaces the whole
    // selection, so one entry is left.
    const { state, closed } = harness({ filteredCategoryIds: [{ id: '110102' }, { id: '110201' }] });
    await state.loadData();
    await state.pick(0, TREE[0].gsCategoryLevel3List!.find((l) => l.id === id)!);
    expect(closed).toEqual([{ filteredCategoryIds: [{ id, name: tri(id === '110102' ? 'Adult' : 'Kitten') }], ...kept }]);
    expect(state.everyItemSelectedIdsToList()).toHaveLength(1);
  });

  test('in the home mode a pick asks for its brands, then opens the list of that category', async () => {
    const { state, batches, opened, closed } = harness({ returnResult: false, letter: '', brandId: '' });
    await state.loadData();
    await state.pick(1, TREE[1].gsCategoryLevel3List![0]);
    // The opening load is at index 0, so the request made by the pick is at index 1.
    expect(batches[1].map((d) => [d.path, (d.data as Record<string, unknown>).categoryId])).toEqual([['/goods-brand/select/byLetter', '110201']]);
    expect(opened).toEqual([{ filteredCategoryIds: [{ id: '110201', name: tri('Cans') }], type: 'filter', popOnCategoryButton: true, isTopCategory: false, brandId: '', letter: '' }]);
    expect(closed).toEqual([]);
  });
});
