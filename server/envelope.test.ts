import { TwoDecimals, writeJson } from './envelope';

test('amounts marked as decimals are written with two decimals, as numbers; the rest as JSON.stringify writes it', () => {
  const text = writeJson({ data: { payAmount: new TwoDecimals(10000), fee: new TwoDecimals(-350), list: [new TwoDecimals(5)], price: 100, note: 'amount: 1.00' } });
  expect(text).toBe('{"data":{"payAmount":100.00,"fee":-3.50,"list":[0.05],"price":100,"note":"amount: 1.00"}}');
  expect(JSON.parse(text).data.payAmount).toBe(100);
});
