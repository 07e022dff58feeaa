/*
 * Checks which page or tab opens for banner links, push messages, activity types and the login
 * test, all called through `Util`. Each test starts with an open in-memory store that holds the
 * privacy consent, and with `Nav` stubbed so that calls are recorded instead of navigating. Tab
 * changes arrive over the event bus and are collected in `tabs`. The tables pair an input with the
 * exact navigation expected, including inputs that must open nothing. The last group takes the
 * consent away again to check that links wait for it.
 */
import { DioUtil } from './dio_util';
import { ChangeMainPageEvent, EventBusUtil } from './event_bus_util';
import { Nav } from './navigator';
import { memoryDisk } from '../platform/key_value_store';
import { LocalStorageKeys, SpUtil } from './sp_util';
import { Util } from './util';
import { PrivacyConsent } from './privacy_consent';

const HOST = 'https://www.zorvane.com.hk';
let pushSpy: jest.SpyInstance;
let popToFirst: jest.SpyInstance;
let tabs: number[];
let sub: { cancel(): void };

// The store is replaced before it is opened, so reads in the test see this seeded content and
// nothing left by the test before.
beforeEach(async () => {
  // The shopper has agreed to the privacy policy (links routed before that wait: below).
  SpUtil._reset(memoryDisk({ isAgreePrivacy: 'true' }), memoryDisk());
  await SpUtil.open();
  // A resolved promise makes each page look closed at once; the login test replaces this with one
  // that stays pending.
  pushSpy = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  popToFirst = jest.spyOn(Nav, 'popToFirst').mockImplementation(() => {});
  tabs = [];
  sub = EventBusUtil.listen(ChangeMainPageEvent, (e) => tabs.push(e.index));
});
afterEach(() => {
  // The listener writes to whichever array `tabs` names at that moment. Left subscribed, it would
  // record the next test's events a second time, turning an expected [2] into [2, 2].
  sub.cancel();
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so routing steps that nobody
 * awaits get to run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Pages opened without arguments become a one-element entry, so they compare equal to
 * ['ServicePage'] rather than to a pair ending in undefined.
 */
const pushed = () => pushSpy.mock.calls.map(([name, args]) => (args === undefined ? [name] : [name, args]));

/**
 * What a link may lead to: one page, one tab, only the return to the main frame (`main`), or no
 * navigation at all.
 */
type Expect =
  | { push: [string, object?] }
  | { tab: number }
  | { main: true }
  | { nothing: true };

describe('bannerUrlJumpPage', () => {
  const search = { type: 'search', popOnCategoryButton: false, isTopCategory: false, brandId: '', letter: '' };
  // The rows pin down the order of the substring tests and the splitting at "/".
  // '/shop/brand/B100/search/x' meets the brand test first, so its last part, x, is the brand id.
  // '/shop/G12' has only two path parts, so the goods id becomes "shop" and the SKU "G12". The %2F
  // row shows that decoding comes before splitting, while '/about-us' and '/' both give four parts
  // and just return to the main frame.
  test.each<[string, Expect]>([
    ['/shop/brand/B100', { push: ['BrandPage', { brandId: 'B100' }] }],
    ['/market-activities/type/52', { push: ['LastestOffersPage', { typeKey: '52' }] }],
    ['/market-activities/M77', { push: ['LatestOffersDetailPage', { id: 'M77' }] }],
    ['/shop/search/cat%20litter', { push: ['GoodListPage', { goodsName: 'cat litter', ...search }] }],
    ['/shop/checkout/cart', { tab: 2 }],
    ['/shop/G12/S34?from=app', { push: ['GoodDetailPage', { goodsId: 'G12', skuId: 'S34' }] }],
    ['/shop/G12/S34?from=app&x=1', { push: ['GoodDetailPage', { goodsId: 'G12', skuId: 'S34' }] }],
    ['/zh/pet-service', { tab: 1 }],
    ['/zh/member/my-account/orders', { tab: 3 }],
    ['/about-us', { main: true }],
    ['/', { main: true }],
    ['/news/2024/spring', { nothing: true }],
    ['/shop/brand/B100/search/x', { push: ['BrandPage', { brandId: 'x' }] }],
    ['/shop/G12', { push: ['GoodDetailPage', { goodsId: 'shop', skuId: 'G12' }] }],
    ['/shop/G12/', { nothing: true }],
    ['/zh/shop%2FG1%2FS2', { push: ['GoodDetailPage', { goodsId: 'G1', skuId: 'S2' }] }],
  ])('%s', async (path, expected) => {
    await Util.bannerUrlJumpPage(undefined, HOST + path);
    await flush();
    if ('push' in expected) expect(pushed()).toEqual([expected.push]);
    else expect(pushSpy).not.toHaveBeenCalled();
    if ('tab' in expected) expect(tabs).toEqual([expected.tab]);
    else expect(tabs).toEqual([]);
    // Showing a tab pops to the main frame first, so both `tab` and `main` count one pop; opening
    // a page leaves the stack below it alone.
    expect(popToFirst).toHaveBeenCalledTimes('tab' in expected || 'main' in expected ? 1 : 0);
  });

  // '/shop/brand/B100' splits into '', 'shop', 'brand' and 'B100'. That is four parts, as many as
  // a full link with one path part, and the count is tested before the brand.
  test('a link without scheme and host of three path parts only returns to the main frame', async () => {
    await Util.bannerUrlJumpPage('/shop/brand/B100');
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  // The first link makes decodeURIComponent throw. The others decode well, but their last part, or
  // the goods id before it, fails the outside-id pattern: "<img>", "M7'--", "G 1" and an empty
  // string.
  test.each([
    ['bad escapes', `${HOST}/shop/brand/%E0%A4%A`],
    ['an id with markup', `${HOST}/shop/brand/%3Cimg%3E`],
    ['an id with a quote', `${HOST}/market-activities/M7'--`],
    ['goods ids with blanks', `${HOST}/shop/G%201/S%202`],
    ['an empty offer type', `${HOST}/x/market-activities/type/`],
  ])('%s opens nothing', async (_, link) => {
    await Util.bannerUrlJumpPage(link);
    await flush();
    expect(pushSpy).not.toHaveBeenCalled();
    expect(tabs).toEqual([]);
  });

  describe('cumulative activities', () => {
    // Builds a batch answer with one entry. The router looks at the outer `success` and then at
    // the `type` inside the first entry's `data`.
    const answer = (type: unknown, success = true) =>
      jest.spyOn(DioUtil.prototype, 'batchPost').mockResolvedValue({ success, data: [{ success, code: 200, data: { type } }] });

    // The type is compared strictly with the number 25, so the string '25' lands on the rewards
    // page just like 110 and 10.
    test.each<[unknown, [string, object]]>([
      [25, ['BigFullTankPage', { activityId: 'C5', apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false }]],
      [110, ['HeavyRewardsPage', { activityId: 'C5', openGiftTab: false, fromCart: false, fromPanelGrade: false }]],
      [10, ['HeavyRewardsPage', { activityId: 'C5', openGiftTab: false, fromCart: false, fromPanelGrade: false }]],
      ['25', ['HeavyRewardsPage', { activityId: 'C5', openGiftTab: false, fromCart: false, fromPanelGrade: false }]],
    ])('type %p', async (type, page) => {
      const spy = answer(type);
      await Util.bannerUrlJumpPage(`${HOST}/cumulative-activities/C5`);
      const [list] = spy.mock.calls[0];
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({
        path: '/cumulative-activity/detail',
        data: { activityId: 'C5' },
        showLoading: true,
        showErrorMsg: true,
        ifNoLoginAction: 'jumpToLoginPage',
      });
      expect(pushed()).toEqual([page]);
    });

    // The stub still carries type 25, which shows that the outer `success` is checked before the
    // record is read.
    test('a failed request opens nothing', async () => {
      answer(25, false);
      await Util.bannerUrlJumpPage(`${HOST}/cumulative-activities/C5`);
      expect(pushSpy).not.toHaveBeenCalled();
    });

    test('an answer without data opens nothing', async () => {
      jest.spyOn(DioUtil.prototype, 'batchPost').mockResolvedValue({ success: true, data: [{ success: true, code: 200 }] });
      await Util.bannerUrlJumpPage(`${HOST}/cumulative-activities/C5`);
      expect(pushSpy).not.toHaveBeenCalled();
    });

    // %3B decodes to ";", and "C;5" fails the id pattern before a request is built.
    test('a bad id sends no request', async () => {
      const spy = answer(25);
      await Util.bannerUrlJumpPage(`${HOST}/cumulative-activities/C%3B5`);
      expect(spy).not.toHaveBeenCalled();
    });
  });
});

describe('pushMessageClick', () => {
  // null in the second column means that no page opens. A missing or empty SKU id is accepted and
  // becomes null, whereas a malformed one such as 'S 2' rejects the whole message.
  test.each<[Record<string, string>, [string, object?] | null]>([
    [{ linkTarget: '10' }, ['ServicePage']],
    [{ linkTarget: '50' }, ['ServicePage']],
    [{ linkTarget: '20' }, ['OrderPage']],
    [{ linkTarget: '40' }, ['CouponPage']],
    [{ linkTarget: '30', goodsId: 'G1', skuId: 'S2' }, ['GoodDetailPage', { goodsId: 'G1', skuId: 'S2' }]],
    // No SKU id: the first SKU shows.
    [{ linkTarget: '30', goodsId: 'G1' }, ['GoodDetailPage', { goodsId: 'G1', skuId: null }]],
    [{ linkTarget: '30', goodsId: 'G1', skuId: '' }, ['GoodDetailPage', { goodsId: 'G1', skuId: null }]],
    [{ linkTarget: '30' }, null],
    [{ linkTarget: '30', goodsId: '../x', skuId: 'S2' }, null],
    [{ linkTarget: '30', goodsId: 'G1', skuId: 'S 2' }, null],
    [{ linkTarget: '60' }, null],
    [{ goodsId: 'G1' }, null],
    [{}, null],
  ])('%p', async (data, page) => {
    // The parked message names the order page, so using it instead of the clicked one would show
    // up as a wrong push.
    await SpUtil.putObject(LocalStorageKeys.pushMessage, { linkTarget: '20' });
    Util.pushMessageClick(undefined, data);
    expect(pushed()).toEqual(page ? [page] : []);
    // The parked message is dropped whatever the message holds.
    expect(SpUtil.haveKey(LocalStorageKeys.pushMessage)).toBe(false);
  });

  test('the context may be left out; a missing map opens nothing', () => {
    Util.pushMessageClick({ linkTarget: '20' });
    // Adds no entry, so the list below holds just the page from the first call.
    Util.pushMessageClick(null);
    expect(pushed()).toEqual([['OrderPage']]);
  });
});

describe('isLogin', () => {
  test('no token: false; two instant taps open one login page, and once it closed the next opens it again', async () => {
    let close: (v: unknown) => void = () => {};
    // The promise stays pending until `close` is called, which plays the part of a login page
    // still on screen.
    pushSpy.mockImplementation(() => new Promise((r) => (close = r)));
    expect(Util.isLogin()).toBe(false);
    expect(Util.isLogin()).toBe(false);
    expect(pushed()).toEqual([['LoginPage', { isSessionInvalid: true }]]);
    close(undefined);
    // Gives the code waiting for the login page a turn to notice that it closed; without it the
    // next call could still count as a repeated tap.
    await new Promise((r) => setTimeout(r, 0));
    expect(Util.isLogin()).toBe(false);
    expect(pushed()).toEqual([
      ['LoginPage', { isSessionInvalid: true }],
      ['LoginPage', { isSessionInvalid: true }],
    ]);
  });

  test('a stored token: true, nothing opens', async () => {
    await SpUtil.putString(LocalStorageKeys.authorizationToken, 'tok');
    expect(Util.isLogin()).toBe(true);
    expect(pushSpy).not.toHaveBeenCalled();
  });
});

describe('openActivityByType', () => {
  // Without options a bundle page gets popAfterAdd true, but type 25 has a fixed false. Type 10
  // opens the offer detail page here, unlike in a cumulative-activity link, where it leads to the
  // rewards page.
  test.each<[number, [string, object]]>([
    [50, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: true }]],
    [30, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: true }]],
    [110, ['HeavyRewardsPage', { activityId: '7', openGiftTab: false, fromCart: false, fromPanelGrade: false }]],
    [25, ['BigFullTankPage', { activityId: '7', apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false }]],
    [10, ['LatestOffersDetailPage', { id: '7', isUnread: false }]],
  ])('type %p', (type, page) => {
    // The id goes in as the number 7 and must come out as the string '7'.
    Util.openActivityByType(7, type);
    expect(pushed()).toEqual([page]);
  });
});

describe('a link routed before the privacy consent', () => {
  const link = `${HOST}/shop/G12/S34`;
  test.each<[string, boolean]>([
    ['before the store is open: waits for the store, then for the consent', false],
    ['with the store open and no consent: waits for the consent', true],
  ])('%s', async (_n, storeOpen) => {
    PrivacyConsent._reset();
    // Empty disks undo the consent that beforeEach stored.
    SpUtil._reset(memoryDisk(), memoryDisk());
    if (storeOpen) await SpUtil.open();
    // The failing answer keeps the second link from opening a page, so its only trace is the
    // request itself.
    const batch = jest.spyOn(DioUtil.prototype, 'batchPost').mockResolvedValue({ success: false, data: [] });
    // Not awaited here: the promise cannot settle before the consent is given further down.
    const routed = Util.bannerUrlJumpPage(undefined, link);
    void Util.bannerUrlJumpPage(undefined, `${HOST}/cumulative-activities/C110`);
    if (!storeOpen) await SpUtil.open();
    await flush();
    expect(pushSpy).not.toHaveBeenCalled();
    expect(batch).not.toHaveBeenCalled();
    // The consent is stored first and announced second; the announcement is what releases the
    // waiting links.
    await SpUtil.putBool(LocalStorageKeys.isAgreePrivacy, true);
    PrivacyConsent.given();
    await routed;
    expect(pushed()[0]).toEqual(['GoodDetailPage', { goodsId: 'G12', skuId: 'S34' }]);
    await flush();
    expect(batch).toHaveBeenCalledTimes(1);
  });
});
