import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, presetPrefs, test } from './fixtures';

type Hooks = {
  deliverPush(data: Record<string, string>, kind?: string, notification?: { title?: string; body?: string } | null): void;
  parkedPush(): Record<string, string> | null;
  homePageLoaded(): boolean;
  replayParkedPush(): void;
};

type Win = { __zvTest: Hooks };

const parked = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvTest.parkedPush());
const homeLoaded = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvTest.homePageLoaded());
const replay = (page: Page) => page.evaluate(() => (window as unknown as Win).__zvTest.replayParkedPush());
const deliver = (page: Page, data: Record<string, string>, kind = 'opened', notification: object | null = null) =>
  page.evaluate((a) => (window as unknown as Win).__zvTest.deliverPush(a.data, a.kind, a.notification), { data, kind, notification });

test.describe('push messages', () => {
  test.beforeEach(async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  });

  test('a message opened before the home page has loaded is parked, then opened once after the load', async ({ page, api }) => {
    // Hold the home page's first load back for a few seconds: messages opened meanwhile are parked.
    await api.script('/banner', [{ delayMs: 4000 }]);
    await openApp(page);
    expect(await homeLoaded(page)).toBe(false);

    await deliver(page, { linkTarget: '20' });
    await deliver(page, { linkTarget: '30', goodsId: 'G1', skuId: 'S2' });
    // Only the second one is kept, in the preference store.
    await expect.poll(() => parked(page)).toEqual({ linkTarget: '30', goodsId: 'G1', skuId: 'S2' });
    expect(await page.evaluate(() => localStorage.getItem('pushMessage'))).toContain('G1');
    await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);

    // The home page's first load replays it.
    await expect(page.getByTestId('page-GoodDetailPage')).toBeVisible({ timeout: 15_000 });
    expect(await homeLoaded(page)).toBe(true);
    // The page it opened loads the goods the message named.
    await expect.poll(async () => (await api.requests('/goods/G1')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expectAccessible(page, 'goods detail of a push message');
    expect(await parked(page)).toBeNull();

    // A second replay opens nothing more.
    await replay(page);
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();

    // From now on a message opens its page at once.
    // The coupons page opens and asks for the member's coupons; without a session the login page takes its place.
    await deliver(page, { linkTarget: '40' });
    await expect.poll(async () => (await api.requests('/member-centre/coupon')).length).toBe(1);
    await expect(page.getByTestId('login-send-code')).toBeVisible();
    await expect(page.getByTestId('page-CouponPage')).toHaveCount(0);
    await expectAccessible(page, 'login page after the coupons page');
  });

  test('a foreground message shows a notification in the app; a tap opens its page', async ({ page }) => {
    await openApp(page);
    await replay(page);
    await deliver(page, { linkTarget: '20' }, 'foreground', { title: 'Zorvane', body: '你的訂單已發貨' });
    const banner = page.getByTestId('local-notification');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('你的訂單已發貨');
    await page.screenshot({ path: 'test-results/push-banner.png' });
    await expect(page.getByTestId('page-OrderPage')).toHaveCount(0);
    await banner.click();
    // The orders page opens; without a session it gives way to the login page.
    await expect(page.getByTestId('page-OrderPage').or(page.getByTestId('login-send-code'))).toBeVisible();
    await expectAccessible(page, 'order page');

    // Data only: nothing shows, nothing opens.
    await deliver(page, { linkTarget: '40' }, 'foreground', null);
    await page.waitForTimeout(300);
    await expect(page.getByTestId('local-notification')).toHaveCount(0);
    await expect(page.getByTestId('page-CouponPage')).toHaveCount(0);
  });

  test('a message with a bad goods id opens nothing', async ({ page }) => {
    await openApp(page);
    await replay(page);
    await deliver(page, { linkTarget: '30', goodsId: '../../x', skuId: 'S2' });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
  });
});
