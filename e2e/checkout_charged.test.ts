/*
 * Makes chosen API calls fail during checkout and follows the amount through the consequences. The
 * payment tests read the total before the fault, again after it, then on the card page's button,
 * and check the logged order body for the choices that belong to that total. A fault is scripted
 * right before the action meant to meet it, because the next call to that path takes it. The last
 * test loses the session instead and counts the messages shown.
 */
import type { Page } from '@playwright/test';
import { expect, fillCard, test, type StandIn } from './fixtures';
import { atCheckoutStep1, hkDay, idle, money, ownKeys, shopOrders } from './cart_steps';

/*
 * What the shopper is charged is the total on the screen at the tap, whatever failed before it:
 * a refused or failed recalculation puts the choice back, an unanswered order is looked for before
 * anything else, and pick-up is calculated for a day the store is open.
 */

test.use({ hasTouch: true });

const shots = process.env.E2E_SHOTS || 'test-results/checkout_charged';
/**
 * Reads the row as it stands, so call it after loading has ended; during a recalculation it could
 * still return the old amount.
 */
const shownTotal = async (page: Page) => money(await page.getByTestId('checkout-total').textContent());
/**
 * The app exposes its toast texts on window under __zvTest. The list also holds toasts that have
 * left the screen, so a test can prove that a message was not shown, or was shown only once. The
 * double cast is needed because the Window type has no such field.
 */
const toasts = async (page: Page) => (await page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts())) as string[];
/**
 * Gives one entry per order request, so comparing with a one-element array also proves that the
 * tap did not order twice.
 */
const addBodies = async (api: StandIn) => (await api.requests('/trade/add')).map((r) => ownKeys(r.body));

/**
 * Waits for the promo field, which is there only when step 2 has loaded, and not in its failed
 * view. Returns the member's token, with which a test can ask the shop for its orders.
 */
async function toStep2(page: Page, api: StandIn): Promise<string> {
  const token = await atCheckoutStep1(page, api);
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('checkout-promo-input')).toBeVisible();
  await idle(page);
  return token;
}

/** Pay now: the amount the card page asks, as the shopper reads it on its button. */
async function payAndRead(page: Page): Promise<number> {
  // Stops short of paying: the card is filled in and the button read but not tapped, so the order
  // exists and stays unpaid.
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  await fillCard(page);
  const button = page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: /^Pay HK\$/ });
  return money(await button.textContent());
}

/**
 * Waits for the recalculation to end but does not judge it, so it serves for refused and failed
 * coupons alike; the caller checks the label and the total.
 */
async function chooseCoupon(page: Page, name: RegExp): Promise<void> {
  await page.getByTestId('checkout-coupon').tap();
  await expect(page.getByTestId('checkout-coupon-sheet')).toBeVisible();
  await page.getByTestId('checkout-coupon-sheet').getByText(name).tap();
  await idle(page);
}

test.describe('a recalculation that fails or is refused leaves the shown total and its choices', () => {
  test('a code typed beside a coupon the shop refuses: the coupon goes back, the code is not applied, the card asks the shown total', async ({ page, api }) => {
    await toStep2(page, api);
    const total = await shownTotal(page);
    await page.getByTestId('checkout-promo-input').tap();
    await page.keyboard.type('PET10');
    // Typing the code has been done by now, so the log will hold only what choosing the coupon
    // sends.
    await api.clearRequests();
    await chooseCoupon(page, /新客優惠/);
    await expect(page.getByTestId('toast')).toHaveText('優惠券和優惠碼不能同時使用');
    // The calculation does carry the typed code beside the coupon, which is why the shop refuses.
    // The list has one entry: putting the coupon back needs no second calculation.
    expect((await api.requests('/trade/calculate')).map((r) => ownKeys(r.body)).map((b) => [b.couponId, b.promoCode])).toEqual([['UC101', 'PET10']]);
    await expect(page.getByTestId('checkout-coupon-label')).toHaveText('不使用優惠券');
    await expect(page.getByTestId('checkout-promo-applied')).toHaveCount(0);
    // The typed text stays in the field although it is not applied; the order below shows that it
    // is not sent either.
    await expect(page.getByTestId('checkout-promo-input')).toHaveValue('PET10');
    await expect(page.getByTestId('checkout-coupon-amount')).toHaveCount(0);
    expect(await shownTotal(page)).toBe(total);
    await page.screenshot({ path: `${shots}/coupon_refused.png`, fullPage: true });
    expect(await payAndRead(page)).toBe(total);
    expect((await addBodies(api)).map((b) => [b.couponId, b.promoCode])).toEqual([['', '']]);
  });

  test('a coupon whose recalculation fails: back to no coupon, the card asks the shown total', async ({ page, api }) => {
    await toStep2(page, api);
    const total = await shownTotal(page);
    await api.script('/trade/calculate', [{ status: 500 }]);
    await chooseCoupon(page, /新客優惠/);
    await expect(page.getByTestId('checkout-coupon-label')).toHaveText('不使用優惠券');
    // The earlier total still holds after the failure, so paying must be possible again without a
    // reload.
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    expect(await shownTotal(page)).toBe(total);
    expect(await payAndRead(page)).toBe(total);
    expect((await addBodies(api)).map((b) => b.couponId)).toEqual(['']);
  });

  test('points whose recalculation fails: the switch goes back off, no points row, the card asks the shown total', async ({ page, api }) => {
    await toStep2(page, api);
    const total = await shownTotal(page);
    // Here the server does answer, with a refusal in the body, and its message is what the toast
    // shows. The HTTP 500 used for the coupon has no message to show.
    await api.script('/trade/calculate', [{ code: 500, message: '系統繁忙' }]);
    await page.getByTestId('checkout-points').tap();
    await expect(page.getByTestId('toast')).toHaveText('系統繁忙');
    await idle(page);
    await expect(page.getByTestId('checkout-points').getByRole('switch')).not.toBeChecked();
    await expect(page.getByTestId('checkout-points-amount')).toHaveCount(0);
    expect(await shownTotal(page)).toBe(total);
    await page.screenshot({ path: `${shots}/points_failed.png`, fullPage: true });
    expect(await payAndRead(page)).toBe(total);
    expect((await addBodies(api)).map((b) => b.enablePoint)).toEqual([false]);
  });

  test('removing an applied code while the recalculation fails: the code stays applied, as the total is', async ({ page, api }) => {
    await toStep2(page, api);
    const total = await shownTotal(page);
    await page.getByTestId('checkout-promo-input').tap();
    await page.keyboard.type('PET10');
    await page.getByTestId('checkout-promo-ok').tap();
    await idle(page);
    await expect(page.getByTestId('checkout-promo-applied')).toContainText('PET10');
    // Allows a difference below 0.005, because total - 10 in binary fractions may miss the parsed
    // amount by a tiny part.
    expect(await shownTotal(page)).toBeCloseTo(total - 10, 2);
    // Scripted only after the code has been applied; earlier, applying it would have taken the
    // failure.
    await api.script('/trade/calculate', [{ status: 500 }]);
    await page.getByTestId('checkout-promo-applied').tap();
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await page.getByTestId('dialog-confirm').tap();
    await idle(page);
    await expect(page.getByTestId('checkout-promo-applied')).toContainText('PET10');
    await expect(page.getByTestId('checkout-coupon-amount')).toHaveText('- $10');
    const shown = await shownTotal(page);
    expect(shown).toBeCloseTo(total - 10, 2);
    // Compares two amounts parsed from text, so exact equality works here where total - 10 needed
    // a tolerance.
    expect(await payAndRead(page)).toBe(shown);
    expect((await addBodies(api)).map((b) => b.promoCode)).toEqual(['PET10']);
  });
});

test('an unanswered order whose look-up failed: back looks again first and leads to the order made, never to a dead end', async ({ page, api }) => {
  const token = await toStep2(page, api);
  // The member may already have such orders, so the count before the purchase is the base for
  // proving that exactly one was added.
  const before = (await shopOrders(api, token, '10')).length;
  const total = await shownTotal(page);
  // The order is made but its answer is lost; the first look for it fails too.
  await api.script('/trade/add', [{ noAnswer: true }]);
  // The look for a lost order begins by reading the cart list, so failing that call makes the look
  // fail. Only one failure is queued, and the later look from step 2 succeeds.
  await api.script('/shopping-cart/list', [{ status: 500 }]);
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('order-not-known')).toBeVisible();
  await page.screenshot({ path: `${shots}/lost_not_known.png` });
  // Several dialogs share the id dialog-confirm, so the button is searched for inside the dialog
  // meant.
  await page.getByTestId('order-not-known').getByTestId('dialog-confirm').tap();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
  // From here the log covers only the way back, where the two empty lists below show that nothing
  // was recalculated and no second order was sent.
  await api.clearRequests();
  // Back to step 1: the look comes first, finds the order and opens its payment.
  await page.getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('order-placed-text')).toHaveText('您的訂單已建立，請完成付款。');
  await page.getByTestId('order-placed').getByTestId('dialog-confirm').tap();
  await expect(page.getByTestId('page-PayPage')).toBeVisible();
  // Checkout must be gone once the order is found; leaving it open would let the shopper order the
  // same goods again.
  await expect(page.getByTestId('page-CheckoutPage')).toHaveCount(0);
  expect(await api.requests('/trade/calculate')).toEqual([]);
  expect(await api.requests('/trade/add')).toEqual([]);
  const now = await shopOrders(api, token, '10');
  expect(now).toHaveLength(before + 1);
  // The new order is expected at the head of the list. Its amount comes from the shop, so this
  // ties the screen's total to what was really recorded.
  expect(now[0].payAmount).toBe(total);
  expect(money(await page.getByTestId('pay-amount').textContent())).toBe(total);
  // payAndRead does not fit here, since it starts from checkout's button and this order is paid
  // from its own page.
  await page.getByTestId('pay-button').tap();
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  await fillCard(page);
  const asked = money(await page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: /^Pay HK\$/ }).textContent());
  expect(asked).toBe(total);
  // Counted again after the card page, to show that paying did not create another order.
  expect(await shopOrders(api, token, '10')).toHaveLength(before + 1);
});

test("pick-up after a paused first store: the next store's first open day is sent; a refused day leaves the day field to choose another", async ({ page, api }) => {
  test.slow();
  await atCheckoutStep1(page, api, 'cart-store-closed');
  await api.clearRequests();
  await page.getByTestId('checkout-way').getByText('門市自提').click();
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  await idle(page);
  await expect(page.getByTestId('checkout-notice')).toContainText('銅鑼灣店自取須知');
  await page.getByTestId('checkout-notice').click();
  // 銅鑼灣店 is closed on the 3rd and 4th day from now: the 5th goes, and is accepted.
  const sent = (await api.requests('/trade/calculate')).map((r) => ownKeys(r.body).deliveryWay);
  // The array has one entry, so the switch goes straight to the second store on an open day,
  // without first calculating for the paused store or a closed day.
  expect(sent).toEqual([expect.objectContaining({ wayType: 10, shop: { id: '9002' }, pickDate: hkDay(5) })]);
  // Looks through the toast list, so a refusal that flashed up and vanished would be caught too.
  expect(await toasts(page)).not.toContain('所選日期不可自取');

  // A day the shop refuses (its closing came after the page loaded): the day field shows, to choose another.
  // (A store change recalculates twice: once for its first open day, once for the store.)
  const refused = { code: 500, message: '所選日期不可自取' };
  // One refusal for each of the two calculations; with a single one, the second would be accepted
  // and the day would not end up refused.
  await api.script('/trade/calculate', [refused, refused]);
  const field = page.getByTestId('checkout-pick-date');
  // The field is in the page before it is offered, only transparent, so its opacity is what tells
  // the two states apart.
  await expect(field).toHaveCSS('opacity', '0');
  await page.getByTestId('checkout-store').getByText('沙田店').click();
  await expect(page.getByTestId('toast')).toHaveText('所選日期不可自取');
  await idle(page);
  await expect(field).toHaveCSS('opacity', '1');
  // Opacity alone would pass for a field collapsed to nothing, so it must also take up height.
  expect((await field.boundingBox())!.height).toBeGreaterThan(30);
  await expect(page.getByTestId('checkout-transfer')).toBeVisible();
  await page.screenshot({ path: `${shots}/pickup_day_refused.png`, fullPage: true });
  await page.getByTestId('checkout-pick-date').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await api.clearRequests();
  const month = page.getByTestId('date-month');
  // Computed once, so the calendar cell, the calculation and the order are compared with the same
  // string even if midnight passes during the test.
  const day = hkDay(6);
  for (let i = 0; i < 3 && (await month.textContent()) !== day.slice(0, 7); i++) await page.getByTestId('date-next-month').click();
  await page.getByTestId(`date-day-${day}`).click();
  await idle(page);
  expect((await api.requests('/trade/calculate')).map((r) => ownKeys(r.body).deliveryWay).at(-1)).toMatchObject({ wayType: 10, shop: { id: '9003' }, pickDate: day });

  // Step 2 and the payment: the day and store sent, the card asks the shown total.
  await page.getByTestId('checkout-next').tap();
  // Pick-up asks to confirm the store before step 2 opens, so toStep2 cannot be used for this
  // path.
  await page.getByTestId('pickup-confirm-ok').tap();
  await expect(page.getByTestId('checkout-promo-input')).toBeVisible();
  await idle(page);
  const total = await shownTotal(page);
  // money turns text without digits into 0, and two zeros would satisfy the comparison below.
  expect(total).toBeGreaterThan(0);
  expect(await payAndRead(page)).toBe(total);
  expect((await addBodies(api)).map((b) => b.deliveryWay)).toEqual([expect.objectContaining({ wayType: 10, shop: { id: '9003' }, pickDate: day })]);
});

test('a session lost on step 2: the retry opens the login page and says so once', async ({ page, api }) => {
  await atCheckoutStep1(page, api);
  await api.script('/trade/calculate', [{ status: 500 }]);
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('checkout-step2-failed')).toBeVisible();
  await idle(page);
  // The server forgets every session; the retry finds it lost.
  await api.reset();
  // Remembers how many toasts there were, so that the slice at the end covers only those since the
  // retry.
  const before = (await toasts(page)).length;
  await page.getByTestId('checkout-step2-retry').tap();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('登錄狀態失效，請重新登錄');
  // The first toast is already up; the half second gives a second one time to appear, which the
  // exact comparison would then reject.
  await page.waitForTimeout(500);
  expect((await toasts(page)).slice(before)).toEqual(['登錄狀態失效，請重新登錄']);
});
