/*
 * Checks how a goods entry and a list kind become the fields of a product card, above all which
 * price, badge, countdown and analytics pair the card gets. The cases spread small SKU fragments
 * over the default record that entry builds. The language lives in the shared DATA object, so it
 * is reset before each test.
 */
import { DATA } from '../utils/data';
import { GoodsListKinds } from '../records/goods_list_kinds';
import { goodsCardOf } from './goods_card_mapping';
import type { GoodsRecord, SkuRecord } from '../records/good_records';

// Jest hoists this above the imports, so a module that loads Sentry gets an empty object.
jest.mock('@sentry/react-native', () => ({}));

/**
 * The suffixes differ by language, so an expected text also shows which language was picked.
 */
const tri = (enUs: string) => ({ zhHk: `${enUs}-hk`, zhCn: `${enUs}-cn`, enUs });

/**
 * Null gives an empty SKU list, while {} gives the default SKU. The default prices differ, 80 and
 * 100, so a result shows which one was taken.
 */
function entry(sku: Partial<SkuRecord> | null, over: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id: 'g1',
    brandName: tri('Brand'),
    goodsTitle: tri('Title'),
    specs: [],
    list: sku ? [{ id: 's1', image: tri('goods/1.jpg'), udate: '2024-05-12 10:30:00', salePrice: 80, oldPrice: 100, ...sku }] : [],
    ...over,
  };
}

const flash = { actives: { type: 10, preferential: tri('20') }, activity: { id: 'a', type: 10, typeName: tri('Flash') } };
const type70 = { actives: { type: 70, preferential: tri('0') }, activity: { id: 'a', type: 70, typeName: tri('Pinyin') } };
const type52 = { activity: { id: 'a', type: 52, typeName: tri('Great') } };

beforeEach(() => DATA._reset());

describe('goods entry to product card', () => {
  // The former price needs three things at once: a list kind that asks for it, actives on the SKU
  // and activity type 70. Dropping any one leaves 80 instead of 100.
  test.each([
    ['type 10 in the goods list: sale price, discount figure, no name badge', GoodsListKinds.filter, flash, { salePrice: 80, discount: '20', activityTypeName: null }],
    ['type 70 in the goods list: the former price is the price', GoodsListKinds.filter, type70, { salePrice: 100, discount: null, activityTypeName: 'Pinyin-hk' }],
    ['type 70 in the featured list: the sale price', GoodsListKinds.choice, type70, { salePrice: 80 }],
    ['type 70 in the recommended list: the sale price', GoodsListKinds.recommend, type70, { salePrice: 80 }],
    ['type 70 without actives keeps the sale price', GoodsListKinds.filter, { activity: type70.activity }, { salePrice: 80 }],
    ['another activity: its name badge, no figure', GoodsListKinds.filter, type52, { salePrice: 80, discount: null, activityTypeName: 'Great-hk' }],
  ])('%s', (_name, kind, sku, expected) => {
    expect(goodsCardOf(entry(sku), kind)).toMatchObject(expected);
  });

  test.each([
    ['filter', GoodsListKinds.filter, 'L005', 'filter good list'],
    ['choice', GoodsListKinds.choice, 'L004', 'choice good list'],
    ['recommend', GoodsListKinds.recommend, 'L003', 'recommend good list'],
  ])('the %s list sends its own analytics pair', (_n, kind, id, name) => {
    expect(goodsCardOf(entry({}), kind)).toMatchObject({ itemListId: id, itemListName: name });
  });

  // One day and 2 hours are 26 hours; with 3 minutes and 4 seconds that is 93,784 seconds, so
  // 93,784,000 ms.
  test.each([
    ['a running countdown', { needCountdown: true, countdown: { day: 1, hour: 2, minute: 3, second: 4 } }, ((26 * 60 + 3) * 60 + 4) * 1000],
    ['a countdown that is not running', { needCountdown: false, countdown: { day: 1, hour: 0, minute: 0, second: 0 } }, null],
    ['no countdown', { needCountdown: true }, null],
  ])('%s', (_name, sku, ms) => {
    // A missing card would give undefined here, which is not null, so it cannot pass as a card
    // without a countdown.
    expect(goodsCardOf(entry(sku), GoodsListKinds.filter)?.countdown).toBe(ms);
  });

  test.each([
    ['an empty SKU list', entry(null)],
    ['no SKU list', { ...entry(null), list: undefined } as unknown as GoodsRecord],
  ])('%s gives no card', (_name, e) => {
    for (const kind of Object.values(GoodsListKinds)) expect(goodsCardOf(e, kind)).toBeNull();
  });

  test('the picture, names and flags come from the first SKU in the current language', () => {
    // Must be set before the card is made, since the texts are picked during mapping.
    DATA.lang_ = 'enUs';
    const card = goodsCardOf(
      entry({ showLogisticsFreeTag: true, favorite: true }, { showLayeredRewardsSymbolise: true }),
      GoodsListKinds.filter,
    );
    expect(card).toMatchObject({ brandName: 'Brand', skuName: 'Title', goodsId: 'g1', skuId: 's1', favorite: true, showLogisticsFreeTag: true, showTransferTips: false });
    // The version is matched as any digits, so its value is not fixed here.
    expect(card?.image).toMatch(/goods\/1\.jpg!avatar\.264\?v=\d+$/);
  });
});
