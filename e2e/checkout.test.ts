import type { Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from './fixtures';
import { openCartTab, ownKeys, start } from './cart_steps';

test.use({ hasTouch: true });

const shots = process.env.E2E_SHOTS || 'test-results/checkout';
const HK = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;
/** The Hong Kong day n days from now. */
const hkDay = (n: number) => new Date(Date.now() + n * DAY + HK).toISOString().slice(0, 10);

async function openCheckout(page: Page): Promise<void> {
  await openCartTab(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('page-CheckoutPage')).toBeVisible();
  await expect(page.getByTestId('checkout-step1')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const calcBodies = async (api: StandIn) => (await api.requests('/trade/calculate')).map((r) => ownKeys(r.body));
const closeNotice = async (page: Page, text: string) => {
  await expect(page.getByTestId('checkout-notice')).toContainText(text);
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
};

test('cart to checkout: delivery to the default address, then pick-up with a store and date, remarks, goods', async ({ page, api }) => {
  await api.seed('cart');
  await signIn(page, api);
  await start(page);
  await openCheckout(page);

  // The cart's calculation, then the first one of the checkout: door-to-door, first store and address.
  const first = await calcBodies(api);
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
  await page.getByTestId('checkout-way').getByText('門市自提').click();
  await expect(page.getByTestId('checkout-store')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect((await calcBodies(api)).at(-1)).toMatchObject({ deliveryWay: { wayType: 10, shop: { id: '9001' }, pickDate: hkDay(3) } });
  await api.clearRequests();
  await page.getByTestId('checkout-store').getByText('銅鑼灣店').click();
  await closeNotice(page, '銅鑼灣店自取須知');
  await expect(page.getByTestId('checkout-pick-date-text')).toHaveText(hkDay(5));
  expect((await calcBodies(api)).map((b) => (b.deliveryWay as { pickDate: string; shop: { id: string } }))).toEqual(
    expect.arrayContaining([expect.objectContaining({ pickDate: hkDay(5), shop: { id: '9002' } })]),
  );

  // The date: the store's closed day cannot be picked; another day recalculates.
  await page.getByTestId('checkout-pick-date').click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  // The sheet opens on the month of the chosen day: turn to the month of `day`, back or on.
  const pick = async (day: string) => {
    const month = page.getByTestId('date-month');
    for (let i = 0; i < 3; i++) {
      const shown = (await month.textContent()) ?? '';
      if (shown === day.slice(0, 7)) break;
      await page.getByTestId(shown < day ? 'date-next-month' : 'date-prev-month').click();
      await expect(month).not.toHaveText(shown);
    }
    await expect(month).toHaveText(day.slice(0, 7));
    return page.getByTestId(`date-day-${day}`);
  };
  await expect(await pick(hkDay(4))).toBeDisabled();
  await api.clearRequests();
  await (await pick(hkDay(6))).click();
  await expect(page.getByTestId('checkout-pick-date-text')).toHaveText(hkDay(6));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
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
  for (const id of ['50001', '50002']) {
    await fetch(`${api.url}/api/shipping-address/delete/${id}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: session.accessToken }, body: '{}' });
  }
  await start(page);
  await openCheckout(page);
  await closeNotice(page, '送貨須知');
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('toast')).toHaveText('請選擇收貨人及地址');
  await expect(page.getByTestId('checkout-step1')).toBeVisible();

  await page.getByTestId('checkout-add-address').click();
  await page.getByTestId('address-name-input').click();
  await page.keyboard.type('Ka Yan');
  await page.getByTestId('address-phone-input').click();
  await page.keyboard.type('98765432');
  await page.getByTestId('address-street-input').click();
  await page.keyboard.type('彌敦道 1 號');
  await page.getByTestId('address-sheet-confirm').click();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  await expect(page.getByTestId('checkout-address')).toContainText('Ka Yan');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const last = (await api.requests('/trade/calculate')).at(-1)!;
  expect((ownKeys(last.body).deliveryWay as { address: { id: string } }).address.id).toMatch(/^\d+$/);
});
