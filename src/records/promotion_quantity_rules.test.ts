/*
 * Checks each step of the quantity field as a pure function from text and stock to new text and
 * notice. A null text in a result means the field stays as it is.
 */
import { blurStep, minusStep, plusStep, promotionQuantityOf, quantityError, stripTapStep, type PromotionStep } from './promotion_quantity_rules';

const out = (text: string | null, notice: PromotionStep['notice'] = null): PromotionStep => ({ text, notice });

describe('promotion quantity rules', () => {
  // Each row wraps its call in a function, so the step runs inside its own test. Plus at "5" of 5
  // and at "12" of 10 end alike by different checks: 12 is already over the stock, while 5 is
  // valid but cannot grow. The twenty-digit text loses precision as a number yet still compares as
  // greater than 4.
  test.each([
    ['minus from 2', () => minusStep('2'), out('1')],
    ['minus on "0": below zero, unchanged', () => minusStep('0'), out(null, { kind: 'belowZero' })],
    ['minus on an empty field: "0"', () => minusStep(''), out('0')],
    ['plus from 0', () => plusStep('0', 5), out('1')],
    ['plus on an empty field counts from 0', () => plusStep('', 5), out('1')],
    ['plus at the stock: out of stock, unchanged', () => plusStep('5', 5), out(null, { kind: 'outOfStock', stock: 5 })],
    ['plus without stock: out of stock with 0', () => plusStep('0', 0), out(null, { kind: 'outOfStock', stock: 0 })],
    ['plus over the stock (typed): its error, unchanged', () => plusStep('12', 10), out(null, { kind: 'outOfStock', stock: 10 })],
    ['leaving "007": 7', () => blurStep('007', 10), out('7')],
    ['leaving 12 with a stock of 10: the stock, with the notice', () => blurStep('12', 10), out('10', { kind: 'outOfStock', stock: 10 })],
    ['leaving an empty field: "0", silently, also at stock 0', () => blurStep('', 0), out('0')],
    ['leaving "0000": "0"', () => blurStep('0000', 3), out('0')],
    ['leaving a digit string too long for a number: the stock', () => blurStep('99999999999999999999', 4), out('4', { kind: 'outOfStock', stock: 4 })],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Empty reads as 0 but "1a" as null, which lets callers tell nothing typed from text that is no
  // number.
  test.each([
    ['', 0],
    ['007', 7],
    ['1a', null],
  ])('"%s" reads as %s', (text, n) => {
    expect(promotionQuantityOf(text)).toBe(n);
  });

  test('the check while typing flags only a number over the stock', () => {
    // A quantity equal to the stock is allowed; the first one flagged is 4 of 3.
    expect([quantityError('3', 3), quantityError('4', 3), quantityError('', 0)]).toEqual([null, { kind: 'outOfStock', stock: 3 }, null]);
  });

  test.each([
    [2, 1],
    [1, 0],
    [0, 0],
  ])('a strip tap on %d leaves %d', (q, left) => {
    expect(stripTapStep(q)).toBe(left);
  });
});
