/*
 * Checks how MinePageState loads, keeps and drops the member's record, without rendering anything.
 * Each test gets a state from make, already mounted and wired to a FakeApi whose queued batches
 * script the server, while storage is reset and a token stored beforehand. Session changes are
 * fired on the shared event bus, and flush gives the listeners and the reloads they start time to
 * run before the assertions. The unmounting after each test matters for the same reason: a state
 * left mounted could react to the next test's events.
 */
import { memoryDisk } from '../../platform/key_value_store';
import { sentry } from '../../platform/crash_reporting';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, SessionInvalidEvent, UpdateUserInfoEvent, UserLoggedEvent } from '../../utils/event_bus_util';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { deriveActivityInPlace, type MineActivityRecord } from '../../records/cumulative_activity_records';
import { MinePageState, ReloadMinePageEventInner, type MinePageServices } from './mine_page_state';

// Puts an empty module in place of the native crash reporting SDK, so importing crash_reporting
// does not load it. Jest hoists this call above the imports.
jest.mock('@sentry/react-native', () => ({}));

/**
 * Resolves on a timer, so promise callbacks already queued, and those they queue in turn, run
 * first. Two calls in a row give work that itself waits for a timer another turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });
/**
 * `extra` is spread last and can override a default as well as add a field: `{ nickName: 'New' }`
 * replaces the name M7.
 */
const member = (id: string, level = '金會員', extra: Record<string, unknown> = {}) => ({ id, nickName: `M${id}`, currentLevel: { name: level }, nextLevel: { name: '鉑金會員', power: 8000 }, ...extra });

/** Answers each batch from a queue (the last one repeats); a pending answer is held until released. */
class FakeApi {
  /**
   * Holds one entry per request, not per batch, so a load of the tab adds two. Entries from post
   * carry no showLoading.
   */
  sent: { path: string; data: unknown; showLoading?: boolean }[] = [];
  /**
   * A function entry runs at the moment the batch is sent, so a test can hold the answer back or
   * change the session before answering. Tests may assign a new queue between two loads.
   */
  batches: (BatchApiResult | (() => Promise<BatchApiResult>))[] = [];

  async post(d: DioData): Promise<ApiResult> {
    this.sent.push({ path: d.path, data: d.data });
    return ok(null);
  }

  /**
   * Logs the requests before picking an answer, so a batch that is still held already shows in
   * `sent`.
   */
  async batchPost(list: DioData[], o: { showLoading?: boolean } = {}): Promise<BatchApiResult> {
    for (const d of list) this.sent.push({ path: d.path, data: d.data, showLoading: o.showLoading });
    // With [A, B] the first call shifts A out, and the second finds one entry left and returns B
    // without removing it, as does each later call. An empty queue gives undefined, so a test that
    // loads must fill it first.
    const next = this.batches.length > 1 ? this.batches.shift()! : this.batches[0];
    return typeof next === 'function' ? next() : next;
  }

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
}

/**
 * The answers follow the order of the requests, the member first and the activities second; the
 * good load test pins that order.
 */
const loaded = (info: unknown, activities: unknown = []): BatchApiResult => ({ success: true, data: [ok(info), ok(activities)] });

const mounted: MinePageState[] = [];
/**
 * `over` is spread last, so a test can swap in its own confirm, notice or report opener. The state
 * is mounted with an empty callback, as there is no component to redraw.
 */
function make(over: Partial<MinePageServices> = {}) {
  const api = new FakeApi();
  const state = new MinePageState({ api, versionName: async () => '2.4.0', ...over });
  state._mount(() => {});
  mounted.push(state);
  return { api, state };
}

// splice(0) hands over the states and empties the array in one step, so none is unmounted a second
// time after a later test.
afterEach(() => {
  for (const s of mounted.splice(0)) s._unmount();
});

// Fresh disks come first, then open, and only then the token, so nothing stored by an earlier test
// remains. Tests thus start with a session, and the one without a token removes it itself.
beforeEach(async () => {
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  await SpUtil.putString(LocalStorageKeys.authorizationToken, 'token');
});

describe('loading the tab', () => {
  test('without a token nothing is sent and the logged-out view shows', async () => {
    await SpUtil.remove(LocalStorageKeys.authorizationToken);
    const { api, state } = make();
    await state.afterFirstFrame();
    expect(api.sent).toEqual([]);
    expect([state.isLoaded, state.isLogin]).toEqual([true, false]);
  });

  // Follows one answer into each place it must reach: the level index, the derived lists, the
  // stored user id and the crash reporter. The activity is sent without steps, so its two empty
  // lists can only come from the derivation.
  test('a good load: record, level, activities with their lists, stored user id and reporter id', async () => {
    const setUser = jest.spyOn(sentry, 'setUser');
    const { api, state } = make();
    api.batches = [loaded(member('7', '普通會員'), [{ id: 'a', cumulativeType: 20 }])];
    await state.afterFirstFrame();
    expect(api.sent.map((s) => [s.path, s.showLoading])).toEqual([
      ['/user/info', true],
      ['/member-centre/cumulative-activities', true],
    ]);
    expect([state.isLogin, state.levelIndex, state.appBarAlpha, state.versionName]).toEqual([true, 0, 0, '2.4.0']);
    expect(state.activities).toEqual([{ id: 'a', cumulativeType: 20, progressItems: [], alProgressItems: [] }]);
    expect(SpUtil.getString(LocalStorageKeys.userId)).toBe('7');
    expect(setUser).toHaveBeenLastCalledWith('7');
  });

  // The first load always sets gold, index 1. An unknown name that still yields 1 therefore shows
  // that the earlier level was kept, not reset to 0.
  test.each<[string, string, number]>([
    ['platinum', '鉑金會員', 2],
    ['gold', '金會員', 1],
    ['regular', '普通會員', 0],
    ['an unknown name keeps the previous level', 'VIP', 1],
  ])('level %s', async (_n, name, index) => {
    const { api, state } = make();
    api.batches = [loaded(member('7', '金會員')), loaded(member('7', name))];
    await state.loadData();
    await state.loadData({ isRefresh: true });
    expect(state.levelIndex).toBe(index);
  });

  // isLoaded must stay false after the failure, because the page tests it first and would
  // otherwise go on to one of the list views. The queue gives the failure to the first load and
  // the good answer to the retry.
  test('a failed first load shows the failed placeholder; its retry loads the card', async () => {
    const { api, state } = make();
    api.batches = [{ success: false, data: [{ success: false, code: -100002, msg: 'x' }, ok([])] }, loaded(member('7'))];
    await state.loadData();
    expect([state.isLoaded, state.loadFailed]).toEqual([false, true]);
    await state.retry();
    expect([state.isLoaded, state.loadFailed, state.isLogin, state.userInfo.id]).toEqual([true, false, true, '7']);
  });

  // With a member already shown, loadFailed stays false: the failure notice is for a tab that has
  // nothing to show yet.
  test('a later failure keeps the card as it was', async () => {
    const { api, state } = make();
    api.batches = [loaded(member('7')), { success: false, data: [{ success: false, code: 500, message: 'x' }, ok([])] }];
    await state.loadData();
    await state.loadData({ isRefresh: true });
    expect([state.isLogin, state.loadFailed, state.userInfo.id]).toEqual([true, false, '7']);
  });

  // The two answers differ in where a 401 appears: in the first only on the member's own result,
  // in the second on the batch itself. Both must end in the same view.
  test.each<[string, BatchApiResult]>([
    ['a 401 without a refresh token (the client dropped the tokens, the batch has no code)', { success: false, data: [{ success: false, code: 401, data: null }, ok([])] }],
    ['a 402 (the batch says 401)', { success: false, code: 401, data: [{ success: false, code: 402, data: null }, ok([])] }],
  ])('%s shows the logged-out view, never a blank tab', async (_n, answer) => {
    const { api, state } = make();
    api.batches = [
      async () => {
        // Imitates the client while the load is still waiting: the token goes, the event fires,
        // and only then the failed answer arrives. The state thus has to cope with the session
        // loss and the failure together.
        await SpUtil.remove(LocalStorageKeys.authorizationToken);
        EventBusUtil.eventBus.fire(new SessionInvalidEvent());
        return answer;
      },
    ];
    await state.loadData();
    await flush();
    // isLoaded is true although the load failed, which is what lets the page draw the logged-out
    // view. Alpha 1 gives it the white app bar.
    expect([state.isLoaded, state.isLogin, state.appBarAlpha, state.userInfo]).toEqual([true, false, 1, {}]);
  });
});

describe("the tab's derivation of an activity's progress lists", () => {
  const step = (v: number, status: number, gradeId = `G${v}`) => ({ redemptionValue: v, redemptionStatus: status, gradeId });
  // What a unit without a step of its own looks like in the expected count lists.
  const gap = { redemptionStatus: 50 };
  // Amount records list the steps whose value the progress has reached: 150 reaches 100 but not
  // 200. Count records get one entry per unit up to the maximum, with unit n at index n - 1, so
  // steps at 3 and 5 sit at indexes 2 and 4, and a progress of 3 takes the first three entries. A
  // progress of 9 with a maximum of 2 still gives two.
  test.each<[string, MineActivityRecord, Partial<MineActivityRecord>]>([
    ['amount without steps: empty steps, empty reached list', { cumulativeType: 20, progressValue: 300, maxProgressValue: 1000 }, { progressItems: [], alProgressItems: [] }],
    ['amount with null steps', { cumulativeType: 20, progressValue: 0, progressItems: null }, { progressItems: [], alProgressItems: [] }],
    ['amount at 150 of steps 100, 200, 300', { cumulativeType: 20, progressValue: 150, maxProgressValue: 300, progressItems: [step(100, 20), step(200, 10), step(300, 10)] }, { alProgressItems: [step(100, 20)] }],
    ['amount at 300 reaches every step', { cumulativeType: 20, progressValue: 300, maxProgressValue: 300, progressItems: [step(100, 30), step(200, 20), step(300, 20)] }, { alProgressItems: [step(100, 30), step(200, 20), step(300, 20)] }],
    ['count without steps: every unit without a gift', { cumulativeType: 10, progressValue: 2, maxProgressValue: 3 }, { progressItems: [], countProgressItems: [gap, gap, gap], alCountProgressItems: [gap, gap] }],
    [
      'count 3 of 5 with steps at 3 and 5',
      { cumulativeType: 10, progressValue: 3, maxProgressValue: 5, progressItems: [step(3, 20), step(5, 10)] },
      { countProgressItems: [gap, gap, step(3, 20), gap, step(5, 10)], alCountProgressItems: [gap, gap, step(3, 20)] },
    ],
    ['count beyond its maximum: every unit reached', { cumulativeType: 10, progressValue: 9, maxProgressValue: 2, progressItems: [step(2, 30)] }, { countProgressItems: [gap, step(2, 30)], alCountProgressItems: [gap, step(2, 30)] }],
    ['count with maximum 0 and no steps', { cumulativeType: 10, progressValue: 0, maxProgressValue: 0 }, { progressItems: [], countProgressItems: [], alCountProgressItems: [] }],
    ['no type counts as count', { progressValue: 1, maxProgressValue: 1 }, { progressItems: [], countProgressItems: [gap], alCountProgressItems: [gap] }],
  ])('%s', (_n, record, derived) => {
    deriveActivityInPlace(record);
    // toMatchObject ignores extra fields, so the lists that must not be there are checked on their
    // own below.
    expect(record).toMatchObject(derived);
    // An amount record gets no count lists, a count record no reached steps.
    if (record.cumulativeType === 20) expect(record.countProgressItems).toBeUndefined();
    else expect(record.alProgressItems).toBeUndefined();
  });

  // toBe compares identity, so copies would fail even with equal contents. Count step 2 lands at
  // index 1, and an amount of 700 reaches the steps at 300 and 600 but not the one at 1000.
  test('the load derives every record in place, in order; reached entries are the steps themselves', async () => {
    const { api, state } = make();
    const count = { id: 'C1', cumulativeType: 10, progressValue: 2, maxProgressValue: 3, progressItems: [step(2, 30)] };
    const amount = { id: 'C2', cumulativeType: 20, progressValue: 700, maxProgressValue: 1000, progressItems: [step(300, 30), step(600, 20), step(1000, 10)] };
    api.batches = [loaded(member('7'), [count, amount])];
    await state.loadData();
    expect(state.activities.map((a) => a.id)).toEqual(['C1', 'C2']);
    expect(state.activities[0]).toBe(count);
    expect(state.activities[0].countProgressItems?.[1]).toBe(count.progressItems[0]);
    expect(state.activities[1].alProgressItems?.map((s) => s.redemptionValue)).toEqual([300, 600]);
    expect(state.activities[1].alProgressItems?.[1]).toBe(amount.progressItems[1]);
  });
});

describe('sessions', () => {
  test('member switch: the old card is dropped on session loss, a slow answer of the old load is dropped, the next login reloads once', async () => {
    const { api, state } = make();
    api.batches = [loaded(member('7'))];
    await state.loadData();
    // Set when the held batch is sent; calling it later lets the old member's answer arrive after
    // the session has ended.
    let release: (r: BatchApiResult) => void = () => {};
    api.batches = [() => new Promise((r) => (release = r)), loaded(member('8', '鉑金會員'))];
    const slow = state.loadData({ isRefresh: true });
    EventBusUtil.eventBus.fire(new SessionInvalidEvent());
    await flush();
    expect([state.isLogin, state.userInfo, state.activities]).toEqual([false, {}, []]);
    // The answer for member 7 comes in too late and must not bring the dropped card back.
    release(loaded(member('7')));
    await slow;
    expect(state.userInfo).toEqual({});

    EventBusUtil.eventBus.fire(new UserLoggedEvent());
    await flush();
    // The login event alone marks the tab as logged in and leaves the record empty; the reload
    // waits for didPopNext.
    expect([state.isLogin, state.userInfo]).toEqual([true, {}]);
    const before = api.sent.length;
    state.didPopNext();
    await flush();
    await flush();
    expect(state.userInfo.id).toBe('8');
    state.didPopNext();
    await flush();
    // Two more requests are exactly one batch, so the second didPopNext sent nothing.
    expect(api.sent.length).toBe(before + 2);
  });

  test('a page closing without a login in between does not reload', async () => {
    const { api, state } = make();
    api.batches = [loaded(member('7'))];
    await state.loadData();
    // The reload event is fired, yet the count stays at the two requests of the first load, as no
    // login came before it.
    EventBusUtil.eventBus.fire(new ReloadMinePageEventInner());
    await flush();
    expect(api.sent).toHaveLength(2);
  });

  test('a saved profile reloads the card without the overlay', async () => {
    const { api, state } = make();
    api.batches = [loaded(member('7')), loaded(member('7', '金會員', { nickName: 'New' }))];
    await state.loadData();
    EventBusUtil.eventBus.fire(new UpdateUserInfoEvent());
    await flush();
    await flush();
    expect(state.userInfo.nickName).toBe('New');
    expect(api.sent[api.sent.length - 1].showLoading).toBe(false);
  });

  // Runs the same checks for both answers, since the local session must end whatever the server
  // replies. The refresh and device tokens are stored first, so that the removal of one and the
  // sending of the other can be seen.
  test.each<[string, ApiResult]>([
    ['the server agrees', ok(null)],
    ['the server refuses', { success: false, code: 500, message: 'x' }],
  ])('logout when %s: tokens, user id and reporter id gone at once, the logged-out view', async (_n, answer) => {
    const setUser = jest.spyOn(sentry, 'setUser');
    const heard = jest.fn();
    const sub = EventBusUtil.listen(SessionInvalidEvent, heard);
    const { api, state } = make({ confirm: async () => true });
    api.batches = [loaded(member('7'))];
    await state.loadData();
    await SpUtil.putString(LocalStorageKeys.authorizationRefreshToken, 'refresh');
    await SpUtil.putString(LocalStorageKeys.deviceToken, 'dev-1');
    // Replaced only after the load, so that logout alone meets the scripted answer; the request is
    // still recorded for the check of its body.
    api.post = async (d: DioData) => {
      api.sent.push({ path: d.path, data: d.data });
      return answer;
    };
    await state.logout();
    await flush();
    sub.cancel();
    expect(api.sent.find((s) => s.path === '/user/logout')?.data).toEqual({ deviceId: 'dev-1', appPlatform: '10' });
    expect([SpUtil.getString(LocalStorageKeys.authorizationToken), SpUtil.getString(LocalStorageKeys.authorizationRefreshToken), SpUtil.getString(LocalStorageKeys.userId)]).toEqual(['', '', '']);
    expect(setUser).toHaveBeenLastCalledWith(null);
    // Logging out must announce the lost session once, not once per cleared value.
    expect(heard).toHaveBeenCalledTimes(1);
    expect([state.isLogin, state.userInfo]).toEqual([false, {}]);
  });

  test('logout cancelled sends nothing', async () => {
    const { api, state } = make({ confirm: async () => false });
    await state.logout();
    expect(api.paths()).not.toContain('/user/logout');
    expect(SpUtil.getString(LocalStorageKeys.authorizationToken)).toBe('token');
  });
});

describe('the report notice', () => {
  test.each<[string, number | undefined, string[]]>([
    ['View Report opens the report', 1, ['o9']],
    ['Cancel opens nothing', undefined, []],
  ])('%s; the read mark goes either way and the user id is stored after the notice', async (_n, choice, opened) => {
    const open: string[] = [];
    // Starts at a text that the store is not given here, so the check below also fails if the
    // notice was never opened.
    let idDuringNotice = 'unset';
    const { api, state } = make({
      showReportNotice: async () => {
        idDuringNotice = SpUtil.getString(LocalStorageKeys.userId);
        return choice;
      },
      openReport: (id) => open.push(id),
    });
    // The notice rides on the member record as reportTips: its noticeId returns in the read mark,
    // and its orderId is what the opener receives.
    api.batches = [loaded(member('7', '金會員', { reportTips: { title: 'T', noticeId: 'n1', orderId: 'o9' } }))];
    await state.loadData();
    expect(idDuringNotice).toBe('');
    expect(api.sent.find((s) => s.path === '/user/read/notification')?.data).toEqual({ notificationIds: ['n1'] });
    expect(open).toEqual(opened);
    expect(SpUtil.getString(LocalStorageKeys.userId)).toBe('7');
  });
});
