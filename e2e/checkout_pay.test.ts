import type { Page } from '@playwright/test';
import { expect, fillCard, test, type StandIn } from './fixtures';
import { atCheckoutStep1, hkDay, idle, money, ownKeys, shopOrders } from './cart_steps';

test.use({ hasTouch: true });

const shots = process.env.E2E_SHOTS || '.tmp/shots/checkout_pay';
const WAY = { wayType: 30, pickDate: hkDay(3), shop: { id: '9001' }, address: { id: '50001' } };
const calcBodies = async (api: StandIn) => (await api.requests('/trade/calculate')).map((r) => ownKeys(r.body));
const addBodies = async (api: StandIn) => (await api.requests('/trade/add')).map((r) => ownKeys(r.body));

/** From the cart tab into step 2 of the checkout, door-to-door to the default address. */
async function toStep2(page: Page, api: StandIn): Promise<string> {
  const token = await atCheckoutStep1(page, api);
  await api.clearRequests();
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
  await idle(page);
  return token;
}

async function payByCard(page: Page): Promise<void> {
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  await fillCard(page);
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await frame.getByRole('button', { name: /^Pay HK\$/ }).tap();
}

test('the whole purchase: step 2 with a coupon, then a promo code, paid by card, the order exists', async ({ page, api }) => {
  const token = await toStep2(page, api);
  const before = (await shopOrders(api, token)).length;

  // Entering step 2: the delivery, no coupon, code or method yet.
  expect(await calcBodies(api)).toEqual([{ couponId: null, promoCode: null, enablePoint: false, deliveryWay: WAY, skus: null, buyNow: false, buyerRemark: null }]);
  await expect(page.getByTestId('checkout-next')).toHaveText('立即付款');
  await expect(page.getByTestId('checkout-coupon-label')).toHaveText('不使用優惠券');
  await expect(page.getByTestId('pay-method-30')).toBeVisible();
  const total0 = money(await page.getByTestId('checkout-total').textContent());
  await page.screenshot({ path: `${shots}/step2.png`, fullPage: true });

  // The expired coupon cannot be chosen; the welcome coupon can.
  await page.getByTestId('checkout-coupon').tap();
  await expect(page.getByTestId('checkout-coupon-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/coupons.png` });
  await page.getByTestId('checkout-coupon-sheet').getByText(/聖誕優惠/).tap();
  await expect(page.getByTestId('toast')).toHaveText('暫無法使用此優惠券');
  await api.clearRequests();
  if ((await page.getByTestId('checkout-coupon-sheet').count()) === 0) await page.getByTestId('checkout-coupon').tap();
  await page.getByTestId('checkout-coupon-sheet').getByText(/新客優惠/).tap();
  await idle(page);
  await expect(page.getByTestId('checkout-coupon-amount')).toHaveText('- $20');
  expect(money(await page.getByTestId('checkout-total').textContent())).toBeCloseTo(total0 - 20, 2);
  expect((await calcBodies(api)).map((b) => [b.couponId, b.promoCode, b.payType, b.confirmUseCoupon])).toEqual([['UC101', '', '30', false]]);

  // A promo code over the coupon asks first, then replaces it.
  await api.clearRequests();
  await page.getByTestId('checkout-promo-input').tap();
  await page.keyboard.type('PET10X');
  await expect(page.getByTestId('checkout-promo-input')).toHaveValue('PET10X');
  await page.keyboard.press('Backspace');
  await page.getByTestId('checkout-promo-ok').tap();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByTestId('dialog-confirm').tap();
  await idle(page);
  await expect(page.getByTestId('checkout-promo-applied')).toContainText('PET10');
  await expect(page.getByTestId('checkout-promo-tips')).toHaveText('優惠碼已套用');
  await expect(page.getByTestId('checkout-coupon-label')).toHaveText('優惠券和優惠碼不能同時使用');
  await expect(page.getByTestId('checkout-coupon-amount')).toHaveText('- $10');
  expect(money(await page.getByTestId('checkout-total').textContent())).toBeCloseTo(total0 - 10, 2);
  expect((await calcBodies(api)).map((b) => [b.couponId, b.promoCode])).toEqual([['', 'PET10']]);
  await page.screenshot({ path: `${shots}/promo_code.png`, fullPage: true });

  // Pay now: one order, the card page, the success page.
  await page.getByTestId('checkout-next').tap();
  await payByCard(page);
  await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
  const adds = await addBodies(api);
  expect(adds).toEqual([
    {
      couponId: '',
      promoCode: 'PET10',
      enablePoint: false,
      deliveryWay: WAY,
      skus: null,
      buyNow: false,
      buyerRemark: '請放門口',
      confirmUseCoupon: false,
      payType: '30',
      grecaptchAction: 'checkout',
      validToken: expect.any(String),
    },
  ]);
  const now = await shopOrders(api, token);
  expect(now).toHaveLength(before + 1);
  expect([now[0].tradeState, now[0].payAmount]).toEqual([20, total0 - 10]);
  await expect(page.getByTestId('pay-success-order-no')).toHaveText(`訂單 #${now[0].tradeCode}`);
  await page.screenshot({ path: `${shots}/success.png` });
});

test('points void a coupon that does not combine: asked first; an invalid code is refused and cleared', async ({ page, api }) => {
  await toStep2(page, api);
  await page.getByTestId('checkout-coupon').tap();
  await page.getByTestId('checkout-coupon-sheet').getByText(/周末優惠/).tap();
  await idle(page);
  await api.clearRequests();
  await page.getByTestId('checkout-points').tap();
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByTestId('dialog-confirm').tap();
  await idle(page);
  await expect(page.getByTestId('checkout-points-amount')).toHaveText('- $12');
  await expect(page.getByTestId('checkout-coupon-label')).toHaveText('不使用優惠券');
  expect((await calcBodies(api)).map((b) => [b.couponId, b.promoCode, b.enablePoint])).toEqual([['', '', true]]);
  await page.screenshot({ path: `${shots}/points.png`, fullPage: true });

  await api.clearRequests();
  await page.getByTestId('checkout-promo-input').tap();
  await page.keyboard.type('NOPE');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('優惠碼無效');
  await idle(page);
  await expect(page.getByTestId('checkout-promo-input')).toHaveValue('');
  expect((await calcBodies(api)).map((b) => b.promoCode)).toEqual(['NOPE']);
});

test('a double tap on the pay button makes one order', async ({ page, api }) => {
  const token = await toStep2(page, api);
  const before = (await shopOrders(api, token)).length;
  await page.getByTestId('checkout-next').dblclick();
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  expect(await addBodies(api)).toHaveLength(1);
  expect(await shopOrders(api, token)).toHaveLength(before + 1);
});

test('a wallet cancelled after the order was made: one unpaid order, the orders list, no pay button left', async ({ page, api }) => {
  const token = await toStep2(page, api);
  const before = (await shopOrders(api, token)).length;
  await page.getByTestId('pay-method-20').tap();
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('wallet-sheet')).toBeVisible();
  await page.getByTestId('wallet-cancel').tap();
  await expect(page.getByTestId('page-CheckoutPage')).toHaveCount(0);
  await expect(page.getByTestId('checkout-next')).toHaveCount(0);
  const now = await shopOrders(api, token);
  expect(now).toHaveLength(before + 1);
  expect(now[0].tradeState).toBe(10);
  expect((await addBodies(api)).map((b) => b.payType)).toEqual(['20']);
  await page.screenshot({ path: `${shots}/after_wallet.png` });
});

test.describe('an order whose answer never came', () => {
  test('made on the server: the shopper is told, and pays that order; nothing is sent again', async ({ page, api }) => {
    const token = await toStep2(page, api);
    const before = (await shopOrders(api, token)).length;
    const total = money(await page.getByTestId('checkout-total').textContent());
    await api.script('/trade/add', [{ noAnswer: true }]);
    await page.getByTestId('checkout-next').tap();
    await expect(page.getByTestId('order-placed-text')).toHaveText('您的訂單已建立，請完成付款。');
    await page.screenshot({ path: `${shots}/lost_answer_placed.png` });
    await page.getByTestId('order-placed').getByTestId('dialog-confirm').tap();
    // The pay page of the order made, in place of the checkout.
    await expect(page.getByTestId('page-PayPage')).toBeVisible();
    await expect(page.getByTestId('page-CheckoutPage')).toHaveCount(0);
    const now = await shopOrders(api, token);
    expect(now).toHaveLength(before + 1);
    expect([now[0].tradeState, now[0].payAmount]).toEqual([10, total]);
    expect(money(await page.getByTestId('pay-amount').textContent())).toBe(total);
    expect(await addBodies(api)).toHaveLength(1);
    await page.getByTestId('pay-button').tap();
    await payByCard(page);
    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    await expect(page.getByTestId('pay-success-order-no')).toHaveText(`訂單 #${now[0].tradeCode}`);
    expect(await shopOrders(api, token)).toHaveLength(before + 1);
  });

  test('not made: the shopper is told, and the next tap sends the order once', async ({ page, api }) => {
    const token = await toStep2(page, api);
    const before = (await shopOrders(api, token)).length;
    await api.script('/trade/add', [{ noAnswer: true, handled: false }]);
    await page.getByTestId('checkout-next').tap();
    await expect(page.getByTestId('order-not-placed-text')).toHaveText('訂單未有建立，請重新提交。');
    await page.getByTestId('order-not-placed').getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('checkout-step2')).toBeVisible();
    expect(await shopOrders(api, token)).toHaveLength(before);
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    await page.getByTestId('checkout-next').tap();
    await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
    expect(await addBodies(api)).toHaveLength(2);
    expect(await shopOrders(api, token)).toHaveLength(before + 1);
  });
});
