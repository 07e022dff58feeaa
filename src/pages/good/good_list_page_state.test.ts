/*
 * Tests GoodListPageState through the request bodies it sends and the overlay flag sent with them.
 * The harness answers each batch with one goods page of total 25 and feeds the results of the
 * opened pages from a queue. The cases follow the choice of category key, the reload after a
 * filter result, and the keyword's way into the body.
 */
import type { BatchApiResult, DioData } from '../../utils/dio_util';
import { GoodListPageType } from '../../records/good_list_page_type';
import { GoodListPageState } from './good_list_page_state';
import type { GoodListPageArgs } from '../../utils/route_params';

jest.mock('@sentry/react-native', () => ({}));

const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
const page = (current: number, total: number) => ({ current, pageSize: 10, total, data: [{ id: `g${current}`, list: [] }] });

/**
 * results is one queue for both opened pages, consumed in call order. An exhausted queue yields
 * undefined, the same as a page closed without a choice.
 */
function harness(args: GoodListPageArgs, results: unknown[] = []) {
  const bodies: Record<string, unknown>[] = [];
  const overlays: unknown[] = [];
  const api = {
    batchPost: jest.fn(async (list: DioData[], options?: { showLoading?: boolean }): Promise<BatchApiResult> => {
      // Only the first request of a batch is recorded and answered.
      const body = list[0].data as Record<string, unknown>;
      bodies.push(body);
      overlays.push(options?.showLoading);
      return { success: true, data: [{ success: true, code: 200, data: page(body.current as number, 25) }] };
    }),
  };
  const nav = {
    openCategoryFilter: jest.fn(async () => results.shift()),
    openScreens: jest.fn(async () => results.shift()),
    pop: jest.fn(),
  };
  const state = new GoodListPageState(api, args, nav);
  // Mounting comes before any test step, because the state drops a filter result that arrives
  // while it is not mounted.
  state._mount(() => {});
  return { state, bodies, overlays, nav };
}

const TOP = { filteredCategoryIds: [{ id: '1101', name: tri('Dry') }], type: GoodListPageType.filter, isTopCategory: true };
/**
 * Names the category key a body carries together with its value; a body with neither key gives an
 * empty array.
 */
const keyOf = (b: Record<string, unknown>) => ('categoryId' in b ? ['categoryId', b.categoryId] : 'categoryLevel3Id' in b ? ['categoryLevel3Id', b.categoryLevel3Id] : []);

describe('the goods list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first load: page 1 with the overlay, every screen list sent, no keyword key when empty', async () => {
    const { state, bodies, overlays } = harness({ type: GoodListPageType.search, goodsName: '' });
    await state.firstLoad();
    expect(bodies).toEqual([
      { current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20', brandIds: [], keywordIds: [], activityTypes: [], globalSearch: true },
    ]);
    expect(overlays).toEqual([true]);
    expect(state.total).toBe(25);
  });

  // The opener's only category is 1101. A result with 110101 differs, so the key changes to level
  // 3; a result with 1101 again keeps the top key although letter and brand are new.
  test.each([
    ['a screens result keeps the top-category key', 'filter', { brandIds: ['501'], keywordIds: [], activityTypes: [] }, ['categoryId', '1101']],
    ['a filter result with other categories switches to level 3', 'category', { filteredCategoryIds: [{ id: '110101', name: tri('Kitten') }], letter: '', brandId: '' }, ['categoryLevel3Id', '110101']],
    ['a filter result with the same categories keeps the top-category key', 'category', { filteredCategoryIds: [{ id: '1101', name: tri('Dry') }], letter: 'P', brandId: '501' }, ['categoryId', '1101']],
  ])('%s', async (_name, button, result, key) => {
    const { state, bodies, overlays } = harness(TOP, [result]);
    await state.firstLoad();
    expect(keyOf(bodies[0])).toEqual(['categoryId', '1101']);
    // The action is started without awaiting it, so the fake clock can move on 150 ms first. A
    // timer set on the way would otherwise never fire and the await would hang.
    const done = button === 'filter' ? state.onFilterButton() : state.onCategoryButton();
    await jest.advanceTimersByTimeAsync(150);
    await done;
    expect(keyOf(bodies[1])).toEqual(key);
    expect(overlays[1]).toBe(true);
  });

  test('closing the filter or screens page without a choice changes and reloads nothing', async () => {
    // Both pages resolve to undefined, so the single body left at the end is the one from
    // firstLoad.
    const { state, bodies } = harness(TOP, [undefined, undefined]);
    await state.firstLoad();
    await state.onCategoryButton();
    await state.onFilterButton();
    expect(bodies).toHaveLength(1);
    expect(state.isTopCategory).toBe(true);
  });

  test('typing keeps the keyword without a load; clearing loads page 1; a pull loads without the overlay', async () => {
    const { state, bodies, overlays } = harness({ type: GoodListPageType.search, goodsName: 'cat' });
    await state.firstLoad();
    state.onSearchChanged('ca');
    expect(bodies).toHaveLength(1);
    state.onSearchChanged('');
    await Promise.resolve();
    await state.controller.refresh();
    // 'ca' never reaches a request. An empty keyword leaves goodsName out of the body, which is
    // why the load after clearing and the pull both read undefined.
    expect(bodies.map((b) => b.goodsName)).toEqual(['cat', undefined, undefined]);
    expect(overlays).toEqual([true, true, false]);
  });

  test('opened from the filter page, the category button goes back', async () => {
    const { state, nav } = harness({ ...TOP, popOnCategoryButton: true });
    await state.onCategoryButton();
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.openCategoryFilter).not.toHaveBeenCalled();
  });
});
