/*
 * Runs small JSON texts through `parseJsonKeepingDecimals` and compares the parsed result, so both
 * the choice of amounts and the validity of the rewritten text are covered.
 */
import { parseJsonKeepingDecimals } from './json_decimals';

const keys = new Set(['payAmount', 'goodsAmount']);

describe('amounts of the given keys keep the decimals they were written with', () => {
  // In the nested row, -3.0 follows a listed key and is quoted before parsing, giving '-3.0',
  // while 1.50 under `x` stays a number. An array's bracket clears the pending key, so [1.50]
  // gives 1.5.
  test.each<[string, string, unknown]>([
    ['a whole amount written with decimals', '{"payAmount":100.00}', { payAmount: '100.00' }],
    ['one decimal, blanks around the colon', '{"payAmount" : 12.5 }', { payAmount: '12.5' }],
    ['a negative amount, nested', '{"data":{"goodsAmount":-3.0,"x":1.50}}', { data: { goodsAmount: '-3.0', x: 1.5 } }],
    ['an integer stays a number', '{"payAmount":100}', { payAmount: 100 }],
    ['text stays text', '{"payAmount":"99.90"}', { payAmount: '99.90' }],
    ['other keys and arrays are read as numbers', '{"price":1.50,"payAmount":[1.50]}', { price: 1.5, payAmount: [1.5] }],
    ['a key written inside a text is no key', '{"note":"\\"payAmount\\":1.50","payAmount":2.00}', { note: '"payAmount":1.50', payAmount: '2.00' }],
    ['a text value that looks like the key', '{"name":"payAmount","v":7.10}', { name: 'payAmount', v: 7.1 }],
  ])('%s', (_name, text, expected) => expect(parseJsonKeepingDecimals(text, keys)).toEqual(expected));

  test('text that is no JSON fails as JSON.parse fails', () => {
    // The scan still quotes 1.0 in this cut-off text; the missing brace then makes `JSON.parse`
    // throw.
    expect(() => parseJsonKeepingDecimals('{"payAmount":1.0', keys)).toThrow(SyntaxError);
    expect(() => parseJsonKeepingDecimals('<html>', keys)).toThrow(SyntaxError);
  });
});
