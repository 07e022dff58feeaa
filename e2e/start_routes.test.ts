import type { Page } from '@playwright/test';
import { expect, presetPrefs, test } from './fixtures';

/**
 * As soon as the app's hooks exist (its first script has run, long before the navigator is up), a
 * web-shop goods link is routed; what the router answered is kept in `window.__linkAsked`.
 */
async function routeGoodsLinkAtStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __zvTest?: Record<string, (...a: unknown[]) => unknown>; __linkAsked?: unknown };
    let hooks: Record<string, (...a: unknown[]) => unknown> | undefined;
    Object.defineProperty(w, '__zvTest', {
      configurable: true,
      get: () => hooks,
      set: (v) => {
        hooks = v;
        if (w.__linkAsked === undefined && hooks?.routeLink) w.__linkAsked = hooks.routeLink('https://www.zorvane.com.hk/shop/1002/100201');
      },
    });
  });
}

test('a goods link routed while the app is still starting opens its goods once the frame is up', async ({ page, api }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await routeGoodsLinkAtStart(page);
  await page.goto('/');
  await expect(page.getByTestId('page-GoodDetailPage')).toBeVisible();
  await expect(page.getByTestId('good-detail-title')).toHaveText('吞拿魚慕絲貓罐頭 80g 單罐');
  expect(await page.evaluate(() => (window as unknown as { __linkAsked?: unknown }).__linkAsked)).toEqual({ navigatorReady: false });
  expect((await api.requests('/goods/1002')).length).toBe(1);
  // Back leads to the frame beneath it.
  await page.getByTestId('app-bar-back').first().tap();
  await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
});

test('a goods link routed at a first start waits for the privacy consent: no goods page under it, no request before the shopper agrees', async ({ page, api }) => {
  await presetPrefs(page, { isShowGuidance: true });
  await routeGoodsLinkAtStart(page);
  await page.goto('/');
  const consent = page.getByTestId('privacy-dialog');
  await expect(consent).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/start-routes-consent-first.png' });
  expect(await page.evaluate(() => (window as unknown as { __linkAsked?: unknown }).__linkAsked)).toEqual({ navigatorReady: false });
  // Nothing asked of the shop before the consent.
  expect((await api.requests()).map((r) => r.path)).toEqual([]);

  await page.getByTestId('privacy-agree').tap();
  await expect(consent).toHaveCount(0);
  await expect(page.getByTestId('page-GoodDetailPage')).toBeVisible();
  await expect(page.getByTestId('good-detail-title')).toHaveText('吞拿魚慕絲貓罐頭 80g 單罐');
  expect((await api.requests('/goods/1002')).length).toBe(1);
  await page.getByTestId('app-bar-back').first().tap();
  await expect(page.getByTestId('page-MainPage')).toBeVisible();
});
