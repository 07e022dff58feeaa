/*
 * Tests the state of the goods detail page without a screen or a server. A fake API client records
 * the requests and answers by path, and other services such as the loading box, the tabs and the
 * share sheet are passed in as small fakes. make builds a state with the sample goods, makeWith
 * one with changed goods or services; both mount it and enter it in a list that afterEach
 * unmounts. The tests then call the state's methods or fire bus events and compare the requests
 * sent, the toasts, the logged analytics and the state's fields.
 */
import { DATA } from '../../utils/data';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, OnGoodCollectedEvent, ReloadCartDataEvent, ReloadGoodDetailDataEvent } from '../../utils/event_bus_util';
import { Toast } from '../../utils/toast';
import { platformLog } from '../../platform/recorder';
import { CART_LOADING_DELAY_MS, GoodDetailPageState, ReloadGoodDetailDataEventInner, type GoodDetailApi, type GoodDetailPageArgs } from './good_detail_page_state';
import type { GoodsDetailRecord, SkuRecord } from '../../records/good_records';

/**
 * A text in three languages; with one argument all of them get the same words, so a test need not
 * care which language is read.
 */
const t = (zhHk: string, enUs = zhHk) => ({ zhHk, zhCn: zhHk, enUs });
/**
 * Waits for one real timer turn, which lets pending promise steps and bus events run first. Under
 * jest's fake timers the promise would not settle until the clock is moved, so the tests with fake
 * timers do not use it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function sku(id: string, compose: string, over: Partial<SkuRecord> = {}): SkuRecord {
  return { id, goodId: 'g1', image: t(`goods/g1/${id}.jpg`), salePrice: 100, skuStock: 5, specComposeValue: t(compose), ...over };
}

/** Flavour {雞肉, 三文魚} × weight {2kg, 7kg}; salmon 7kg is not sold. */
function goods(over: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord {
  // c2 stands first in the list and is thus what a page opened without a skuId selects. It alone
  // carries an activity and a countdown, of one hour; c7 and s2 are plain SKUs at 100.
  return {
    id: 'g1',
    brandName: t('爪味廚房', 'Pawsome'),
    goodsTitle: t('全貓糧', 'Cat Food'),
    categoryName: t('主糧'),
    categoryNameLevelTwo: t('貓乾糧'),
    specs: [
      { specName: t('口味'), specValues: [t('雞肉'), t('三文魚')] },
      { specName: t('重量'), specValues: [t('2kg'), t('7kg')] },
    ],
    list: [
      sku('c2', '口味:雞肉，重量:2kg', {
        salePrice: 80,
        oldPrice: 100,
        needActivityStyle: true,
        needCountdown: true,
        countdown: { day: 0, hour: 1, minute: 0, second: 0 },
        actives: { type: 10, preferential: t('8', '20') },
        activity: { id: 'A1', type: 10, typeName: t('快閃價') },
      }),
      sku('c7', '口味:雞肉，重量:7kg'),
      sku('s2', '口味:三文魚，重量:2kg'),
    ],
    ...over,
  };
}

/**
 * States that a test has mounted. They listen to the event bus and run a ticker, so one left
 * mounted would react to the events of later tests.
 */
const live: GoodDetailPageState[] = [];

type Answer = ApiResult | (() => Promise<ApiResult>);

/** A fake API client: answers by path (a queue per path, the last answer repeats) and keeps every request. */
class FakeApi implements GoodDetailApi {
  sent: { path: string; data: unknown }[] = [];
  answers = new Map<string, Answer[]>();
  likeTotal = 10;

  answer(path: string, ...list: Answer[]): void {
    this.answers.set(path, list);
  }

  private async one(d: DioData): Promise<ApiResult> {
    this.sent.push({ path: d.path, data: d.data });
    const queue = this.answers.get(d.path);
    if (queue && queue.length) {
      // The last answer stays in the queue: with [failure, success] the first request fails and
      // the later ones succeed. A function is called per request, so it can reject, wait, or build
      // a fresh record.
      const a = queue.length > 1 ? queue.shift()! : queue[0];
      return typeof a === 'function' ? a() : a;
    }
    if (d.path === '/goods/g1') return { success: true, code: 200, data: goods() };
    if (d.path === '/goods/select/like') {
      const { current } = d.data as { current: number };
      return { success: true, code: 200, data: { current, pageSize: 4, total: this.likeTotal, data: [] } };
    }
    if (d.path === '/goods/g1/comment') return { success: true, code: 200, data: { current: 1, pageSize: 5, total: 2, data: [] } };
    // A path without an answer succeeds with no data, so a test lists just the requests it cares
    // about.
    return { success: true, code: 200, data: null };
  }

  post(d: DioData): Promise<ApiResult> {
    return this.one(d);
  }

  async batchPost(list: DioData[]): Promise<BatchApiResult> {
    // The requests are recorded synchronously, so sent keeps the order of the list although the
    // answers run in parallel. A rejected answer rejects the whole batch, which is how a transport
    // failure is played; a failed result merely makes success false.
    const data = await Promise.all(list.map((d) => this.one(d)));
    return { data, success: data.every((r) => r.success) };
  }

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
}

function make(args: Partial<GoodDetailPageArgs> = {}, confirm = async () => true) {
  const api = new FakeApi();
  const boxes = { opened: 0, closed: 0 };
  let first = false;
  const state = new GoodDetailPageState(
    { goodsId: 'g1', skuId: null, ...args },
    {
      api,
      showLoading: async () => {
        boxes.opened++;
        return () => {
          boxes.closed++;
          return true;
        };
      },
      confirm,
      isFirstRoute: () => first,
    },
  );
  const redraws = { n: 0 };
  state._mount(() => redraws.n++);
  live.push(state);
  return { state, api, boxes, redraws, setFirst: (v: boolean) => (first = v) };
}

const events = (name: string) =>
  platformLog
    .calls('analytics')
    .filter((c) => c.args[0] === name)
    .map((c) => c.args[1] as Record<string, unknown>);

beforeEach(() => {
  platformLog.clear();
  Toast._reset();
  DATA._reset();
});

afterEach(() => {
  // splice(0) hands over the states and empties the list in one step. Some tests unmount their
  // state themselves, hence the check of mounted.
  for (const s of live.splice(0)) if (s.mounted) s._unmount();
  Toast._reset();
});

describe('loading the goods', () => {
  test('the first load sends the batch, selects the first SKU and sets the activity fields; the box opens and closes', async () => {
    const { state, api, boxes } = make({ activityId: 'R9' });
    await state.loadData();
    // The goods and the suggestions go out together. The comment requests come after, since they
    // need the SKU that the goods answer selects: skuId is null in the first request and 'c2' in
    // the later ones.
    expect(api.sent.slice(0, 2)).toEqual([
      { path: '/goods/g1', data: { fromPage: null, skuId: null, resourceId: 'R9' } },
      { path: '/goods/select/like', data: { current: 1, pageSize: 4 } },
    ]);
    expect(api.sent.slice(2)).toEqual([
      { path: '/goods/g1/comment', data: { current: 1, pageSize: 5, skuId: 'c2' } },
      { path: '/goods/select/comment/overview', data: { skuId: 'c2' } },
    ]);
    expect(state.sku.id).toBe('c2');
    expect([state.isActivityMode, state.countdownDuration, state.preferential]).toEqual([true, 3600_000, '8']);
    expect(state.commentPaging.total).toBe(2);
    expect(boxes).toEqual({ opened: 1, closed: 1 });
    expect(state.skuIdBySpecs['口味:三文魚，重量:2kg']).toBe('s2');
    expect(events('view_item')).toEqual([
      expect.objectContaining({
        currency: 'HKD',
        value: 80,
        items: [expect.objectContaining({ item_id: 'c2', item_name: '全貓糧', item_brand: '爪味廚房', item_category: '主糧', item_category2: '貓乾糧', price: 80, quantity: 1 })],
      }),
    ]);
  });

  test.each([
    ['absent', undefined, null],
    ['the cart', 'CAR_PAGE', 's2'],
    ['the rewards page', 'ACTIVITY_PAGE', 's2'],
    ['another page', 'OTHER', null],
  ])('opened from %s: "skuId" in the goods request', async (_name, fromPage, sent) => {
    const { state, api } = make({ skuId: 's2', fromPage });
    await state.loadData();
    // skuId travels to the server from just two of these origins, yet the page selects s2 from the
    // answer in each case.
    expect(api.sent[0].data).toEqual({ fromPage: fromPage ?? null, skuId: sent, resourceId: null });
    expect(state.sku.id).toBe('s2');
  });

  test.each([
    ['a stale SKU id', { skuId: 'gone' }, undefined],
    ['an empty SKU list', {}, { success: true, code: 200, data: goods({ list: [] }) }],
    ['an answer that is no goods record', {}, { success: true, code: 200, data: 'oops' }],
  ])('%s leaves the page empty and says so once', async (_name, args, answer) => {
    const { state, api, boxes } = make(args);
    if (answer) api.answer('/goods/g1', answer);
    // Loaded twice on purpose: the history must hold one toast, not two. The boxes are compared
    // with each other, as what matters is that each opened one is closed.
    await state.loadData();
    await state.loadData();
    expect(state.loaded).toBe(false);
    expect(Toast.history).toEqual(['No data available']);
    expect(boxes.closed).toBe(boxes.opened);
    expect(events('view_item')).toEqual([]);
  });

  test('a goods id from outside that is no id sends nothing', async () => {
    // The id is put into the request path, as in '/goods/g1', so a value with dots and slashes
    // would name another path. It counts as no goods and not as a failed load, so loadFailed stays
    // false.
    const { state, api } = make({ goodsId: '../user/1' });
    await state.loadData();
    expect(api.sent).toEqual([]);
    expect(Toast.history).toEqual(['No data available']);
    expect([state.noGoods, state.loadFailed]).toEqual([true, false]);
  });

  test('a failed first load offers to load again; one that works shows the goods; a later failure keeps them', async () => {
    const { state, api } = make();
    // Two answers in the queue: the first load gets the failure, the second the goods. The third
    // load below has its own failure, and with goods on the page loadFailed stays false.
    api.answer('/goods/g1', { success: false, code: 500, message: 'busy' }, { success: true, code: 200, data: goods() });
    await state.loadData();
    expect([state.loaded, state.loadFailed, state.noGoods]).toEqual([false, true, false]);
    await state.loadData();
    expect([state.loaded, state.loadFailed, state.sku.id]).toEqual([true, false, 'c2']);
    api.answer('/goods/g1', { success: false, code: 500, message: 'busy' });
    await state.loadData({ isRefresh: true });
    expect([state.loaded, state.loadFailed]).toEqual([true, false]);
  });

  test('a transport failure of the first load offers to load again too', async () => {
    const { state, api } = make();
    api.answer('/goods/g1', () => Promise.reject(new Error('network')));
    await state.loadData();
    expect([state.loaded, state.loadFailed]).toEqual([false, true]);
  });

  test('a failed batch changes nothing and still closes the box', async () => {
    const { state, api, boxes } = make();
    await state.loadData();
    api.answer('/goods/g1', { success: false, code: 500, message: 'busy' });
    const before = state.sku;
    await state.loadData({ isRefresh: true });
    await state.loadData();
    expect(state.sku).toBe(before);
    expect(boxes).toEqual({ opened: 2, closed: 2 });
  });

  test('refresh loads page through "may like" (4 of 10: 2, 3, 1, 2), show no box and log no view', async () => {
    const { state, api, boxes } = make();
    await state.loadData();
    // Ten suggestions at four a page make three pages. The first load took page 1, so the
    // refreshes ask for 2 and 3, then start again at 1.
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      await state.loadData({ isRefresh: true });
      pages.push((api.sent.filter((s) => s.path === '/goods/select/like').pop()!.data as { current: number }).current);
    }
    expect(pages).toEqual([2, 3, 1, 2]);
    expect(boxes.opened).toBe(1);
    expect(events('view_item')).toHaveLength(1);
  });

  test('the answers of a superseded load are dropped', async () => {
    const { state, api } = make();
    await state.loadData();
    let releaseSlow: () => void = () => {};
    const slow = new Promise<void>((r) => (releaseSlow = r));
    const older = goods();
    older.list[1] = { ...older.list[1], salePrice: 1 };
    api.answer(
      '/goods/g1',
      async () => {
        await slow;
        return { success: true, code: 200, data: older };
      },
      { success: true, code: 200, data: goods() },
    );
    // Neither tap is awaited here, so the two loads overlap: the first takes the slow answer, the
    // second the quick one. The slow one is released after the second has finished, and must
    // change neither the SKU nor the price, which is 1 in the old record and 100 in the new.
    const first = state.selectSpec('重量', '7kg');
    const second = state.selectSpec('重量', '2kg');
    await second;
    releaseSlow();
    await first;
    expect(state.sku.id).toBe('c2');
    expect(state.goods.list![1].salePrice).toBe(100);
  });
});

describe('choosing specs', () => {
  test('a tap selects the SKU at once, resets the comments and reloads keeping it; a missing combination sends nothing', async () => {
    const { state, api } = make({ skuId: 's2' });
    await state.loadData();
    const sent = api.sent.length;
    // Salmon with 7kg is not sold.
    await state.selectSpec('重量', '7kg');
    expect(api.sent.length).toBe(sent);
    expect(state.sku.id).toBe('s2');
    // Not awaited yet: the SKU and the comment paging have to change before any answer arrives, so
    // that the page reacts at once.
    const tap = state.selectSpec('口味', '雞肉');
    expect(state.sku.id).toBe('c2');
    expect(state.commentPaging.current).toBe(1);
    await tap;
    expect(state.sku.id).toBe('c2');
    expect(api.sent.slice(sent).map((s) => s.path)).toContain('/goods/g1');
    expect(events('view_item').map((e) => (e.items as { item_id: string }[])[0].item_id)).toEqual(['s2', 'c2']);
  });

  test('the countdown end takes the SKU out of activity mode until the next load', async () => {
    const { state } = make();
    await state.loadData();
    state.onCountdownEnd();
    expect(state.isActivityMode).toBe(false);
    await state.loadData({ isRefresh: true });
    expect(state.isActivityMode).toBe(true);
  });
});

describe('events and lifecycle', () => {
  test('a favourite change of the same SKU updates the page, one of another SKU does not', async () => {
    const { state } = make();
    await state.loadData();
    EventBusUtil.fire(new OnGoodCollectedEvent('c7', true));
    await flush();
    expect(state.sku.favorite).toBeUndefined();
    EventBusUtil.fire(new OnGoodCollectedEvent('c2', true));
    await flush();
    expect(state.sku.favorite).toBe(true);
  });

  test('an order made elsewhere reloads quietly, keeping the SKU, when a page above closes', async () => {
    const { state, api, boxes } = make();
    await state.loadData();
    await state.selectSpec('重量', '7kg');
    const sent = api.sent.length;
    state.didPopNext();
    await flush();
    expect(api.sent.length).toBe(sent);
    EventBusUtil.fire(new ReloadGoodDetailDataEvent());
    await flush();
    expect(state.needReload).toBe(true);
    state.didPopNext();
    // The test does not await the reload that didPopNext starts, so it lets two timer turns pass
    // for its chained requests.
    await flush();
    await flush();
    expect(state.needReload).toBe(false);
    expect(api.paths().slice(sent)).toContain('/goods/g1');
    expect(state.sku.id).toBe('c7');
    expect(boxes.opened).toBe(2);
  });

  test('the first route does not reload; after dispose nothing is heard', async () => {
    const { state, api, setFirst } = make();
    await state.loadData();
    setFirst(true);
    EventBusUtil.fire(new ReloadGoodDetailDataEvent());
    EventBusUtil.fire(new ReloadGoodDetailDataEventInner());
    await flush();
    const sent = api.sent.length;
    await flush();
    expect(api.sent.length).toBe(sent);
    state._unmount();
    EventBusUtil.fire(new OnGoodCollectedEvent('c2', true));
    await flush();
    expect(state.sku.favorite).toBeUndefined();
  });

  test('the "may like" countdowns tick every second; only their section redraws, and only for a change', async () => {
    // The fake clock must be in place before make, because the state's ticker has to be set on it;
    // a timer on the real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const { state, redraws } = make();
      // Two seconds are left: the first tick gives 1, the second ends the countdown and clears
      // both flags, which makes two draws. The three later ticks find nothing to change and draw
      // nothing.
      state.likeList = [{ id: 'x', brandName: t('b'), goodsTitle: t('t'), specs: [], list: [sku('x1', 'a', { needCountdown: true, countdown: { day: 0, hour: 0, minute: 0, second: 2 } })] }];
      const before = redraws.n;
      jest.advanceTimersByTime(1000);
      expect(state.likeList[0].list[0].countdown).toEqual({ day: 0, hour: 0, minute: 0, second: 1 });
      jest.advanceTimersByTime(1000);
      expect(state.likeList[0].list[0]).toMatchObject({ needCountdown: false, needActivityStyle: false });
      expect(state.likeDraws.value).toBe(2);
      jest.advanceTimersByTime(3000);
      expect(state.likeDraws.value).toBe(2);
      expect(redraws.n).toBe(before);
      // Unmounted before the real timers return, so the ticker is stopped on the clock it was
      // started on.
      state._unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('favourite', () => {
  test('marking posts, fires the event and updates the heart; unmarking asks first and Cancel sends nothing', async () => {
    // The confirm callback reads answer when it is called, so one state can be given Cancel first
    // and OK later. Marking goes through while it is false, as that asks nothing.
    let answer = false;
    const { state, api } = make({}, async () => answer);
    await state.loadData();
    const heard: OnGoodCollectedEvent[] = [];
    const sub = EventBusUtil.listen(OnGoodCollectedEvent, (e) => heard.push(e));
    await state.toggleFavorite();
    expect(api.sent.pop()).toEqual({ path: '/goods/auth/favorite/v2', data: { id: 'c2' } });
    expect(state.sku.favorite).toBe(true);
    const sent = api.sent.length;
    await state.toggleFavorite();
    expect(api.sent.length).toBe(sent);
    answer = true;
    await state.toggleFavorite();
    expect(api.sent.pop()).toEqual({ path: '/goods/auth/cancel/favorite/v2', data: { id: 'c2' } });
    expect(state.sku.favorite).toBe(false);
    await flush();
    // In this data spuId carries the SKU's id, 'c2', and not the goods id 'g1'.
    expect(heard.map((e) => [e.spuId, e.favorite])).toEqual([
      ['c2', true],
      ['c2', false],
    ]);
    sub.cancel();
  });

  test('a failed request changes nothing; a double tap sends once', async () => {
    const { state, api } = make();
    await state.loadData();
    api.answer('/goods/auth/favorite/v2', { success: false, code: 500, message: 'busy' });
    // Both calls start before the first has its answer, which is what a double tap does; the
    // second must end without a request.
    await Promise.all([state.toggleFavorite(), state.toggleFavorite()]);
    expect(api.paths().filter((p) => p === '/goods/auth/favorite/v2')).toHaveLength(1);
    expect(state.sku.favorite).toBeUndefined();
  });
});

describe('purchase actions', () => {
  // Like make, but with the goods' fields changed by over; null keeps the client's own sample. The
  // JSON round trip matters because the SKU objects inside over would otherwise be the same ones
  // on each load, and a mark left on one would survive a reload. services is spread last, so a
  // test can replace one of the fakes.
  function makeWith(over: Partial<GoodsDetailRecord> | null, services: Record<string, unknown> = {}) {
    const api = new FakeApi();
    // A fresh record on every load, as the server sends it.
    if (over) api.answer('/goods/g1', () => Promise.resolve({ success: true, code: 200, data: JSON.parse(JSON.stringify(goods(over))) as GoodsDetailRecord }));
    const calls = { tabs: [] as number[], shares: [] as unknown[][], carts: 0 };
    const state = new GoodDetailPageState(
      { goodsId: 'g1', skuId: null, activityId: 'C9' },
      {
        api,
        showLoading: async () => () => true,
        showTab: (i: number) => calls.tabs.push(i),
        share: async (...a: unknown[]) => {
          calls.shares.push(a);
          return '';
        },
        openCart: () => calls.carts++,
        isLogin: () => true,
        ...services,
      },
    );
    state._mount(() => {});
    live.push(state);
    return { state, api, calls };
  }

  test('Add to Cart sends the quantity text, toasts and tells the cart; above a binding stock it toasts the stock', async () => {
    const { state, api } = makeWith({ list: [sku('c2', '口味:雞肉，重量:2kg', { skuStock: 3, salePrice: 14.4 })] });
    await state.loadData();
    const heard: unknown[] = [];
    const sub = EventBusUtil.listen(ReloadCartDataEvent, (e) => heard.push(e));
    // The quantity starts at 1, so one plus makes 2. It is sent as the field's text, while
    // analytics gets numbers: 2 * 14.4 = 28.8.
    state.quantityPlus();
    await state.addToCart();
    expect(api.sent.filter((s) => s.path === '/shopping-cart/add').map((s) => s.data)).toEqual([{ quantity: '2', exchange: 0, skuId: 'c2', type: 10 }]);
    expect(Toast.current).toBe('Added to cart');
    expect(events('add_to_cart')[0]).toMatchObject({ currency: 'HKD', value: 28.8, items: [{ item_id: 'c2', quantity: 2, price: 14.4 }] });
    await flush();
    expect(heard).toHaveLength(1);
    sub.cancel();

    // Typed straight into the field, past the plus button: 4 is above the stock of 3, so the toast
    // replaces the request and the count stays at one.
    state.quantityController.text = '4';
    await state.addToCart();
    expect(Toast.current).toBe('Out of stock, current remaining: 3');
    expect(api.sent.filter((s) => s.path === '/shopping-cart/add')).toHaveLength(1);
  });

  test('Add to Cart: a double tap sends once; the button takes no taps until the answer; the box shows only for a slow answer', async () => {
    const boxes = { opened: 0, closed: 0 };
    const showLoading = async () => {
      boxes.opened++;
      return () => {
        boxes.closed++;
        return true;
      };
    };
    // Holds the resolver of the promise that addToCart waits on, so the test decides when the
    // tap's frame counts as drawn.
    let paint: (() => void) | null = null;
    const afterPaint = () => new Promise<void>((r) => (paint = r));
    const { state, api } = makeWith({ list: [sku('c2', '口味:雞肉，重量:2kg', { skuStock: 3 })] }, { showLoading, afterPaint });
    await state.loadData();
    // The first load's own box.
    expect(boxes).toEqual({ opened: 1, closed: 1 });
    let answer!: (r: ApiResult) => void;
    api.answer('/shopping-cart/add', () => new Promise<ApiResult>((r) => (answer = r)));
    const sending: boolean[] = [];
    const watch = () => sending.push(state.cartSending.value);
    state.cartSending.addListener(watch);
    const first = state.addToCart();
    const second = state.addToCart();
    await flush();
    // The tap's frame comes first: nothing is sent and nothing redraws before it.
    expect(state.cartSending.value).toBe(false);
    expect(api.sent.filter((s) => s.path === '/shopping-cart/add')).toHaveLength(0);
    paint!();
    await flush();
    expect(state.cartSending.value).toBe(true);
    expect(boxes.opened).toBe(1);
    // Past the delay by 20 ms, so the box for a slow answer must have opened by now: the second
    // overall, next to the one of the first load.
    await new Promise((r) => setTimeout(r, CART_LOADING_DELAY_MS + 20));
    expect(boxes).toEqual({ opened: 2, closed: 1 });
    answer({ success: true, code: 200, data: null });
    await Promise.all([first, second]);
    expect(api.sent.filter((s) => s.path === '/shopping-cart/add')).toHaveLength(1);
    expect(boxes).toEqual({ opened: 2, closed: 2 });
    expect(sending).toEqual([true, false]);
    expect(Toast.current).toBe('Added to cart');

    // A quick answer: no box at all.
    api.answer('/shopping-cart/add', { success: true, code: 200, data: null });
    const third = state.addToCart();
    await flush();
    paint!();
    await third;
    // The wait goes past the delay again, to catch a box whose timer was still running when the
    // answer came.
    await new Promise((r) => setTimeout(r, CART_LOADING_DELAY_MS + 20));
    expect(boxes.opened).toBe(2);
    state.cartSending.removeListener(watch);
  });

  test('the purchase-limit notice shows once per loaded record', async () => {
    const { state } = makeWith({ list: [sku('c2', '口味:雞肉，重量:2kg', { skuStock: 50, inActiveCount: 2 })] });
    await state.loadData();
    // The limit is 2. From 1 the first plus reaches it without a word, the second goes to 3 and
    // shows the notice, the third goes to 4 in silence. After the reload the record is new, so
    // going from 2 to 3 shows it again.
    state.quantityPlus();
    expect(Toast.current).toBeUndefined();
    state.quantityPlus();
    expect(Toast.current).toBe('Purchase limit 2 items, any excess will be calculated at the original price');
    Toast._reset();
    state.quantityPlus();
    expect(Toast.current).toBeUndefined();
    expect(state.quantityController.text).toBe('4');
    await state.loadData({ isRefresh: true });
    state.quantityController.text = '2';
    state.quantityPlus();
    expect(Toast.current).toBe('Purchase limit 2 items, any excess will be calculated at the original price');
  });

  test('redeeming sends the SKU and the activity, then shows the cart tab; a failure keeps the page', async () => {
    // Loading gets by on promises alone here and works on the fake clock. The timers that are left
    // get run at the end, before the real clock is back, so none of them fires in a later test.
    jest.useFakeTimers();
    const { state, api, calls } = makeWith({ list: [sku('c2', '口味:雞肉，重量:2kg', { redemptionStatus: 20 })] });
    await state.loadData();
    api.answer('/shopping-cart/redeemable/goods', { success: false, code: 500, data: null }, { success: true, code: 200, data: null });
    expect(await state.redeem()).toBe(false);
    expect(calls.tabs).toEqual([]);
    expect(await state.redeem()).toBe(true);
    expect(calls.tabs).toEqual([2]);
    expect(api.sent.filter((s) => s.path === '/shopping-cart/redeemable/goods').map((s) => s.data)).toEqual([
      { skuId: 'c2', activityId: 'C9' },
      { skuId: 'c2', activityId: 'C9' },
    ]);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('share passes the SKU link and text; the cart button needs a login', async () => {
    let loggedIn = false;
    const { state, calls } = makeWith({ goodsName: t('爪味 全貓糧') }, { isLogin: () => loggedIn });
    await state.loadData();
    await state.shareGoods();
    const [link, text, type, id, title] = calls.shares[0] as string[];
    expect(link).toMatch(/shop\/g1\/c2\?from=app$/);
    expect(text.startsWith('爪味 全貓糧 口味:雞肉，重量:2kg $80 \n  ')).toBe(true);
    expect([type, id, title]).toEqual(['good', 'g1', 'Goods Share']);
    state.openCart();
    expect(calls.carts).toBe(0);
    loggedIn = true;
    state.openCart();
    expect(calls.carts).toBe(1);
  });

  test('"Change it" walks pages 2, 3, 1 of ten; a failure keeps the cards and the moved paging', async () => {
    const { state, api } = makeWith(null);
    await state.loadData();
    const pages: number[] = [];
    for (let i = 0; i < 3; i++) {
      await state.changeLike();
      pages.push(state.likePaging.current);
    }
    // Three pages, 10 / 4 rounded up. The failed call below then moves the paging on from 1 to 2,
    // although the cards stay the very same array.
    expect(pages).toEqual([2, 3, 1]);
    const shown = state.likeList;
    api.answer('/goods/select/like', { success: false, code: 500, data: null });
    await state.changeLike();
    expect(state.likeList).toBe(shown);
    expect(state.likePaging.current).toBe(2);
  });
});
