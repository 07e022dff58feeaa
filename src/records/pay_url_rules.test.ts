/*
 * Runs payNavigation over a table of addresses, each with a payment method, a policy and the
 * expected outcome. Both payment methods appear because only `other` may leave for a wallet app.
 */
import { CreditCardPayMethod } from './pay_records';
import { PayNavigation, payNavigation, PayUrlPolicy } from './pay_url_rules';

/**
 * PROD and DEV list the same host, so devEnv alone explains any difference between them.
 */
const PROD: PayUrlPolicy = { devEnv: false, hosts: ['pay.zorvane.com.hk'] };
const DEV: PayUrlPolicy = { devEnv: true, hosts: ['pay.zorvane.com.hk'] };
/**
 * With no hosts listed, a 'load' under SELF can come only from the matching origin plus a "/pay/"
 * path.
 */
const SELF: PayUrlPolicy = { devEnv: false, hosts: [], selfOrigin: 'http://127.0.0.1:4000' };
const { creditCard: card, other } = CreditCardPayMethod;

type Row = [string, string, CreditCardPayMethod, PayUrlPolicy, PayNavigation];
// Some rows pin the order of the checks: the file address is blocked even under DEV, since the
// scheme is tested before devEnv. The longer host that merely begins with the payment host shows
// that hosts are compared whole, not by prefix.
test.each<Row>([
  ['https on the payment host loads', 'https://pay.zorvane.com.hk/card/1', card, PROD, 'load'],
  ['the host is compared without case', 'https://PAY.zorvane.com.hk/card/1', other, PROD, 'load'],
  ['plain http to the payment host is refused in production', 'http://pay.zorvane.com.hk/card/1', card, PROD, 'block'],
  ['another https host is refused', 'https://pay.zorvane.com.hk.evil.example/card', card, PROD, 'block'],
  ['credentials in the address are refused', 'https://a:b@pay.zorvane.com.hk/card', card, PROD, 'block'],
  ['a wallet link leaves a wallet page', 'weixin://wap/pay?prepayid=1', other, PROD, 'external'],
  ['an Alipay HK link leaves a wallet page', 'alipayhk://platformapi/startapp', other, PROD, 'external'],
  ['a wallet link goes nowhere from the card page', 'weixin://wap/pay?prepayid=1', card, PROD, 'block'],
  ['other schemes go nowhere', 'intent://scan/#Intent;end', other, PROD, 'block'],
  ['javascript goes nowhere', 'javascript:alert(1)', other, PROD, 'block'],
  ['file access goes nowhere', 'file:///data/data/app', card, DEV, 'block'],
  ['a developer build loads the stand-in over http', 'http://10.0.2.2:8080/pay/card/1', card, DEV, 'load'],
  ['the browser build loads the payment pages of its own server', 'http://127.0.0.1:4000/pay/card/abc', card, SELF, 'load'],
  ['but no other page of it', 'http://127.0.0.1:4000/web/privacy-policy', card, SELF, 'block'],
  ['an empty address goes nowhere', '', card, DEV, 'block'],
])('%s', (_name, url, method, policy, what) => {
  expect(payNavigation(url, method, policy)).toBe(what);
});
