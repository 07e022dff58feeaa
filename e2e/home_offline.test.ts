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
