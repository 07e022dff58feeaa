/*
 * Drives HomePageState through a harness of fake dependencies and checks what it sends, shows,
 * stores and triggers. A test sets answers by request path, starts the page or calls one of its
 * methods, flushes the pending promises, then reads the recorded batches and the ordered step log.
 * The harness runs no real timers or network: the clock is fixed, ticks are called by hand, and a
 * batch can be held back to reverse the order of answers. Storage, site choice and the loaded flag
 * are shared by the whole module, so they are reset before each test and must be set up after that
 * reset.
 */
import { CONFIG } from '../../commons/config';
import { DATA } from '../../utils/data';
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity';
import { memoryDisk } from '../../platform/key_value_store';
import type { AppFiles } from '../../platform/files';
import type { AuthorizationStatus } from '../../platform/push';
import { StandInCaptcha } from '../../platform/captcha_stand_in';
import { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { EventBusUtil, HomePageLoadSuccessEvent, ReloadCouponDataEvent } from '../../utils/event_bus_util';
import { homePageLoaded } from '../../utils/fcm_util';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { HomePaths } from '../../records/home_records';
import { HomeEarlyBatch } from '../../state/home_early_batch';
import { HomePageDeps, HomePageState } from './home_page_state';

jest.mock('@sentry/react-native', () => ({}));

/**
 * Gives pending promise chains thirty microtask turns to move on. It advances no timers, so code
 * that waits for a timeout needs Jest's fake clock instead, and a longer chain needs a second
 * call.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * Each goods record gets one SKU whose id extends its own: goods(2, 'r') gives r0 with SKU r001
 * and r1 with SKU r101.
 */
const goods = (n: number, prefix = 'g') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, list: [{ id: `${prefix}${i}01`, salePrice: 10 }] }));

/** The answers of a good load, by path. */
function goodAnswers(over: Partial<Record<string, ApiResult>> = {}): Record<string, ApiResult> {
  const okData = (data: unknown): ApiResult => ({ success: true, code: 200, data });
  // The overrides are spread last, so a test replaces the answer of one path and keeps the good
  // answers of the others.
  return {
    [HomePaths.banner]: okData([{ imgUrl: 'b.jpg', linkUrl: '' }]),
    [HomePaths.siteConfig]: okData({ deliveryTips: { zhHk: '免運費' } }),
    [HomePaths.brands]: okData([{ id: '501' }]),
    [HomePaths.recommend]: okData({ current: 1, pageSize: 20, total: 5, data: goods(5, 'r') }),
    [HomePaths.choice]: okData({ current: 1, pageSize: 20, total: 1, data: goods(1, 'c') }),
    [HomePaths.serviceCategories]: okData([{ id: '31' }]),
    [HomePaths.startCover]: okData({ url: 'cover.png', version: 'v2' }),
    [HomePaths.goodsCategories]: okData([{ id: '1101' }]),
    [HomePaths.version]: okData('latest'),
    [HomePaths.marketDiscount]: okData({ data: [{ id: '7101', type: 52 }] }),
    [HomePaths.offerTypes]: okData([]),
    [HomePaths.couponNotify]: okData(null),
    [HomePaths.bindDevice]: okData(null),
    ...over,
  };
}

/**
 * The arrays here are the same objects the fakes write to, so a test sees later entries without
 * asking again, and must empty one in place rather than replace it.
 */
interface Harness {
  state: HomePageState;
  deps: HomePageDeps;
  /**
   * One entry per batchPost call, whether for the home load, the device binding or the coupon
   * check. `site` is the site that was current at the moment of sending.
   */
  batches: { list: DioData[]; options: Record<string, unknown>; site: boolean }[];
  /**
   * One log shared by several fakes, so that the order between different follow-ups can be checked
   * and not just that each ran.
   */
  steps: string[];
  files: AppFiles;
  changes: ((s: ConnectivityResult[]) => void)[];
  setAnswers(a: Record<string, ApiResult>): void;
  /** Holds the answers of the next batch until the returned function runs. */
  holdNext(): () => void;
}

/**
 * Without options the page runs as Android on wifi, with push authorized, the token tok-1 and a
 * push question answered 0. A token of null is kept as null; leaving it out gives the default.
 */
function harness(opts: { permission?: AuthorizationStatus; token?: string | null; confirm?: number; status?: ConnectivityResult[]; early?: () => void } = {}): Harness {
  let answers = goodAnswers();
  const batches: Harness['batches'] = [];
  const steps: string[] = [];
  const changes: ((s: ConnectivityResult[]) => void)[] = [];
  // Paths in this set count as files on disk. Download adds the target whatever the URL is, and
  // remove deletes it, which is enough for the launch-image checks.
  const stored = new Set<string>();
  const files: AppFiles = {
    documentsDirectory: async () => '/docs',
    exists: async (p) => stored.has(p),
    download: async (_u, p) => {
      stored.add(p);
      return true;
    },
    remove: async (p) => void stored.delete(p),
    displayUri: () => null,
  };
  // Set by holdNext and used up by the next batch.
  let hold: Promise<void> | undefined;
  const connectivity: Connectivity = {
    checkConnectivity: async () => opts.status ?? ['wifi'],
    // Listeners are kept so that a test can play the connection stream by calling them. The
    // returned function takes the listener out again, as dispose expects.
    onConnectivityChanged: (l) => {
      changes.push(l);
      return () => void changes.splice(changes.indexOf(l), 1);
    },
  };
  const deps: HomePageDeps = {
    isAndroid: () => true,
    batchPost: jest.fn(async (list: DioData[], options) => {
      // The site is copied now because a switch may change it before the answer arrives.
      batches.push({ list, options, site: DATA.isCatSite });
      // The answers are fixed at sending time. A held batch therefore still returns what was set
      // when it was sent, even if setAnswers has run since.
      const snapshot = answers;
      const wait = hold;
      // Clearing the hold before waiting lets the following batches through while this one is
      // still held.
      hold = undefined;
      if (wait) await wait;
      // A path with no prepared answer counts as a failure, and one failure makes the whole batch
      // unsuccessful, which is what the page checks before it fills anything.
      const data = list.map((d) => snapshot[d.path] ?? { success: false, code: 500, message: 'x' });
      return { data, success: data.every((r) => r.success) } as BatchApiResult;
    }),
    connectivity,
    files,
    launchImagePath: async () => '/docs/launch.png',
    requestPushPermission: jest.fn(async () => {
      steps.push('permission');
      return opts.permission ?? 'authorized';
    }),
    getPushToken: jest.fn(async () => (opts.token === undefined ? 'tok-1' : opts.token)),
    captcha: new StandInCaptcha(),
    captchaSiteKey: 'k',
    getVersionName: async () => '1.8.0',
    setCurrentScreen: jest.fn(),
    logViewItemList: jest.fn((id: string) => void steps.push(`log ${id}`)),
    confirmPush: jest.fn(async () => {
      steps.push('confirm');
      return opts.confirm ?? 0;
    }),
    openAppSettings: jest.fn(() => void steps.push('settings')),
    pushMessageClick: jest.fn(() => void steps.push('push replay')),
    showCouponAlert: jest.fn(async () => void steps.push('coupon')),
    showHomeTab: jest.fn(() => void steps.push('home tab')),
    toast: jest.fn((text: string) => void steps.push(`toast ${text}`)),
    showUpdateDialog: jest.fn(() => {
      steps.push('update');
      return { close: jest.fn() };
    }),
    // Months count from zero, so this is 20 June 2024. The fixed time makes the cache key and the
    // stored ignore time predictable.
    now: () => Date.UTC(2024, 5, 20),
    setInterval: jest.fn(() => 1),
    clearInterval: jest.fn(),
  };
  // The order matters: the batch must be pending before the page is made, because the constructor
  // takes it. `early` runs in between, so it can alter the pending batch first.
  if (opts.early) {
    HomeEarlyBatch.start(deps.batchPost, Promise.resolve('1.8.0'));
    opts.early();
    deps.takeEarlyBatch = () => HomeEarlyBatch.take();
  }
  const state = new HomePageState(deps);
  // Mounting sets up the listeners and takes an early batch if there is one. Without one no home
  // load starts here, since the first connectivity reading waits for afterFirstFrame.
  state._mount(() => {});
  return {
    state,
    deps,
    batches,
    steps,
    files,
    changes,
    setAnswers: (a) => (answers = a),
    // The promise callback runs at once, so `release` is already the real resolver when it is
    // returned. Call this before the action whose batch is to be held.
    holdNext: () => {
      let release = () => {};
      hold = new Promise<void>((r) => (release = r));
      return release;
    },
  };
}

let events: number;
let sub: { cancel(): void };
// Storage is replaced and opened first, then the module-wide site choice and loaded flag go back
// to their starting values, so no test inherits the site or token of the one before.
beforeEach(async () => {
  SpUtil._reset(memoryDisk(), memoryDisk());
  await SpUtil.open();
  DATA._reset();
  homePageLoaded._reset();
  events = 0;
  // Counts the load-success events of the running test; the subscription is cancelled afterwards
  // so that a later event does not count in two listeners.
  sub = EventBusUtil.listen(HomePageLoadSuccessEvent, () => events++);
});
afterEach(() => sub.cancel());

/** Connects and lets the first load and its follow-ups run. */
async function start(h: Harness) {
  // The first frame starts the connectivity reading, which leads to updateConnectionStatus and
  // from there to loadData. The flush then carries the load through its follow-ups.
  h.state.afterFirstFrame();
  await flush();
}

describe('the first batch sent by the start-up', () => {
  test('the page takes its answers: one batch, the same follow-ups, and no second load when connectivity answers', async () => {
    const h = harness({ early: () => {} });
    // Nothing has called afterFirstFrame yet: the load runs from mounting alone. Two flushes give
    // the early batch, its follow-ups and the device binding time to finish.
    await flush();
    await flush();
    expect(h.batches).toHaveLength(2); // the early home batch, then the device binding
    expect(h.batches[0].options).toEqual({ showLoading: false, ifNoLoginAction: 'jumpToLoginPage' });
    // Index 8 is the version request, which shows that the start-up waited for the version name
    // before building the list.
    expect(h.batches[0].list.map((d) => d.data)[8]).toEqual({ currentVersion: '1.8.0' });
    expect(h.state.recommendGoodsData.map((p) => p.length)).toEqual([2, 2, 1]);
    expect(h.steps).toEqual(['permission', 'log L001', 'log L002']);
    expect(homePageLoaded.value).toBe(true);
    expect(events).toBe(1);
    // The late first frame reads no connectivity for a load, because taking the early batch
    // already stands for that first reading.
    await start(h);
    expect(h.batches).toHaveLength(2);
  });

  test('a failed first batch is the failed first load: nothing shown, no follow-up, the next connection change loads', async () => {
    const f = harness({
      early: () => {
        // The real batch is still sent and recorded, but the page receives this failed result in
        // its place.
        HomeEarlyBatch.pending!.result = Promise.resolve({ success: false, data: [] });
      },
    });
    await start(f);
    // Twelve requests mark a home load; the device binding and the coupon check send one each, so
    // the length tells them apart.
    expect(f.batches.filter((b) => b.list.length === 12)).toHaveLength(1);
    expect(f.state.bannerList).toEqual([]);
    expect(events).toBe(0);
    // The change stream first repeats the reading the batch was sent with: that loads nothing.
    f.changes[0](['wifi']);
    await flush();
    expect(f.batches.filter((b) => b.list.length === 12)).toHaveLength(1);
    // A status unlike the last one handled gets through, and with no banners on the page it starts
    // an ordinary load. That load shows the overlay, hence false for the early batch and true for
    // this one.
    f.changes[0](['mobile']);
    await flush();
    expect(f.batches.filter((b) => b.list.length === 12).map((b) => b.options.showLoading)).toEqual([false, true]);
    expect(f.state.bannerList).toHaveLength(1);
  });

  test('answers already in when the page is made are in its first drawing; the follow-ups still run once', async () => {
    const answers = goodAnswers();
    const ok = async (list: DioData[]) => ({ success: true, data: list.map((d) => answers[d.path]) }) as BatchApiResult;
    HomeEarlyBatch.start(ok, Promise.resolve('1.8.0'));
    // Lets the answers settle before the batch is taken, so that the constructor finds them as a
    // value and can fill the sections at once.
    await flush();
    const taken = HomeEarlyBatch.take();
    // Only the dependencies of this extra harness are used. Its own page is mounted but never
    // started, so it adds no load and no success event.
    const made = new HomePageState({ ...harness().deps, takeEarlyBatch: () => taken });
    expect(made.recommendGoodsData.map((p) => p.length)).toEqual([2, 2, 1]);
    expect(made.bannerList).toHaveLength(1);
    // The array itself is kept for the identity check at the end, which would fail if the sections
    // were filled a second time from the same batch.
    const banners = made.bannerList;
    // Its follow-ups wait for that first drawing's paint all the same.
    let painted = () => {};
    // Must be set before mounting, since mounting starts the path that waits for the paint.
    made.deps.afterPaint = () => new Promise<void>((r) => (painted = r));
    made._mount(() => {});
    await flush();
    expect(homePageLoaded.value).toBe(false);
    painted();
    await flush();
    expect(homePageLoaded.value).toBe(true);
    expect(events).toBe(1);
    expect(made.bannerList).toBe(banners);
  });

  test('the start-up waits for the answers at most so long, and not at all when none are on their way', async () => {
    jest.useFakeTimers();
    try {
      let settled = false;
      HomeEarlyBatch.pending = null;
      void HomeEarlyBatch.settledWithin(500).then(() => (settled = true));
      // One microtask turn and no clock advance: with no batch pending the wait has to end by
      // itself.
      await Promise.resolve();
      expect(settled).toBe(true);

      // Answers within the wait end it at once.
      let answer: (r: BatchApiResult) => void = () => {};
      HomeEarlyBatch.start(() => new Promise<BatchApiResult>((r) => (answer = r)), Promise.resolve('1.8.0'));
      settled = false;
      void HomeEarlyBatch.settledWithin(500).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(100);
      expect(settled).toBe(false);
      answer({ success: true, data: [] });
      // Advancing by zero milliseconds just lets the promise callbacks run, which shows that the
      // answer ended the wait and not the 500 ms limit.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      expect(HomeEarlyBatch.take()?.settled).toBe(true);

      // Answers that take longer: the wait ends on time, and the batch stays to be taken.
      HomeEarlyBatch.start(() => new Promise<BatchApiResult>(() => {}), Promise.resolve('1.8.0'));
      settled = false;
      void HomeEarlyBatch.settledWithin(500).then(() => (settled = true));
      // Checks both sides of the limit: still waiting at 499 ms, finished at 500 ms.
      await jest.advanceTimersByTimeAsync(499);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(HomeEarlyBatch.take()?.settled).toBe(false);
    } finally {
      // Restored even when an expectation throws, because the later tests rely on the real timers.
      jest.useRealTimers();
    }
  });

  test('a batch sent for another site or language is not taken', () => {
    HomeEarlyBatch.start(async () => ({ success: true, data: [] }), Promise.resolve('1.8.0'));
    // The batch was started for the cat site, so changing the site makes it unusable. The next one
    // is started for the new site and can be taken, but only once.
    DATA.isCatSite = false;
    expect(HomeEarlyBatch.take()).toBeNull();
    HomeEarlyBatch.start(async () => ({ success: true, data: [] }), Promise.resolve('1.8.0'));
    expect(HomeEarlyBatch.take()).not.toBeNull();
    expect(HomeEarlyBatch.take()).toBeNull();
  });
});

describe('the countdown tick', () => {
  test('a hidden page counts down without drawing, and its carousels draw once when shown again', async () => {
    const h = harness();
    let draws = 0;
    // Mounting again swaps in a draw callback that counts, so that whole-page draws can be told
    // from card draws.
    h.state._unmount();
    h.state._mount(() => draws++);
    h.state.recommendGoodsData = [[{ id: 'g', list: [{ id: 's', needCountdown: true, countdown: { day: 0, hour: 0, minute: 0, second: 5 } }] } as never]];
    const sku = () => (h.state.recommendGoodsData[0][0].list as unknown as { countdown: { second: number } }[])[0];
    let cardDraws = 0;
    h.state.cardDraws.addListener(() => cardDraws++);
    draws = 0;
    h.state.setVisible(false);
    // Two hidden ticks take the seconds from 5 to 3 in the record itself and merely mark the cards
    // as out of date. Showing the page then makes up for both with one draw.
    h.state.tick();
    h.state.tick();
    expect(sku().countdown.second).toBe(3);
    expect(cardDraws).toBe(0);
    h.state.setVisible(true);
    expect(cardDraws).toBe(1);
    h.state.tick();
    expect(cardDraws).toBe(2);
    // Only the carousels draw again for the seconds, never the whole page.
    expect(draws).toBe(0);
  });

  test('a tick with no running countdown draws nothing', () => {
    const h = harness();
    // With needCountdown off the countdown routine reports no change, and without a change tick
    // returns before it touches the draw counter.
    h.state.recommendGoodsData = [[{ id: 'g', list: [{ id: 's', needCountdown: false, countdown: null }] } as never]];
    let cardDraws = 0;
    h.state.cardDraws.addListener(() => cardDraws++);
    h.state.tick();
    expect(cardDraws).toBe(0);
  });
});

describe('the home load', () => {
  test('a good load sends the twelve requests once, fills the sections and runs the follow-ups in order', async () => {
    const h = harness();
    // Parked before the load, because the follow-ups read the stored push message right after the
    // version check and the launch image.
    await SpUtil.putObject(LocalStorageKeys.pushMessage, { linkTarget: '20' });
    h.setAnswers(goodAnswers({ [HomePaths.couponNotify]: { success: true, code: 200, data: { scene: 30 } } }));
    await start(h);

    expect(h.batches).toHaveLength(2); // the home batch, then the device binding
    const [home, bind] = h.batches;
    // The order is part of the contract: the page reads each answer by its position in the batch,
    // so moving a request without its index would put data in the wrong section.
    expect(home.list.map((d) => d.path)).toEqual([
      '/banner',
      '/common/siteConfig',
      '/goods-brand/select/recommend',
      '/goods/select/recommend',
      '/goods/select/choice',
      '/service/category/list',
      '/general/start-cover',
      '/goods-category',
      '/app/version/Android',
      '/market-discount/list',
      '/market-discount/latest-offer/type',
      '/coupon/notify',
    ]);
    expect(home.list.map((d) => d.data)).toEqual([
      { moduleType: 10 },
      null,
      { pageSize: 20, querySource: 'index' },
      { querySource: 'index' },
      { querySource: 'index' },
      { siteAttr: 10 },
      null,
      null,
      { currentVersion: '1.8.0' },
      null,
      null,
      null,
    ]);
    expect(home.options).toEqual({ showLoading: true, ifNoLoginAction: 'jumpToLoginPage' });

    const s = h.state;
    // Five goods are cut into pages of two, which leaves one on the last page.
    expect(s.recommendGoodsData.map((p) => p.map((g) => g.id))).toEqual([['r0', 'r1'], ['r2', 'r3'], ['r4']]);
    expect(s.choiceGoodsData.map((p) => p.length)).toEqual([1]);
    expect(s.marketDiscountList).toEqual([{ id: '7101', type: 52 }]);
    expect([s.bannerList.length, s.brandList.length, s.serviceCategoryList.length, s.goodsCategoryList.length]).toEqual([1, 1, 1, 1]);
    expect(s.siteConfig).toEqual({ deliveryTips: { zhHk: '免運費' } });

    // The push replay comes before the permission request, which is awaited before the lists are
    // logged. The home tab follows the coupon because showCouponAlert goes there once the notice
    // has closed.
    expect(h.steps).toEqual(['push replay', 'permission', 'log L001', 'log L002', 'coupon', 'home tab']);
    expect(homePageLoaded.value).toBe(true);
    expect(events).toBe(1);
    expect(bind.list[0].path).toBe('/user/bindUmengDevice');
    expect(bind.list[0].data).toEqual({ deviceId: 'tok-1', appPlatform: '10', pushPlatform: '20' });
    expect(bind.options).toMatchObject({ showLoading: false, showErrorMsg: false });
    expect(SpUtil.getString(LocalStorageKeys.deviceToken)).toBe('tok-1');
    // A new start cover: downloaded with a cache key, then remembered.
    expect(SpUtil.getBool(LocalStorageKeys.launchImageDownloadSuccess)).toBe(true);
    expect(SpUtil.getString(LocalStorageKeys.launchImageVersion)).toBe('v2');
  });

  test('the follow-ups wait for the paint with the answers, then run in their order', async () => {
    const h = harness();
    let painted = () => {};
    const drawn: string[] = [];
    // Replacing this hook before the load lets the test decide when the paint is done.
    h.deps.afterPaint = () => new Promise<void>((r) => (painted = r));
    h.state._mount(() => drawn.push(`draw ${h.state.recommendGoodsData.length}`));
    await start(h);
    // The goods are set and drawn; nothing after them has run yet.
    expect(drawn.length).toBeGreaterThan(0);
    expect(h.state.recommendGoodsData).toHaveLength(3);
    expect(h.steps).toEqual([]);
    expect(homePageLoaded.value).toBe(false);
    painted();
    await flush();
    expect(h.steps).toEqual(['permission', 'log L001', 'log L002']);
    expect(homePageLoaded.value).toBe(true);
  });

  test('one failing answer changes nothing and runs no follow-up', async () => {
    const h = harness();
    // The page shows nothing from this answer, yet its failure fails the whole batch: a load is
    // taken completely or not at all.
    h.setAnswers(goodAnswers({ [HomePaths.offerTypes]: { success: false, code: 500, message: 'busy' } }));
    await start(h);
    expect(h.batches).toHaveLength(1);
    expect(h.state.bannerList).toEqual([]);
    expect(h.steps).toEqual([]);
    expect(homePageLoaded.value).toBe(false);
    expect(events).toBe(0);
  });

  test('a failed first load offers to load again; the next good load clears the offer; a later failure keeps the page', async () => {
    const h = harness();
    // With nothing on the page a failure sets loadFailed. The last part of the test repeats the
    // same failure with content present, where the flag stays false and the sections are kept.
    h.setAnswers(goodAnswers({ [HomePaths.banner]: { success: false, code: 500, message: 'busy' } }));
    await start(h);
    expect(h.state.loadFailed).toBe(true);
    h.setAnswers(goodAnswers());
    await h.state.loadData();
    expect(h.state.loadFailed).toBe(false);
    expect(h.state.bannerList.length).toBeGreaterThan(0);
    h.setAnswers(goodAnswers({ [HomePaths.banner]: { success: false, code: 500, message: 'busy' } }));
    await h.state.loadData({ isRefresh: true });
    expect(h.state.loadFailed).toBe(false);
    expect(h.state.bannerList.length).toBeGreaterThan(0);
  });

  test('a refused permission asks once in the page life; the coupon notice waits for the question', async () => {
    const h = harness({ permission: 'denied', confirm: 1 });
    h.setAnswers(goodAnswers({ [HomePaths.couponNotify]: { success: true, code: 200, data: { scene: 10 } } }));
    await start(h);
    expect(h.steps).toEqual(['permission', 'confirm', 'settings', 'log L001', 'log L002', 'coupon', 'home tab']);
    // Emptied in place, since the fakes hold on to this same array.
    h.steps.length = 0;
    await h.state.onRefresh();
    await flush();
    // The system permission is requested again on refresh, but pushPermissionAsked now stops the
    // page's own question and the way to the settings.
    expect(h.steps).toEqual(['permission', 'log L001', 'log L002', 'coupon', 'home tab']);
    expect(h.batches.every((b) => b.list[0].path !== '/user/bindUmengDevice')).toBe(true);
  });

  test('a build without push messaging binds no device and sends the shopper to no settings', async () => {
    const h = harness({ permission: 'notAvailable', confirm: 1 });
    h.setAnswers(goodAnswers({ [HomePaths.couponNotify]: { success: true, code: 200, data: { scene: 10 } } }));
    await start(h);
    expect(h.steps).toEqual(['permission', 'log L001', 'log L002', 'coupon', 'home tab']);
    expect(h.batches.every((b) => b.list[0].path !== '/user/bindUmengDevice')).toBe(true);
  });

  test('with the guidance already shown no load-success event fires', async () => {
    await SpUtil.putBool(LocalStorageKeys.isShowGuidance, true);
    const h = harness();
    await start(h);
    expect(homePageLoaded.value).toBe(true);
    expect(events).toBe(0);
  });

  test('a missing or wrongly typed list in a good answer leaves the state usable', async () => {
    const h = harness();
    // Each answer here reports success, so the load counts as good; the wrong shapes become empty
    // lists or null, and a start cover whose url is no string is skipped.
    h.setAnswers(
      goodAnswers({
        [HomePaths.banner]: { success: true, code: 200, data: 'nope' },
        [HomePaths.recommend]: { success: true, code: 200, data: null },
        [HomePaths.siteConfig]: { success: true, code: 200, data: [1] },
        [HomePaths.startCover]: { success: true, code: 200, data: { url: 5 } },
      }),
    );
    await start(h);
    expect(h.state.bannerList).toEqual([]);
    expect(h.state.recommendGoodsData).toEqual([]);
    expect(h.state.siteConfig).toBeNull();
    expect(events).toBe(1);
  });
});

describe('site switch', () => {
  test('the other site re-sends the batch with site 20; the current site sends nothing', async () => {
    const h = harness();
    await start(h);
    const before = h.batches.length;
    // The cat site is the starting site, so this call returns before it sends anything.
    await h.state.switchSite(true);
    expect(h.batches).toHaveLength(before);

    await h.state.switchSite(false);
    // The device binding follows the home load, so the last batch overall would be the wrong one
    // to look at.
    const last = h.batches.filter((b) => b.list.length === 12).pop()!;
    expect(DATA.isCatSite).toBe(false);
    // The site was already switched when the batch went out, which matters because siteAttr in the
    // request follows the current site.
    expect(last.site).toBe(false);
    expect(last.list[5].data).toEqual({ siteAttr: 20 });
    expect(last.options).toMatchObject({ showLoading: true });
    // The fallback is true, so reading false proves that the choice was stored.
    expect(SpUtil.getBool(LocalStorageKeys.isCatSite, true)).toBe(false);
  });

  test('offline, the switch sends nothing, keeps the site and says why; a failed load shows the former site again', async () => {
    const h = harness();
    await start(h);
    expect(DATA.isCatSite).toBe(true);
    const before = h.batches.length;
    h.changes.forEach((l) => l(['none']));
    await flush();
    await h.state.switchSite(false);
    expect(h.batches).toHaveLength(before);
    expect(DATA.isCatSite).toBe(true);
    expect(h.steps).toContain('toast Please check the network');

    // The connection returns without a load because banners are already shown, so the answers on
    // the page are still those of the first load.
    h.changes.forEach((l) => l(['wifi']));
    await flush();
    const banners = h.state.bannerList;
    h.setAnswers(goodAnswers({ [HomePaths.banner]: { success: false, code: -100002, message: 'x' } as unknown as ApiResult }));
    // The site changes before the load and is set back when the load fails. The old banners stay
    // as the same array, so site and goods still match.
    await h.state.switchSite(false);
    expect(h.batches.length).toBeGreaterThan(before);
    expect(DATA.isCatSite).toBe(true);
    expect(h.state.bannerList).toBe(banners);

    h.setAnswers(goodAnswers());
    await h.state.switchSite(false);
    expect(DATA.isCatSite).toBe(false);
  });

  test('a quick cat, dog, cat switch ends on the cat answers even when the dog answer comes last', async () => {
    const h = harness();
    await start(h);
    const catAnswers = goodAnswers({ [HomePaths.banner]: { success: true, code: 200, data: [{ imgUrl: 'cat.jpg' }] } });
    const dogAnswers = goodAnswers({ [HomePaths.banner]: { success: true, code: 200, data: [{ imgUrl: 'dog.jpg' }] } });
    h.setAnswers(dogAnswers);
    const releaseDog = h.holdNext();
    const dog = h.state.switchSite(false);
    // Lets the dog batch be sent, and its answers fixed, before the cat answers are put in place.
    await flush();
    h.setAnswers(catAnswers);
    const cat = h.state.switchSite(true);
    await cat;
    // The dog answer arrives with an older ticket, so loadData returns 'none'. That is not
    // 'failed', so switchSite does not flip the site back either.
    releaseDog();
    await dog;
    await flush();
    expect(h.state.bannerList).toEqual([{ imgUrl: 'cat.jpg' }]);
    expect(DATA.isCatSite).toBe(true);
  });
});

describe('connectivity and refresh', () => {
  test('starting offline loads nothing; the connection coming back loads once; later changes with banners load nothing', async () => {
    const h = harness({ status: ['none'] });
    await start(h);
    expect(h.batches).toHaveLength(0);
    // Offline at the start, the page stored the status and stopped. This change finds no banners
    // and no load running, so it makes the first load.
    h.changes.forEach((l) => l(['wifi']));
    await flush();
    expect(h.batches.filter((b) => b.list.length === 12)).toHaveLength(1);
    h.changes.forEach((l) => l(['mobile']));
    await flush();
    expect(h.batches.filter((b) => b.list.length === 12)).toHaveLength(1);
  });

  test('a pull to refresh while offline sends nothing and the header closes', async () => {
    const h = harness({ status: ['none'] });
    await start(h);
    // loadData returns at once when offline, and onRefresh clears its flag in a finally block, so
    // the header cannot stay open.
    await h.state.onRefresh();
    expect(h.batches).toHaveLength(0);
    expect(h.state.refreshing).toBe(false);
  });
});

describe('coupon check and device binding', () => {
  test('ReloadCouponDataEvent sends nothing for a guest and asks quietly for a member', async () => {
    const h = harness();
    // The listener exists from mounting on, so no first load is needed. Without an authorization
    // token checkCoupon returns before sending.
    EventBusUtil.fire(new ReloadCouponDataEvent());
    await flush();
    expect(h.batches).toHaveLength(0);

    await SpUtil.putString(LocalStorageKeys.authorizationToken, 'access');
    h.setAnswers(goodAnswers({ [HomePaths.couponNotify]: { success: true, code: 200, data: { scene: 20 } } }));
    EventBusUtil.fire(new ReloadCouponDataEvent());
    await flush();
    expect(h.batches).toHaveLength(1);
    expect(h.batches[0].list.map((d) => d.path)).toEqual(['/coupon/notify']);
    expect(h.batches[0].options).toEqual({ showLoading: false, showErrorMsg: false, ifNoLoginAction: 'jumpToLoginPage' });
    expect(h.steps).toEqual(['coupon', 'home tab']);
  });

  test('without a push token "" is stored and nothing is posted', async () => {
    const h = harness({ token: null });
    // Set by hand because a page that has not started counts as offline, and bindDeviceId would
    // then return before it asks for a token.
    h.state.connectionStatus = ['wifi'];
    await h.state.bindDeviceId();
    // The fallback 'x' tells a stored empty string from a missing entry.
    expect(SpUtil.getString(LocalStorageKeys.deviceToken, 'x')).toBe('');
    expect(h.batches).toHaveLength(0);
  });
});

describe('launch image', () => {
  test('an empty start cover removes the file; the same version keeps it; a URL with a query gets "&"', async () => {
    const h = harness();
    await h.files.download('x', '/docs/launch.png');
    h.setAnswers(goodAnswers({ [HomePaths.startCover]: { success: true, code: 200, data: { url: '', version: '' } } }));
    await start(h);
    expect(await h.files.exists('/docs/launch.png')).toBe(false);

    const download = jest.spyOn(h.files, 'download');
    await h.files.download('x', '/docs/launch.png');
    await SpUtil.putString(LocalStorageKeys.launchImageVersion, 'v2');
    // Forgets the call made to put the file back, so the next check sees just what the page does.
    // With the file present and version v2 stored, it must not download.
    download.mockClear();
    h.setAnswers(goodAnswers());
    await h.state.onRefresh();
    await flush();
    expect(download).not.toHaveBeenCalled();

    // Both values matter: v3 differs from the stored v2 and so starts a download, and the existing
    // query makes the cache key join with "&".
    h.setAnswers(goodAnswers({ [HomePaths.startCover]: { success: true, code: 200, data: { url: 'cover.png?size=l', version: 'v3' } } }));
    await h.state.onRefresh();
    await flush();
    // A host-less cover is on the image host, as every record picture.
    expect(download).toHaveBeenCalledWith(`${CONFIG.imageBaseUrl}cover.png?size=l&${Date.UTC(2024, 5, 20)}`, '/docs/launch.png');
    expect(SpUtil.getString(LocalStorageKeys.launchImageVersion)).toBe('v3');
  });
});

describe('update reminder', () => {
  const now = Date.UTC(2024, 5, 20);
  test('ignoring stores the time and the version; a forced update shows no ignore', async () => {
    const h = harness();
    h.state.checkVersionUpdate({ method: 2, frequency: 7, version: '1.9.0' });
    const [data, isForce, onIgnore] = (h.deps.showUpdateDialog as jest.Mock).mock.calls[0];
    expect(data.version).toBe('1.9.0');
    expect(isForce).toBe(false);
    onIgnore();
    // The ignore callback does not wait for its two storage writes, so they need a flush before
    // they are read.
    await flush();
    expect(SpUtil.getInt(LocalStorageKeys.updateClickTime)).toBe(now);
    expect(SpUtil.getString(LocalStorageKeys.updateVersion)).toBe('1.9.0');
    // The stored time equals now and the stored version is the same, so the reminder is held back
    // and opens no dialog. The forced update that follows ignores both, and its dialog is
    // therefore the second call.
    expect(h.state.checkVersionUpdate({ method: 2, frequency: 7, version: '1.9.0' })).toBe('none');
    expect(h.state.checkVersionUpdate({ method: 3, version: '1.9.0' })).toBe('forced');
    expect((h.deps.showUpdateDialog as jest.Mock).mock.calls[1][1]).toBe(true);
  });
});
