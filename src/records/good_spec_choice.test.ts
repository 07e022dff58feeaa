/*
 * Checks how a tapped spec value leads to a SKU. The small goods built here is run through
 * `fillSpecMaps`, which yields two maps: SKU id to combination, and combination text to SKU id.
 * `skuIdForTap` changes one value of the selected combination, writes it as text again and looks
 * that text up, so the SKU texts must match the composed ones character for character. The spec
 * blocks mark their selected buttons from the same combination, and `chooseSku` picks the SKU a
 * load starts from.
 */
import { DATA } from '../utils/data';
import type { GoodsDetailRecord, SkuRecord } from './good_records';
import { chooseSku, combinationValues, fillSpecMaps, skuIdForTap, specBlocks, type SkuIdBySpecs, type SkuSpecsById } from './good_spec_choice';

/**
 * Both Chinese entries get the same text, and English repeats it unless given, so only tests that
 * read English need the second argument.
 */
const t = (zhHk: string, enUs = zhHk) => ({ zhHk, zhCn: zhHk, enUs });
const sku = (id: string, zh: string, en: string): SkuRecord => ({ id, image: t('x.jpg'), salePrice: 10, specComposeValue: t(zh, en) });

/** Colour {Red, Blue} × Size {S, L}; Blue/L is not sold. */
function grid(): GoodsDetailRecord {
  return {
    id: 'g1',
    brandName: t('牌子'),
    goodsTitle: t('外套'),
    specs: [
      { specName: t('顏色', 'Colour'), specValues: [t('紅', 'Red'), t('藍', 'Blue')] },
      { specName: t('尺寸', 'Size'), specValues: [t('S'), t('L')] },
    ],
    list: [sku('rs', '顏色:紅，尺寸:S', 'Colour:Red，Size:S'), sku('rl', '顏色:紅，尺寸:L', 'Colour:Red，Size:L'), sku('bs', '顏色:藍，尺寸:S', 'Colour:Blue，Size:S')],
  };
}

/**
 * `fillSpecMaps` writes into the maps it is handed, so each call starts with two empty ones and no
 * test sees another's entries.
 */
function maps(goods: GoodsDetailRecord): { byId: SkuSpecsById; bySpecs: SkuIdBySpecs } {
  const byId: SkuSpecsById = {};
  const bySpecs: SkuIdBySpecs = {};
  fillSpecMaps(goods, byId, bySpecs);
  return { byId, bySpecs };
}

// `DATA` is shared by the tests here; without the reset, the English set in one of them would
// carry over to those that expect Chinese names.
afterEach(() => DATA._reset());

describe('choosing a SKU by its specs', () => {
  // From `rl` (Red, L) a tap on 藍 composes "顏色:藍，尺寸:L", which no SKU has, so the result is null
  // and no nearest match is chosen.
  test.each([
    ['Blue with L is not sold: nothing', 'rl', '顏色', '藍', null],
    ['S with Red selects Red/S', 'rl', '尺寸', 'S', 'rs'],
    ['Red with S selects Red/S', 'bs', '顏色', '紅', 'rs'],
    ['the selected value: nothing', 'rl', '尺寸', 'L', null],
    ['a spec the combination lacks: nothing', 'rl', '重量', '2kg', null],
  ])('%s', (_name, selected, spec, value, expected) => {
    const { byId, bySpecs } = maps(grid());
    expect(skuIdForTap(spec, value, byId[selected].specs, bySpecs)).toBe(expected);
  });

  test('the maps join each SKU with its combination, in the current language', () => {
    // The language has to be set before the maps are filled, because the texts are resolved then
    // and become the keys; the later tap must name its spec in that language too.
    DATA.lang_ = 'enUs';
    const { byId, bySpecs } = maps(grid());
    expect(bySpecs).toEqual({ 'Colour:Red，Size:S': 'rs', 'Colour:Red，Size:L': 'rl', 'Colour:Blue，Size:S': 'bs' });
    expect(byId.rl).toEqual({ original: 'Colour:Red，Size:L', specs: [{ Colour: 'Red' }, { Size: 'L' }] });
    expect(combinationValues(byId.rl.specs)).toEqual(['Red', 'L']);
    expect(skuIdForTap('Size', 'S', byId.rl.specs, bySpecs)).toBe('rs');
  });

  test('a SKU text written with an ASCII comma or spaces matches no combination: nothing selected, taps do nothing', () => {
    const goods = grid();
    // The SKU still gets its entry by id, but no composed text equals this one, so its combination
    // is empty and a tap finds no spec to change.
    goods.list[1] = sku('rl', '顏色:紅,尺寸:L', 'Colour: Red, Size: L');
    const { byId, bySpecs } = maps(goods);
    expect(byId.rl.specs).toEqual([]);
    const blocks = specBlocks(goods, 'rl', byId, null);
    expect(blocks.flatMap((b) => b.buttons).some((b) => b.selected)).toBe(false);
    expect(skuIdForTap('尺寸', 'S', byId.rl.specs, bySpecs)).toBeNull();
  });

  test('earlier entries stay when a later load fills the maps again', () => {
    const { byId, bySpecs } = maps(grid());
    const later = grid();
    // The second load brings only `rs`; `bs` and `rl` survive because filling assigns keys and
    // removes none.
    later.list = [later.list[0]];
    fillSpecMaps(later, byId, bySpecs);
    expect(Object.keys(byId).sort()).toEqual(['bs', 'rl', 'rs']);
  });
});

describe('the spec blocks', () => {
  test('one block per spec with titles when there are several; the selected values marked', () => {
    const goods = grid();
    const { byId } = maps(goods);
    expect(specBlocks(goods, 'rl', byId, undefined)).toEqual([
      { name: '顏色', showTitle: true, buttons: [{ text: '紅', selected: true }, { text: '藍', selected: false }] },
      { name: '尺寸', showTitle: true, buttons: [{ text: 'S', selected: false }, { text: 'L', selected: true }] },
    ]);
  });

  test('one spec: no title; a spec without values: no buttons', () => {
    const goods: GoodsDetailRecord = { ...grid(), specs: [{ specName: t('款式'), specValues: [t('A'), t('B')] }], list: [sku('a', '款式:A', 'x')] };
    expect(specBlocks(goods, 'a', maps(goods).byId, null)).toEqual([
      { name: '款式', showTitle: false, buttons: [{ text: 'A', selected: true }, { text: 'B', selected: false }] },
    ]);
    // 尺寸 has no values and is left out of the combinations, so "顏色:紅" alone matches. It still
    // counts as a spec, which is why the titles show.
    const empty: GoodsDetailRecord = { ...grid(), specs: [{ specName: t('顏色'), specValues: [t('紅')] }, { specName: t('尺寸') }], list: [sku('r', '顏色:紅', 'x')] };
    expect(specBlocks(empty, 'r', maps(empty).byId, null)[1]).toEqual({ name: '尺寸', showTitle: true, buttons: [] });
  });

  test('opened from the rewards page: only the chosen value, selected', () => {
    const goods = grid();
    // Values other than the chosen one are filtered out, so each block of `bs` is left with one
    // button, 藍 and S.
    const blocks = specBlocks(goods, 'bs', maps(goods).byId, 'ACTIVITY_PAGE');
    expect(blocks.map((b) => b.buttons)).toEqual([[{ text: '藍', selected: true }], [{ text: 'S', selected: true }]]);
  });
});

describe('the SKU a load selects', () => {
  const list = grid().list;
  test.each([
    ['first load without a SKU id: the first SKU', {}, null, 'rs'],
    ['first load with a SKU id', {}, 'bs', 'bs'],
    ['first load with a stale SKU id: none', {}, 'gone', null],
    ['a reload keeps the selected SKU, whatever the page was opened with', { id: 'rl' }, 'bs', 'rl'],
    ['a reload whose SKU has gone: none', { id: 'gone' }, null, null],
  ])('%s', (_name, current, pageSkuId, expected) => {
    // A wanted id that is not in the list gives null and does not fall back to the first SKU; that
    // happens only when neither the current SKU nor the page supplies an id.
    expect(chooseSku(list, current, pageSkuId)?.id ?? null).toBe(expected);
  });

  test('an empty SKU list selects nothing', () => {
    expect(chooseSku([], {}, null)).toBeNull();
    // A missing list is handled before any id is read, so the page's id makes no difference.
    expect(chooseSku(undefined, {}, 'x')).toBeNull();
  });
});
