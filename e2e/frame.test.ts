import { appSettings, expect, expectAccessible, openApp, platformCalls, presetPrefs, test } from './fixtures';

test.describe('the app frame', () => {
  test('opens on the four-tab main frame and switches tabs', async ({ page }) => {
    // The privacy consent was given and the guidance seen on an earlier start.
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    for (const i of [1, 2, 3, 0]) {
      await page.getByTestId(`main-tab-button-${i}`).click();
      await expect(page.getByTestId(`main-tab-${i}`)).toBeVisible();
      await expectAccessible(page, `tab ${i}`);
    }
    await page.screenshot({ path: 'test-results/frame.png' });
    // The browser build plays the Android app: Firebase and the status bar were set up.
    const calls = await platformCalls(page);
    expect(calls.map((c) => `${c.service}.${c.method}`)).toEqual(
      expect.arrayContaining(['firebase.initializeApp', 'statusBar.setStyle', 'statusBar.setColor', 'orientation.lock']),
    );
  });

  test('a stored dog-site flag and language are in force when the frame draws and survive a reload', async ({ page }) => {
    await presetPrefs(page, { isCatSite: false, lang: 'enUs', isAgreePrivacy: true });
    await openApp(page);
    expect(await appSettings(page)).toEqual({ lang: 'en_US', lang_: 'enUs', locale: 'en', isCatSite: false });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    expect(await appSettings(page)).toEqual({ lang: 'en_US', lang_: 'enUs', locale: 'en', isCatSite: false });
    const stored = await page.evaluate(() => [localStorage.getItem('isCatSite'), localStorage.getItem('lang')]);
    expect(stored).toEqual(['false', '"enUs"']);
  });

  test('nothing stored: Traditional Chinese on the cat site, and nothing is written', async ({ page }) => {
    // On empty storage the frame shows once the privacy consent is given.
    await page.goto('/');
    await expect(page.getByTestId('privacy-agree')).toBeVisible();
    await expectAccessible(page, 'privacy consent');
    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    expect(await appSettings(page)).toEqual({ lang: 'zh_HK', lang_: 'zhHk', locale: 'zh_Hant', isCatSite: true });
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBeNull();
  });
});
