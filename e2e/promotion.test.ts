import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

const SHOTS = 'test-results/promotion';

/**
 * Reads the list of toasts kept by the app's test hook and not the screen, so a message that has
 * already faded is still found.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts());

/**
 * Drops the three fields about platform, device and app version, so that the rest can be compared
 * exactly. A missing body becomes an empty object.
 */
function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

test('a promotion from the home page: choose two goods, one hidden by a filter stays chosen; a failed add keeps the choice; the add sends both', async ({ page, api }) => {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  const offers = page.getByTestId('home-offers');
  await offers.scrollIntoViewIfNeeded();
  // The offers turn by themselves: tap the first one when it shows.
  await expect(async () => {
    // Both waits are short so that a miss is soon repeated: if the offer turns away before the
    // click or the page does not open, the whole block runs again, for up to 20 seconds.
    await offers.getByTestId('home-offers-item-0').click({ timeout: 1000 });
    await expect(page.getByTestId('page-BigFullTankPage')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20000 });
  const promo = page.getByTestId('page-BigFullTankPage');
  await expect(promo.getByTestId('promotion-title')).toHaveText('Great satisfaction');
  await expect(promo.getByTestId('promotion-count')).toHaveText('Total 7 products');
  await expect(promo.getByTestId('promotion-rules')).toContainText('Any 3 or more items in one order');
  const goods = await api.requests('/market-discount/7101/goods');
  // An exact comparison, so a field added to the request or missing from it fails the test.
  expect(ownKeys(goods[0].body)).toEqual({ current: 1, pageSize: 99999999, id: '7101', differentiateSite: true, orderByProperties: '20', orderByType: '20', brandId: '', categoryId: '' });
  expect(ownKeys((await api.requests('/market-discount/detail'))[0].body)).toEqual({ activityId: '7101' });

  // Two pieces of the first goods with plus, seven of the litter typed as "007".
  await promo.getByTestId('qty-plus-100101').click();
  await promo.getByTestId('qty-plus-100101').click();
  await expect(promo.getByTestId('qty-field-100101')).toHaveValue('2');
  const litter = promo.getByTestId('qty-field-100401');
  await litter.scrollIntoViewIfNeeded();
  await litter.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('007');
  // Clicking elsewhere takes the focus from the field, which ends the typing. Only then is the
  // text tidied, and 007 becomes 7. With the two pieces of the first goods this makes the 9 chosen
  // below.
  await promo.getByTestId('promotion-count').click();
  await expect(litter).toHaveValue('7');
  await expect(promo.getByTestId('promotion-chosen-count')).toHaveText('You have selected (9)');

  // A filter that hides the first goods: it stays in the strip.
  await promo.getByTestId('promotion-filter').scrollIntoViewIfNeeded();
  await promo.getByTestId('promotion-filter').click();
  const filter = page.getByTestId('page-GoodFilterPage');
  await expect(filter.getByTestId('filter-tree-header-3')).toBeVisible();
  const cats = await api.requests('/goods-category');
  expect(ownKeys(cats[cats.length - 1].body)).toEqual({ activityId: '7101', brandId: '', noGoods: false });
  await filter.getByTestId('filter-tree-header-3').click();
  await filter.getByTestId('filter-level3-110401').click();
  await expect(promo.getByTestId('promotion-count')).toHaveText('Total 2 products');
  await expect(promo.getByTestId('promotion-filter-on')).toBeVisible();
  // Hidden goods lose their row in the list but not their quantity. The strip still shows 2 and
  // the total stays at 9, so the choice is kept apart from the filtered list.
  await expect(promo.getByTestId('qty-field-100101')).toHaveCount(0);
  await expect(promo.getByTestId('strip-item-100101')).toBeVisible();
  await expect(promo.getByTestId('strip-qty-100101')).toHaveText('2');
  await expect(promo.getByTestId('qty-field-100401')).toHaveValue('7');
  await expect(promo.getByTestId('promotion-chosen-count')).toHaveText('You have selected (9)');
  await page.screenshot({ path: `${SHOTS}/strip-open.png` });

  // The cart refuses once: the choice stays.
  await api.script('/shopping-cart/batch/add', [{ code: 500, message: 'Insufficient stock' }]);
  await promo.getByTestId('promotion-add').click();
  await expect.poll(() => toasts(page)).toContain('Insufficient stock');
  await expect(promo.getByTestId('promotion-chosen-count')).toHaveText('You have selected (9)');
  await expect(promo.getByTestId('qty-field-100401')).toHaveValue('7');

  // The refused add is wiped from the record, so the list compared at the end holds the successful
  // one alone.
  await api.clearRequests();
  await promo.getByTestId('promotion-add').click();
  await expect(page.getByTestId('page-BigFullTankPage')).toHaveCount(0);
  // The earlier refusal is still in the list of toasts, so the newest entry is the one to look at.
  expect((await toasts(page)).pop()).toBe('Added to cart');
  const adds = await api.requests('/shopping-cart/batch/add');
  // One request carries both goods, including the one the filter hides, with quantities as numbers
  // and not as typed text.
  expect(adds.map((r) => ownKeys(r.body))).toEqual([{ items: [{ skuId: '100101', quantity: 2 }, { skuId: '100401', quantity: 7 }] }]);
});

test('a cumulative activity lists its goods with its own rules; the sort sheet reloads by price', async ({ page, api }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  // Opened through the hook with another prefix, which becomes the first part of the goods
  // address: cumulative-activity here, where the first test saw market-discount.
  await page.evaluate(() =>
    (window as unknown as { __zvTest: { openPage: (n: string, a: object) => void } }).__zvTest.openPage('BigFullTankPage', { activityId: '7103', apiPrefix: 'cumulative-activity', popAfterAdd: false }),
  );
  const promo = page.getByTestId('page-BigFullTankPage');
  await expect(promo.getByTestId('promotion-rules')).toHaveText('Limited per member while stocks last.');
  await promo.getByTestId('promotion-sort').click();
  await page.getByText('Price from low to high', { exact: true }).click();
  // Field and direction are joined into one text for each request. The first load asks for 20_20
  // and the choice of rising price for 30_10. The whole list is polled, so a missing reload or an
  // extra one fails.
  await expect.poll(async () => (await api.requests('/cumulative-activity/7103/goods')).map((r) => `${r.body?.orderByProperties}_${r.body?.orderByType}`)).toEqual(['20_20', '30_10']);
});
