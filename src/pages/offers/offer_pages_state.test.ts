/*
 * Checks the state behind the two offer pages and the jump from an offer to its page, without
 * drawing anything. Each page state gets a fake `batchPost` whose answers stand in the order of
 * the requests, and is mounted by hand with an empty callback. The tests then call `reload`,
 * `refresh` or `loadMore` and read the fields directly. Fake timers let the countdown run by
 * moving the clock. The jump tests put a spy on `Nav.push` and compare the route name and
 * arguments it receives.
 */
import type { BatchApiResult, DioData } from '../../utils/dio_util';
import type { GoodsRecord } from '../../records/good_records';
import { LatestOffersDetailPageState } from './latest_offers_detail_page_state';
import { LastestOffersTypePageState, offerJumpRule } from './offer_list_state';
import type { MarketDiscountRecord } from '../../records/offer_records';
import { Nav } from '../../utils/navigator';

// With a factory given, Jest never loads the real native module; an empty object is enough for
// these imports.
jest.mock('@sentry/react-native', () => ({}));

/**
 * The same text in all three languages, so the expected strings hold whichever language is picked.
 */
const tri = (enUs: string) => ({ zhHk: enUs, zhCn: enUs, enUs });
/**
 * Answers are matched to requests by position alone, so the arguments must follow the order of the
 * batch: for the list page, banners first and offers second.
 */
const ok = (...data: unknown[]): BatchApiResult => ({ success: true, data: data.map((d) => ({ success: true, code: 200, data: d })) });

describe('the offer detail page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `skuId` names the second SKU on purpose: the check that `list[0]` is `s2` passes only if
  // loading brings the chosen SKU to the front.
  const goods = { id: 'g', skuId: 's2', list: [{ id: 's1' }, { id: 's2' }] } as unknown as GoodsRecord;
  function harness(type: number, description: unknown[]) {
    const api = { batchPost: jest.fn(async (_l: DioData[]) => ok({ current: 1, pageSize: 99999999, total: 1, data: [goods] }, { type, name: tri('Offer'), description })) };
    const nav = { openSearch: jest.fn(), openFilter: jest.fn(), chooseSort: jest.fn(), hideKeyboard: jest.fn(), replaceWithPromotion: jest.fn() };
    const state = new LatestOffersDetailPageState(api, '77', 'Flash Sales', nav);
    state._mount(() => {});
    return { state, api, nav };
  }

  test.each([30, 50, 51, 52])('a bundle of type %p gives its place to the promotion page once and loads no more', async (type) => {
    const { state, api, nav } = harness(type, []);
    await state.reload();
    // The second reload is the point of the test: the batch count must stay at 1 and the
    // replacement must not happen again.
    await state.reload();
    expect(nav.replaceWithPromotion.mock.calls).toEqual([['77']]);
    expect(api.batchPost).toHaveBeenCalledTimes(1);
  });

  // Two description lines are joined by a line break; an empty description falls back to the
  // offer's name.
  test.each<[number, unknown[], string, string]>([
    [10, [tri('a'), tri('b')], 'a\nb', 'activity good list'],
    [70, [], 'Offer', 'latest good list'],
  ])('type %p: description %p shows %p; its cards are a %p', async (type, description, text, listName) => {
    const { state, nav } = harness(type, description);
    await state.reload();
    expect(nav.replaceWithPromotion).not.toHaveBeenCalled();
    expect(state.descriptionText).toBe(text);
    expect(state.kind.itemListName).toBe(listName);
    expect(state.goodsList[0].list[0].id).toBe('s2');
  });
});

describe('the offers-by-type page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a null type sends the empty text; page 2 appends; a pull-down shows page 1 only; the timer runs only while an offer counts down', async () => {
    const pages: Record<number, unknown[]> = {
      1: [{ id: 'a', needCountdown: true, countdown: { second: 2 } }],
      2: [{ id: 'b' }],
    };
    const bodies: unknown[] = [];
    const api = {
      batchPost: jest.fn(async (l: DioData[]) => {
        // The list request is second in the batch, after the banners, so the page number is read
        // from `l[1]`.
        const body = l[1].data as { current: number };
        bodies.push(body);
        // A total of 11 at 10 a page leaves a second page for `loadMore`, although each page here
        // holds a single row.
        return ok([{ imgUrl: 'b.png', udate: '', linkUrl: '' }], { current: body.current, pageSize: 10, total: 11, data: pages[body.current] });
      }),
    };
    const state = new LastestOffersTypePageState(api, null, null);
    state._mount(() => {});
    await state.controller.refresh();
    expect(bodies[0]).toEqual({ type: '', current: 1, pageSize: 10 });
    await state.controller.loadMore();
    expect(state.offerList.map((o) => o.id)).toEqual(['a', 'b']);
    jest.advanceTimersByTime(1000);
    expect(state.offerList[0].countdown).toEqual({ day: 0, hour: 0, minute: 0, second: 1 });
    // The countdown goes from 2 to 1 to null. The update that ends it also notifies `syncTimer`,
    // which finds no running offer and clears the interval, hence the timer count of 0.
    jest.advanceTimersByTime(1000);
    expect(state.offerList[0]).toMatchObject({ countdown: null, needCountdown: false });
    expect(jest.getTimerCount()).toBe(0);
    await state.controller.refresh();
    expect(state.offerList.map((o) => o.id)).toEqual(['a']);
    expect(state.bannerList).toHaveLength(1);
    // Leaving the page must leave no interval behind, whatever the last refresh started.
    state._unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('offerJumpRule', () => {
  let push: jest.SpyInstance;
  // The spy resolves at once, so no page is really opened, and it is restored after each test.
  beforeEach(() => (push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined)));
  afterEach(() => push.mockRestore());

  test.each<[number, [string, object]]>([
    [52, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: false }]],
    [50, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: false }]],
    [51, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: false }]],
    [30, ['BigFullTankPage', { activityId: '7', apiPrefix: null, isUnread: false, popAfterAdd: false }]],
    [25, ['BigFullTankPage', { activityId: '7', apiPrefix: 'cumulative-activity', isUnread: false, popAfterAdd: false }]],
    [110, ['HeavyRewardsPage', { activityId: '7', openGiftTab: false, fromCart: false, fromPanelGrade: false }]],
    [70, ['LatestOffersDetailPage', { id: '7', typeName: 'Flash Sales', isUnread: false }]],
    [10, ['LatestOffersDetailPage', { id: '7', typeName: 'Flash Sales', isUnread: false }]],
  ])('type %p', (type, page) => {
    // The numeric id 7 must arrive as the text '7'. `popAfterAdd: false` comes from
    // `offerJumpRule` itself, and the type name shows up only in the arguments of the detail page.
    offerJumpRule({ id: 7, type }, 'Flash Sales');
    expect(push.mock.calls).toEqual([page]);
  });

  test.each<[MarketDiscountRecord]>([[{ type: 10 }], [{ id: '../x', type: 10 }]])('an offer without a plain id opens nothing: %p', (offer) => {
    // The offer without an id is stopped by the check in `offerJumpRule`; '../x' passes that check
    // and has to be refused further on, in `openActivityByType`.
    offerJumpRule(offer, '');
    expect(push).not.toHaveBeenCalled();
  });
});
