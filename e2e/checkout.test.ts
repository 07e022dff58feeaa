/*
 * Walks a shopper from the cart through both checkout steps to payment, checking what the screen
 * shows against the bodies the test API received. A test seeds a scenario, signs in, starts the
 * app and opens checkout in that order, then closes the delivery notice before going on. The API's
 * request log is shared by a test's steps, so it is cleared before an action whose requests are to
 * be judged alone. Amounts are read from the page as text, once the loading overlay is gone, and
 * the total seen in step 2 is the number later compared with the card page.
 */
import type { Page } from '@playwright/test';
import { expect, fillCard, signIn, test, type StandIn } from './fixtures';
import { openCartTab, ownKeys, start } from './cart_steps';

// Playwright's tap() throws in a context without touch support, and the tests below use it beside
// click().
test.use({ hasTouch: true });

/**
 * With || an E2E_SHOTS that is set but empty falls back to the default directory too.
 */
const shots = process.env.E2E_SHOTS || 'test-results/checkout';
/**
 * Hong Kong is UTC+8 with no daylight saving, so a fixed shift is enough. hkDay adds it before
 * toISOString, which prints UTC: at 20:00 UTC on 1 May the shifted time is 04:00 on 2 May, so
 * hkDay(0) gives 2 May.
 */
const HK = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;
/** The Hong Kong day n days from now. */
const hkDay = (n: number) => new Date(Date.now() + n * DAY + HK).toISOString().slice(0, 10);

/**
 * Ends with the first calculation finished but the delivery notice still open; callers close it
 * themselves. The overlay is checked last, after step 1 is visible, because a count of 0 would
 * also hold before checkout had opened.
 */
async function openCheckout(page: Page): Promise<void> {
  await openCartTab(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('page-CheckoutPage')).toBeVisible();
  await expect(page.getByTestId('checkout-step1')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Keeps the order of the log, so at(-1) is the latest calculation. Without a clearRequests before
 * it, the list still holds the calculations of earlier steps.
 */
const calcBodies = async (api: StandIn) => (await api.requests('/trade/calculate')).map((r) => ownKeys(r.body));
/**
 * The text is checked before the click so that a different notice is not dismissed unnoticed.
 * Waiting for it to go keeps it from covering whatever the test clicks next.
 */
const closeNotice = async (page: Page, text: string) => {
  await expect(page.getByTestId('checkout-notice')).toContainText(text);
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
};

/** A member with the scenario's cart, at checkout's step 1 with the delivery notice read. */
async function memberAtCheckout(page: Page, api: StandIn, scenario = 'cart'): Promise<void> {
  // The data and the session must be in place before start, so that the app opens as this member
  // with this cart.
  await api.seed(scenario);
  await signIn(page, api);
  await start(page);
  await openCheckout(page);
  await closeNotice(page, '送貨須知');
}

// The stages build on each other and cannot be reordered freely: the address from delivery is
// still sent with the pick-up, the chosen store decides which days the calendar allows, and the
// final confirmation names that store.
test('cart to checkout: delivery to the default address, then pick-up with a store and date, remarks, goods', async ({ page, api }) => {
  await api.seed('cart');
  await signIn(page, api);
  await start(page);
  await openCheckout(page);

  // The cart's calculation, then the first one of the checkout: door-to-door, first store and address.
  const first = await calcBodies(api);
  // toEqual compares the whole body, so an extra key with a value fails the test, and the null
  // fields must really be sent as null. The default day is three days ahead.
  expect(first.at(-1)).toEqual({
    couponId: null,
    promoCode: null,
    enablePoint: false,
    deliveryWay: { wayType: 30, pickDate: hkDay(3), shop: { id: '9001' }, address: { id: '50001' } },
    skus: null,
    buyNow: false,
  });
  await closeNotice(page, '送貨須知');
  await expect(page.getByTestId('checkout-lines')).toHaveText(/共16件|共15件|共14件/);
  await expect(page.getByTestId('checkout-address')).toContainText('陳美儀');
  await page.screenshot({ path: `${shots}/delivery.png` });

  // Pick-up: the store choice moves the date past the store's closed days.
  await api.clearRequests();
  // The log was just cleared, so the last calculation read below must come from this switch and
  // not from the delivery one.
  await page.getByTestId('checkout-way').getByText('門市自提').click();
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Switching the way alone keeps the first store and the third day. toMatchObject leaves the
  // other keys, such as the address, unchecked here.
  expect((await calcBodies(api)).at(-1)).toMatchObject({ deliveryWay: { wayType: 10, shop: { id: '9001' }, pickDate: hkDay(3) } });
  await api.clearRequests();
  // This store is closed on the third and fourth day from now, so the date has to move from
  // hkDay(3) to hkDay(5) without the shopper touching it.
  await page.getByTestId('checkout-store').getByText('銅鑼灣店').click();
  await closeNotice(page, '銅鑼灣店自取須知');
  await expect(page.getByTestId('checkout-pick-date-text')).toHaveText(hkDay(5));
  // A store change can send more than one calculation, so the check asks only that one of them
  // pairs the new store with the new day, wherever it stands in the list.
  expect((await calcBodies(api)).map((b) => (b.deliveryWay as { pickDate: string; shop: { id: string } }))).toEqual(
    expect.arrayContaining([expect.objectContaining({ pickDate: hkDay(5), shop: { id: '9002' } })]),
  );

  // The date: the store's closed day cannot be picked; another day recalculates.
  await page.getByTestId('checkout-pick-date').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  // The sheet opens on the month of the chosen day: turn to the month of `day`, back or on.
  const pick = async (day: string) => {
    // Months and days compare as strings because both start with the year and a two-digit month.
    // Showing 2025-01 for 2025-02-03, '2025-01' < '2025-02-03' turns forward; showing 2025-02 for
    // 2025-01-31 the comparison is false and it turns back. Equal months have already left the
    // loop.
    const month = page.getByTestId('date-month');
    for (let i = 0; i < 3; i++) {
      const shown = (await month.textContent()) ?? '';
      if (shown === day.slice(0, 7)) break;
      await page.getByTestId(shown < day ? 'date-next-month' : 'date-prev-month').click();
      // Waits for the heading to change; otherwise the next round could read the old month and
      // turn once too often.
      await expect(month).not.toHaveText(shown);
    }
    // The loop turns at most three times, so this is what fails when the month was not reached.
    // The day's cell is returned unclicked, which lets the caller either check that it is disabled
    // or pick it.
    await expect(month).toHaveText(day.slice(0, 7));
    return page.getByTestId(`date-day-${day}`);
  };
  await expect(await pick(hkDay(4))).toBeDisabled();
  await api.clearRequests();
  await (await pick(hkDay(6))).click();
  await expect(page.getByTestId('checkout-pick-date-text')).toHaveText(hkDay(6));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The pick-up body still carries address 50001 beside store 9002: choosing pick-up does not drop
  // the address selected for delivery.
  expect((await calcBodies(api)).at(-1)).toEqual({
    couponId: null,
    promoCode: null,
    enablePoint: false,
    deliveryWay: { wayType: 10, pickDate: hkDay(6), shop: { id: '9002' }, address: { id: '50001' } },
    skus: null,
    buyNow: false,
  });
  await page.screenshot({ path: `${shots}/pickup.png` });

  // Remarks: the recent remark, a chip joined with "，".
  await expect(page.getByTestId('checkout-remarks')).toHaveText('請放門口');
  await page.getByTestId('checkout-remarks').click();
  await expect(page.getByTestId('remarks-chip-1')).toBeVisible();
  await page.getByTestId('remarks-chip-1').click();
  await expect(page.getByTestId('remarks-text-input')).toHaveValue('請放門口，送貨前請致電');
  await page.screenshot({ path: `${shots}/remarks.png` });
  await page.getByTestId('remarks-sheet-confirm').click();
  await expect(page.getByTestId('checkout-remarks')).toHaveText('請放門口，送貨前請致電');

  // The goods sheet.
  await page.getByTestId('checkout-lines').click();
  await expect(page.getByTestId('skus-sheet')).toBeVisible();
  await expect(page.getByTestId('skus-sheet-count')).toHaveText(/^共\d+件$/);
  await page.screenshot({ path: `${shots}/skus.png` });
  await page.getByTestId('skus-sheet-close').click();
  await expect(page.getByTestId('skus-sheet')).toHaveCount(0);

  // The step button: the pick-up store confirmation once; OK moves on.
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('pickup-confirm')).toContainText('銅鑼灣店');
  await page.getByTestId('pickup-confirm-ok').click();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
});

test('the step-1 checks: no address says so and stays; adding one in the sheet selects it', async ({ page, api }) => {
  await api.seed('cart');
  const session = await signIn(page, api);
  // Both seeded addresses are deleted through the API with the member's own token, before the app
  // starts, so that checkout loads with none to select.
  for (const id of ['50001', '50002']) {
    await fetch(`${api.url}/api/shipping-address/delete/${id}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: session.accessToken }, body: '{}' });
  }
  await start(page);
  await openCheckout(page);
  await closeNotice(page, '送貨須知');
  // Door-to-door is the way checkout opens with, so going on needs an address. The toast and the
  // still visible step 1 are checked separately, since a message alone would not show that the
  // step stayed.
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('toast')).toHaveText('請選擇收貨人及地址');
  await expect(page.getByTestId('checkout-step1')).toBeVisible();

  await page.getByTestId('checkout-add-address').click();
  // keyboard.type goes to whatever has the focus, so each field is clicked right before its text
  // is typed.
  await page.getByTestId('address-name-input').click();
  await page.keyboard.type('Ka Yan');
  await page.getByTestId('address-phone-input').click();
  await page.keyboard.type('98765432');
  await page.getByTestId('address-street-input').click();
  await page.keyboard.type('彌敦道 1 號');
  await page.getByTestId('address-sheet-confirm').click();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  await expect(page.getByTestId('checkout-address')).toContainText('Ka Yan');
  // Selecting the new address starts a calculation; the log is read only after it ends, so that
  // the last body is the one with this address.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const last = (await api.requests('/trade/calculate')).at(-1)!;
  // The server gives the new address its id, so only its form is checked: digits, and at least
  // one, which an empty id would fail.
  expect((ownKeys(last.body).deliveryWay as { address: { id: string } }).address.id).toMatch(/^\d+$/);
});

/**
 * Keeps digits and dots only: 'Pay HK$ 4762.00' gives 4762 and '$1,234.5' gives 1234.5. A minus
 * sign is lost, so '- $10' gives 10 and deductions must be subtracted by the caller. Null or text
 * without digits gives 0.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));
/**
 * Retries until no overlay is left and passes at once when none is up.
 */
const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
/**
 * A row that is not on the page counts as 0, as with a coupon row when no coupon is used. count()
 * does not wait for a row to appear, so call this only after loading has finished; textContent
 * alone would wait for the missing row until it timed out.
 */
const amountOf = async (page: Page, id: string) => ((await page.getByTestId(id).count()) > 0 ? money(await page.getByTestId(id).textContent()) : 0);

/** The amount rows the step shows, summed as the shopper reads them: goods − deductions + shipping. */
async function rowsSum(page: Page): Promise<number> {
  // Promise.all returns results in the order of the ids, so the names on the left must stay in
  // step with that list; a new amount row needs an entry in both and a term in the sum.
  const [goods, discount, coupon, receipt, points, freight] = await Promise.all(
    ['checkout-goods-amount', 'checkout-discount', 'checkout-coupon-amount', 'checkout-receipt', 'checkout-points-amount', 'checkout-freight'].map((id) => amountOf(page, id)),
  );
  // Rounds to cents so that callers can compare with toBe: 0.1 + 0.2 is 0.30000000000000004, times
  // 100 rounds to 30, and gives 0.3.
  return Math.round((goods - discount - coupon - receipt - points + freight) * 100) / 100;
}

/** Scrolls the checkout's list with the wheel, as a shopper would; `by` > 0 scrolls down. */
async function scrollList(page: Page, by: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer is first moved to the middle of
  // the list. The list must be on screen, because boundingBox is null for a hidden element.
  const box = (await page.getByTestId('checkout-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/** The bottom bar's amount: shown while the total row is off screen, hidden while it is on screen. */
async function barFollowsTotal(page: Page): Promise<void> {
  // Opacity is read because the bar stays in the page when hidden, and Playwright counts an
  // element with opacity 0 as visible. The list is left at the top for the steps that follow.
  const bar = page.getByTestId('checkout-pay-amount');
  const totalRow = page.getByTestId('checkout-total');
  // At the top the total row is below the list's end (at most a sliver of it shows).
  await scrollList(page, -5000);
  await expect(bar).toHaveCSS('opacity', '1');
  // The bar groups thousands, so the total is parsed and formatted again: '4762.00' becomes 4762
  // and then '4,762'.
  await expect(bar).toContainText(money(await totalRow.textContent()).toLocaleString('en-US'));
  await scrollList(page, 5000);
  await expect(totalRow).toBeInViewport();
  await expect(bar).toHaveCSS('opacity', '0');
  await scrollList(page, -5000);
  await expect(bar).toHaveCSS('opacity', '1');
}

/** The card page's amount ("Pay HK$ 4762.00"), then the card paid; ends on the success page. */
async function payByCard(page: Page): Promise<number> {
  // The card form lives in an iframe, which page locators do not reach, hence the frame locator.
  // The amount is read before the tap, since the button is gone once the success page opens, and
  // is returned for the caller to compare with its total.
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  const button = frame.getByRole('button', { name: /^Pay HK\$/ });
  const asked = money(await button.textContent());
  await fillCard(page);
  await button.tap();
  await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
  await idle(page);
  return asked;
}

test('delivery: the rows add up in both steps, the bar follows the total, a code typed but not applied stays out of the order, the success page shows the chosen address', async ({ page, api }) => {
  // Triples the test's timeout, as the path runs through both steps, the card form and the success
  // page.
  test.slow();
  await memberAtCheckout(page, api);

  // Step 1: the second address chosen; goods − discount + shipping = total.
  await page.getByTestId('checkout-address').getByText('Mia Chan').click();
  await idle(page);
  // Without this, the sum below would also pass for a cart with no discount, and the subtraction
  // would go untested.
  expect(await amountOf(page, 'checkout-discount')).toBeGreaterThan(0);
  expect(await rowsSum(page)).toBe(await amountOf(page, 'checkout-total'));
  await barFollowsTotal(page);

  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
  await idle(page);
  // Read after step 2 has loaded its own calculation. The card page and the success page are both
  // held to this number.
  const total = await amountOf(page, 'checkout-total');
  expect(await rowsSum(page)).toBe(total);
  await barFollowsTotal(page);
  await page.screenshot({ path: `${shots}/step2_top.png` });

  // A code typed, OK never pressed: the order goes at the total shown.
  await page.getByTestId('checkout-promo-input').tap();
  await page.keyboard.type('PET10');
  // Leaves only this order in the log, so the one-element array below also proves that a single
  // order was sent.
  await api.clearRequests();
  await page.getByTestId('checkout-next').tap();
  expect(await payByCard(page)).toBe(total);
  // An order without a code carries an empty string, where a calculation carries null. The typed
  // PET10 must not appear here.
  expect((await api.requests('/trade/add')).map((r) => (r.body as { promoCode: unknown }).promoCode)).toEqual(['']);

  // The success page: the address chosen, the discount, the amount paid.
  const receiving = page.getByTestId('pay-success-receiving');
  await expect(receiving).toContainText('Mia Chan');
  await expect(receiving).toContainText('13800138000');
  await expect(receiving).toContainText('福華三路 88 號 12 樓');
  // Text of the address that was not chosen. This comes after the positive checks, which wait for
  // the section to fill; on a still empty section it would pass at once.
  await expect(receiving).not.toContainText('旺角彌敦道');
  const payment = page.getByTestId('pay-success-payment');
  await expect(payment).toContainText('優惠');
  // This page writes the amount without grouping, $4762 and not $4,762, so the number goes in as
  // it is.
  await expect(payment).toContainText(`$${total}`);
  await page.screenshot({ path: `${shots}/success_delivery.png`, fullPage: true });
});

test('pick-up: the store confirmation and the goods sheet lay out, the success page shows the chosen store and, for goods a store gets by transfer, the transfer notice', async ({ page, api }) => {
  test.slow();
  await memberAtCheckout(page, api);
  await page.getByTestId('checkout-lines').click();
  await expect(page.getByTestId('skus-sheet-line-0')).toBeVisible();
  const sheet = (await page.getByTestId('skus-sheet').boundingBox())!;
  const line = (await page.getByTestId('skus-sheet-line-0').boundingBox())!;
  // Compares left edges: the line must start at least 10 pixels inside the sheet.
  expect(line.x - sheet.x).toBeGreaterThanOrEqual(10);
  await page.screenshot({ path: `${shots}/skus_sheet.png` });
  await page.getByTestId('skus-sheet-close').click();

  await page.getByTestId('checkout-way').getByText('門市自提').click();
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  await idle(page);
  await page.getByTestId('checkout-store').getByText('銅鑼灣店').click();
  await closeNotice(page, '銅鑼灣店自取須知');
  // The day moves to the store's first open one before the rows are summed, so the sum belongs to
  // the chosen store.
  await expect(page.getByTestId('checkout-pick-date-text')).toHaveText(hkDay(5));
  await idle(page);
  expect(await rowsSum(page)).toBe(await amountOf(page, 'checkout-total'));

  // The confirmation's two buttons: one line each, one height.
  await page.getByTestId('checkout-next').tap();
  await expect(page.getByTestId('pickup-confirm')).toContainText('銅鑼灣店');
  const change = (await page.getByTestId('pickup-confirm-change').boundingBox())!;
  const ok = (await page.getByTestId('pickup-confirm-ok').boundingBox())!;
  // Layout heights can be fractions of a pixel, so less than one pixel of difference counts as
  // equal.
  expect(Math.abs(change.height - ok.height)).toBeLessThan(1);
  // One line of 14-point text in its padding; a second line would add some 20 points.
  expect(change.height).toBeLessThan(56);
  await page.screenshot({ path: `${shots}/pickup_confirm.png` });
  await page.getByTestId('pickup-confirm-ok').tap();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
  await idle(page);
  const total = await amountOf(page, 'checkout-total');
  await page.getByTestId('checkout-next').tap();
  expect(await payByCard(page)).toBe(total);
  const receiving = page.getByTestId('pay-success-receiving');
  await expect(receiving).toContainText('門市自提');
  // The cart holds goods that a store gets by transfer: their order lines say so, and so does the page.
  await expect(receiving).toContainText('取貨時間部分產品需調貨，約需3-5個工作天。');
  // The transfer notice takes the place of the chosen day, so that day must not appear beside it.
  await expect(receiving).not.toContainText(hkDay(5));
  await expect(receiving).toContainText('銅鑼灣店 2890 5678');
  await expect(receiving).toContainText('香港銅鑼灣利園山道 28 號 1 樓');
  await page.screenshot({ path: `${shots}/success_pickup.png`, fullPage: true });
});

test('pick-up paused at the first of three stores: pick-up opens on the next store; the paused one says so and falls back to door-to-door', async ({ page, api }) => {
  test.slow();
  await memberAtCheckout(page, api, 'cart-store-closed');
  await page.getByTestId('checkout-way').getByText('門市自提').click();
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  await idle(page);
  // Pick-up stands, at 銅鑼灣店: its own notice stays until tapped, nothing falls back.
  await expect(page.getByTestId('checkout-notice')).toContainText('銅鑼灣店自取須知');
  // A fixed wait, because nothing happens that could be awaited: the notice must still be there
  // after 3.5 seconds. closeNotice then proves it by finding the text again.
  await page.waitForTimeout(3500);
  await closeNotice(page, '銅鑼灣店自取須知');
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  // A fall back to door-to-door would show here as wayType 30.
  expect((await calcBodies(api)).at(-1)).toMatchObject({ deliveryWay: { wayType: 10, shop: { id: '9002' } } });
  await page.getByTestId('checkout-store').getByText('沙田店').click();
  await idle(page);
  expect((await calcBodies(api)).at(-1)).toMatchObject({ deliveryWay: { wayType: 10, shop: { id: '9003' } } });
  await page.screenshot({ path: `${shots}/store_closed.png` });

  // The paused store: its notice closes itself and the way becomes door-to-door.
  await page.getByTestId('checkout-store').getByText('旺角店').click();
  await expect(page.getByTestId('checkout-notice')).toContainText('旺角店暫停自取');
  // No tap is sent; the notice has up to six seconds to go by itself. The store list disappearing
  // and the address returning then show that the way changed.
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0, { timeout: 6000 });
  await expect(page.getByTestId('checkout-store')).toHaveCount(0);
  await expect(page.getByTestId('checkout-address')).toBeVisible();
});

test('a failed step-2 load ends in the failed view with the pay button off; loading again recovers', async ({ page, api }) => {
  test.slow();
  await memberAtCheckout(page, api);
  // Each entry pairs a label with one kind of bad answer. The label is passed to the expectations
  // so that a failure tells which round it came from.
  const faults: [string, Record<string, unknown>][] = [
    ['HTTP 500', { status: 500 }],
    ['empty body', { empty: true }],
    ['not an envelope', { malformed: true }],
    ['refused', { code: 500, message: '系統繁忙' }],
  ];
  for (const [name, answer] of faults) {
    // One answer is scripted, so only the calculation for step 2 fails and the retry below gets a
    // normal one.
    await api.script('/trade/calculate', [answer]);
    await page.getByTestId('checkout-next').tap();
    await expect(page.getByTestId('checkout-step2-failed'), name).toBeVisible();
    await idle(page);
    await expect(page.getByTestId('checkout-next')).toHaveText('立即付款');
    await expect(page.getByTestId('checkout-next'), name).toBeDisabled();
    if (name === 'HTTP 500') await page.screenshot({ path: `${shots}/step2_failed.png` });
    await api.clearRequests();
    // force skips Playwright's wait for the button to be enabled, which would otherwise time out.
    // The log is checked for orders only after the recovery, which leaves a wrongly sent one time
    // to arrive.
    await page.getByTestId('checkout-next').tap({ force: true });
    await page.getByTestId('checkout-step2-retry').tap();
    await expect(page.getByTestId('checkout-promo-input'), name).toBeVisible();
    await expect(page.getByTestId('checkout-next')).toBeEnabled();
    expect((await api.requests('/trade/add')).length).toBe(0);
    // Back to step 1, where the next round's tap on the same button has to start.
    await page.getByTestId('app-bar-back').tap();
    await expect(page.getByTestId('checkout-step1')).toBeVisible();
  }
});
