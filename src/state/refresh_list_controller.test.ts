/*
 * Checks the controller's paging, failure and staleness rules. Where timing matters, the fake
 * endpoint leaves each request open: a test starts a load without awaiting it, looks at the state
 * or starts another load, calls `answer`, and only then awaits the result, as awaiting first would
 * never finish. The fake notes the page of each request, so a load the controller refused shows up
 * as a page missing from `calls`.
 */
import type { PageData } from '../utils/list_util';
import { RefreshListController } from './refresh_list_controller';

/** A fake list endpoint: 23 rows, pages of 10; each call can be answered by hand. */
function endpoint(total = 23) {
  const rows = Array.from({ length: total }, (_, i) => i + 1);
  const calls: number[] = [];
  const pending: { page: number; resolve: (v: PageData<number> | null) => void }[] = [];
  const fetcher = jest.fn((p: { current: number; pageSize: number }) => {
    // Noted when the request is made, so pages whose answer fails or comes too late are counted as
    // well.
    calls.push(p.current);
    return new Promise<PageData<number> | null>((resolve) => pending.push({ page: p.current, resolve }));
  });
  const answer = (ok = true) => {
    // Takes the oldest open request, so answers arrive in the order of the calls. One must be
    // open, or `next` is undefined and the following line throws.
    const next = pending.shift()!;
    const start = (next.page - 1) * 10;
    // Page 3 starts at 20, and the slice stops at the end of the 23 rows, giving 21, 22 and 23.
    next.resolve(ok ? { current: next.page, pageSize: 10, total, data: rows.slice(start, start + 10) } : null);
  };
  return { fetcher, calls, answer, pending };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so late effects have had
 * their chance to show.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RefreshListController', () => {
  test('refresh, then load more page by page until the total', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    expect(c.phase).toBe('nothing');
    const first = c.refresh();
    expect(c.phase).toBe('loading');
    // The request is already open here, because `refresh` runs up to its fetch before it first
    // yields.
    e.answer();
    expect(await first).toBe(true);
    expect(c.items).toHaveLength(10);
    // 10 rows plus a full page make 20, and the last page adds the remaining 3.
    for (const expected of [20, 23]) {
      const more = c.loadMore();
      e.answer();
      await more;
      expect(c.items).toHaveLength(expected);
    }
    expect(c.canLoadMore).toBe(false);
    expect(await c.loadMore()).toBe(false);
    expect(e.calls).toEqual([1, 2, 3]);
  });

  test('a second load-more while one runs is ignored', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    const r = c.refresh();
    e.answer();
    await r;
    const a = c.loadMore();
    // Can be awaited without an answer: the `loadingMore` guard returns before any request is
    // made.
    expect(await c.loadMore()).toBe(false);
    e.answer();
    await a;
    expect(e.calls).toEqual([1, 2]);
  });

  test('a failed load-more keeps rows and page; only a pull asks for the same page again', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    const r = c.refresh();
    e.answer();
    await r;
    const a = c.loadMore();
    e.answer(false);
    expect(await a).toBe(false);
    expect(c.items).toHaveLength(10);
    // The controller moves a copy of the paging forward and stores it only on success, so the
    // failed request for page 2 leaves page 1 in place.
    expect(c.paging.current).toBe(1);
    expect(c.moreFailed).toBe(true);
    // The list reaching its end again by itself (a redraw, a new height) sends nothing.
    expect(await c.loadMore()).toBe(false);
    expect(e.calls).toEqual([1, 2]);
    const b = c.loadMore({ pulled: true });
    e.answer();
    await b;
    expect(e.calls).toEqual([1, 2, 2]);
    expect(c.items).toHaveLength(20);
    expect(c.moreFailed).toBe(false);
    // Loaded again, the end loads on as before.
    const d = c.loadMore();
    e.answer();
    await d;
    expect(e.calls).toEqual([1, 2, 2, 3]);
  });

  test('a refresh after a failed load-more starts over and lets the end load on again', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    const r = c.refresh();
    e.answer();
    await r;
    const a = c.loadMore();
    e.answer(false);
    await a;
    // `refresh` clears `moreFailed`, which is why the load-more below needs no pull.
    const again = c.refresh();
    e.answer();
    await again;
    const more = c.loadMore();
    e.answer();
    await more;
    expect(e.calls).toEqual([1, 2, 1, 2]);
    expect(c.items).toHaveLength(20);
  });

  test('a refresh makes a running load-more stale and starts again at page 1', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    const r = c.refresh();
    e.answer();
    await r;
    const stale = c.loadMore();
    // Raises the controller's sequence number, so the running load-more no longer matches it and
    // drops its answer, returning false without touching the rows.
    const again = c.refresh();
    e.answer(); // page 2, too late
    e.answer(); // page 1
    expect(await stale).toBe(false);
    expect(await again).toBe(true);
    expect(c.items).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(c.paging.current).toBe(1);
  });

  // All three end with nothing more to load, each for its own reason: the load failed, the total
  // is 0, or a plain list of 2 rows counts as one complete page of 2.
  test.each([
    ['a failed first load', null, 'failed'],
    ['an empty first page', { current: 1, pageSize: 10, total: 0, data: [] }, 'empty'],
    ['a plain list', [1, 2], 'success'],
  ])('%s', async (_n, answer, phase) => {
    const c = new RefreshListController<number>(async () => answer as never, 10);
    await c.refresh();
    expect(c.phase).toBe(phase);
    expect(c.canLoadMore).toBe(false);
  });

  test('a failed refresh keeps the rows it had; a throwing fetcher counts as failed', async () => {
    let fail = false;
    const c = new RefreshListController<number>(async () => {
      // The controller catches this and treats it like a null answer.
      if (fail) throw new Error('offline');
      return [1, 2, 3];
    });
    await c.refresh();
    fail = true;
    expect(await c.refresh()).toBe(false);
    expect(c.items).toEqual([1, 2, 3]);
    // Rows are looked at before the failure flag, so a list that still has rows stays 'success'
    // although `failed` is now set.
    expect(c.phase).toBe('success');
  });

  test('answers after dispose change nothing', async () => {
    const e = endpoint();
    const c = new RefreshListController<number>(e.fetcher, 10);
    const listener = jest.fn();
    c.addListener(listener);
    const r = c.refresh();
    // Drops the call made when the refresh began, leaving only what happens after `dispose` to be
    // counted.
    listener.mockClear();
    c.dispose();
    e.answer();
    await r;
    await flush();
    expect(c.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
