/*
 * Checks that the floating chat button does not lie on controls or amounts on a range of pages.
 * The measuring is done in the browser by coveredByChat, which returns a list of findings;
 * expectClear wants that list empty, while expectAmountsClear accepts controls and refuses the
 * rest. At the end of a page both kinds must be clear, as nothing can be scrolled further; at
 * first view only amounts matter. Each journey starts from a signed-in member with a seeded cart
 * and the button already on screen.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

test.use({ hasTouch: true });

type Hooks = Record<string, (...x: unknown[]) => unknown>;
/**
 * Opens a page by name through the hook on window, without tapping through the app. The hook's
 * result is dropped, so readiness is judged by the page's own test id and by the loading overlay
 * being gone.
 */
const openPage = async (page: Page, name: string, args: object = {}) => {
  await page.evaluate(([n, a]) => void (window as unknown as { __zvTest: Hooks }).__zvTest.openPage(n, a), [name, args] as const);
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
};

/**
 * What lies under the chat button's centre and four corners: each point names the control or the
 * amount it covers; an empty list when it covers neither.
 */
async function coveredByChat(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The button has another test id while it waits, and it is measured in either state.
    const chat = document.querySelector('[data-testid="chat-button"],[data-testid="chat-button-waiting"]');
    // A missing button gives a finding, not an empty list, so a page without it cannot pass as
    // clear. The text does not begin with "control ", so it also survives the filter in
    // expectAmountsClear.
    if (!chat) return ['no chat button'];
    const r = chat.getBoundingClientRect();
    // The corners are taken 2 pixels inwards, so that the points fall within the button's box and
    // not on its edge, where a neighbour might be hit.
    const points = [
      [r.x + r.width / 2, r.y + r.height / 2],
      [r.x + 2, r.y + 2],
      [r.right - 2, r.y + 2],
      [r.x + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
    ];
    const found: string[] = [];
    for (const [x, y] of points) {
      // Elements come topmost first. Skipping the button and everything inside it leaves the
      // element a user would see or touch there if the button were away.
      const under = document.elementsFromPoint(x, y).find((e) => !chat.contains(e));
      if (!under) continue;
      // The search climbs from the element hit, so an icon or label inside a button counts as that
      // button.
      const control = under.closest('button,a,input,textarea,[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"]');
      // Only the element's own text is read. With textContent, a large container would count as an
      // amount because of a price somewhere else inside it.
      const ownText = Array.from(under.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      const name = under.closest('[data-testid]')?.getAttribute('data-testid') ?? under.tagName;
      // A control is reported before the text is looked at, so a price inside a button counts as a
      // control. Otherwise "$5,316" and "- $544" match by their dollar sign, and "+1,200 Lumicoin"
      // or a bare "12.5" by being a number as a whole; "3 items" matches neither.
      if (control) found.push(`control ${control.getAttribute('data-testid') ?? control.tagName} at ${Math.round(x)},${Math.round(y)}`);
      else if (/\$\s*[\d,]+/.test(ownText) || /^[+\-−]?\s*[\d,.]+(\s*Lumicoin)?$/.test(ownText.trim())) found.push(`amount "${ownText}" (${name}) at ${Math.round(x)},${Math.round(y)}`);
    }
    return found;
  });
}

/**
 * Scrolls the page's list to its end with the wheel, as far as it goes (loading on as it goes): the
 * place where its last content rests, which the chat button must leave clear, as it must every
 * fixed bar.
 */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on what is under the pointer, so it is first moved over the page's content.
  await page.mouse.move(187, 400);
  // Each round turns the wheel by 6 × 1500 = 9000 pixels. The pause after it lets a list that
  // loads more at its end grow, and the second round then covers what was added.
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Gives the layout and the button time to come to rest before positions are measured.
  await page.waitForTimeout(500);
}

async function expectClear(page: Page, what: string): Promise<void> {
  // Taken before the check, so the picture is there when the check fails.
  await page.screenshot({ path: `test-results/chat-room-${what}.png` });
  expect(await coveredByChat(page), `under the chat button on ${what}`).toEqual([]);
}

/** At first view: no amount under the button (it waits above a block of amounts it would lie on). */
async function expectAmountsClear(page: Page, what: string): Promise<void> {
  await page.screenshot({ path: `test-results/chat-room-${what}.png` });
  // Drops the findings about controls, which may lie under the button at first view because the
  // page can still be scrolled. Amounts remain, and so does the finding for a missing button.
  expect((await coveredByChat(page)).filter((f) => !f.startsWith('control ')), `amounts under the chat button on ${what}`).toEqual([]);
}

test.describe('pages with amounts and buttons near the end edge', () => {
test.beforeEach(async ({ page, api }) => {
  // Many pages in one journey.
  test.setTimeout(150_000);
  // The seed comes before signing in and opening the app, so the app loads its data from the
  // seeded state.
  await api.seed('cart');
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  // The button must be there before a journey begins, in either of its two states.
  await expect(page.locator('[data-testid="chat-button"],[data-testid="chat-button-waiting"]')).toBeVisible();
});

test('the cart in edit mode and the two checkout steps, at their end', async ({ page }) => {
  await page.getByTestId('main-tab-button-2').click();
  await expect(page.getByTestId('page-CartPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('cart-edit').click();
  await expect(page.getByTestId('cart-edit')).toHaveText('退出編輯');
  await scrollToEnd(page);
  await expectClear(page, 'cart-edit-end');
  // Edit mode is left again because the checkout button is needed next.
  await page.getByTestId('cart-edit').click();

  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('page-CheckoutPage')).toBeVisible();
  await expect(page.getByTestId('checkout-notice')).toBeVisible();
  // A click dismisses the delivery notice. It has to be gone before scrolling, or it would be
  // measured in place of the amounts behind it.
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await scrollToEnd(page);
  await expectClear(page, 'checkout-step1-end');
  await page.getByTestId('checkout-next').click();
  await expect(page.getByTestId('checkout-step2')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await scrollToEnd(page);
  await expectClear(page, 'checkout-step2-end');
});

test('the home page at its end, and the first checkout step and an order detail at first view', async ({ page }) => {
  // The home page: its last section (the membership panel) can be scrolled clear of the button.
  await expect(page.getByTestId('home-recommend-section')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await scrollToEnd(page);
  await expectClear(page, 'home-end');

  // Checkout step 1 as it first shows: its amounts are not under the button.
  await page.getByTestId('main-tab-button-2').click();
  await expect(page.getByTestId('page-CartPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('page-CheckoutPage')).toBeVisible();
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Both amounts must be drawn before anything is measured: on a page still without its figures,
  // the check would pass with nothing to cover.
  await expect(page.getByTestId('page-CheckoutPage')).toContainText('$5,316');
  await expect(page.getByTestId('page-CheckoutPage')).toContainText('- $544');
  await page.waitForTimeout(600);
  await expectAmountsClear(page, 'checkout-step1-rest');

  // An order detail as it first shows: its payment rows are not under the button.
  await openPage(page, 'OrderPage');
  // The tap goes to the order's kind label inside the first card, a spot that leads to the detail
  // and not to one of the card's own actions.
  await page.locator('[data-testid^="order-card-"]').first().getByTestId('order-kind').tap();
  await expect(page.getByTestId('page-OrderDetailPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(600);
  await expectAmountsClear(page, 'order-detail-rest');
});

test('the shop orders, an order detail, the coupons and the pets, at their end', async ({ page }) => {
  await openPage(page, 'OrderPage');
  await scrollToEnd(page);
  await expectClear(page, 'orders-end');
  await page.locator('[data-testid^="order-card-"]').first().getByTestId('order-kind').tap();
  await expect(page.getByTestId('page-OrderDetailPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await scrollToEnd(page);
  await expectClear(page, 'order-detail-end');

  // The pages are opened one after another without going back, so each is laid over the one
  // before.
  await openPage(page, 'CouponPage');
  await scrollToEnd(page);
  await expectClear(page, 'coupons-end');
  await openPage(page, 'PetPage');
  await scrollToEnd(page);
  await expectClear(page, 'pets-end');
});

test('a groomer\'s page and a booking\'s success page, at their end', async ({ page }) => {
  await openPage(page, 'BeautyServiceServantPage', { servicerId: 'sv-amy' });
  // The name shows that the groomer's data has arrived, so the page has its full height before it
  // is scrolled.
  await expect(page.getByTestId('page-BeautyServiceServantPage')).toContainText('Amy');
  await scrollToEnd(page);
  await expectClear(page, 'groomer-end');
  await openPage(page, 'BeautyServiceAppointmentSuccessPage', { id: 'G7008', orderNo: 'SO202600007008' });
  await scrollToEnd(page);
  await expectClear(page, 'booking-success-end');
});

test('the promotion page with goods chosen, at its end', async ({ page }) => {
  await openPage(page, 'BigFullTankPage', { activityId: '7101', apiPrefix: null, popAfterAdd: false });
  const plus = page.getByTestId('page-BigFullTankPage').locator('[data-testid^="qty-plus-"]');
  // Goods are added through two different plus buttons, so the page is measured with a selection
  // made and not in its initial state.
  await plus.first().tap();
  await plus.nth(1).tap();
  await scrollToEnd(page);
  await expectClear(page, 'promotion-end');
});
});

