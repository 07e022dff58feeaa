/*
 * Follows special offers from the collection page to one type, to a single offer and to the
 * promotion page that serves bundle offers. Pages are opened directly through a hook on the window
 * instead of by tapping through the app, so openApp has to run before openPage. Preferences are
 * set before that, because the expected texts are the English ones. Screens and recorded request
 * bodies are checked side by side.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

/**
 * The start of a file name, not a directory: '-type.png' is appended to give
 * test-results/offers-type.png.
 */
const SHOTS = 'test-results/offers';

/**
 * Drops three fields from a body so that toEqual can compare the rest exactly. A null body gives
 * an empty object instead of failing.
 */
function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

/**
 * evaluate passes a single value to the browser, so name and arguments travel as a pair, and "as
 * const" keeps their separate types. The hook must already be on the window.
 */
const openPage = (page: Page, name: string, args: object) =>
  page.evaluate(([n, a]) => (window as unknown as { __zvTest: { openPage(n: string, a: object): void } }).__zvTest.openPage(n, a), [name, args] as const);

test('offers: the collection, "See more" to a type, its countdown, "Shop Now" to the offer and to a bundle promotion', async ({ page, api }) => {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await openPage(page, 'LastestOffersPage', { typeKey: null });
  const offers = page.getByTestId('page-LastestOffersPage');
  await expect(offers.getByTestId('offers-group-0-name')).toHaveText('Flash Sales');
  await expect(offers.getByTestId('offers-group-0-offer-name')).toHaveText('Flash sale: cat food');
  await expect(offers.getByTestId('offers-group-1-offer-stock')).toHaveText('*19 pieces remaining');
  await expect(offers.getByTestId('offers-group-0-offer-stock')).toHaveText('*12 pieces remaining');
  // The collection's card has no countdown, though its offer counts down on the type page.
  await expect(offers.getByTestId('offers-group-0-offer-shop')).toBeVisible();
  await expect(offers.getByTestId('offers-group-0-offer-countdown')).toHaveCount(0);
  // The opening request is compared as a whole, so an extra field in it would fail the test.
  expect(ownKeys((await api.requests('/banner'))[0].body)).toEqual({ moduleType: 10 });
  await page.screenshot({ path: `${SHOTS}-collection.png` });

  await offers.getByTestId('offers-group-0-more').click();
  const byType = page.getByTestId('page-LastestOffersTypePage');
  await expect(byType.getByTestId('offers-type-0-name')).toHaveText('Flash sale: cat food');
  await expect(byType.getByTestId('offers-type-2-name')).toHaveText('Flash sale: treats');
  const list = await api.requests('/market-discount/list');
  expect(ownKeys(list[list.length - 1].body)).toEqual({ type: '10', current: 1, pageSize: 10 });
  // Two days and three hours show as 51 hours, ticking down.
  await expect(byType.getByTestId('offers-type-0-countdown')).toHaveAttribute('aria-label', /^51:04:0[0-5]$/);
  // Anchored at both ends, with room for 29 seconds of running time: 09:00:29 down to 09:00:00
  // passes.
  await expect(byType.getByTestId('offers-type-1-countdown')).toHaveAttribute('aria-label', /^09:00:[0-2]\d$/);
  await expect(byType.getByTestId('offers-type-2-countdown')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-type.png` });

  await byType.getByTestId('offers-type-0-shop').click();
  const detail = page.getByTestId('page-LatestOffersDetailPage');
  await expect(detail.getByTestId('offer-heading')).toHaveText('Flash sale: cat food');
  // The first digit must be 1 to 9, so a total of 0 fails while the exact number stays open.
  await expect(detail.getByTestId('offer-count')).toHaveText(/^Total [1-9]\d* products$/);
  await expect(detail.getByTestId('offer-description')).toHaveText('Flash prices on chosen cat food, while stocks last.\nUp to 5 per order.');
  // The default sort is sent from the start, and the empty brand and category are sent as keys
  // too. toEqual would fail if either were left out.
  expect(ownKeys((await api.requests('/market-discount/7401/goods'))[0].body)).toEqual({ current: 1, pageSize: 99999999, id: '7401', differentiateSite: true, orderByProperties: '20', orderByType: '20', brandId: '', categoryId: '' });
  await page.screenshot({ path: `${SHOTS}-detail.png` });

  // Sort by price, low to high.
  await detail.getByTestId('offer-sort').click();
  await page.getByTestId('sort-sheet').getByText('Price from low to high').click();
  // Sorting asks the server again instead of reordering on the page, so the second request has to
  // arrive before its body is read at index 1.
  await expect.poll(async () => (await api.requests('/market-discount/7401/goods')).length).toBe(2);
  expect(ownKeys((await api.requests('/market-discount/7401/goods'))[1].body)).toMatchObject({ orderByProperties: '30', orderByType: '10' });

  // Two steps back, from the offer and then from its type, are needed to reach the collection and
  // its second group.
  await detail.getByTestId('app-bar-back').click();
  await byType.getByTestId('app-bar-back').click();
  // The same kind of button leads elsewhere for this group: its offer is a bundle and opens the
  // promotion page, not the offer page.
  await offers.getByTestId('offers-group-1-offer-shop').click();
  const promo = page.getByTestId('page-BigFullTankPage');
  await expect(promo.getByTestId('promotion-count')).toHaveText('Total 7 products');
  await page.screenshot({ path: `${SHOTS}-promotion.png` });
});

// Runs without signing in, and enters by the offer page's own name with a bundle's id to make the
// app switch pages itself.
test('a bundle offer opened as an offer gives its place to the promotion page, which goes back past it', async ({ page, api }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await openPage(page, 'LatestOffersDetailPage', { id: '7101' });
  const promo = page.getByTestId('page-BigFullTankPage');
  await expect(promo.getByTestId('promotion-count')).toHaveText('Total 7 products');
  // The offer page must be replaced, not covered. Were it still below, going back would land on it
  // and could switch forward again.
  await expect(page.getByTestId('page-LatestOffersDetailPage')).toHaveCount(0);
  // One detail for the offer page, one for the promotion page; the offer page loaded no more.
  expect((await api.requests('/market-discount/7101/goods')).length).toBe(2);
  await promo.getByTestId('app-bar-back').click();
  await expect(promo).toHaveCount(0);
  // A single back has closed the promotion page, and the offer page must not come up in its place.
  await expect(page.getByTestId('page-LatestOffersDetailPage')).toHaveCount(0);
});
