/*
 * Runs the checkout routes against freshly built in-process servers and checks the amounts,
 * refusals and stored orders. A test seeds a cart scenario, fetches a token, then goes from the
 * calculation to the added order and its detail, comparing what each step answers. Adding an order
 * takes the bought lines out of the cart, so a case that needs a full cart again builds another
 * server.
 */
import { buildServer } from '../app';
import { post, tokenOf } from '../test_client';
import { staffOf } from './checkout';

/**
 * Delivery with no address chosen yet: a null id skips the address check in priceOrder, so amounts
 * can be tested without address data.
 */
const WAY = { wayType: 30, address: { id: null } };

/**
 * Builds a server whose cart is filled and returns a caller bound to one token. With a staff
 * value, each member in the state is marked, so the token's member is covered without looking up
 * its id.
 */
async function seeded(staff?: 'online' | 'counter') {
  const { app, state } = buildServer();
  await app.inject({ method: 'POST', url: '/__test__/seed', payload: { scenario: 'cart' } });
  const auth = { authorization: await tokenOf(app), lang: 'en_US', site: '10' };
  if (staff) for (const id of [...state.members.keys()]) staffOf(state).set(id, staff);
  const call = async (path: string, body: Record<string, unknown>) => post(app, path, body, auth);
  return { call };
}

describe('the stand-in checkout, step 2', () => {
  test('coupons, promo codes and points change the amounts; refused choices say why', async () => {
    const { call } = await seeded();
    // The spread comes last, so a case can replace the delivery way as well as add choices to it.
    const calc = async (b: Record<string, unknown>) => call('/trade/calculate', { deliveryWay: WAY, ...b });
    // The amounts without coupon, code or points. The differences below are exact because delivery
    // is priced on the goods total before any coupon, so a coupon cannot change the fee.
    const base = (await calc({})).data;
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ couponId: 'UC101' }, { couponAmount: 20, couponType: 10, payAmount: base.payAmount - 20 }],
      [{ promoCode: 'PET10' }, { couponAmount: 10, couponType: 20, promoCodeTips: 'Promo code applied' }],
      [{ promoCode: 'NOPE' }, { couponAmount: 0, couponInvalidTips: 'This promo code is not valid' }],
      [{ couponId: 'UC102' }, { couponAmount: 0, pendingConfirmUseCoupon: true }],
      [{ enablePoint: true }, { lumicoin: { lumicoin: 1280, deduction: 100, deductionAmount: 12 }, payAmount: base.payAmount - 12 }],
      [{ couponId: 'UC104' }, { couponAmount: 15, couponEffective: false }],
    ];
    // The points case follows from 1280 points at 100 per dollar: 12 whole dollars come off and
    // the remaining 80 points give nothing.
    for (const [body, expected] of cases) expect((await calc(body)).data).toMatchObject(expected);
    // An expired coupon fails the whole calculation, unlike an unknown promo code, which still
    // answers with amounts and a tip.
    expect((await calc({ couponId: 'UC103' })).success).toBe(false);
    expect((await calc({ couponId: 'UC101', promoCode: 'PET10' })).success).toBe(false);
    // Points withdraw the coupon that does not combine with them.
    expect(((await calc({ enablePoint: true })).data.coupons as { userCouponId: string }[]).map((c) => c.userCouponId)).toEqual(['UC101', 'UC102', 'UC103']);
    // UC104 is filtered out of the offered coupons once points are on, so naming it is refused
    // like an unknown id.
    expect((await calc({ enablePoint: true, couponId: 'UC104' })).success).toBe(false);
  });

  test('"/trade/add" makes one unpaid order at the calculated amount and empties the bought lines', async () => {
    const { call } = await seeded();
    const calc = (await call('/trade/calculate', { deliveryWay: WAY, promoCode: 'PET10' })).data;
    const added = (await call('/trade/add', { deliveryWay: WAY, promoCode: 'PET10', payType: '30', buyerRemark: 'x' })).data;
    expect(added).toMatchObject({ needPay: true, jumpConfirmPayment: false, payAmount: calc.payAmount, payUrl: expect.stringMatching(/\/pay\/card\//) });
    const detail = (await call('/trade/detail', { id: added.tradeId })).data;
    expect(detail).toMatchObject({ tradeState: 10, payAmount: calc.payAmount });
    // The bought lines have left the cart, so the same calculation that worked before is now
    // refused.
    expect((await call('/trade/calculate', { deliveryWay: WAY })).success).toBe(false);
    // Unconfirmed coupons and member orders with a staff pay type are refused.
    const again = await seeded();
    // UC102 asks first, and the body carries no confirmUseCoupon, so the calculation stays pending
    // and no order is made.
    expect((await again.call('/trade/add', { deliveryWay: WAY, couponId: 'UC102', payType: '30' })).success).toBe(false);
    expect((await again.call('/trade/add', { deliveryWay: WAY, payType: '11' })).success).toBe(false);
  });

  test('every calculation is one sum, and the order keeps it with the store, address and remark it carried', async () => {
    // Whole cents keep the sums below free of floating-point error; an absent amount counts as 0.
    const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
    // Adding 8 hours before cutting the UTC date gives the Hong Kong date. Six days ahead is past
    // the 48-hour minimum and before the 10th day, when every store is closed.
    const pickUp = { wayType: 10, pickDate: new Date(Date.now() + 6 * 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10), shop: { id: '9001' } };
    const cases: [string, Record<string, unknown>][] = [
      ['delivery', { deliveryWay: { wayType: 30, address: { id: '50002' } } }],
      ['same day', { deliveryWay: { wayType: 40, address: { id: '50001' } } }],
      ['pick-up', { deliveryWay: pickUp }],
      ['coupon', { deliveryWay: WAY, couponId: 'UC101' }],
      ['rate coupon', { deliveryWay: WAY, couponId: 'UC102', confirmUseCoupon: true }],
      ['promo code and points', { deliveryWay: WAY, promoCode: 'PET10', enablePoint: true }],
    ];
    for (const [name, body] of cases) {
      // A new server per case, because the order added at the end of the previous one emptied its
      // cart.
      const { call } = await seeded();
      const d = (await call('/trade/calculate', body)).data;
      const points = body.enablePoint === true ? cents(d.lumicoin.deductionAmount) : 0;
      // The step-2 rows: the goods discount (the discount without the coupon's share), the coupon, the points.
      const sum = cents(d.goodsAmount) - (cents(d.discountAmount) - cents(d.couponAmount)) - cents(d.couponAmount) - points + cents(d.deliveryAmount);
      expect([name, sum]).toEqual([name, cents(d.payAmount)]);

      const added = (await call('/trade/add', { ...body, payType: '30', buyerRemark: '請放門口' })).data;
      const o = (await call('/trade/detail', { id: added.tradeId })).data;
      // The order stores the goods discount without the coupon's share, so here both are
      // subtracted directly.
      const orderSum = cents(o.goodsAmount) - cents(o.discountAmount) - cents(o.couponAmount) - cents(o.pointAmount) + cents(o.deliveryAmount);
      expect([name, cents(o.goodsAmount), cents(o.discountAmount), orderSum, cents(o.payAmount)]).toEqual([
        name,
        cents(d.goodsAmount),
        cents(d.discountAmount) - cents(d.couponAmount),
        cents(d.payAmount),
        cents(d.payAmount),
      ]);
      expect(o.buyerRemark).toBe('請放門口');
      const way = body.deliveryWay as { wayType: number; address?: { id: string } };
      // The request carried only the store's id; the name and hours must have been copied into the
      // order from the store list.
      if (way.wayType === 10) expect(o.deliveryWay).toMatchObject({ shop: { id: '9001', name: { zhHk: '旺角店' }, srvTimes: '10:00-21:00' }, pickDate: pickUp.pickDate });
      else if (way.address?.id) expect(o.deliveryWay.address).toMatchObject({ id: way.address.id, contactsName: expect.any(String) });
    }
    // The seeded cart holds discounted goods, so the rows above were not all zero.
    const { call } = await seeded();
    expect((await call('/trade/calculate', { deliveryWay: WAY })).data.discountAmount).toBeGreaterThan(0);
  });

  test('the order\'s lines keep the transfer and free-delivery marks of the calculation, for the success page', async () => {
    const { call } = await seeded();
    const pickUp = { wayType: 10, pickDate: new Date(Date.now() + 6 * 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10), shop: { id: '9001' } };
    const d = (await call('/trade/calculate', { deliveryWay: pickUp })).data;
    // Calculated lines name the goods by id and order lines by skuId. Sorting makes the comparison
    // independent of line order.
    const marks = (lines: { skuId?: string; id?: string; showTransferTips: boolean; logisticsFree: boolean }[], key: 'id' | 'skuId') =>
      lines.map((l) => [l[key], l.showTransferTips, l.logisticsFree]).sort();
    const calculated = marks(d.skus, 'id');
    // Without at least one marked line, an order that dropped the marks and answered false
    // throughout would still pass.
    expect(calculated.some(([, transfer]) => transfer === true)).toBe(true);
    const added = (await call('/trade/add', { deliveryWay: pickUp, payType: '30' })).data;
    const o = (await call('/trade/detail', { id: added.tradeId })).data;
    expect(marks(o.skus, 'skuId')).toEqual(calculated);
  });

  test('in the store-closed scenario only the first store refuses pick-up, and its notice says so', async () => {
    const { app } = buildServer();
    await app.inject({ method: 'POST', url: '/__test__/seed', payload: { scenario: 'cart-store-closed' } });
    const auth = { authorization: await tokenOf(app), lang: 'zh_HK', site: '10' };
    const notices = (await post(app, '/notice', { displayLocation: '10' }, auth)).data as { type: number; shopId: string }[];
    expect(notices.filter((n) => n.type === 102).map((n) => n.shopId)).toEqual(['9001']);
    // Six days ahead also misses the Causeway Bay closure on days 3 and 4, so the pick-up notice
    // alone decides the three answers.
    const pickDate = new Date(Date.now() + 6 * 86_400_000 + 8 * 3600_000).toISOString().slice(0, 10);
    const at = async (id: string) => (await post(app, '/trade/calculate', { deliveryWay: { wayType: 10, pickDate, shop: { id } } }, auth)).success;
    // Sha Tin, paused in the other scenarios, accepts pick-up here because the notice has moved to
    // the first store.
    expect([await at('9001'), await at('9002'), await at('9003')]).toEqual([false, true, true]);
  });

  test('the collection is confirmed only for a counter order of a marked staff session', async () => {
    const member = await seeded();
    const own = (await member.call('/trade/add', { deliveryWay: WAY, payType: '30' })).data;
    // A member's own order is created with showConfirmPayment false, and confirming its collection
    // is refused.
    expect((await member.call('/trade/confirm/payment', { orderId: own.tradeId, payType: 'VISA', payNo: 'V1' })).success).toBe(false);
    const staff = await seeded('counter');
    expect((await staff.call('/trade/calculate', { deliveryWay: WAY })).data).toMatchObject({ agentOrder: true, agentFromOnline: false });
    const counter = (await staff.call('/trade/add', { deliveryWay: WAY, payType: '30' })).data;
    // A counter order is paid in person, so no payment page is prepared although an amount is due.
    expect(counter.payUrl).toBeUndefined();
    expect((await staff.call('/trade/confirm/payment', { orderId: counter.tradeId, payType: 'VISA', payNo: 'V1' })).success).toBe(true);
  });
});
