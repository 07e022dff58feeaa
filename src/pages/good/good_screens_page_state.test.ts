/*
 * Checks the filter state without rendering anything. The harness builds a state on a fake API
 * that records each count request, and on a close callback that collects the results. The tests
 * call loadData themselves in place of initState, then toggle options and compare the request
 * bodies, the public fields and the closed results.
 */
import { DATA } from '../../utils/data';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { GoodScreensPageState } from './good_screens_page_state';
import type { GoodScreensPageArgs } from '../../utils/route_params';

// Any import that reaches this module gets an empty object, so no native code is needed.
jest.mock('@sentry/react-native', () => ({}));

const tri = (enUs: string) => ({ zhHk: `${enUs}-hk`, zhCn: `${enUs}-cn`, enUs });

/**
 * Brands and keywords are records, while promotions are bare codes that loadData turns into
 * options. Codes 20 and 25 share one name, and 90 has none, which gives "未知".
 */
const GROUPS = [
  { type: 'brand', data: [{ id: '501', brandName: tri('Paw') }, { id: '502', brandName: tri('Whisker') }] },
  { type: 'keyword', data: [{ id: '801', keyword: tri('Grain-free') }] },
  { type: 'activity', data: [10, 20, 25, 90] },
];

function harness(args: Partial<GoodScreensPageArgs>, groups: unknown = GROUPS) {
  // Holds the bodies of the count requests in order: index 0 is the one loadData sends, index 1
  // the one after the first toggle.
  const counts: Record<string, unknown>[] = [];
  const closed: unknown[] = [];
  const api = {
    batchPost: jest.fn(async (list: DioData[]): Promise<BatchApiResult> => ({ success: true, data: list.map(() => ({ success: true, code: 200, data: groups })) })),
    post: jest.fn(async (d: DioData): Promise<ApiResult> => {
      counts.push(d.data as Record<string, unknown>);
      return { success: true, code: 200, data: 7 };
    }),
  };
  // The spread comes last so that a test's own arguments replace these defaults.
  const full: GoodScreensPageArgs = { goodsName: 'cat', categoryIds: '', brandId: '', brandIds: [], keywordIds: [], activityTypes: [], ...args };
  return { state: new GoodScreensPageState(api, full, (r) => closed.push(r)), counts, closed, api };
}

describe('the screens page', () => {
  beforeEach(() => DATA._reset());

  test('choices made before start on and the first count has them; unknown promotion codes read "未知"', async () => {
    const { state, counts, api } = harness({ brandIds: ['502'], activityTypes: [25] });
    await state.loadData();
    expect(api.batchPost.mock.calls[0][0][0].data).toEqual({ id: '-1', goodsName: 'cat', brandId: '' });
    expect(state.activityOptions.map((o) => o.keyword)).toEqual(['快閃價', '限量搶', '限量搶', '未知']);
    expect(counts).toEqual([{ categoryLevel3Id: '', goodsName: 'cat', brandIds: ['502'], keywordIds: [], activityTypes: [25] }]);
    expect(state.goodsCount).toBe(7);
  });

  test.each([
    ['a level-3 list counts by level 3', { categoryIds: '110101', isTopCategory: false }, { categoryLevel3Id: '110101' }],
    ['a top-category list counts by its top categories', { categoryIds: '1101', isTopCategory: true }, { categoryId: '1101' }],
    ['a brand page always counts its brand', { brandId: '509' }, { categoryLevel3Id: '', brandIds: ['509'] }],
  ])('%s', async (_name, args, expected) => {
    const { state, counts } = harness(args);
    await state.loadData();
    // This turns brand 501 on. In the brand page case the count must still send 509 alone.
    state.toggle(state.brandOptions[0]);
    await Promise.resolve();
    expect(counts[1]).toMatchObject(expected);
  });

  test('each toggle asks for the count; confirm closes with what is on, reset with nothing', async () => {
    const { state, counts, closed } = harness({});
    await state.loadData();
    state.toggle(state.keywordOptions[0]);
    state.toggle(state.activityOptions[3]);
    // One count comes from loadData and one from each toggle. No wait is needed, because
    // queryCount calls post before its first await.
    expect(counts).toHaveLength(3);
    state.confirm();
    state.reset();
    expect(closed).toEqual([
      { brandIds: [], keywordIds: ['801'], activityTypes: [90] },
      { brandIds: [], keywordIds: [], activityTypes: [] },
    ]);
  });

  // The last two cases get the same group and differ only in brandId: a brand page does not show
  // brands, so a brand group alone leaves nothing to choose.
  test.each([
    ['no groups', [], '', true],
    ['only brands, from a goods list', [GROUPS[0]], '', false],
    ['only brands, from a brand page', [GROUPS[0]], '501', true],
  ])('%s: nothing to offer is %s', async (_name, groups, brandId, empty) => {
    const { state } = harness({ brandId }, groups);
    await state.loadData();
    expect(state.noFilterData).toBe(empty);
  });
});
