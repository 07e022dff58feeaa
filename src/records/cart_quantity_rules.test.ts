/*
 * Checks the cart stepper as plain functions: a line record is turned into limits, the limits and
 * the field's text into a step, and the step is compared whole. The limits are worked out once
 * from sample lines and shared by the tables, which works because the rules only read them. A last
 * table covers the shortfall warning, which takes the line itself.
 */
import { cartBlur, cartMinus, cartPlus, cartQuantityLimits, estimatedShortfall, type CartQuantityLimits, type CartQuantityStep } from './cart_quantity_rules';
import type { CartLineRecord } from './cart_records';

const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });

/**
 * `over` replaces fields of the line, while `sku` is merged only into the entry s1, the one the
 * line's `skuId` names. The entry s0 stands before it, so code that simply took the first entry
 * would miss a flag set there.
 */
function line(over: Partial<CartLineRecord> = {}, sku: Record<string, unknown> = {}): CartLineRecord {
  return {
    id: 'L1',
    skuId: 's1',
    goodsId: 'g1',
    quantity: 2,
    skuStock: 5,
    salePrice: 10,
    goodsTitle: t('Food'),
    brandName: t('Brand'),
    list: [{ id: 's0', image: t('x.jpg'), salePrice: 10 }, { id: 's1', image: t('y.jpg'), salePrice: 10, ...sku }],
    ...over,
  };
}

const stock5 = cartQuantityLimits(line());
/**
 * With stock 0, only the permission to buy beyond the stock lets this line grow.
 */
const overbought = cartQuantityLimits(line({ skuStock: 0, overbought: true }));
const oversold = cartQuantityLimits(line({ skuStock: 0 }, { oversoldInventory: true }));
/**
 * The stock of 5 lies above the limit of 2, so a step to 3 passes the stock check and reaches the
 * limit notice.
 */
const flash = cartQuantityLimits(line({ inActiveCount: 2, activity: { id: 'A', type: 10, typeName: t('快閃價') } }));
/**
 * Same limit as the flash sale but activity type 30, so only the type decides whether the notice
 * appears.
 */
const otherActivity = cartQuantityLimits(line({ inActiveCount: 2, activity: { id: 'A', type: 30, typeName: t('至抵買') } }));

/**
 * The notice defaults to null, as in the rules' own steps; toEqual does not treat a missing notice
 * and null as equal.
 */
const send = (n: number, notice: CartQuantityStep['notice'] = null): CartQuantityStep => ({ send: n, notice });
const none = (notice: CartQuantityStep['notice'] = null): CartQuantityStep => ({ send: null, notice });
const outOf = (stock: number) => ({ kind: 'outOfStock' as const, stock });
const atLeastOne = { kind: 'atLeastOne' as const };

describe('the limits a line gives its stepper', () => {
  test.each<[string, CartQuantityLimits, CartQuantityLimits]>([
    ['stock binds', stock5, { stock: 5, oversell: false, limit: 0, flashSale: false }],
    ['the goods may be overbought', overbought, { stock: 0, oversell: true, limit: 0, flashSale: false }],
    ['the line SKU may be oversold (not the first entry of the list)', oversold, { stock: 0, oversell: true, limit: 0, flashSale: false }],
    ['a flash sale with a limit', flash, { stock: 5, oversell: false, limit: 2, flashSale: true }],
  ])('%s', (_name, got, expected) => expect(got).toEqual(expected));

  // The override must be an explicit undefined, since leaving the key out would keep the default
  // stock of 5.
  test('a missing stock counts as 0', () => expect(cartQuantityLimits(line({ skuStock: undefined })).stock).toBe(0));
});

describe('the stepper rules', () => {
  // Each row wraps its call in a function, so the rule runs inside its own test. In `cartBlur`, an
  // empty field counts as 1: it sends 1 for a line of 3 and nothing for a line of 1. A typed 0
  // differs from 1, so it still sends 1, with the notice. At 99999 an oversold line gets neither a
  // quantity nor a notice, while 100000 on leaving the field is cut to 99999.
  test.each<[string, () => CartQuantityStep, CartQuantityStep]>([
    ['minus from 3', () => cartMinus('3'), send(2)],
    ['minus at 1 refuses', () => cartMinus('1'), none(atLeastOne)],
    ['minus at 0 refuses', () => cartMinus('0'), none(atLeastOne)],
    ['minus on an empty field sends 1', () => cartMinus(''), send(1)],
    ['plus below the stock', () => cartPlus('4', stock5), send(5)],
    ['plus at the stock refuses with the stock', () => cartPlus('5', stock5), none(outOf(5))],
    ['plus above the stock refuses with the stock', () => cartPlus('7', stock5), none(outOf(5))],
    ['plus on an empty field sends 1', () => cartPlus('', stock5), send(1)],
    ['plus past the stock of an overbought line', () => cartPlus('8', overbought), send(9)],
    ['plus past the stock of an oversold SKU', () => cartPlus('3', oversold), send(4)],
    ['plus stops at the 99999 cap', () => cartPlus('99999', oversold), none()],
    ['plus past a type-10 limit tells and still sends', () => cartPlus('2', flash), send(3, { kind: 'limit', limit: 2 })],
    ['plus up to a type-10 limit says nothing', () => cartPlus('1', flash), send(2)],
    ['a limit of another activity type is not told', () => cartPlus('2', otherActivity), send(3)],
    ['leaving with the same quantity sends nothing', () => cartBlur('2', stock5, 2), none()],
    ['leaving with a new quantity', () => cartBlur('4', stock5, 2), send(4)],
    ['leaving above the stock sends the stock', () => cartBlur('9', stock5, 2), send(5, outOf(5))],
    ['leaving with 0 sends 1', () => cartBlur('0', stock5, 2), send(1, atLeastOne)],
    ['leaving with 0 when the line holds 1 still sends 1', () => cartBlur('0', stock5, 1), send(1, atLeastOne)],
    ['leaving an empty field sends 1', () => cartBlur('', stock5, 3), send(1)],
    ['leaving an empty field of a line of 1 sends nothing', () => cartBlur('', stock5, 1), none()],
    ['leaving with leading zeros', () => cartBlur('003', stock5, 2), send(3)],
    ['leaving far above the stock of an oversold SKU', () => cartBlur('120', oversold, 2), send(120)],
    ['leaving above the cap of an oversold SKU', () => cartBlur('100000', oversold, 2), send(99999)],
    ['a number too long for the field exceeds every limit', () => cartBlur('12345678901234567890', stock5, 2), send(5, outOf(5))],
  ])('%s', (_name, run, expected) => expect(run()).toEqual(expected));
});

describe('the estimated out-of-stock warning', () => {
  // The shortfall is quantity minus stock, so 7 against 5 gives 2 and 5 against 5 gives null. The
  // oversell flags play no part: a line that may be bought beyond its stock still gets the
  // warning, and a missing stock counts as 0, giving 1 for a quantity of 1.
  test.each<[string, CartLineRecord, number | null]>([
    ['within the stock', line({ quantity: 5 }), null],
    ['above the stock', line({ quantity: 7 }), 2],
    ['an oversold SKU above its stock', line({ quantity: 3, skuStock: 0 }, { oversoldInventory: true }), 3],
    ['an overbought line without stock', line({ quantity: 1, skuStock: undefined, overbought: true }), 1],
  ])('%s', (_name, l, expected) => expect(estimatedShortfall(l)).toBe(expected));
});
