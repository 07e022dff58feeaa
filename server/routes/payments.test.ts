/*
 * Drives the payment routes through injected HTTP requests, playing the app, the provider's web
 * page and the wallet server in turn. Each test calls setup for a server of its own, so an order
 * paid in one test is still unpaid in the next. The usual path is initPay for a hand-over, a call
 * on the provider's side, then a status or detail query to see that the order followed.
 */
import { buildServer } from '../app';

/** The stand-in's payments as the app and the provider's pages use them. */
describe('stand-in payments', () => {
  async function setup() {
    const { app, state } = buildServer();
    const s = state.login('10001');
    // The host header matters: the card page address expected below starts with it.
    const post = async (path: string, body: Record<string, unknown>) =>
      (await app.inject({ method: 'POST', url: `/api${path}`, headers: { authorization: s.accessToken, host: 'shop.test' }, payload: body })).json() as { success: boolean; code: number; data: unknown };
    const list = (await post('/member-centre/shop-order', { current: 1, pageSize: 50, tradeState: '' })).data as { data: { id: string; tradeState: number; sourceType: number }[] };
    // State 10 is the one initPay accepts. Source type 40 is left out because initPay answers
    // those orders with a pay-code address instead of the hand-over for the chosen type.
    const unpaid = list.data.find((o) => o.tradeState === 10 && o.sourceType !== 40)!;
    return { app, state, post, unpaid };
  }

  test('a card payment: declined, then paid; the status follows and a second payment is refused', async () => {
    const { app, post, unpaid } = await setup();
    const url = (await post('/trade/initPay', { orderId: unpaid.id, orderType: '1', payType: '30' })).data as string;
    expect(url).toMatch(/^http:\/\/shop\.test\/pay\/card\/[0-9a-f]{24}$/);
    // Only the path is kept, since inject addresses the server directly; the charge call hangs
    // below the same path.
    const path = new URL(url).pathname;
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('Card number');
    const charge = async (number: string) => (await app.inject({ method: 'POST', url: `${path}/charge`, payload: { number, expiry: '12/29', cvc: '123', holder: 'M' } })).json();
    expect(await charge('4000000000000002')).toEqual({ result: 'declined' });
    // A decline must leave the order unpaid and the payment open to another try, which the next
    // charge on the same address makes.
    expect((await post('/trade/status', { id: unpaid.id })).data).toBe(false);
    // The spaces are deliberate input: the card check strips them before counting 16 digits.
    expect(await charge('4242 4242 4242 4242')).toEqual({ result: 'paid' });
    expect((await post('/trade/status', { id: unpaid.id })).data).toBe(true);
    // The refusal comes from the order, which has left state 10, not from the first payment's
    // token.
    expect((await post('/trade/initPay', { orderId: unpaid.id, orderType: '1', payType: '30' })).success).toBe(false);
  });

  test('wallets: the WeChat hand-over names the shop app; the wallet server settles the order', async () => {
    const { app, post, unpaid } = await setup();
    const params = JSON.parse((await post('/trade/initPay', { orderId: unpaid.id, orderType: '1', payType: '20' })).data as string);
    expect(Object.keys(params).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    // A prepay id that no payment carries must be refused before the real one is sent.
    expect((await app.inject({ method: 'POST', url: '/wallet/wechat/notify', payload: { prepayId: 'wx000000000000000000000000' } })).statusCode).toBe(404);
    await app.inject({ method: 'POST', url: '/wallet/wechat/notify', payload: { prepayId: params.prepayId } });
    const detail = (await post('/trade/detail', { id: unpaid.id })).data as { tradeState: number; payType: number };
    // The order takes over the pay type of the payment that settled it.
    expect(detail).toMatchObject({ tradeState: 20, payType: 20 });
  });

  test('an unknown order, an unknown pay type and a non-staff collection are refused', async () => {
    const { post, unpaid } = await setup();
    expect((await post('/trade/initPay', { orderId: unpaid.id, orderType: '1', payType: '999' })).success).toBe(false);
    expect((await post('/trade/confirm/payment', { orderId: unpaid.id, payType: '90', payNo: '' })).code).toBe(403);
    expect((await post('/trade/detail', { id: '1' })).code).toBe(404);
  });

  // The order is looked up under the caller's member id, so a foreign order looks exactly like a
  // missing one: 404, not 403.
  test("another member's order can be neither seen, paid nor cancelled", async () => {
    const { app, state, unpaid } = await setup();
    state.addMember({ id: '10002', phone: '92345678', areaCode: '852', nickName: 'Other' });
    const other = state.login('10002');
    for (const [path, body] of [
      ['/trade/detail', { id: unpaid.id }],
      ['/trade/initPay', { orderId: unpaid.id, orderType: '1', payType: '30' }],
      ['/trade/cancel', { id: unpaid.id }],
    ] as const) {
      const r = (await app.inject({ method: 'POST', url: `/api${path}`, headers: { authorization: other.accessToken }, payload: body })).json();
      // The path is part of the compared value so that a failure shows which route let the call
      // through.
      expect([path, r.code]).toEqual([path, 404]);
    }
  });
});
