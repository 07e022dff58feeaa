import { memoryDisk } from '../../platform/key_value_store';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, ReloadCartDataEvent, SessionInvalidEvent, UserLoggedEvent } from '../../utils/event_bus_util';
import { RouteObserver } from '../../utils/navigator';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { FormFieldState } from '../../state/zorvane_form_state';
import { CartPageState, type CartApi, type CartServices } from './cart_page_state';
import { CartPaths, quantityFieldName, type CartLineRecord } from '../../records/cart_records';

// The factory replaces the module with an empty object, so the real package is never loaded in the
// test run.
jest.mock('@sentry/react-native', () => ({}));

/**
 * Resolves in a timer task, after the promise callbacks already queued have run. Work that passes
 * through a timer of its own can need a second flush, which is why some tests wait twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });

/**
 * A buyable line by default: quantity 2 with 5 in stock, and a skuId that matches the sku in its
 * list, so line('1') has s1 in both places. The overrides replace whole fields; passing `list`
 * drops the default sku.
 */
function line(id: string, over: Partial<CartLineRecord> = {}): CartLineRecord {
  return { id, skuId: `s${id}`, goodsId: 'g', quantity: 2, skuStock: 5, salePrice: 50, goodsTitle: t('Food'), brandName: t('B'), list: [{ id: `s${id}`, image: t('a.jpg'), salePrice: 50 }], ...over };
}

/** Answers by path (a queue per path, the last answer repeats) and keeps every request in order. */
class FakeApi implements CartApi {
  sent: { path: string; data: unknown }[] = [];
  answers = new Map<string, ApiResult[]>();
  lines: CartLineRecord[] = [line('1'), line('2', { skuStock: 0 })];
  summary: Record<string, unknown> = { factPrice: 100, exchangeActivities: [] };

  /**
   * Replaces whatever was queued for the path, including a last answer that was still repeating.
   */
  answer(path: string, ...list: ApiResult[]): void {
    this.answers.set(path, list);
  }

  private async one(d: DioData): Promise<ApiResult> {
    // Recorded before an answer is chosen, so requests that fail are in the log too.
    this.sent.push({ path: d.path, data: d.data });
    const queue = this.answers.get(d.path);
    // Takes answers off the queue until one is left, and that one stays. With a failure and then a
    // success queued, the first request fails and the second and later ones succeed. A path with
    // no queue falls through to the defaults below.
    if (queue && queue.length) return queue.length > 1 ? queue.shift()! : queue[0];
    // Cloned for each answer, so anything the state writes to a loaded line stays out of the
    // fixture and can't leak into the next load.
    if (d.path === CartPaths.list) return ok({ current: 1, pageSize: 99999999, total: this.lines.length, data: structuredClone(this.lines) });
    if (d.path === CartPaths.calculate) return ok(structuredClone(this.summary));
    return ok(null);
  }

  post(d: DioData) {
    return this.one(d);
  }

  async batchPost(list: DioData[]): Promise<BatchApiResult> {
    // `one` records its request before it first gives up control, so even this parallel form logs
    // the requests in list order.
    const data = await Promise.all(list.map((d) => this.one(d)));
    const failed = data.find((r) => !r.success);
    // The first failure in list order decides the result. A 402 from a single request becomes 401
    // for the batch; any other failure leaves the batch without a code.
    return failed ? { data, success: false, ...(failed.code === 402 ? { code: 401 } : {}) } : { data, success: true };
  }

  async batchPostSync(list: DioData[]): Promise<BatchApiResult> {
    const data: ApiResult[] = [];
    // Waits for each answer before sending the next request, and carries on after a failure, so
    // the whole list is always sent.
    for (const d of list) data.push(await this.one(d));
    const failed = data.find((r) => !r.success);
    return failed ? { data, success: false, ...(failed.code === 402 ? { code: 401 } : {}) } : { data, success: true };
  }

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
}

const live: CartPageState[] = [];

/**
 * Builds a state whose services record what they are asked to do. The overrides are spread last
 * and so win over the defaults; isPage also sets the first constructor argument and the default
 * isFirstRoute.
 */
function make(over: Partial<CartServices> & { isPage?: boolean; confirm?: CartServices['confirm'] } = {}) {
  const api = new FakeApi();
  const boxes: string[] = [];
  const pushed: [string, unknown][] = [];
  const state = new CartPageState(over.isPage ?? false, {
    api,
    isFirstRoute: () => !(over.isPage ?? false),
    showLoading: async () => {
      // The box logs its opening here and its closing in the returned function, so a test can
      // check that each opened box was closed.
      boxes.push('open');
      return () => {
        boxes.push('close');
        return true;
      };
    },
    confirm: async () => true,
    push: async (name, args) => {
      pushed.push([name, args]);
    },
    ...over,
  });
  // Mounted with an empty callback, as there is no view to render again. Adding the state to
  // `live` leaves the unmounting to afterEach.
  state._mount(() => {});
  live.push(state);
  return { state, api, boxes, pushed };
}

beforeEach(async () => {
  // The order matters: fresh memory stores first, then open, then the token. A state takes its
  // login from the session as soon as it is built, so the token has to be there before `make`
  // runs.
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  await SpUtil.putString(LocalStorageKeys.authorizationToken, 'token');
});

afterEach(() => {
  // One test unmounts its states itself and they are still in `live`, so _unmount has to put up
  // with a second call.
  while (live.length) live.pop()!._unmount();
  Toast.hide();
});

describe('loading', () => {
  test('without a token: the logged-out view at once, nothing asked, no box', async () => {
    await SpUtil.remove(LocalStorageKeys.authorizationToken);
    const { state, api, boxes } = make();
    await state.loadData();
    expect([state.isLogin, state.dataLoaded, api.sent.length, boxes.length]).toEqual([false, true, 0, 0]);
  });

  test('lines and summary in one batch, each line with a new field key and swipe controller per load', async () => {
    const { state, api } = make();
    await state.loadData();
    expect(api.sent.slice(0, 2)).toEqual([
      { path: CartPaths.list, data: { current: 1, pageSize: 99999999 } },
      { path: CartPaths.calculate, data: {} },
    ]);
    // Noted before the second load, because the comparison needs the old objects. New keys and
    // controllers are expected even though the ids of the lines are the same.
    const keys = state.cartLines.map((l) => [l.inputGlobalKey, l.slidableController]);
    await state.loadData({ isRefresh: true });
    state.cartLines.forEach((l, i) => {
      expect(l.inputGlobalKey).not.toBe(keys[i][0]);
      expect(l.slidableController).not.toBe(keys[i][1]);
    });
    expect(state.rows().map((r) => r.kind)).toEqual(['line', 'unbuyableHeader', 'line', 'bottom']);
  });

  test('a lost session shows the logged-out view and keeps the lines; another failure keeps everything', async () => {
    const { state, api } = make();
    await state.loadData();
    api.answer(CartPaths.list, { success: false, code: 402, message: 'lost' });
    await state.loadData();
    expect([state.isLogin, state.dataLoaded, state.cartLines.length]).toEqual([false, true, 2]);
    api.answer(CartPaths.list, { success: false, code: 500, message: 'busy' });
    // The login event turns the view back to the member's. The load that then fails with 500 must
    // not undo that, unlike the 402 before it.
    EventBusUtil.fire(new UserLoggedEvent());
    await state.loadData();
    expect([state.isLogin, state.cartLines.length]).toEqual([true, 2]);
  });

  test('a member whose first load fails stays a member with a failed load; the retry that works clears it', async () => {
    const { state, api } = make();
    // Before any answer the page is the session's: a member's cart, not the guest invitation.
    expect(state.isLogin).toBe(true);
    // Two answers are queued: the first load fails and leaves no lines, the second brings one.
    api.answer(CartPaths.list, { success: false, code: 500, message: 'busy' }, ok({ current: 1, pageSize: 99999999, total: 1, data: [line('1')] }));
    await state.loadData();
    expect([state.isLogin, state.dataLoaded, state.loadFailed, state.cartLines.length]).toEqual([true, true, true, 0]);
    await state.loadData();
    expect([state.isLogin, state.loadFailed, state.cartLines.length]).toEqual([true, false, 1]);
  });

  test('a guest starts logged out', async () => {
    await SpUtil.remove(LocalStorageKeys.authorizationToken);
    expect(make().state.isLogin).toBe(false);
  });
});

describe('the reload flow', () => {
  test('a cart change reloads once when a page above closes; without a change nothing loads', async () => {
    const observer = new RouteObserver();
    const { state, api } = make({ routeObserver: observer, routeKey: 'main' });
    await state.afterFirstFrame();
    const loads = () => api.paths().filter((p) => p === CartPaths.list).length;
    expect(loads()).toBe(1);
    // The arguments are the stack before and the stack after, so this is the detail page closing
    // above the cart. Nothing has marked the cart as stale, and the count stays at 1.
    observer._stackChanged(['main', 'detail'], ['main']);
    await flush();
    expect(loads()).toBe(1);
    // Two events before the return set the same mark, so they lead to a single reload. Neither
    // loads anything while the other page is still open.
    EventBusUtil.fire(new ReloadCartDataEvent());
    EventBusUtil.fire(new ReloadCartDataEvent());
    await flush();
    expect(loads()).toBe(1);
    observer._stackChanged(['main', 'detail'], ['main']);
    await flush();
    await flush();
    expect(loads()).toBe(2);
    observer._stackChanged(['main', 'detail'], ['main']);
    await flush();
    expect(loads()).toBe(2);
  });

  test('"GoHome" holds the reload back once and is removed; the cart stays stale for the next return', async () => {
    const observer = new RouteObserver();
    const { state, api } = make({ routeObserver: observer, routeKey: 'main' });
    await state.afterFirstFrame();
    EventBusUtil.fire(new ReloadCartDataEvent());
    await SpUtil.putString(LocalStorageKeys.GoHome, '1');
    observer._stackChanged(['main', 'success'], ['main']);
    await flush();
    expect(SpUtil.getString(LocalStorageKeys.GoHome, '')).toBe('');
    // The one list request is the first load: this return used up the mark in storage and skipped
    // the reload. The next return finds no mark and brings the count to 2.
    expect(api.paths().filter((p) => p === CartPaths.list)).toHaveLength(1);
    observer._stackChanged(['main', 'detail'], ['main']);
    await flush();
    await flush();
    expect(api.paths().filter((p) => p === CartPaths.list)).toHaveLength(2);
  });

  test('a "GoHome" mark left from before the cart was built is cleared when it is built', async () => {
    await SpUtil.putString(LocalStorageKeys.GoHome, '1');
    make();
    expect(SpUtil.getString(LocalStorageKeys.GoHome, '')).toBe('');
  });

  test('the tab reloads with its box, a pushed cart without; session loss and login switch the view', async () => {
    for (const isPage of [false, true]) {
      const observer = new RouteObserver();
      const { state, boxes } = make({ isPage, routeObserver: observer, routeKey: 'r' });
      await state.afterFirstFrame();
      // The first load has logged its own box, so the log is emptied to leave just what the reload
      // does.
      boxes.length = 0;
      EventBusUtil.fire(new ReloadCartDataEvent());
      observer._stackChanged(['r', 'x'], ['r']);
      await flush();
      await flush();
      expect(boxes).toEqual(isPage ? [] : ['open', 'close']);
      state._unmount();
    }
    const { state } = make();
    await state.loadData();
    EventBusUtil.fire(new SessionInvalidEvent());
    await flush();
    expect(state.isLogin).toBe(false);
    EventBusUtil.fire(new UserLoggedEvent());
    await flush();
    // Logging in marks the cart as stale as well as switching the view.
    expect([state.isLogin, state.needReload]).toEqual([true, true]);
  });
});

/** Registers a quantity field for a line, as the line's view does. */
function field(state: CartPageState, l: CartLineRecord): FormFieldState<string> {
  // Registered under the name from quantityFieldName, which is how the state finds the field that
  // belongs to a line. The value is the quantity as text, as a text input holds it.
  const f = new FormFieldState<string>(state.quantityFormKey, { name: quantityFieldName(l), initialValue: String(l.quantity) });
  state.quantityFormKey.register(f);
  return f;
}

describe('changing quantities', () => {
  test('one request per change, in order, then a reload; a failure puts the cart\'s quantity back in the field', async () => {
    const { state, api } = make();
    await state.loadData();
    const f = field(state, state.cartLines[0]);
    api.sent = [];
    // From the loaded quantity 2 this asks for 3. The 4 typed next is sent on blur, and each
    // success is followed by a reload, hence two list requests.
    state.quantityPlus(0);
    await flush();
    await flush();
    f.didChange('4');
    state.quantityBlur(0);
    await flush();
    await flush();
    expect(api.sent.filter((s) => s.path === CartPaths.changeSku).map((s) => s.data)).toEqual([
      { id: '1', skuId: 's1', quantity: 3 },
      { id: '1', skuId: 's1', quantity: 4 },
    ]);
    expect(api.paths().filter((p) => p === CartPaths.list)).toHaveLength(2);
    api.answer(CartPaths.changeSku, { success: false, code: 500, message: 'no stock' });
    f.didChange('5');
    state.quantityBlur(0);
    await flush();
    await flush();
    // FakeApi still answers with quantity 2, so that is the cart's own value after both reloads,
    // and the rejected 5 gives way to it. The lookup goes through the reloaded line, so the field
    // name has to stay the same across loads.
    expect(state.quantityFormKey.field(quantityFieldName(state.cartLines[0]))?.value).toBe('2');
  });

  test('plus at the stock only tells the stock', async () => {
    const { state, api } = make();
    // The quantity equals the stock of 5, so one more would be 6 and is refused before any request
    // is sent.
    api.lines = [line('1', { quantity: 5 })];
    await state.loadData();
    field(state, state.cartLines[0]);
    api.sent = [];
    state.quantityPlus(0);
    await flush();
    expect(api.sent).toEqual([]);
    expect(Toast.current).toBe('Out of stock, current remaining: 5');
  });
});

describe('removing and checking out', () => {
  test('a swipe delete drops the line locally with the new summary, no reload', async () => {
    const { state, api } = make();
    await state.loadData();
    api.sent = [];
    api.summary = { factPrice: 0 };
    await state.swipeRemove(0, false);
    expect(api.sent.map((s) => [s.path, s.data])).toEqual([
      [CartPaths.delete, { ids: ['1'], isCollect: 2 }],
      [CartPaths.calculate, {}],
    ]);
    expect(state.cartLines.map((l) => l.id)).toEqual(['2']);
    expect(state.cartSummary).toEqual({ factPrice: 0 });
  });

  test('"remove unbuyable" sends only the lines listed under the header, then reloads', async () => {
    const { state, api } = make();
    api.lines = [line('1'), line('2', { skuStock: 0 }), line('3', { skuStock: 0, list: [{ id: 's3', image: t('a'), salePrice: 1, oversoldInventory: true }] })];
    await state.loadData();
    api.sent = [];
    await state.removeUnbuyable(true);
    expect(api.sent[0]).toEqual({ path: CartPaths.delete, data: { ids: ['2'], isCollect: 1 } });
    expect(api.paths()).toContain(CartPaths.list);
  });

  test('the gift reminder shows once; "Select Gift" stops, the next tap calculates and opens the checkout', async () => {
    // The first question is answered with false, which is the choice to pick a gift. Any later
    // question would get true, but the second checkout must not ask.
    const answers = [false];
    const asked: string[] = [];
    const { state, api, pushed } = make({
      confirm: async (m) => {
        asked.push(m);
        return answers.shift() ?? true;
      },
    });
    api.summary = { factPrice: 100, exchangeActivities: [{ id: 'E1', meet: true }] };
    // The reminder needs an activity that is met and has goods on offer, none of them selected; g9
    // is that offer.
    api.answer('/market-discount/E1/goods', ok({ data: [{ id: 'g9', skuId: 'x9', list: [{ id: 'x9', image: t('a'), salePrice: 1 }] }] }));
    await state.loadData();
    await state.checkout();
    expect([asked.length, api.paths().includes(CartPaths.tradeCalculate)]).toEqual([1, false]);
    await state.checkout();
    expect(asked).toHaveLength(1);
    expect(api.paths().filter((p) => p === CartPaths.tradeCalculate)).toHaveLength(1);
    expect(pushed).toEqual([['CheckoutPage', { name: 'CheckoutPage' }]]);
  });

  test('an invalid quantity field stops the checkout, with the sold-out notice when a line is sold out', async () => {
    const { state, api } = make();
    await state.loadData();
    const f = new FormFieldState<string>(state.quantityFormKey, { name: quantityFieldName(state.cartLines[0]), initialValue: '9', validator: () => 'too many' });
    state.quantityFormKey.register(f);
    await state.checkout();
    expect(api.paths()).not.toContain(CartPaths.tradeCalculate);
    expect(Toast.current).toBe('Please delete or move the item to your collection before proceeding to checkout if it is out of stock');
  });
});
