/*
 * Checks the rules shared by the cart views on small hand-made lines. The exchange pass is tested
 * through its side effects, since it rewrites the lines it is given and returns only whether an
 * offered SKU is in the cart. The remaining tests cover pure lookups and sums: sold-out and
 * invalid lines, the SKU and title of a line, the quantity total and the progress of an exchange
 * activity.
 */
import { DATA } from '../utils/data';
import { exchangePass, exchangeProgress, isInvalid, isSoldOut, lineSku, lineSpecCombination, lineTitle, totalQuantity, type CartLineRecord, type ExchangeActivityRecord, type ExchangeGoodsRecord } from './cart_records';

const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });

/**
 * The SKU id is derived from the line id, so line "5" holds SKU "s5"; the tests rely on this to
 * match offered goods and list entries.
 */
function line(id: string, over: Partial<CartLineRecord> = {}): CartLineRecord {
  return { id, skuId: `s${id}`, goodsId: 'g', quantity: 1, skuStock: 5, salePrice: 50, goodsTitle: t('Food'), brandName: t('B'), list: [{ id: `s${id}`, image: t('a.jpg'), salePrice: 50 }], ...over };
}

/**
 * The offered SKU stands second in the list, so a match on the first entry would look for "other"
 * and fail.
 */
const goodsOffering = (skuId: string): ExchangeGoodsRecord => ({ id: `g-${skuId}`, skuId, brandName: t('B'), goodsTitle: t('Gift'), specs: [], list: [{ id: 'other', image: t('o.jpg'), salePrice: 1 }, { id: skuId, image: t('x.jpg'), salePrice: 5 }] });

describe('the exchange pass', () => {
  const activity = (id: string, meet: boolean | null): ExchangeActivityRecord => ({ id, meet, full: 300, differ: 120 });
  // Without `oldPrice` the key is left out altogether, giving a line that has no former price to
  // return to.
  const exchangeLine = (id: string, activityId: string, oldPrice?: number) =>
    line(id, { salePrice: 10, ...(oldPrice !== undefined ? { oldPrice } : {}), exchange: 1, activity: { id: activityId, type: 70, typeName: t('至愛拼') } });

  test('an unmet activity takes the exchange price and activity off its lines; a met one leaves them; null leaves them', () => {
    const lines = [exchangeLine('1', 'E1', 80), exchangeLine('2', 'E1'), exchangeLine('3', 'E2', 80), exchangeLine('4', 'E3', 80), line('5')];
    const chosen = exchangePass(lines, [activity('E1', false), activity('E2', true), activity('E3', null)], [[goodsOffering('s5')], []]);
    // The unmet line with a former price: the former price becomes the price, no exchange.
    expect(lines[0]).toMatchObject({ salePrice: 80, exchange: 0, activity: null, backActivity: { id: 'E1' }, backSalePrice: 10, backOldPrice: 80 });
    // The former price is removed from the line when it becomes the price, so the line no longer
    // shows a reduction.
    expect(lines[0].oldPrice).toBeUndefined();
    // Without a former price only the activity goes.
    expect(lines[1]).toMatchObject({ salePrice: 10, exchange: 1, activity: null, backActivity: { id: 'E1' } });
    // A met activity changes only lines that carry a `backActivity`, and this line has none.
    expect(lines[2]).toMatchObject({ salePrice: 10, oldPrice: 80, exchange: 1, activity: { id: 'E2' } });
    // The pass compares `meet` strictly with false and true, so null triggers neither branch.
    expect(lines[3]).toMatchObject({ salePrice: 10, oldPrice: 80, exchange: 1, activity: { id: 'E3' } });
    // The entry whose offered SKU (not its first SKU) is in the cart is marked.
    expect(chosen).toBe(true);
  });

  test('a kept line gets its exchange price back once the activity is met again', () => {
    // The same array goes through both passes, because the first one stores the activity and both
    // prices on the line and the second reads them from there. The goods entry "x" matches no
    // line; it only gives the pass something to walk.
    const lines = [exchangeLine('1', 'E1', 80)];
    exchangePass(lines, [activity('E1', false)], [[goodsOffering('x')]]);
    exchangePass(lines, [activity('E1', true)], [[goodsOffering('x')]]);
    expect(lines[0]).toMatchObject({ salePrice: 10, oldPrice: 80, exchange: 1, activity: { id: 'E1' } });
  });

  test('with every goods list empty no line changes, and nothing counts as chosen', () => {
    const lines = [exchangeLine('1', 'E1', 80)];
    // The activities are applied inside the loop over the goods, so with no goods even an unmet
    // activity leaves its lines alone.
    expect(exchangePass(lines, [activity('E1', false)], [[], []])).toBe(false);
    expect(lines[0]).toMatchObject({ salePrice: 10, oldPrice: 80, exchange: 1, activity: { id: 'E1' } });
  });
});

describe('line rules', () => {
  // In the last row the flag sits on s1, the line's own SKU and the second entry. The line is sold
  // out by its stock, yet not invalid, because `isInvalid` also asks whether that SKU may be
  // oversold.
  test.each<[string, Partial<CartLineRecord>, boolean, boolean]>([
    ['in stock', {}, false, false],
    ['stock 0', { skuStock: 0 }, true, true],
    ['stock missing', { skuStock: undefined }, true, true],
    ['stock 0, overbought', { skuStock: 0, overbought: true }, false, false],
    ['stock 0, the line SKU oversold', { skuStock: 0, list: [{ id: 'x', image: t('a'), salePrice: 1 }, { id: 's1', image: t('b'), salePrice: 1, oversoldInventory: true }] }, true, false],
  ])('%s: sold out %s, invalid %s', (_n, over, soldOut, invalid) => {
    const l = line('1', over);
    expect([isSoldOut(l), isInvalid(l)]).toEqual([soldOut, invalid]);
  });

  test('a SKU id that no entry has takes the first entry', () => {
    expect(lineSku(line('1', { skuId: 'nope', list: [{ id: 'a', image: t('a'), salePrice: 1 }, { id: 'b', image: t('b'), salePrice: 1 }] }))?.id).toBe('a');
  });

  test('the title carries the values of the matching spec combination, or the title alone', () => {
    // The language is set on the shared DATA object, through which the title and spec texts are
    // read, and it stays set for the tests that follow.
    DATA.lang_ = 'enUs';
    const specs = [
      { specName: t('Flavour'), specValues: [t('Chicken'), t('Salmon')] },
      { specName: t('Weight'), specValues: [t('2kg'), t('7kg')] },
    ];
    // Two flavours and two weights give four combinations, and the spec text must equal one of
    // them in full, in the order of the specs. The spaces around the goods title are trimmed
    // before the values are added.
    const l = line('1', { goodsTitle: t('  Food '), specs, specComposeValue: t('Flavour:Salmon，Weight:2kg') });
    expect(lineTitle(l, lineSpecCombination(l))).toBe('Food Salmon 2kg');
    // Beef is not among the flavours, so no combination matches and no values are added.
    const odd = line('1', { goodsTitle: t('Food'), specs, specComposeValue: t('Flavour:Beef') });
    expect(lineTitle(odd, lineSpecCombination(odd))).toBe('Food');
  });

  test('the checkout count adds every quantity', () => {
    // The second line is out of stock and still counts: 2 + 3 = 5.
    expect(totalQuantity([line('1', { quantity: 2 }), line('2', { quantity: 3, skuStock: 0 })])).toBe(5);
  });
});

describe('the progress of an unmet exchange activity', () => {
  // The filled part is (full - differ) / full: (300 - 120) / 300 = 0.6. With nothing left to go
  // the numerator is the threshold itself, so -20 gives 1 and not more. Without a threshold the
  // amount to go becomes the divisor: -50 / 50 = -1, held to 0. When both are 0 or missing there
  // is nothing to divide by, and the result is null.
  test.each<[string, unknown, unknown, number | null]>([
    ['300 with 120 to go', 300, 120, 0.6],
    ['nothing to go', 300, 0, 1],
    ['past the threshold', 300, -20, 1],
    ['numeric texts', '300', '120', 0.6],
    ['no threshold, something to go', 0, 50, 0],
    ['neither', 0, 0, null],
    ['missing', undefined, undefined, null],
    ['more to go than the threshold', 300, 450, 0],
  ])('%s', (_n, full, differ, expected) => {
    // The casts let texts and undefined through to the function, which converts them itself.
    expect(exchangeProgress({ full: full as number, differ: differ as number })).toBe(expected);
  });
});
