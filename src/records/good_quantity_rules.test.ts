/*
 * Table-driven checks of the rules behind the quantity field: minus, plus, leaving the field and
 * Add to Cart. A row gives the field's text, plus the limits where the rule takes them, and the
 * whole result is compared, so new text, notice and hit flag are checked together. The rules keep
 * no state between calls; a row that plays after the warning passes limits whose `limitHit` is
 * already true.
 */
import { addToCartCheck, blurStep, minusStep, plusStep, type QuantityLimits, type QuantityNotice } from './good_quantity_rules';

const stock3: QuantityLimits = { stock: 3, stockBinds: true, limit: 0, limitHit: false };
/**
 * With a stock of 0 every quantity from 1 up exceeds it, so these rows go through only because
 * `stockBinds` is false.
 */
const oversell: QuantityLimits = { stock: 0, stockBinds: false, limit: 0, limitHit: false };
/**
 * The stock of 50 lies above every quantity used with it; otherwise the stock check, which runs
 * first, would return before the limit is looked at.
 */
const limit2: QuantityLimits = { stock: 50, stockBinds: true, limit: 2, limitHit: false };
const limit2Hit: QuantityLimits = { ...limit2, limitHit: true };

const atLeastOne: QuantityNotice = { kind: 'atLeastOne' };
const outOf3: QuantityNotice = { kind: 'outOfStock', stock: 3 };
const limitNotice: QuantityNotice = { kind: 'limit', limit: 2 };

describe('quantity field', () => {
  test.each([
    ['minus at 1 keeps 1', '1', '1', atLeastOne],
    ['minus at 0 keeps 0', '0', '0', atLeastOne],
    ['minus on empty gives 1', '', '1', null],
    ['minus from 3', '3', '2', null],
    ['minus from 007', '007', '6', null],
  ])('%s', (_name, text, expected, notice) => {
    expect(minusStep(text)).toEqual({ text: expected, notice, markLimitHit: false });
  });

  // The limit is compared with the quantity before the step: at a limit of 2, going from 1 to 2 is
  // silent, while the tap on 2 warns and still gives 3.
  test.each<[string, string, QuantityLimits, string, QuantityNotice | null, boolean]>([
    ['plus below a stock of 3', '2', stock3, '3', null, false],
    ['plus at a stock of 3 stops', '3', stock3, '3', outOf3, false],
    ['plus above the stock stops', '5', stock3, '5', outOf3, false],
    ['plus never stops when overselling is allowed', '40', oversell, '41', null, false],
    ['plus on empty gives 1', '', stock3, '1', null, false],
    ['plus from 1 to the limit is silent', '1', limit2, '2', null, false],
    ['plus at the limit warns once and goes on', '2', limit2, '3', limitNotice, true],
    ['plus past the limit after the warning is silent', '3', limit2Hit, '4', null, false],
    ['plus from 007 counts 7', '007', limit2Hit, '8', null, false],
  ])('%s', (_name, text, limits, expected, notice, hit) => {
    expect(plusStep(text, limits)).toEqual({ text: expected, notice, markLimitHit: hit });
  });

  // An empty field is shown as 1, but the limit check gets the unparsed null, so even a limit of 1
  // stays silent.
  test.each<[string, string, QuantityLimits, string, QuantityNotice | null, boolean]>([
    ['typing 5 over a stock of 3 sets 3', '5', stock3, '3', outOf3, false],
    ['typing 3 at a stock of 3 stays', '3', stock3, '3', null, false],
    ['typing 0 sets 1', '0', stock3, '1', atLeastOne, false],
    ['typing 000 sets 1', '000', stock3, '1', atLeastOne, false],
    ['typing 007 gives 7 without leading zeros', '007', oversell, '7', null, false],
    ['an empty field becomes 1 silently', '', stock3, '1', null, false],
    ['typing 2 at a limit of 2 warns', '2', limit2, '2', limitNotice, true],
    ['typing 9 after the warning is silent', '9', limit2Hit, '9', null, false],
    ['an empty field at a limit of 1 does not warn', '', { ...limit2, limit: 1 }, '1', null, false],
  ])('leaving the field: %s', (_name, text, limits, expected, notice, hit) => {
    expect(blurStep(text, limits)).toEqual({ text: expected, notice, markLimitHit: hit });
  });

  test('the button and leaving the field differ at the stock: plus stops at 3, leaving with 3 keeps it', () => {
    // Plus refuses when the quantity is at least the stock (3 >= 3); leaving the field corrects
    // only a quantity above it (3 > 3 is false).
    expect(plusStep('3', stock3).notice).toEqual(outOf3);
    expect(blurStep('3', stock3).notice).toBeNull();
  });

  test.each<[string, string, QuantityLimits, ReturnType<typeof addToCartCheck>]>([
    ['2 within the stock is sent', '2', stock3, { send: true, quantity: '2' }],
    ['an empty field asks for one', '', stock3, { send: false, notice: atLeastOne }],
    ['0 asks for one', '0', stock3, { send: false, notice: atLeastOne }],
    ['above a binding stock shows the stock left', '4', stock3, { send: false, notice: outOf3 }],
    ['above the stock is sent when overselling is allowed', '12', oversell, { send: true, quantity: '12' }],
    ['007 is sent as 7', '007', oversell, { send: true, quantity: '7' }],
  ])('Add to Cart: %s', (_name, text, limits, expected) => {
    expect(addToCartCheck(text, limits)).toEqual(expected);
  });
});
