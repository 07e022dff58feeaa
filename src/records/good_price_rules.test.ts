/*
 * Checks the rules that turn a SKU record into prices, badges, a countdown and stock texts. Most
 * cases start from one flash-sale SKU and override a field or two, so the expected result shows
 * the effect of that change. `activityFieldsOf` derives the activity fields first, and the badge
 * and countdown rules then take them beside the SKU. The language is read from the shared `DATA`
 * object, so it has to be set before anything is derived.
 */
import { DATA } from '../utils/data';
import {
  activityFieldsOf,
  canBuy,
  detailBadges,
  getIsActivityMode,
  priceKey,
  priceModel,
  shopStockRowsOf,
  showCountdownBar,
  stockBadgeParts,
  stockBadgeText,
} from './good_price_rules';
import type { SkuRecord } from './good_records';

/**
 * A text given once serves all three languages; `t('8', '20')` reads 8 in both Chinese forms and
 * 20 in English.
 */
const t = (zhHk: string, enUs = zhHk, zhCn = zhHk) => ({ zhHk, zhCn, enUs });
const WORDS = { discountWord: 'off', surplusWord: 'left' };

/** A flash-sale SKU in activity mode: 20 % off, stock 5, countdown of 2 hours. */
function flashSku(over: Partial<SkuRecord> = {}): SkuRecord {
  // `over` is spread last, so a key given as undefined replaces the default; the cases without an
  // old price or stock rely on this.
  return {
    id: 's1',
    image: t('a.jpg'),
    salePrice: 80,
    oldPrice: 100,
    skuStock: 5,
    needActivityStyle: true,
    needCountdown: true,
    countdown: { day: 0, hour: 2, minute: 0, second: 0 },
    actives: { type: 10, preferential: t('8', '20') },
    activity: { id: 'a1', type: 10, typeName: t('快閃價', 'Flash Sales') },
    ...over,
  };
}

const kinds = (sku: SkuRecord, isActivityMode?: boolean) => {
  const f = activityFieldsOf(sku);
  return detailBadges(sku, { isActivityMode: isActivityMode ?? f.isActivityMode, preferential: f.preferential }, WORDS).map((b) => b.kind);
};

// The language set on `DATA` outlives a test, so the shared state is reset after each one.
afterEach(() => DATA._reset());

describe('price', () => {
  // Type 70 makes the old price the main price, so the two are equal and nothing is struck.
  // Otherwise a mere difference is enough, even downwards: 70.5 against 80 still shows $70.5. The
  // main price splits into a grouped integer and two decimals, so '3280.5' gives 3,280 and 50.
  test.each([
    ['type 70 shows the old price, nothing struck', { activity: { id: 'a', type: 70, typeName: t('至愛拼') } }, 'oldPrice', ['100', '00'], null],
    ['a discount strikes the old price through', {}, 'salePrice', ['80', '00'], '$100'],
    ['equal prices: nothing struck', { oldPrice: 80 }, 'salePrice', ['80', '00'], null],
    ['no old price', { oldPrice: undefined }, 'salePrice', ['80', '00'], null],
    ['thousands: commas in both', { salePrice: '3280.5', oldPrice: 3580 }, 'salePrice', ['3,280', '50'], '$3,580'],
    ['an old price below the sale price still shows when it differs', { oldPrice: 70.5 }, 'salePrice', ['80', '00'], '$70.5'],
  ])('%s', (_name, over, key, [integer, decimals], old) => {
    const sku = flashSku(over as Partial<SkuRecord>);
    expect(priceKey(sku)).toBe(key);
    expect(priceModel(sku)).toEqual({ integer, decimals, oldPrice: old });
  });
});

describe('badges of the goods detail', () => {
  // The last column fixes the order of the badges as well as their kinds. A discount needs
  // activity mode, `actives` type 10, an old price above the sale price and a figure other than
  // the language's "no discount". A zero or missing stock ends activity mode, which removes the
  // stock badge along with the discount.
  test.each([
    ['flash sale in activity mode: discount and stock', {}, 'enUs', ['discount', 'stock']],
    ['stock 0: not in activity mode, no discount and no stock badge', { skuStock: 0 }, 'enUs', []],
    ['no stock key: counts as none', { skuStock: undefined }, 'enUs', []],
    ['"0" off in English is no discount', { actives: { type: 10, preferential: t('10', '0') } }, 'enUs', ['stock']],
    ['"10" tenths in Chinese is no discount', { actives: { type: 10, preferential: t('10', '0') } }, 'zhHk', ['stock']],
    ['equal prices: no discount badge', { oldPrice: 80 }, 'enUs', ['stock']],
    ['another actives type: the activity-type badge instead of the discount', { actives: { type: 30, preferential: t('8', '20') } }, 'enUs', ['activityType', 'stock']],
    [
      'cumulative (type 110) and limited-sales badges close the column',
      {
        cumulativeActivities: [{ type: 110, typeName: t('重重賞') }],
        limitedSalesActivities: [{ id: 'l', type: 25, typeName: t('限量搶') }],
      },
      'enUs',
      ['discount', 'stock', 'cumulative', 'limitedSales'],
    ],
    ['a cumulative activity of another type: no badge', { cumulativeActivities: [{ type: 20, typeName: t('x') }] }, 'enUs', ['discount', 'stock']],
  ])('%s', (_name, over, lang, expected) => {
    DATA.lang_ = lang as 'enUs' | 'zhHk';
    expect(kinds(flashSku(over as Partial<SkuRecord>))).toEqual(expected);
  });

  test('the discount reads "20%", a line break and "off" in English; "8 折" in Chinese', () => {
    DATA.lang_ = 'enUs';
    const f = activityFieldsOf(flashSku());
    expect(detailBadges(flashSku(), f, WORDS)[0]).toEqual({ kind: 'discount', figure: '20', rest: '%\noff' });
    DATA.lang_ = 'zhHk';
    // The fields are derived again after the language changes, because `preferential` holds the
    // text of one language only.
    const zh = activityFieldsOf(flashSku());
    expect(detailBadges(flashSku(), zh, { discountWord: '折', surplusWord: '剩' })[0]).toEqual({ kind: 'discount', figure: '8', rest: ' 折' });
  });

  // Nine is the last exact count; from 10 on the badge reads 9+. Only the Chinese form with 9+
  // breaks the line, since there the word comes first.
  test.each([
    [9, 'enUs', '9 left'],
    [10, 'enUs', '9+ left'],
    [9, 'zhHk', '剩 9'],
    [10, 'zhHk', '剩\n9+'],
  ] as const)('stock %i in %s reads %j', (stock, lang, text) => {
    expect(stockBadgeText(stockBadgeParts(stock, lang === 'enUs' ? 'left' : '剩', lang))).toBe(text);
  });
});

describe('the countdown ending activity mode', () => {
  // The SKU keeps its stock of 5 and still qualifies; only the page's flag turns false. Activity
  // mode needs both, whereas the cumulative and limited-sales badges are added without testing it.
  test.each([
    ['before the end', true, ['discount', 'stock', 'cumulative', 'limitedSales'], true],
    ['after the end: discount and stock go, the other badges stay', false, ['cumulative', 'limitedSales'], false],
  ])('%s', (_name, isActivityMode, badges, bar) => {
    DATA.lang_ = 'enUs';
    const sku = flashSku({
      cumulativeActivities: [{ type: 110, typeName: t('重重賞') }],
      limitedSalesActivities: [{ id: 'l', type: 25, typeName: t('限量搶') }],
    });
    const f = activityFieldsOf(sku);
    expect(detailBadges(sku, { isActivityMode, preferential: f.preferential }, WORDS).map((b) => b.kind)).toEqual(badges);
    expect(showCountdownBar(sku, { isActivityMode, countdownDuration: f.countdownDuration })).toBe(bar);
    expect(getIsActivityMode(sku, isActivityMode)).toBe(bar);
  });

  test('the fields a load sets: a countdown only while it runs; no activity style without stock', () => {
    // Two hours are 2 × 3,600,000 = 7,200,000 ms. The expected '8' is the Chinese entry, so this
    // line relies on the language in force after a reset being a Chinese one.
    expect(activityFieldsOf(flashSku())).toEqual({ isActivityMode: true, countdownDuration: 2 * 3600_000, preferential: '8' });
    expect(activityFieldsOf(flashSku({ needCountdown: false })).countdownDuration).toBeNull();
    expect(activityFieldsOf(flashSku({ countdown: { day: 1, hour: 1, minute: 0, second: 0 } })).countdownDuration).toBe(25 * 3600_000);
    const noStock = flashSku({ skuStock: 0 });
    expect(activityFieldsOf(noStock).isActivityMode).toBe(false);
    expect(showCountdownBar(noStock, activityFieldsOf(noStock))).toBe(false);
    expect(activityFieldsOf(flashSku({ actives: undefined })).preferential).toBeNull();
  });
});

describe('stock', () => {
  test('the store-stock dialog leaves out shops without stock', () => {
    const rows = shopStockRowsOf([
      { shopName: t('旺角店'), skuStock: 2, mapAddress: 'https://maps.example/mk' },
      { shopName: t('銅鑼灣店'), skuStock: 0, mapAddress: 'https://maps.example/cwb' },
    ]);
    expect(rows).toEqual([{ text: '旺角店：2件', mapAddress: 'https://maps.example/mk' }]);
    // When no shop has stock the result is an empty list, not null.
    expect(shopStockRowsOf([{ shopName: t('沙田店'), skuStock: 0, mapAddress: '' }])).toEqual([]);
  });

  // A missing stock counts as 0. Either flag is enough to lift the stock limit: `overbought` on
  // the goods or `oversoldInventory` on the SKU.
  test.each([
    ['stock 3', {}, { skuStock: 3 }, true],
    ['stock 0', {}, { skuStock: 0 }, false],
    ['no stock key', {}, {}, false],
    ['stock 0, the SKU may be oversold', {}, { skuStock: 0, oversoldInventory: true }, true],
    ['stock 0, the goods may be overbought', { overbought: true }, { skuStock: 0 }, true],
  ])('can be bought: %s', (_name, goods, sku, expected) => {
    expect(canBuy(goods, sku)).toBe(expected);
  });
});
