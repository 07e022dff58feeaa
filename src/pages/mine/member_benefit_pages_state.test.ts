/*
 * Tests the coupons, points and invitation records states without rendering a page. A fake client
 * hands out prepared answers in order and records each batch, so the tests can compare the paths,
 * the bodies and the loading overlay flag. Fake timers drive both the countdowns and the waiting
 * for a load. Most cases mount a state through opened, call its methods as the page would, and
 * then look at its fields and at the recorded calls.
 */
import { clipboard } from '../../platform/clipboard';
import type { CouponRecord } from '../../records/coupon_records';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { ChangeMainPageEvent, EventBusUtil } from '../../utils/event_bus_util';
import { Toast } from '../../utils/toast';
import { CouponPageState } from './coupon_page_state';
import { InviteRecordListPageState, type InviteRecordListNav } from './invite_record_list_page_state';
import { PointPageState } from './point_page_state';

// Jest moves this above the imports, so the modules loaded by them get an empty object in place of
// the native Sentry package.
jest.mock('@sentry/react-native', () => ({}));

/**
 * Each argument becomes one successful part of a batch, in the order of the requests: answer(page,
 * user) answers a list request followed by a member request.
 */
const answer = (...data: unknown[]): BatchApiResult => ({ success: true, data: data.map((d) => ({ success: true, code: 200, data: d })) });
/**
 * By default total equals the number of rows, so the page looks like the last one. A larger total,
 * such as 12 for two rows, says that more can be loaded.
 */
const pageOf = (rows: unknown[], current = 1, total = rows.length) => ({ current, pageSize: 10, total, data: rows });
const failed: BatchApiResult = { success: false, data: [{ success: false, code: 500 }] };

/** A fake client: answers the batches in turn and records what each asked for. */
function fakeApi(batches: BatchApiResult[], posts: ApiResult[] = []) {
  // paths and bodies run in parallel: the same index in both belongs to the same request of the
  // batch.
  const calls: { paths: string[]; bodies: unknown[]; showLoading: boolean | undefined }[] = [];
  return {
    calls,
    batchPost: jest.fn(async (list: DioData[], o?: { showLoading?: boolean }) => {
      calls.push({ paths: list.map((d) => d.path), bodies: list.map((d) => d.data), showLoading: o?.showLoading });
      // Answers are taken off the array and used once. When none are left the load fails, so a
      // test must prepare one for each load that should succeed.
      return batches.shift() ?? failed;
    }),
    post: jest.fn(async (_d: DioData) => posts.shift() ?? ({ success: false, code: 500 } as ApiResult)),
  };
}

let toasts: string[];
beforeEach(() => {
  // Must come before a state is mounted, so that its timers are the fake ones that the tests
  // advance and count.
  jest.useFakeTimers();
  toasts = [];
  // Collects the messages in place of showing them; the array is new for each test.
  jest.spyOn(Toast, 'show').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the page's state and lets its first load run. */
async function opened<T extends { _mount(r: () => void): void }>(state: T): Promise<T> {
  state._mount(() => {});
  // Advancing by zero moves no countdown, but it lets timers that are already due and pending
  // promises run, which completes the first load.
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

describe('the coupons page', () => {
  const ticking = (id: string, second: number): CouponRecord => ({ id, couponType: 10, receiveState: 20, useState: 10, countdown: { day: 0, hour: 0, minute: 0, second } });

  test('loads page 1 under the overlay, pulls without it; one timer ticks all countdowns and stops with the page', async () => {
    const api = fakeApi([answer(pageOf([ticking('a', 5), { id: 'b', couponType: 20, code: 'X' }], 1, 12)), answer(pageOf([ticking('a', 9)], 1, 12))]);
    const state = await opened(new CouponPageState({ api, nav: { popToFirst: jest.fn() } }));
    expect(api.calls[0]).toEqual({ paths: ['/member-centre/coupon'], bodies: [{ current: 1, pageSize: 10 }], showLoading: true });
    await jest.advanceTimersByTimeAsync(1000);
    // One second off the 5 given by the first answer.
    expect(state.list[0].countdown).toEqual({ day: 0, hour: 0, minute: 0, second: 4 });

    await state.controller.refresh();
    expect(api.calls[1].showLoading).toBe(false);
    // The refresh brought a new list with a countdown, and there is still a single timer.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    // The refreshed coupon starts at 9 and three seconds leave 6. A second timer running beside
    // the first would have left 3.
    expect(state.list[0].countdown).toEqual({ day: 0, hour: 0, minute: 0, second: 6 });
    state._unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the timer stops once no countdown is left; a list without countdowns starts none', async () => {
    const state = await opened(new CouponPageState({ api: fakeApi([answer(pageOf([ticking('a', 2)]))]), nav: { popToFirst: jest.fn() } }));
    await jest.advanceTimersByTimeAsync(2000);
    // After its two seconds the countdown is removed and does not stay at zero.
    expect(state.list[0].countdown).toBeNull();
    // One more second passes before the timers are counted, so the timer may stop at the tick
    // after the last countdown ended.
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty first answer shows the empty view; a failed load keeps what was shown', async () => {
    const empty = await opened(new CouponPageState({ api: fakeApi([answer(pageOf([]))]), nav: { popToFirst: jest.fn() } }));
    expect(empty.isEmpty).toBe(true);
    const kept = await opened(new CouponPageState({ api: fakeApi([answer(pageOf([{ id: 'a' }])), failed]), nav: { popToFirst: jest.fn() } }));
    await kept.controller.refresh();
    expect(kept.list.map((c) => c.id)).toEqual(['a']);
  });

  test('receiving turns the card into "去使用" without a reload; a refusal changes nothing', async () => {
    // The first post is refused and the second accepted, so one test covers both outcomes on the
    // same card.
    const offered: CouponRecord = { id: 7, couponType: 10, receiveState: 10, useState: 30 };
    const api = fakeApi([answer(pageOf([offered]))], [{ success: false, code: 400 }, { success: true, code: 200, data: null }]);
    const state = await opened(new CouponPageState({ api, nav: { popToFirst: jest.fn() } }));
    await state.receive(state.list[0]);
    expect(state.list[0]).toMatchObject({ receiveState: 10, useState: 30 });
    await state.receive(state.list[0]);
    expect(api.post.mock.calls.map(([d]) => [d.path, d.data])).toEqual([
      ['/user/receive/coupon', { id: 7 }],
      ['/user/receive/coupon', { id: 7 }],
    ]);
    expect(state.list[0]).toMatchObject({ receiveState: 20, useState: 10 });
    expect(toasts).toEqual(['Received successfully']);
    // The one batch is the first load: the card's new values were set locally.
    expect(api.batchPost).toHaveBeenCalledTimes(1);
  });

  test('"Copied successfully" shows only once the clipboard took the code', async () => {
    const set = jest.spyOn(clipboard, 'setString').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const state = new CouponPageState({ api: fakeApi([]), nav: { popToFirst: jest.fn() } });
    await state.copy({ code: 'PAWS40' });
    // Checks only that the success message is absent, which leaves open whether a failed copy
    // shows some other message.
    expect(toasts).not.toContain('Copied successfully');
    await state.copy({ code: 'PAWS40' });
    expect(set.mock.calls).toEqual([['PAWS40'], ['PAWS40']]);
    expect(toasts.at(-1)).toBe('Copied successfully');
  });

  test('"去使用" closes the pages above the main frame and shows the home tab', async () => {
    const tabs: number[] = [];
    const sub = EventBusUtil.listen(ChangeMainPageEvent, (e) => tabs.push(e.index));
    const popToFirst = jest.fn();
    new CouponPageState({ api: fakeApi([]), nav: { popToFirst } }).goShopping();
    // Gives the event time to arrive before the listener is cancelled.
    await jest.advanceTimersByTimeAsync(0);
    sub.cancel();
    expect([popToFirst.mock.calls.length, tabs]).toEqual([1, [0]]);
  });
});

describe('the points page', () => {
  const user = { pointBalance: 1280, currentYearSpend: 4560, currentLevel: { name: '金會員' }, nextLevel: { name: '鉑金會員', power: 8000 } };

  test('one batch of the history and the member; a new kind empties the list and loads its page 1 under the overlay', async () => {
    const api = fakeApi([answer(pageOf([{ cdate: 'a' }], 1, 14), user), answer(pageOf([{ cdate: 'b' }], 2, 14), user), answer(pageOf([{ cdate: 'c' }]), user)]);
    const state = await opened(new PointPageState(api, { pop: jest.fn() }));
    // The history and the member travel in one batch, and the member request has no body.
    expect(api.calls[0]).toEqual({ paths: ['/member-centre/lumicoin', '/user/info'], bodies: [{ changeType: '', current: 1, pageSize: 10 }, null], showLoading: true });
    expect(state.user).toEqual(user);
    await state.controller.loadMore();
    expect([api.calls[1].bodies[0], api.calls[1].showLoading]).toEqual([{ changeType: '', current: 2, pageSize: 10 }, false]);
    // The second page is added after the first; it does not replace it.
    expect(state.list.map((p) => p.cdate)).toEqual(['a', 'b']);

    state.setFilter('20');
    // Checked before any waiting: the old rows go at once, not when the answer arrives.
    expect(state.list).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect([api.calls[2].bodies[0], api.calls[2].showLoading]).toEqual([{ changeType: '20', current: 1, pageSize: 10 }, true]);
    // Choosing the kind that is already active sends nothing, so the count stays at three: the
    // first load, the second page and the new filter.
    state.setFilter('20');
    expect(api.batchPost).toHaveBeenCalledTimes(3);
  });

  test('until a batch goes through there is no member to show; a failed one changes nothing', async () => {
    const state = await opened(new PointPageState(fakeApi([failed]), { pop: jest.fn() }));
    expect([state.hasUser, state.list]).toEqual([false, []]);
  });
});

describe('the invitation records page', () => {
  const row = { phone: '9123****', cdate: '2025-03-04 08:15:40', state: 30 };
  // sheet and ranges are queues: each opening of the sheet or the picker takes the next entry, and
  // undefined stands for a dismissal.
  function harness(queryType: string, sheet: (number | undefined)[] = [], ranges: ({ start: Date; end: Date } | undefined)[] = []) {
    // Eight equal answers are more than any of these tests uses, so no load fails for lack of one.
    const api = fakeApi(Array.from({ length: 8 }, () => answer(pageOf([row]))));
    const nav: InviteRecordListNav = {
      openFilter: jest.fn(async () => sheet.shift()),
      pickRange: jest.fn(async () => ranges.shift()),
      clearSearch: jest.fn(),
    };
    return { api, nav, state: new InviteRecordListPageState(api, queryType, nav) };
  }
  // The first request body of the latest batch, which is the only request this page puts in a
  // batch.
  const sent = (api: ReturnType<typeof fakeApi>) => api.calls.at(-1)!.bodies[0];

  test('the request carries the code, the phone, the range and the state; a dismissed sheet loads nothing but keeps its choice', async () => {
    const { api, nav, state } = harness('0', [undefined, 1], [{ start: new Date(2025, 2, 3), end: new Date(2025, 2, 5) }, undefined]);
    await opened(state);
    expect(api.calls[0]).toEqual({
      paths: ['/coupon/couponGotHistory'],
      bodies: [{ queryType: '0', phone: '', cdateStart: '', cdateEnd: '', state: '', current: 1, pageSize: 10 }],
      showLoading: true,
    });
    state.chooseState('待發放');
    await state.openFilter();
    // Still only the first load, although a state had been chosen before the sheet was dismissed.
    expect(api.batchPost).toHaveBeenCalledTimes(1);
    await state.pickRange(new Date(2026, 11, 26));
    // No range is set yet, so the picker gets null. Months count from 0 in Date, so 11 is December
    // and the first day offered is 1 January 2025.
    expect(nav.pickRange).toHaveBeenLastCalledWith(new Date(2025, 0, 1), new Date(2026, 11, 26), null);
    // Dismissing the picker keeps the range already set.
    await state.pickRange(new Date(2026, 11, 26));
    // The range picked before comes back as two dates at midnight, although the end is stored as
    // 23:59:59.
    expect(nav.pickRange).toHaveBeenLastCalledWith(new Date(2025, 0, 1), new Date(2026, 11, 26), { start: new Date(2025, 2, 3), end: new Date(2025, 2, 5) });
    await state.openFilter();
    // The label chosen before the dismissed sheet now goes out as 30, and the range covers its
    // last day to the final second.
    expect([sent(api), api.calls.at(-1)!.showLoading]).toEqual([{ queryType: '0', phone: '', cdateStart: '2025-03-03 00:00:00', cdateEnd: '2025-03-05 23:59:59', state: 30, current: 1, pageSize: 10 }, false]);
  });

  test('"重置" clears the state, the range and the search field, then reloads page 1', async () => {
    const { api, nav, state } = harness('1', [0]);
    await opened(state);
    state.onSearchChanged('9123');
    state.chooseState('已用券');
    // Same order as the sheet's reset button: the filters are cleared first, then the sheet closes
    // with 0, which the harness supplies.
    state.resetFilters();
    await state.openFilter();
    expect(nav.clearSearch).toHaveBeenCalled();
    expect(sent(api)).toEqual({ queryType: '1', phone: '', cdateStart: '', cdateEnd: '', state: '', current: 1, pageSize: 10 });
  });

  test('typing loads nothing; submitting or emptying the field reloads', async () => {
    const { api, state } = harness('0');
    await opened(state);
    state.onSearchChanged('91');
    state.onSearchChanged('912');
    expect(api.batchPost).toHaveBeenCalledTimes(1);
    state.onSearchSubmitted();
    await jest.advanceTimersByTimeAsync(0);
    expect((sent(api) as { phone: string }).phone).toBe('912');
    state.onSearchChanged('');
    await jest.advanceTimersByTimeAsync(0);
    // Three loads: the first, the submit and the emptied field. The two edits that left text in
    // the field added none.
    expect(api.batchPost).toHaveBeenCalledTimes(3);
    expect((sent(api) as { phone: string }).phone).toBe('');
  });
});
