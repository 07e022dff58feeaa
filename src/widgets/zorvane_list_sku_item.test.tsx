/*
 * Tests the product card in layers: its height, badges and price colour as plain functions, the
 * rendered card, the favourite and cart actions, the mapping from a goods record to card props,
 * the list keys, and the countdown under a ticking list. Card props come from `card` and goods
 * records from `record`, with overrides for the case at hand. Card sizes, the platform log, toasts
 * and the language are module state shared by the tests, so they are set afresh before each one.
 * The countdown suite runs on fake timers, the others on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useReducer } from 'react';
import { CColors, CSize } from '../commons/custom_styles';
import { AppLocale, DATA } from '../utils/data';
import { S } from '../generated/l10n';
import type { GoodsRecord } from '../records/good_records';
import { platformLog } from '../platform/recorder';
import type { ApiResult, DioData } from '../utils/dio_util';
import { EventBusUtil, OnGoodCollectedEvent, ReloadCartDataEvent } from '../utils/event_bus_util';
import { SU } from '../commons/screen_util';
import { Toast } from '../utils/toast';
import { countDownSkuListStreamDuration, type CountdownGoods } from '../utils/util_countdown';
import { LightIcon } from './light_icon';
import {
  _resetCardSizes,
  cardBadges,
  getHeight,
  salePriceColor,
  SkuItemActions,
  skuCardKeys,
  skuItemPropsOf,
  ZorvaneListSkuItem,
  type ZorvaneListSkuItemProps,
} from './zorvane_list_sku_item';

// Counts the card's icon drawings: a card body drawn again draws its icons again.
jest.mock('./light_icon', () => {
  // The wrapper still calls the actual component, so cards render as usual; the module's other
  // exports pass through unchanged.
  const actual = jest.requireActual('./light_icon');
  return { ...actual, LightIcon: jest.fn(actual.LightIcon) };
});

/**
 * One argument fills all three languages; the second differs only where a test must tell English
 * from Chinese.
 */
const t = (zhHk: string, enUs = zhHk) => ({ zhHk, zhCn: zhHk, enUs });
/**
 * Lets one real timer turn pass inside `act`, so that promise callbacks already queued have run
 * and their state updates are applied. Under jest's fake timers the promise would stay pending,
 * because nothing would fire its timeout.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The defaults qualify for the activity style: it is asked for, there are 5 in stock, 80 is below
 * 100 and an hour remains (3600_000 ms). A case overrides just what should take the card out of
 * that state.
 */
function card(over: Partial<ZorvaneListSkuItemProps> = {}): ZorvaneListSkuItemProps {
  return {
    brandName: '爪味廚房',
    skuName: '全貓糧 雞肉 2kg',
    salePrice: 80,
    oldPrice: 100,
    countdown: 3600_000,
    needActivityStyle: true,
    image: 'goods/1/11.jpg!avatar.264?v=1',
    skuStock: 5,
    discount: '20',
    goodsId: 'g1',
    skuId: 's1',
    width: 180,
    ...over,
  };
}

/**
 * `over` changes the single SKU, `goods` the record around it. A `list` passed in `goods` replaces
 * the SKU list whole, and `over` with it, since `goods` is spread last.
 */
function record(over: Partial<GoodsRecord['list'][number]> = {}, goods: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: '1001',
    brandName: t('爪味廚房', 'Pawsome'),
    goodsTitle: t('全貓糧 '),
    specs: [{ specName: t('口味'), specValues: [t('雞肉')] }],
    list: [
      {
        id: '100101',
        image: t('goods/1001/11.jpg'),
        udate: '2024-05-12T10:30:00Z',
        specComposeValue: t('口味:雞肉'),
        salePrice: 80,
        oldPrice: 100,
        skuStock: 5,
        needActivityStyle: true,
        needCountdown: true,
        countdown: { day: 1, hour: 0, minute: 0, second: 5 },
        actives: { type: 10, preferential: t('8', '20') },
        activity: { id: 'a', type: 10, typeName: t('快閃價') },
        ...over,
      },
    ],
    ...goods,
  };
}

const kinds = (p: ZorvaneListSkuItemProps, activityMode = true) => cardBadges(p, activityMode, 'left').map((b) => b.kind);

// Without these resets, a toast or an analytics call from an earlier test would be counted by the
// assertions on `Toast.history` and `platformLog`. The fixed window and the Chinese locale are
// what the expected sizes and texts are written for.
beforeEach(() => {
  SU._windowSize = () => ({ width: 375, height: 812 });
  _resetCardSizes();
  CSize._reset();
  DATA._reset();
  platformLog.clear();
  Toast._reset();
  S.loadNow(new AppLocale('zh', 'Hant'));
});

afterEach(() => Toast._reset());

describe('getHeight', () => {
  // Without the flag, a screen 375 points wider makes the card 187.5 points higher: half of the
  // extra width goes into the height.
  test.each([
    [false, 375, 404.25],
    [true, 375, 338],
    [false, 750, 404.25 + 375 / 2],
  ])('without margins %s on a %i-point screen: %d', (flag, width, height) => {
    expect(getHeight(null, flag, width)).toBeCloseTo(height, 6);
    expect(ZorvaneListSkuItem.getHeight).toBe(getHeight);
  });
});

describe('badges and price colour', () => {
  // The mode is handed straight to `cardBadges`, not worked out from the props, so the second case
  // still has a discount and a stock of 5 yet expects neither badge. The arrays are compared in
  // order, which fixes the sequence of the badges as well as their presence.
  test.each([
    ['activity mode: discount and stock', {}, true, ['discount', 'stock']],
    ['not in activity mode: the name badges only', { activityTypeName: '至抵買', cumulativeActivityTypeName: '重重賞', limitedSalesActivityTypeName: '限量搶' }, false, ['activityType', 'cumulative', 'limitedSales']],
    ['equal prices: no discount badge', { oldPrice: 80 }, true, ['stock']],
    ['no old price: no discount badge', { oldPrice: null }, true, ['stock']],
    ['no stock: no stock badge', { skuStock: null }, true, ['discount']],
    ['all five in order', { activityTypeName: 'A', cumulativeActivityTypeName: 'C', limitedSalesActivityTypeName: 'L' }, true, ['activityType', 'discount', 'stock', 'cumulative', 'limitedSales']],
  ])('%s', (_n, over, mode, expected) => {
    expect(kinds(card(over as Partial<ZorvaneListSkuItemProps>), mode)).toEqual(expected);
  });

  // Prices may be texts or numbers and must be compared by value: '80.50' and '80.5' differ as
  // strings but are no discount. NaN must not count as a discount either, though a plain
  // inequality test would find it different from 80.
  test.each([
    ['discounted', {}, CColors.listSkuHighColor],
    ['discounted, primary colour asked for', { primaryPriceColor: false }, CColors.primary],
    ['not discounted', { oldPrice: 80 }, CColors.primary],
    ['disabled', { disabled: true }, CColors.text333333],
    ['prices as texts, equal in value', { oldPrice: '80.50', salePrice: '80.5' }, CColors.primary],
    ['a text old price above a number', { oldPrice: '80.01', salePrice: 80 }, CColors.listSkuHighColor],
    ['an old price that is no number', { oldPrice: Number.NaN }, CColors.primary],
  ])('sale price colour: %s', (_n, over, colour) => {
    expect(salePriceColor(card(over))).toBe(colour);
  });
});

describe('the card on screen', () => {
  test('stock 9 reads "9", stock 10 "9+"; Chinese puts the word and "9+" on two lines', () => {
    const view = render(<ZorvaneListSkuItem {...card({ skuStock: 9 })} />);
    expect(screen.getByTestId('sku-card-badge-stock')).toHaveTextContent('剩 9');
    view.unmount();
    render(<ZorvaneListSkuItem {...card({ skuStock: 10 })} />);
    // The default normalizer collapses whitespace, which would turn the line break into a space;
    // the identity function keeps it, so the two lines can be checked.
    expect(screen.getByTestId('sku-card-badge-stock')).toHaveTextContent('剩\n9+', { normalizer: (text) => text });
    expect(screen.getByTestId('sku-card-countdown')).toHaveTextContent('01:00:00');
  });

  // Stock 0 overrules the requested activity style, and with it everything that depends on the
  // mode. The name badges depend on their texts alone and so remain.
  test('the activity style with stock 0 shows no countdown, discount or stock badge; name badges stay', () => {
    render(<ZorvaneListSkuItem {...card({ skuStock: 0, activityTypeName: '至抵買', limitedSalesActivityTypeName: '限量搶' })} />);
    expect(screen.queryByTestId('sku-card-countdown')).toBeNull();
    expect(screen.queryByTestId('sku-card-badge-discount')).toBeNull();
    expect(screen.queryByTestId('sku-card-badge-stock')).toBeNull();
    expect(screen.getByTestId('sku-card-badge-activityType')).toHaveTextContent('至抵買');
    expect(screen.getByTestId('sku-card-badge-limitedSales')).toBeTruthy();
  });

  test('a card created out of activity mode stays out of it when rebuilt with values that would qualify', () => {
    const view = render(<ZorvaneListSkuItem {...card({ skuStock: 0 })} />);
    // `rerender` keeps the mounted card, and with it the mode chosen when stock was 0. A stock of
    // 5 on a new mount would bring the badge and the countdown.
    view.rerender(<ZorvaneListSkuItem {...card({ skuStock: 5 })} />);
    expect(screen.queryByTestId('sku-card-badge-stock')).toBeNull();
    expect(screen.queryByTestId('sku-card-countdown')).toBeNull();
  });

  // The card's own width is one padding less than the width it is given, and the picture is a
  // square of that same width. The brand name, repeated to 80 characters, would stretch a card
  // that let its text decide the width.
  test('a card given its width holds its picture and texts to it, whatever box holds it; the countdown lies on the picture', () => {
    render(<ZorvaneListSkuItem {...card({ width: 180, brandName: '爪味廚房'.repeat(20) })} />);
    const W = 180 - CSize.padding;
    expect(screen.getByTestId('sku-card-s1')).toHaveStyle({ width: W });
    expect(screen.getByTestId('sku-card-image-s1')).toHaveStyle({ width: W, height: W, backgroundColor: CColors.listSkuImageBgColor });
    // The strip is drawn inside the picture's own box, not in a box of its own around it.
    expect(screen.getByTestId('sku-card-image-s1')).toContainElement(screen.getByTestId('sku-card-countdown'));
  });

  test('equal prices: no struck-through price', () => {
    render(<ZorvaneListSkuItem {...card({ oldPrice: 80 })} />);
    expect(screen.queryByTestId('sku-card-old-price')).toBeNull();
    expect(screen.getByTestId('sku-card-price')).toHaveTextContent('$80');
  });

  test('a disabled card in selection mode: no checkbox, no frame, and a tap does nothing', () => {
    const onTap = jest.fn();
    // `selectable` and `onTap` are both given, so what keeps the checkbox away and the tap silent
    // here is `disabled` alone.
    render(<ZorvaneListSkuItem {...card({ disabled: true, selectable: true, onTap })} />);
    expect(screen.queryByTestId('sku-card-check-s1')).toBeNull();
    fireEvent.press(screen.getByTestId('sku-card-tap-s1'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sku-card-cart-s1')).toBeNull();
  });

  test('selection mode: the checkbox runs the tap', () => {
    const onTap = jest.fn();
    render(<ZorvaneListSkuItem {...card({ selectable: true, selected: true, onTap, showPlusSign: true })} />);
    fireEvent.press(screen.getByTestId('sku-card-check-s1'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sku-card-price')).toHaveTextContent('+$80');
  });

  // The first two names hide the cart button; another name, or none at all, leaves it in place.
  test.each([
    ['latest good list', false],
    ['big full tank list', false],
    ['recommend Goods', true],
    [undefined, true],
  ])('list %s: cart button %s', (itemListName, shown) => {
    render(<ZorvaneListSkuItem {...card({ itemListName })} />);
    expect(!!screen.queryByTestId('sku-card-cart-s1')).toBe(shown);
  });

  test('the card hears favourite changes of its own SKU only', async () => {
    const onCollect = jest.fn();
    render(<ZorvaneListSkuItem {...card({ onCollect })} />);
    // The event for another SKU goes first, and the check waits for `flush`, so a card that
    // wrongly listened to it would show up as an additional call.
    EventBusUtil.fire(new OnGoodCollectedEvent('other', true));
    EventBusUtil.fire(new OnGoodCollectedEvent('s1', true));
    await flush();
    expect(onCollect.mock.calls).toEqual([[true]]);
  });
});

/**
 * Records each posted request and gives the same answer every time. It has only `post`, hence the
 * `as never` casts where it is passed to the actions.
 */
class FakeApi {
  sent: DioData[] = [];
  constructor(private readonly answer: ApiResult = { success: true, code: 200, data: null }) {}
  async post(d: DioData): Promise<ApiResult> {
    this.sent.push(d);
    return this.answer;
  }
}

describe('card actions', () => {
  test('un-favouriting answered with Cancel sends nothing; OK sends, fires the event and tells the parent', async () => {
    const api = new FakeApi();
    const onCollect = jest.fn();
    const heard: OnGoodCollectedEvent[] = [];
    const sub = EventBusUtil.listen(OnGoodCollectedEvent, (e) => heard.push(e));
    // The third argument stands for the user's answer to the confirmation. A refusal must return
    // false before anything is sent, which the empty `sent` confirms.
    expect(await SkuItemActions.toggleFavorite(card({ favorite: true, onCollect }), api as never, async () => false)).toBe(false);
    expect(api.sent).toEqual([]);
    expect(await SkuItemActions.toggleFavorite(card({ favorite: true, onCollect }), api as never, async () => true)).toBe(true);
    // The whole list is compared, so this also proves that the confirmed call sent exactly one
    // request.
    expect(api.sent.map((d) => [d.path, d.data])).toEqual([['/goods/auth/cancel/favorite/v2', { id: 's1' }]]);
    expect(onCollect).toHaveBeenCalledWith(false);
    await flush();
    // The event's `spuId` carries the SKU id 's1', not the goods id 'g1'; cards match favourite
    // changes on that value.
    expect(heard.map((e) => [e.spuId, e.favorite])).toEqual([['s1', false]]);
    // The event bus is shared, so a subscription left open would go on hearing the events of later
    // tests.
    sub.cancel();
    // Un-marking logs nothing.
    expect(platformLog.calls('analytics').filter((c) => c.args[0] === 'add_to_wishlist')).toEqual([]);
  });

  test('favouriting logs add_to_wishlist with the discount; a failure changes nothing', async () => {
    const onCollect = jest.fn();
    // No confirmation callback is passed: marking a favourite goes ahead without one.
    await SkuItemActions.toggleFavorite(card({ favorite: false, onCollect }), new FakeApi() as never);
    expect(platformLog.calls('analytics').find((c) => c.args[0] === 'add_to_wishlist')?.args[1]).toEqual({
      value: 80,
      items: [{ discount: 20, item_brand: '爪味廚房', item_id: 's1', item_name: '全貓糧 雞肉 2kg', price: 80 }],
    });
    // Forgets the calls of the successful run, so that the next check sees only what the failed
    // request does.
    onCollect.mockClear();
    expect(await SkuItemActions.toggleFavorite(card({ onCollect }), new FakeApi({ success: false, code: 500 }) as never)).toBe(false);
    expect(onCollect).not.toHaveBeenCalled();
  });

  test('add to cart posts the SKU, toasts and tells the cart; a failure does neither', async () => {
    const api = new FakeApi();
    let reloads = 0;
    const sub = EventBusUtil.listen(ReloadCartDataEvent, () => reloads++);
    expect(await SkuItemActions.addToCart(card(), api as never)).toBe(true);
    expect(api.sent.map((d) => [d.path, d.data])).toEqual([['/shopping-cart/add', { exchange: 0, skuId: 's1', type: 10 }]]);
    expect(Toast.history).toEqual(['已加入購物車']);
    expect(await SkuItemActions.addToCart(card(), new FakeApi({ success: false, code: 402 }) as never)).toBe(false);
    // Flushing after both calls gives a reload event from the failed one time to arrive; a count
    // of 1 therefore belongs to the success alone.
    await flush();
    expect(reloads).toBe(1);
    expect(Toast.history).toHaveLength(1);
    sub.cancel();
  });
});

describe('what a list passes from a goods record', () => {
  // The cache key is `udate` in milliseconds: 2024-05-12T10:30:00Z is 1715509800000. The countdown
  // of one day and five seconds becomes 86,405,000 ms. The discount is '20', the English text of
  // `preferential`, although the locale is Chinese and the Chinese text is '8'.
  test('a flash-sale SKU: name, image with size and cache key, countdown, discount figure', () => {
    expect(skuItemPropsOf(record())).toMatchObject({
      brandName: '爪味廚房',
      skuName: '全貓糧 雞肉',
      image: expect.stringMatching(/goods\/1001\/11\.jpg!avatar\.264\?v=1715509800000$/),
      countdown: (86400 + 5) * 1000,
      discount: '20',
      activityTypeName: null,
      favorite: false,
      goodsId: '1001',
      skuId: '100101',
    });
  });

  // Each row changes the SKU, then the goods, and names just the fields it is about, as
  // `toMatchObject` ignores the rest. The two cumulative rows with an activity differ only in the
  // goods' flag: the SKU's data alone does not bring the badge.
  test.each([
    ['another activity type: its name, no figure', { activity: { id: 'a', type: 30, typeName: t('至抵買') } }, {}, { discount: null, activityTypeName: '至抵買' }],
    ['a "0" figure is no discount', { actives: { type: 10, preferential: t('10', '0') } }, {}, { discount: null }],
    ['countdown stopped', { needCountdown: false }, {}, { countdown: null }],
    ['reward badge asked for, no cumulative activity', {}, { showLayeredRewardsSymbolise: true }, { cumulativeActivityTypeName: null }],
    ['reward badge asked for', { cumulativeActivities: [{ type: 110, typeName: t('重重賞') }] }, { showLayeredRewardsSymbolise: true }, { cumulativeActivityTypeName: '重重賞' }],
    ['reward badge not asked for', { cumulativeActivities: [{ type: 110, typeName: t('重重賞') }] }, {}, { cumulativeActivityTypeName: null }],
  ])('%s', (_n, sku, goods, expected) => {
    expect(skuItemPropsOf(record(sku, goods))).toMatchObject(expected);
  });

  // Callers have to allow for null here; `TickingList` below can assert it away because its
  // records each hold one SKU.
  test('a goods without SKUs gives no card', () => {
    expect(skuItemPropsOf({ ...record(), list: [] })).toBeNull();
  });
});

// Keys must be unique among siblings even when a SKU repeats, so later occurrences are numbered
// from #2. An entry without an id uses its index in the whole list: in the third case '7' occupies
// place 1, so the next empty slots are 2 and 3.
describe('keys of product cards', () => {
  test.each([
    ['one key per SKU', ['101', '102'], ['sku:101', 'sku:102']],
    ['a SKU shown twice gets a second key', ['101', '101', '101'], ['sku:101', 'sku:101#2', 'sku:101#3']],
    ['slots without a SKU keep their places', [undefined, '7', null, ''], ['slot:0', 'sku:7', 'slot:2', 'slot:3']],
    ['numbers and texts of one id are one SKU', [5, '5'], ['sku:5', 'sku:5#2']],
  ] as const)('%s', (_name, ids, keys) => {
    expect(skuCardKeys(ids)).toEqual(keys);
  });
});

/** A list as the pages build one: it ticks its records in place each second and draws its cards again, with new handlers. */
function TickingList({ goods, onTap }: { goods: GoodsRecord[]; onTap?: () => void }) {
  // The counter's value is never read; raising it only forces a render, which is needed because
  // the records are changed in place and keep their identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // `change` has to run before `redraw`, so that the render reads the new countdown. The effect
    // depends on `goods`, whose identity survives a tick, so redrawing does not restart the
    // interval.
    const timer = setInterval(() => countDownSkuListStreamDuration(goods as unknown as CountdownGoods[], (change) => (change(), redraw())), 1000);
    return () => clearInterval(timer);
  }, [goods]);
  return (
    <>
      {goods.map((g) => {
        const fields = skuItemPropsOf(g)!;
        // The arrow functions are new at every render, so a card that compared its handlers by
        // identity would be drawn again each second. A missing `onTap` stays null, not a function
        // that does nothing.
        return <ZorvaneListSkuItem key={fields.skuId} {...fields} width={180} onCollect={() => {}} onTap={onTap ? () => onTap() : null} />;
      })}
    </>
  );
}

describe('the countdown strip under a ticking list', () => {
  // Fake timers must be in place before the list mounts, or its interval would run on the real
  // clock. `mockClear` drops the recorded drawings but keeps the wrapped component.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(LightIcon).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const stripText = () => (screen.queryByTestId('sku-card-countdown') ? screen.getByTestId('sku-card-countdown') : null);

  // The first text is the one before any tick, each further one a second later. At 01.00:00:00 the
  // next tick borrows from the day and the day part disappears, giving 23:59:59. A strip counting
  // down from 1 vanishes without showing 00:00:00, but a zero that was there from the start is
  // shown until the first tick.
  test.each<[string, { day: number; hour: number; minute: number; second: number }, (string | null)[]]>([
    ['over a day boundary', { day: 1, hour: 0, minute: 0, second: 1 }, ['01.00:00:01', '01.00:00:00', '23:59:59']],
    ['to its end: the last second leaves the offer style', { day: 0, hour: 0, minute: 0, second: 2 }, ['00:00:02', '00:00:01', null]],
    ['from zero as the server sent it', { day: 0, hour: 0, minute: 0, second: 0 }, ['00:00:00', null]],
  ])('%s', (_name, countdown, shown) => {
    const flash = record({ countdown });
    // This second card has no activity style and no countdown, so the strip and badge lookups
    // still find a single element, while its icons count towards the drawings.
    const plain = record({ id: '100201', needActivityStyle: false, needCountdown: false, countdown: null }, { id: '1002' });
    render(<TickingList goods={[flash, plain]} />);
    const iconsAtStart = jest.mocked(LightIcon).mock.calls.length;
    shown.forEach((text, i) => {
      if (i > 0) act(() => jest.advanceTimersByTime(1000));
      if (text === null) {
        expect(stripText()).toBeNull();
        expect(screen.queryByTestId('sku-card-badge-discount')).toBeNull();
        expect(screen.queryByTestId('sku-card-badge-stock')).toBeNull();
      } else {
        expect(stripText()).toHaveTextContent(text);
        expect(screen.getByTestId('sku-card-badge-discount')).toBeTruthy();
        // A second passing draws the strip's text, not the cards (nor their icons).
        expect(jest.mocked(LightIcon).mock.calls.length).toBe(iconsAtStart);
      }
    });
  });

  // Both renders use the same `goods` array, so only the handler differs between them. A card may
  // skip drawing for that, but it must not go on calling the handler from its last drawing.
  test('a card that skipped drawings taps with the handlers it was given last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const goods = [record()];
    const view = render(<TickingList goods={goods} onTap={first} />);
    view.rerender(<TickingList goods={goods} onTap={second} />);
    fireEvent.press(screen.getByTestId('sku-card-tap-100101'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
