import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, test } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/scan';

/** The account tab's scan button, then a code "read" by typing it into the scanner screen. */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByTestId('mine-scan').tap();
  await expect(page.getByTestId('scanner')).toBeVisible();
  await page.getByTestId('scanner-input').tap();
  await page.keyboard.type(text);
  await page.getByTestId('scanner-read').tap();
  await expect(page.getByTestId('scanner')).toHaveCount(0);
}

test.describe('scanning a code from the account tab', () => {
  test.beforeEach(async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
    await openApp(page);
    await page.getByTestId('main-tab-button-3').tap();
    await expect(page.getByTestId('mine-scan')).toBeVisible();
    await expectAccessible(page, 'account tab');
  });

  test('plain text: the copy dialog with the text, its button copies it', async ({ page }) => {
    await page.getByTestId('mine-scan').tap();
    await expect(page.getByTestId('scanner')).toBeVisible();
    await expectAccessible(page, 'scanner');
    await page.screenshot({ path: `${shots}/scanner.png` });
    await page.getByTestId('scanner-close').tap();
    await scan(page, 'Table 12 voucher');
    await expect(page.getByTestId('copy-dialog-text')).toHaveText('Table 12 voucher');
    await expectAccessible(page, 'copy dialog');
    await page.getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('copy-dialog')).toHaveCount(0);
    const copied = (await platformCalls(page, 'clipboard')).filter((c) => c.method === 'setString');
    expect(copied.map((c) => c.args[0])).toEqual(['Table 12 voucher']);
  });

  test('a goods link opens that goods with its SKU', async ({ page }) => {
    await scan(page, 'https://www.zorvane.com.hk/shop/1002/100201?spuId=1002&skuId=100201');
    await expect(page.getByTestId('good-detail-title').last()).toContainText('Tuna Mousse Cat Can 80g');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expectAccessible(page, 'goods detail');
  });

  test('another web link opens the in-app web page at that address', async ({ page, baseURL }) => {
    const url = `${baseURL}/web/store-consultation`;
    await scan(page, url);
    await expect(page.getByTestId('page-ZorvaneWebPage')).toBeVisible();
    await expect(page.locator('[data-testid="web-frame"]')).toHaveAttribute('src', url);
    await expectAccessible(page, 'web page');
  });
});
