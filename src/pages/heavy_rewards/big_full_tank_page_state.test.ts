/*
 * Tests the promotion page's state against a fake API and fake navigation, with no drawing. The
 * harness records what is sent, so the tests can follow a choice from the quantity field through
 * filter, sort and strip into the cart request.
 */
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, ReloadCartDataEvent } from '../../utils/event_bus_util';
import { BigFullTankPageState } from './big_full_tank_page_state';
import type { GoodsRecord } from '../../records/good_records';

// An empty module in its place keeps the real SDK from loading; jest lifts this call above the
// imports.
jest.mock('@sentry/react-native', () => ({}));

/**
 * The same text in each language, so the language in use doesn't affect a check.
 */
const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
/**
 * Two SKUs per item: goods "1" has "101" and "102". Without a skuId the first one keys the item.
 */
const goods = (id: string, stock: number, skuId?: string): GoodsRecord =>
  ({ id, skuId, brandName: tri('B'), goodsTitle: tri(`G${id}`), specs: [], list: [{ id: `${id}01`, image: tri('x.jpg'), salePrice: 10, skuStock: stock }, { id: `${id}02`, image: tri('y.jpg'), salePrice: 12, skuStock: stock }] }) as GoodsRecord;

function harness(opts: { addOk?: boolean; popAfterAdd?: boolean } = {}) {
  // Read again on each load, so hide() changes what the next reload returns.
  let shown: GoodsRecord[] = [goods('1', 10), goods('2', 5, '202'), goods('3', 3)];
  const bodies: Record<string, unknown>[] = [];
  const posts: DioData[] = [];
  const nav = {
    openSearch: jest.fn(async () => undefined),
    openFilter: jest.fn(async () => ({ filteredCategoryIds: [{ id: '110401', name: tri('Tofu') }], brandId: '', letter: '' })),
    chooseSort: jest.fn(async (): Promise<string | undefined> => undefined),
    confirmClear: jest.fn(async () => true),
    hideKeyboard: jest.fn(),
    pop: jest.fn(),
  };
  const api = {
    batchPost: jest.fn(async (list: DioData[]): Promise<BatchApiResult> => {
      // Only the first request of the batch, the goods list, is recorded; the second asks for the
      // detail.
      bodies.push(list[0].data as Record<string, unknown>);
      return {
        success: true,
        data: [
          { success: true, code: 200, data: { current: 1, pageSize: 99999999, total: shown.length, data: shown } },
          { success: true, code: 200, data: { typeName: tri('Great'), description: [] } },
        ],
      };
    }),
    post: jest.fn(async (d: DioData): Promise<ApiResult> => {
      posts.push(d);
      // A failure comes back as a result and is not thrown.
      return opts.addOk === false ? { success: false, code: 500 } : { success: true, code: 200, data: null };
    }),
  };
  const state = new BigFullTankPageState(api, '7101', null, opts.popAfterAdd ?? true, nav);
  // Needed for the pop check, as the page is popped only while mounted.
  state._mount(() => {});
  return { state, nav, bodies, posts, hide: (ids: string[]) => (shown = shown.filter((g) => !ids.includes(g.id))) };
}

describe('the promotion page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the goods request: everything in one page, the sort split, brand and categories always sent', async () => {
    const { state, bodies } = harness();
    await state.reload();
    expect(bodies[0]).toEqual({ current: 1, pageSize: 99999999, id: '7101', differentiateSite: true, orderByProperties: '20', orderByType: '20', brandId: '', categoryId: '' });
    // An empty description and no name leave no rules to show.
    expect(state.rulesText).toBeNull();
    expect(state.title).toBe('Great');
  });

  test('the choice is kept by one key per item and survives a filter that hides an item; the add sends all of it', async () => {
    const { state, posts, hide, nav } = harness({ popAfterAdd: true });
    await state.reload();
    const [g1, g2] = state.goodsList;
    state.onPlus(g1);
    state.onPlus(g1);
    // Typing keeps "004" as it is; the blur below makes it "4".
    state.onTyped(g2, '004');
    state.onBlur(g2);
    // The offered SKU keys the second item: its field, its place in the strip and the cart line agree.
    expect([state.textOf(g2), state.chosenItems.map((c) => c.key)]).toEqual(['4', ['101', '202']]);

    hide(['1']);
    await state.onFilterPressed();
    expect(state.goodsList.map((g) => g.id)).toEqual(['2', '3']);
    // 2 + 4 = 6: the hidden item still counts.
    expect([state.selectedCount, state.chosenItems.map((c) => c.key)]).toEqual([6, ['101', '202']]);

    const fired: unknown[] = [];
    const sub = EventBusUtil.eventBus.on(ReloadCartDataEvent).listen((e) => fired.push(e));
    await state.addToCart();
    // Gives the event time to arrive under the fake clock.
    await jest.advanceTimersByTimeAsync(10);
    sub.cancel();
    // One request holds both items, in the order they were first chosen.
    expect(posts.map((p) => p.data)).toEqual([{ items: [{ skuId: '101', quantity: 2 }, { skuId: '202', quantity: 4 }] }]);
    expect([state.selectedCount, fired.length, nav.pop.mock.calls.length]).toEqual([0, 1, 1]);
  });

  test('a failed add keeps the choice and the page', async () => {
    const { state, nav } = harness({ addOk: false });
    await state.reload();
    state.onPlus(state.goodsList[2]);
    await state.addToCart();
    // The piece stays chosen, so the shopper can press add again.
    expect([state.selectedCount, state.textOf(state.goodsList[2]), nav.pop.mock.calls.length]).toEqual([1, '1', 0]);
  });

  test('a new sort clears the choice and reloads with its key; a strip tap takes one piece off', async () => {
    const { state, nav, bodies } = harness();
    await state.reload();
    state.onPlus(state.goodsList[0]);
    state.onPlus(state.goodsList[0]);
    state.onStripTap(state.chosenItems[0]);
    expect([state.selectedCount, state.textOf(state.goodsList[0])]).toEqual([1, '1']);
    nav.chooseSort.mockResolvedValueOnce('30_10');
    // Not awaited yet: under fake timers a pending delay ends only when the clock is advanced.
    const done = state.onSortPressed();
    await jest.advanceTimersByTimeAsync(150);
    await done;
    // "30_10" is split into property 30 and type 10, and the piece left after the strip tap is
    // gone.
    expect([bodies[1].orderByProperties, bodies[1].orderByType, state.selectedCount, state.sortArrowTurns]).toEqual(['30', '10', 0, 0.25]);
  });
});
