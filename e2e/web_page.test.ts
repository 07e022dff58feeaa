import { expect, expectAccessible, openApp, platformCalls, presetPrefs, test } from './fixtures';

test('the in-app web page opens a web-shop page without its frame, walks back through its history, then closes', async ({ page }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  // The side drawer of the account tab, its "Store Information" entry.
  await page.getByTestId('main-tab-button-3').click();
  await expect(async () => {
    await page.evaluate(() => (window as unknown as { __zvTest: { openMineDrawer(): void } }).__zvTest.openMineDrawer());
    await expect(page.getByTestId('drawer-store-information')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('drawer-store-information').click();

  const web = page.getByTestId('page-ZorvaneWebPage');
  await expect(web).toBeVisible();
  await expect(page.getByTestId('web-page-title')).toHaveText('Store Information');
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.locator('#page-title')).toHaveText('Store Information');
  // The site's header, footer and menus are removed after the load; the bar is gone.
  await expect(frame.locator('header')).toHaveCount(0);
  await expect(frame.locator('footer, .open-earth-menu, .open-app-bottom')).toHaveCount(0);
  await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
  await expectAccessible(page, 'in-app web page');
  await page.screenshot({ path: 'test-results/web-page.png' });

  // A link inside the site, then back through the web history.
  await frame.getByText('Sha Tin', { exact: true }).click();
  await expect(frame.locator('#page-title')).toHaveText('Sha Tin Store');
  await expect(frame.locator('header')).toHaveCount(0);
  await page.getByTestId('web-page-back').click();
  await expect(frame.locator('#page-title')).toHaveText('Store Information');
  await expect(web).toBeVisible();

  // At the start of the history back closes the page.
  await page.keyboard.press('Escape');
  await expect(web).toHaveCount(0);
  await expect(page.getByTestId('page-MainPage')).toBeVisible();

  const screens = (await platformCalls(page, 'analytics')).filter((c) => c.args[0] === 'screen_view').map((c) => c.args[1]);
  expect(screens).toContainEqual({ screen_name: 'web頁', screen_class: 'ZV_ZorvaneWebPage' });
  // The frame's observer: the web page on top, then the main page again.
  const routes = screens.filter((v) => !(v as { screen_class: string }).screen_class.startsWith('ZV_')).map((v) => (v as { screen_name: string }).screen_name);
  expect(routes.slice(-2)).toEqual(['ZorvaneWebPage', 'MainPage']);
});
