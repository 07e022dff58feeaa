/*
 * Checks how the server's method list turns into the options of a payment screen, and how paid
 * status and price texts are read. Most cases run buildPayTypeData into payMethodOptions and
 * compare the values sent, in the order shown; initialPayType then chooses from such a list.
 * Wallet availability is shared module state, so tests that change it must put it back.
 */
import { setWalletsOffered } from '../platform/wallet_offer';
import { buildPayTypeData, initialPayType, isPaidStatus, payMethodOptions, PayOptionContext, splitPrice } from './pay_records';

/**
 * Method 50 is text and the others are numbers, because both forms must end up as the same kind of
 * string key. Its false web flag is what removes "50" from the agent and pay-code results.
 */
const ALL_ON = [
  { method: 30, app: true, web: true },
  { method: '50', app: true, web: false },
  { method: 60, app: true, web: true },
  { method: 20, app: true, web: true },
  { method: 10, app: true, web: true },
  { method: 40, app: true, web: true },
];

describe('pay method options', () => {
  type Row = [string, unknown[], boolean, PayOptionContext, string[]];
  const android = (screen: PayOptionContext['screen'], agent = false): PayOptionContext => ({ screen, agent, isAndroid: true });
  // The expected values are pay types, not method codes: method 60 sends "40", 20 sends "10", 10
  // sends "20" and 40 sends "100". That is why a list offering only method 10 yields "20".
  test.each<Row>([
    ['every flag on, checkout on Android: no Apple Pay', ALL_ON, false, android('checkout'), ['30', '50', '10', '20', '100']],
    ['the same off Android: Apple Pay as "40", no Google Pay', ALL_ON, false, { screen: 'checkout', agent: false, isAndroid: false }, ['30', '40', '10', '20', '100']],
    ['the booking wizard offers no FPS', ALL_ON, false, android('booking'), ['30', '50', '10', '20']],
    ['pay-code order: wallets as "11" and "22", by the web flags', ALL_ON, true, android('payPage', true), ['30', '11', '22', '100']],
    ['the booking wizard never sends agent values', ALL_ON, false, android('booking', true), ['30', '50', '10', '20']],
    ['no card flag: no card option', [{ method: 30, app: false }, { method: 10, app: true }], false, android('payPage'), ['20']],
    ['no entry for 50: no Google Pay', [{ method: 30, app: true }], false, android('payPage'), ['30']],
    ['60 on Android shows nothing', [{ method: 60, app: true }], false, android('checkout'), []],
    ['a later entry of a method wins', [{ method: 20, app: true }, { method: '20', app: false }], false, android('payPage'), []],
    ['a null flag is not offered', [{ method: 30, app: null }], false, android('payPage'), []],
    ['junk entries are skipped', [null, 'x', { app: true }, { method: 10, app: true }], false, android('payPage'), ['20']],
  ])('%s', (_name, list, useWeb, ctx, values) => {
    // The flag choice and ctx.agent are separate inputs, so the wizard row can set agent to true
    // while reading the app flags, and still expect "10" and "20" instead of "11" and "22".
    expect(payMethodOptions(buildPayTypeData(list, useWeb), ctx).map((o) => o.value)).toEqual(values);
  });

  describe('a build without the wallets\' apps', () => {
    beforeEach(() => setWalletsOffered({ wechat: false, alipay: false }));
    // The cases outside this block expect wallet values among the options, so leaving the wallets
    // off would break those that run later.
    afterEach(() => setWalletsOffered({ wechat: true, alipay: true }));
    test.each<[string, PayOptionContext, string[]]>([
      ['in-app checkout: no wallet', android('checkout'), ['30', '50', '100']],
      ['in-app pay page: no wallet', android('payPage'), ['30', '50', '100']],
      ['booking: no wallet', android('booking'), ['30', '50']],
      ['agent checkout: the customer pays the code outside the app', android('checkout', true), ['30', '11', '22', '100']],
      ['pay-code order: the same', android('payPage', true), ['30', '11', '22', '100']],
    ])('%s', (_name, ctx, values) => {
      expect(payMethodOptions(buildPayTypeData(ALL_ON, ctx.agent), ctx).map((o) => o.value)).toEqual(values);
    });

    test('a remembered wallet that is not shown is never the start value', () => {
      const opts = payMethodOptions(buildPayTypeData(ALL_ON, false), android('checkout'));
      expect([initialPayType(opts, '20'), initialPayType(opts, '10'), initialPayType(opts, '100')]).toEqual(['30', '30', '100']);
      const agent = payMethodOptions(buildPayTypeData(ALL_ON, true), android('checkout', true));
      // "22" is in the agent list and is kept. "20" is the in-app value of the same method and is
      // absent there, so the choice falls back to the first option, "30".
      expect([initialPayType(agent, '22'), initialPayType(agent, '20')]).toEqual(['22', '30']);
    });
  });

  test('the field starts on the preferred value when offered, else on the first option', () => {
    // Method 10 is listed first, yet the option table puts method 20 ahead of it. The first value
    // "10" is therefore the pay type of method 20.
    const opts = payMethodOptions(buildPayTypeData([{ method: 10, app: true }, { method: 20, app: true }], false), android('checkout'));
    expect(initialPayType(opts)).toBe('10');
    expect(initialPayType(opts, '20')).toBe('20');
    expect(initialPayType(opts, '30')).toBe('10');
    expect(initialPayType([], '30')).toBeNull();
  });
});

// Booleans are turned into text before the comparison, so true and "true" agree. An object counts
// as empty text and so as unpaid, whatever it contains.
test.each<[unknown, boolean]>([
  ['true', true],
  [true, true],
  ['finished', true],
  ['false', false],
  [false, false],
  ['unpaid', false],
  [null, false],
  [{ paid: true }, false],
])('status data %p means paid: %p', (data, paid) => {
  expect(isPaidStatus(data)).toBe(paid);
});

// The fraction is padded to two digits but never rounded or cut, so "1.125" keeps all three.
test.each<[string, [string, string]]>([
  ['0.0', ['0', '00']],
  ['12', ['12', '00']],
  ['12.5', ['12', '50']],
  ['150.25', ['150', '25']],
  ['1.125', ['1', '125']],
])('the amount %s shows as %p', (price, parts) => {
  expect(splitPrice(price)).toEqual(parts);
});
