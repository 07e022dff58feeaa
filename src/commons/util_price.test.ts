/*
 * Checks how amounts are turned into price text: with currency sign and cents, split into two
 * parts, or in shortest form. The three functions share one parser that works on the amount's
 * decimal text, but what they show for a bad or missing value differs.
 */
import { formatPrice, formatPriceArray, toSimpleMoneyStr } from './util_price';

describe('formatPrice', () => {
  // Digits past the cents are cut, so 0.001 gives "$0.00". With keepTwoDecimals off, "50" shrinks
  // to "5", while the "05" of 12.05 stays whole because it does not end in 0.
  test.each<[unknown, object | undefined, string]>([
    [1234.5, undefined, '$1,234.50'],
    [0, undefined, '$0.00'],
    [1234567.8, undefined, '$1,234,567.80'],
    [19.999, undefined, '$19.99'],
    [1.15, undefined, '$1.15'],
    [0.29, undefined, '$0.29'],
    [4.35, undefined, '$4.35'],
    ['88', undefined, '$88.00'],
    ['1234567.891', undefined, '$1,234,567.89'],
    [123, undefined, '$123.00'],
    [1234.5, { hasD: false }, '1,234.50'],
    [1234, { keepTwoDecimals: false }, '$1,234'],
    [1234.5, { keepTwoDecimals: false }, '$1,234.5'],
    [12.05, { keepTwoDecimals: false }, '$12.05'],
    [0, { keepTwoDecimals: false }, '$0'],
    [0.001, undefined, '$0.00'],
  ])('%p %p → %p', (amount, options, expected) => {
    expect(formatPrice(amount as number, options)).toBe(expected);
  });

  // Floats such as 0.29 * 100 = 28.999999999999996 must not lose a cent.
  test('works on the decimal text, not the float', () => {
    expect(formatPrice(0.29)).toBe('$0.29');
    expect(formatPrice(1.005)).toBe('$1.00');
  });

  test.each([['abc'], ['12a'], [''], [null], [undefined], [NaN], [Infinity], [{}]])(
    'a non-numeric amount %p shows "-" instead of throwing',
    (bad) => {
      expect(formatPrice(bad as never)).toBe('-');
      expect(formatPriceArray(bad as never)).toEqual(['-', '--']);
    },
  );
});

describe('formatPriceArray', () => {
  test.each<[number | string, [string, string]]>([
    [1234.5, ['1,234', '50']],
    [0, ['0', '00']],
    ['99.999', ['99', '99']],
  ])('%p → %p', (amount, expected) => {
    expect(formatPriceArray(amount)).toEqual(expected);
  });
});

describe('toSimpleMoneyStr', () => {
  // A missing value gives "0" unless def says otherwise. 1e-7 must come out in plain digits
  // although String(1e-7) is "1e-7"; toFixed() writes no exponent.
  test.each<[number | null, object | undefined, string]>([
    [null, undefined, '0'],
    [null, { def: '-' }, '-'],
    [1234.5, { comma3: true }, '1,234.5'],
    [1234.5, undefined, '1234.5'],
    [1234, { comma3: true }, '1,234'],
    [12.0, undefined, '12'],
    [0, undefined, '0'],
    [0.25, undefined, '0.25'],
    [90 / 60, undefined, '1.5'],
    [120 / 60, undefined, '2'],
    [1234567.125, { comma3: true }, '1,234,567.125'],
    [1e-7, undefined, '0.0000001'],
  ])('%p %p → %p', (value, options, expected) => {
    expect(toSimpleMoneyStr(value, options)).toBe(expected);
  });
});
