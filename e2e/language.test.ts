import { Page } from '@playwright/test';
import { appSettings, expect, expectAccessible, openApp, presetPrefs, test } from './fixtures';

/** Switches the language the way the drawer's language sheet does (DATA.setLang). */
async function setLang(page: Page, code: 'zhHk' | 'zhCn' | 'enUs'): Promise<void> {
  await page.evaluate(async (c) => {
    const hooks = (window as unknown as { __zvTest?: { setLang?(code: string): Promise<unknown> } }).__zvTest;
    if (!hooks?.setLang) throw new Error('no language hook in this build');
    await hooks.setLang(c);
  }, code);
}

const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __sameDocument?: boolean }).__sameDocument = true));
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);

test.describe('the language', () => {
  test('a change at run time redraws the texts on screen at once, without a reload', async ({ page }) => {
    // First start: the privacy consent dialog is the first screen, in Traditional Chinese.
    await page.goto('/');
    await expect(page.getByText('用戶私隱政策', { exact: true })).toBeVisible();
    await markDocument(page);

    await setLang(page, 'enUs');
    await expect(page.getByText('User Privacy Polic', { exact: true })).toBeVisible();
    await expect(page.getByText('用戶私隱政策', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'privacy consent in English');
    await setLang(page, 'zhCn');
    await expect(page.getByText('用户隐私政策', { exact: true })).toBeVisible();
    await page.getByText('同意，继续使用', { exact: true }).click();

    // The main frame's tab labels follow each change.
    const serviceTab = page.getByTestId('main-tab-button-1');
    await expect(serviceTab).toContainText('服务');
    for (const [code, text, locale, tag] of [
      ['enUs', 'Services', 'en', 'en'],
      ['zhHk', '服務', 'zh_Hant', 'zh-Hant'],
    ] as const) {
      await setLang(page, code);
      await expect(serviceTab).toContainText(text);
      expect((await appSettings(page)).locale).toBe(locale);
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
    }

    expect(await sameDocument(page)).toBe(true);
    await expectAccessible(page, 'main frame');
    await expect(page).toHaveTitle('Zorvane');
  });

  test('the offer-type tiles on home name each type in the language in force', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    const tile = (type: number) => page.getByTestId(`home-offer-type-${type}`);
    // The lines of a tile's name; a long one wraps onto two lines inside its tile.
    const lines = (type: number) => tile(type).locator('text').allTextContents();
    for (const [code, flash, secret] of [
      ['enUs', ['Flash', 'Sales'], ['Confidential', 'transmission']],
      ['zhCn', ['快闪价'], ['密密送']],
      ['zhHk', ['快閃價'], ['密密送']],
    ] as const) {
      await setLang(page, code);
      await expect.poll(() => lines(10)).toEqual(flash);
      await expect.poll(() => lines(60)).toEqual(secret);
    }
    await setLang(page, 'enUs');
    await tile(60).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/language-offer-tiles-en.png' });
  });

  test('the chosen language is stored and in force after a restart', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    const accountTab = page.getByTestId('main-tab-button-3');
    await expect(accountTab).toContainText('帳戶');
    await setLang(page, 'enUs');
    await expect(accountTab).toContainText('Account');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"enUs"');
    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    await expect(page.getByTestId('main-tab-button-3')).toContainText('Account');
  });

  test('icon-only controls are named in the language in force', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect(page.getByTestId('home-banners')).toBeVisible();
    for (const [code, names] of [
      ['zhHk', ['你的 Zorvane ID', '搜尋', '篩選', '加入購物車']],
      ['zhCn', ['你的 Zorvane ID', '搜寻', '筛选', '加入购物车']],
      ['enUs', ['Your Zorvane ID', 'Search', 'Filter', 'Add to Cart']],
    ] as const) {
      await setLang(page, code);
      const [qr, search, filter, cart] = names;
      await expect(page.getByTestId('main-qr-button')).toHaveAccessibleName(qr);
      await expect(page.getByTestId('home-search')).toHaveAccessibleName(search);
      await expect(page.getByTestId('home-filter')).toHaveAccessibleName(filter);
      await expect(page.locator('[data-testid^="sku-card-cart-"]').first()).toHaveAccessibleName(cart);
    }
    await expect(page.getByTestId('chat-button')).toHaveAccessibleName('Customer service');
    await expectAccessible(page, 'home in English');
  });
});
