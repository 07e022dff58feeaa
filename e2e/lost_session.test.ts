import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

/** Two taps as fast as a finger can give them: both land before the screen draws again. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = { clientX: r.x + r.width / 2, clientY: r.y + r.height / 2, pageX: r.x + r.width / 2, pageY: r.y + r.height / 2 };
    for (let i = 0; i < 2; i++) {
      const touch = new Touch({ identifier: i + 1, target: el, ...at });
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] }));
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [touch] }));
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...at }));
    }
  });
}

test.describe('the login page and what is open above the pages', () => {
  test('a session lost while the member QR code shows: the login page comes above, the dialog goes', async ({ page, api }) => {
    await signIn(page, api);
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await page.getByTestId('main-qr-button').tap();
    await expect(page.getByTestId('user-qr-code-shown')).toBeVisible();
    // The server forgets every session; the next refresh of the code finds it lost.
    await api.reset();
    await page.getByTestId('qr-refresh').tap();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('登錄狀態失效，請重新登錄');
    await expect(page.getByTestId('qr-code-dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lost-session-over-qr.png' });
    // The login page takes taps: nothing lies over it.
    await page.getByTestId('login-phone').tap();
    await expect(page.getByTestId('login-phone')).toBeFocused();
    await page.getByTestId('login-close').tap();
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
  });

  test('two instant taps on a member-only control as a guest open one login page', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await doubleTap(page, 'main-qr-button');
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(1);
    // One close leads back to the frame.
    await page.getByTestId('login-close').tap();
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
  });
});
