/*
 * Checks the state of the rewards page without drawing it, using an API and a nav object made of
 * Jest mocks. Each test builds a record from a list of grade statuses, opens the state through
 * harness() or opened(), and then looks at the requests, toasts and navigation calls that were
 * collected. Fake timers drive the loading, so a test has to advance them before its results
 * exist.
 */
import type { BatchApiResult, DioData } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil, ReloadCartDataEvent } from '../../utils/event_bus_util';
import { GIFT_TAB, GOODS_TAB } from '../../records/cumulative_activity_records';
import { HeavyRewardsPageState } from './heavy_rewards_page_state';
import type { HeavyRewardsPageArgs } from '../../utils/route_params';

jest.mock('@sentry/react-native', () => ({}));

/**
 * The same text in all three languages makes the result independent of the current language.
 */
const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
/**
 * The stock of 5 keeps the gift in stock, so the status alone decides what can be done with it.
 */
const gift = (sku: string, status: number) => ({ id: `g${sku}`, goodsTitle: tri('Gift'), list: [{ id: sku, salePrice: 0, skuStock: 5, redemptionStatus: status }] });

/**
 * Turns statuses into matching steps and grades: position i gives grade G{i} with one gift, SKU
 * S{i}. For [30, 20, 20] that is G0 to G2, where G1 is the first with status 20. The extra fields
 * come last and override the defaults.
 */
function record(statuses: number[], extra: Record<string, unknown> = {}) {
  return {
    id: 'C1',
    name: tri('Rewards'),
    cumulativeType: 10,
    cumulativeRule: 20,
    progressValue: 3,
    maxProgressValue: 5,
    productRange: 20,
    progressItems: statuses.map((s, i) => ({ redemptionValue: i + 1, redemptionStatus: s, gradeId: `G${i}` })),
    grades: statuses.map((s, i) => ({ id: `G${i}`, goods: [gift(`S${i}`, s)] })),
    ...extra,
  };
}

function harness(args: Partial<HeavyRewardsPageArgs>, rec: Record<string, unknown>, redeemOk = true) {
  const sent: { path: string; data: unknown; showLoading?: boolean }[] = [];
  const toasts: string[][] = [];
  const api = {
    batchPost: jest.fn(async (list: DioData[], o?: { showLoading?: boolean }): Promise<BatchApiResult> => {
      // Only the first request of a batch is recorded and answered, so a batch of several would
      // get one result here.
      const d = list[0];
      sent.push({ path: d.path, data: d.data, showLoading: o?.showLoading });
      // Each load gets its own copy, because the state adds fields to the record and would
      // otherwise change the test's data.
      if (d.path === '/cumulative-activity/detail') return { success: true, data: [{ success: true, code: 200, data: structuredClone(rec) }] };
      if (d.path === '/shopping-cart/redeemable/goods') return redeemOk ? { success: true, data: [{ success: true, code: 200, data: null }] } : { success: false, data: [{ success: false, code: 500 }] };
      // Every other path, the goods list included, gets an empty first page.
      return { success: true, data: [{ success: true, code: 200, data: { current: 1, pageSize: 10, total: 0, data: [] } }] };
    }),
    post: jest.fn(),
  };
  // openLoading resolves to this function, which lets a test count how often the loading display
  // was closed.
  const close = jest.fn();
  const nav = {
    openSearch: jest.fn(),
    openFilter: jest.fn(),
    chooseSort: jest.fn(),
    confirmClear: jest.fn(),
    hideKeyboard: jest.fn(),
    pop: jest.fn(),
    exchangeToast: jest.fn((l: string[]) => void toasts.push(l)),
    openLoading: jest.fn(async () => close),
    showNotice: jest.fn(),
    popToFirst: jest.fn(),
  };
  const state = new HeavyRewardsPageState(api, { activityId: 'C1', ...args }, nav);
  return { state, sent, toasts, nav, close };
}

const MOVED = ['Last time the gift was not exchanged!', 'First, exchange for the previous gift'];

describe('the rewards page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function opened(args: Partial<HeavyRewardsPageArgs>, rec: Record<string, unknown>, redeemOk = true) {
    const h = harness(args, rec, redeemOk);
    h.state._mount(() => {});
    // The async form also lets pending promises settle between timers, so the first load and the
    // steps that follow it are done when this returns.
    await jest.advanceTimersByTimeAsync(1100);
    return h;
  }

  // The columns after the name are the page arguments, the grade statuses, the cumulative rule,
  // the expected grade index and whether the two-line toast appears. In the first row G2 is
  // requested, but G1 still waits with status 20, so rule 20 leads to index 1; rule 10 or an entry
  // from the cart keeps index 2.
  test.each([
    ['a later grade under go-on: the waiting grade, the two-line toast', { gradeId: 'G2', openGiftTab: true }, [30, 20, 20], 20, 1, true],
    ['from the cart: the requested grade', { gradeId: 'G2', openGiftTab: true, fromCart: true, shoppingCarId: 'L9', cartGiftSkuId: 'S8' }, [30, 20, 20], 20, 2, false],
    ['under restart: the requested grade', { gradeId: 'G2', openGiftTab: true }, [30, 20, 20], 10, 2, false],
    ['none waits: the requested grade, no toast', { gradeId: 'G2', openGiftTab: true }, [30, 30, 10], 20, 2, false],
  ])('%s', async (_n, args: Partial<HeavyRewardsPageArgs>, statuses, rule, grade, moved) => {
    const { state, toasts, close, sent } = await opened(args, record(statuses, { cumulativeRule: rule }));
    expect(state.gradeIndex).toBe(grade);
    expect(state.entryGradeIndex).toBe(grade);
    expect(state.giftGoods[0].list![0].id).toBe(`S${grade}`);
    expect(state.tabType).toBe(GIFT_TAB);
    expect(close).toHaveBeenCalledTimes(1);
    // Searches all toasts, since others may be shown during the same opening.
    expect(toasts.some((t) => t[0] === MOVED[0])).toBe(moved);
    expect(sent[0].data).toEqual(args.fromCart ? { activityId: 'C1', shoppingCarId: 'L9' } : { activityId: 'C1' });
    expect(state.activity!.alCountProgressItems).toHaveLength(3);
  });

  test('every grade reached under go-on: the one-line hint after the first load; the goods load only after the record', async () => {
    const { toasts, sent, state } = await opened({}, record([30, 20, 40]));
    expect(toasts[0]).toEqual(['There are gifts available for redemption this time!']);
    // The order of the paths is the point here: the goods request must follow the record's.
    expect(sent.map((s) => s.path)).toEqual(['/cumulative-activity/detail', '/cumulative-activity/C1/goods']);
    expect(sent[1].data).toEqual({ current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20' });
    expect(state.tabType).toBe(GOODS_TAB);
  });

  test('no products section: gift tab, no goods request, the order button goes home', async () => {
    const fired: unknown[] = [];
    const sub = EventBusUtil.eventBus.on(ChangeMainPageEvent).listen((e) => fired.push(e.index));
    const { state, sent, nav } = await opened({}, record([10], { productRange: 10 }));
    expect(state.showGoodsTab).toBe(false);
    expect(state.tabType).toBe(GIFT_TAB);
    expect(sent.map((s) => s.path)).toEqual(['/cumulative-activity/detail']);
    state.onOrderButton();
    // The event is delivered asynchronously, so the timers have to move before fired is checked.
    await jest.advanceTimersByTimeAsync(10);
    expect(nav.popToFirst).toHaveBeenCalled();
    expect(fired).toEqual([0]);
    sub.cancel();
  });

  test('records without grades, steps or gifts draw and tap without failing', async () => {
    const { state } = await opened({ gradeId: 'G1' }, { id: 'C1', name: tri('x'), cumulativeType: 20, progressValue: 5 });
    // G1 is requested although the record has no grades, which must give an empty gift list rather
    // than an error.
    expect(state.giftGoods).toEqual([]);
    state.iconClickScroll({ gradeId: 'G1', isGiftOpen: false });
    expect(state.tabType).toBe(GOODS_TAB);
  });

  test('a page closed before its first load answers runs none of the steps after it', async () => {
    const h = harness({ openGiftTab: true }, record([20, 20]));
    h.state._mount(() => {});
    // Unmounting before the timers advance means the answer arrives at a closed page. With
    // openGiftTab set, an open page would have shown the loading display.
    h.state._unmount();
    await jest.advanceTimersByTimeAsync(1100);
    expect(h.nav.openLoading).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
  });

  test('"Redeem now" on a later grade under go-on moves to the waiting grade; on it, the notice', async () => {
    const { state, nav, toasts } = await opened({}, record([30, 20, 20]));
    state.onGradeTab(2);
    state.onRedeemNow('S2');
    // The tap was on S2 while G1 was still waiting, so the state moves back to index 1 and does
    // not ask for confirmation. The second tap, on S1, is for the waiting grade itself and opens
    // the notice.
    expect(state.gradeIndex).toBe(1);
    expect(toasts.at(-1)).toEqual(MOVED);
    expect(nav.showNotice).not.toHaveBeenCalled();
    state.onRedeemNow('S1');
    expect(nav.showNotice).toHaveBeenCalledWith(20, expect.any(Function));
  });

  // The entry grade is G1, index 1. In the swap, skuId is the gift already in the cart (S8) and
  // newSkuId the one chosen (S1). The second row passes the same S1 from tab 0 and gets a plain
  // body, so the selected tab decides, not the SKU.
  test.each([
    ['on the entry grade from the cart: the swap', true, 1, { skuId: 'S8', activityId: 'C1', newSkuId: 'S1' }],
    ['on another grade from the cart: a plain redemption', true, 0, { skuId: 'S1', activityId: 'C1' }],
    ['not from the cart: a plain redemption', false, 1, { skuId: 'S1', activityId: 'C1' }],
  ])('the redemption body %s', async (_n, fromCart, tab, body) => {
    const { state } = await opened({ gradeId: 'G1', fromCart, cartGiftSkuId: 'S8', shoppingCarId: 'L9' }, record([20, 20], { cumulativeRule: 10 }));
    state.onGradeTab(tab);
    expect(state.redeemBody('S1')).toEqual(body);
  });

  test('a redemption that went through reloads the cart before showing it; a refused one changes nothing', async () => {
    // Both listeners write to one list, so it shows the order between the two kinds of event and
    // not merely that each was sent.
    const order: string[] = [];
    const a = EventBusUtil.eventBus.on(ReloadCartDataEvent).listen(() => order.push('reload'));
    const b = EventBusUtil.eventBus.on(ChangeMainPageEvent).listen((e) => order.push(`tab ${e.index}`));
    const ok = await opened({}, record([20]));
    expect(await ok.state.redeem('S0')).toBe(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(order).toEqual(['reload', 'tab 2']);
    expect(ok.nav.popToFirst).toHaveBeenCalled();
    const refused = await opened({}, record([20]), false);
    expect(await refused.state.redeem('S0')).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(refused.nav.popToFirst).not.toHaveBeenCalled();
    // Still the two entries of the successful run, so the refused redemption sent no event.
    expect(order).toHaveLength(2);
    // The event bus is shared, so listeners left behind would go on receiving events from later
    // tests.
    a.cancel();
    b.cancel();
  });
});
