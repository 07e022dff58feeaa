import type { Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, test } from './fixtures';

const stored = (page: Page) =>
  page.evaluate(() => ({
    done: localStorage.getItem('launchImageDownloadSuccess'),
    files: JSON.parse(localStorage.getItem('zv.files') ?? '{}') as Record<string, string>,
  }));

test.describe('the launch image', () => {
  test('the first start downloads the start cover; the second shows that picture', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect.poll(async () => (await stored(page)).done).toBe('true');
    // Fetched from the image host, as every record picture, and kept as the picture it is.
    const [download] = (await platformCalls(page, 'files')).filter((c) => c.method === 'download');
    expect(download.args).toEqual([expect.stringMatching(/^\/img\/home\/start-cover\/summer-2024\.png\?\d+$/), '/documents/launch.png']);
    expect((await stored(page)).files['/documents/launch.png']).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    await page.reload();
    await expect(page.getByTestId('main-launch-image')).toBeVisible();
    const picture = page.getByTestId('main-launch-image').locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth])).toEqual([true, 150]);
    await page.screenshot({ path: 'test-results/launch-image-second-start.png' });
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 6000 });
  });

  test('an answer that is not a picture is not kept, and the next start shows no launch image', async ({ page }) => {
    await page.route('**/img/home/start-cover/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Not here</p>' }));
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect.poll(async () => (await platformCalls(page, 'files')).filter((c) => c.method === 'download').length).toBe(1);
    await page.waitForTimeout(300);
    expect(await stored(page)).toEqual({ done: null, files: {} });
    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    await expect(page.getByTestId('main-launch-image')).toHaveCount(0);
  });
});
