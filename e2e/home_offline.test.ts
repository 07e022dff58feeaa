import { expect, openApp, presetPrefs, test } from './fixtures';

test('with the API unreachable the home page says so and loads again on a tap or a pull', async ({ page }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  let reachable = false;
  await page.route('**/api/**', (route) => (reachable ? route.continue() : route.abort('connectionrefused')));
  await openApp(page);
  await expect(page.getByTestId('toast')).toHaveText('請檢查網絡');
  await expect(page.getByTestId('home-load-failed-text')).toHaveText('加載失敗');
  await expect(page.getByTestId('home-offer-types')).toBeVisible();
  await expect(page.getByTestId('home-banners')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-offline.png' });

  // Still unreachable: the tap tries again and says so again.
  const before = ((await page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts())) as string[]).length;
  await page.getByTestId('home-load-failed-retry').tap();
  await expect.poll(async () => ((await page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts())) as string[]).length).toBeGreaterThan(before);
  await expect(page.getByTestId('home-load-failed')).toBeVisible();

  // Back: the tap loads the page.
  reachable = true;
  await page.getByTestId('home-load-failed-retry').tap();
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await expect(page.getByTestId('home-load-failed')).toHaveCount(0);
});

test('switching site offline keeps the site whose goods are shown and says why; back online the switch loads', async ({ page, context }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  let reachable = true;
  await page.route('**/api/**', (route) => (reachable ? route.continue() : route.abort('connectionrefused')));
  await openApp(page);
  await expect(page.getByTestId('sku-card-100101').first()).toBeVisible();
  const marked = async (site: 'cat' | 'dog') =>
    page.getByTestId(`home-site-${site}`).evaluate((b) => getComputedStyle(b.querySelector('div') ?? b).color);
  const green = await marked('cat');
  expect(await marked('dog')).not.toBe(green);
  // The switch says which site is shown, as it does to a screen reader on the phone.
  const checked = async () => [await page.getByRole('radio', { name: '喵星人' }).isChecked(), await page.getByRole('radio', { name: '汪星人' }).isChecked()];
  expect(await checked()).toEqual([true, false]);

  // No connection: at once a notice, and the cat site stays marked over the cat goods.
  await context.setOffline(true);
  await page.getByTestId('home-site-dog').click();
  await expect(page.getByTestId('toast')).toHaveText('請檢查網絡', { timeout: 2000 });
  expect(await marked('cat')).toBe(green);
  expect(await marked('dog')).not.toBe(green);
  expect(await checked()).toEqual([true, false]);
  await expect(page.getByTestId('sku-card-100101').first()).toBeVisible();
  await expect(page.getByTestId('sku-card-200101')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-offline-switch.png' });

  // Connected but the shop unreachable: the failed load's notice, and the cat site marked again.
  await context.setOffline(false);
  reachable = false;
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('home-site-dog').click();
  await expect(page.getByTestId('toast')).toHaveText('請檢查網絡');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => marked('cat')).toBe(green);
  await expect(page.getByTestId('sku-card-100101').first()).toBeVisible();

  // Reachable again: the switch loads the dog goods under the dog site's mark.
  reachable = true;
  await page.getByTestId('home-site-dog').click();
  await expect(page.getByTestId('sku-card-200101').first()).toBeVisible();
  await expect(page.getByTestId('sku-card-100101')).toHaveCount(0);
  expect(await marked('dog')).toBe(green);
  expect(await checked()).toEqual([false, true]);
});
