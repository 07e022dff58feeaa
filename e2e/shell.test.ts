import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, test, touchDrag } from './fixtures';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __zvTest: Hooks }).__zvTest[n as string](...(a as unknown[])), [name, args] as const);

const LAUNCH_FILE = { '/documents/launch.png': '/img/launch/cover.png!banner.750.1624' };

async function toast(page: Page) {
  return page.getByTestId('toast');
}

/** Opens the end drawer of the account tab by a swipe from the end edge. */
async function swipeDrawerOpen(page: Page) {
  const edge = await page.getByTestId('drawer-edge').boundingBox();
  if (!edge) throw new Error('no drawer edge');
  const y = edge.y + edge.height / 2;
  await page.mouse.move(edge.x + edge.width - 2, y);
  await page.mouse.down();
  await page.mouse.move(edge.x - 60, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('main-drawer-open')).toBeVisible();
  // Slid in completely: the panel's start edge rests where its width ends.
  const panelWidth = Math.min(304, 375 - 56);
  await expect.poll(async () => Math.round((await page.getByTestId('main-drawer').boundingBox())?.x ?? -1)).toBe(375 - panelWidth);
}

test.describe('start-up', () => {
  test('first start on empty storage: the consent with its texts and the chat button, agree, the frame on tab 0', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('main-splash')).toBeVisible();
    for (const text of ['用戶私隱政策', '親愛的用戶您好，歡迎來到zorvane！', '《私隱政策聲明》', '同意，繼續使用', '不同意，退出App']) {
      await expect(dialog.getByText(text, { exact: false }).first()).toBeVisible();
    }
    await expect(dialog.getByText(/^8\.我們會努力/)).toBeAttached();
    // The chat button floats above the dialog.
    await expect(page.getByTestId('chat-button')).toBeVisible();
    // With its title hidden the card starts with its own title, after one padding.
    const card = (await dialog.boundingBox())!;
    const title = (await dialog.getByText('用戶私隱政策', { exact: true }).boundingBox())!;
    expect(title.y - card.y).toBeLessThanOrEqual(16);
    await expectAccessible(page, 'privacy consent');
    await page.screenshot({ path: 'test-results/shell-consent.png' });

    // The back key never closes the dialog: the first press warns, the second ends the app.
    await page.keyboard.press('Escape');
    await expect(await toast(page)).toHaveText('再按一次退出 Zorvane');
    await expect(dialog).toBeVisible();

    await page.getByTestId('privacy-agree').click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('main-launch-image')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isAgreePrivacy'))).toBe('true');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-frame.png' });
  });

  test('exit in the consent ends the app, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('privacy-exit').click();
    expect((await platformCalls(page, 'app')).map((c) => c.method)).toEqual(['exit']);
    await page.reload();
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
  });

  test('a waiting push message does not skip the consent', async ({ page }) => {
    await presetPrefs(page, { pushMessage: { linkTarget: '20' } });
    await page.goto('/');
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    await expect(page.getByTestId('page-MainPage')).toHaveCount(0);
  });

  test('a later start shows the downloaded launch image with its counter, then the frame', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, launchImageDownloadSuccess: true, 'zv.files': LAUNCH_FILE });
    // The page notes each text the pill shows: the accessibility check and the screenshot below
    // may take longer than a second of the counter on a busy machine.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __pillTexts: string[] }).__pillTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="launch-skip"]')?.textContent;
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('main-launch-image')).toBeVisible();
    const pill = page.getByTestId('launch-skip');
    await expect(pill).toHaveText('跳過  3');
    // The check runs while the counter goes on.
    const checked = expectAccessible(page, 'launch image');
    await page.screenshot({ path: 'test-results/shell-launch.png' });
    await checked;
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 5000 });
    expect(await page.evaluate(() => (window as unknown as { __pillTexts: string[] }).__pillTexts)).toEqual(['跳過  3', '跳過  2', '跳過  1']);
  });

  test('the skip pill shows the frame at once', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, launchImageDownloadSuccess: true, 'zv.files': LAUNCH_FILE });
    await page.goto('/');
    await page.getByTestId('launch-skip').click();
    await expect(page.getByTestId('page-MainPage')).toBeVisible({ timeout: 500 });
  });

  test('the file without a finished download shows no launch image', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, 'zv.files': LAUNCH_FILE });
    await openApp(page);
    await expect(page.getByTestId('main-launch-image')).toHaveCount(0);
  });
});

test.describe('the frame', () => {
  test('tabs switch by taps and by ChangeMainPageEvent; back twice quickly closes the app', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    const screenClasses = async () =>
      (await platformCalls(page, 'analytics')).filter((c) => (c.args[0] as string) === 'screen_view').map((c) => (c.args[1] as { screen_class: string }).screen_class);
    const views = async (screenClass: string) => (await screenClasses()).filter((c) => c === screenClass).length;
    // The account and grooming tabs are reported by the frame as their icon settles and by the
    // page itself as it opens; the cart tab only by its page.
    await page.getByTestId('main-tab-button-3').click();
    await expect(page.getByTestId('main-tab-3')).toBeVisible();
    await expect(page.getByTestId('mine-logged-out')).toBeVisible();
    await expect.poll(() => views('ZV_MinePage')).toBe(2);
    await hook(page, 'changeMainPage', 2);
    await expect(page.getByTestId('main-tab-2')).toBeVisible();
    await expect(page.getByTestId('main-tab-button-2')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => views('ZV_CartPage')).toBe(1);
    await hook(page, 'changeMainPage', 9);
    await expect(page.getByTestId('main-tab-2')).toBeVisible();
    await hook(page, 'changeMainPage', 1);
    await expect(page.getByTestId('main-tab-1')).toBeVisible();
    // Screen views of the tabs, and the frame's own view of its first route.
    await expect
      .poll(async () => (await screenClasses()).filter((c) => c.startsWith('ZV_')))
      .toEqual(['ZV_MainPage', 'ZV_HomePage', 'ZV_GuidancePage', 'ZV_MinePage', 'ZV_MinePage', 'ZV_CartPage', 'ZV_ServicePetPage', 'ZV_ServicePetPage']);
    expect((await screenClasses()).filter((c) => !c.startsWith('ZV_'))).toEqual(['MainPage']);

    await page.keyboard.press('Escape');
    await expect(await toast(page)).toHaveText('再按一次退出 Zorvane');
    expect(await platformCalls(page, 'app')).toEqual([]);
    await page.keyboard.press('Escape');
    expect((await platformCalls(page, 'app')).map((c) => c.method)).toEqual(['exit']);
  });

  test('English chosen in the drawer relabels the tabs at once, the drawer staying open', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect(page.getByTestId('drawer-edge')).toHaveCount(0);
    await page.getByTestId('main-tab-button-3').click();
    await swipeDrawerOpen(page);
    await expect(page.getByTestId('drawer-version')).toHaveText(/^版本 v\d/);
    await expectAccessible(page, 'drawer');
    await page.screenshot({ path: 'test-results/shell-drawer.png' });
    await page.getByTestId('drawer-language').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await expectAccessible(page, 'language sheet');
    await page.screenshot({ path: 'test-results/shell-language-sheet.png' });
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('main-tab-button-0')).toHaveText('PRODUCTS');
    await expect(page.getByTestId('main-tab-button-3')).toHaveText('Account');
    await expect(page.getByTestId('main-drawer-open')).toBeVisible();
    await expect(page.getByTestId('drawer-language')).toHaveText('Language selection');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"enUs"');
    await page.screenshot({ path: 'test-results/shell-drawer-en.png' });
    // A tap outside closes the drawer; on another tab there is none.
    await page.getByTestId('drawer-barrier').click({ position: { x: 20, y: 300 } });
    await expect(page.getByTestId('main-drawer-closed')).toBeAttached();
    await page.getByTestId('main-tab-button-0').click();
    await expect(page.getByTestId('drawer-edge')).toHaveCount(0);
  });

  test('the drawer opens the offers (closing itself) and the rewards page (staying open)', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await page.getByTestId('main-tab-button-3').click();
    await swipeDrawerOpen(page);
    await page.getByTestId('drawer-membership-rewards').click();
    await expect(page.getByTestId('web-page-title')).toHaveText('會員獎賞');
    await expectAccessible(page, 'membership rewards web page');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('main-drawer-open')).toBeVisible();
    await page.getByTestId('drawer-latest-offers').click();
    await expect(page.getByTestId('page-LastestOffersPage')).toBeVisible();
    await expectAccessible(page, 'latest offers');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('main-drawer-closed')).toBeAttached();
  });

  test('feedback from the drawer: refused when empty, sent as typed when logged in', async ({ page, api }) => {
    const s = await api.login();
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, authorizationToken: s.accessToken, authorizationRefreshToken: s.refreshToken, userId: s.userId });
    await openApp(page);
    await page.getByTestId('main-tab-button-3').click();
    await swipeDrawerOpen(page);
    await page.getByTestId('drawer-feedback').click();
    await expect(page.getByTestId('feedback-sheet')).toBeVisible();
    await expectAccessible(page, 'feedback sheet');
    await page.getByTestId('feedback-submit').click();
    await expect(await toast(page)).toHaveText('歡迎告訴我們任何意見');
    expect(await api.requests('/feedback/add')).toHaveLength(0);
    await page.getByTestId('feedback-input').fill('  門市服務很好  ');
    await page.screenshot({ path: 'test-results/shell-feedback.png' });
    await page.getByTestId('feedback-submit').click();
    await expect(await toast(page)).toHaveText('提交成功');
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
    const sent = await api.requests('/feedback/add');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ fbContent: '  門市服務很好  ', platformFlag: 'Android' });
    expect(sent[0].headers.authorization).toBe(s.accessToken);
  });

  test('feedback for a guest opens the login page instead of the sheet', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await page.getByTestId('main-tab-button-3').click();
    await swipeDrawerOpen(page);
    await page.getByTestId('drawer-feedback').click();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  });
});

test.describe('member code', () => {
  test('a member sees the code at full brightness; closing hands the brightness back', async ({ page, api }) => {
    const s = await api.login();
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, authorizationToken: s.accessToken, authorizationRefreshToken: s.refreshToken, userId: s.userId });
    await openApp(page);
    await page.getByTestId('main-qr-button').click();
    await expect(page.getByText('你的 Zorvane ID')).toBeVisible();
    await expect(page.getByTestId('user-qr-code-shown')).toBeVisible();
    await expectAccessible(page, 'member code dialog');
    await page.screenshot({ path: 'test-results/shell-qr.png' });
    const first = await api.requests('/user/getQrcode');
    expect(first).toHaveLength(1);
    expect(first[0].headers.authorization).toBe(s.accessToken);
    expect((await platformCalls(page, 'brightness')).map((c) => [c.method, ...c.args])).toEqual([
      ['get', 0.5],
      ['set', 1],
    ]);
    // The refresh button loads a new code.
    await page.getByTestId('qr-refresh').click();
    await expect.poll(async () => (await api.requests('/user/getQrcode')).length).toBe(2);
    await expect(page.getByTestId('user-qr-code-shown')).toBeVisible();
    await page.getByTestId('dialog-close').click();
    await expect(page.getByText('你的 Zorvane ID')).toHaveCount(0);
    await expect
      .poll(async () => (await platformCalls(page, 'brightness')).map((c) => c.method))
      .toEqual(['get', 'set', 'set', 'restoreSystem']);
  });

  test('a failed load shows its text; a refresh brings the code', async ({ page, api }) => {
    const s = await api.login();
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, authorizationToken: s.accessToken, authorizationRefreshToken: s.refreshToken, userId: s.userId });
    await api.script('/user/getQrcode', [{ code: 500, message: 'busy' }]);
    await openApp(page);
    await page.getByTestId('main-qr-button').click();
    await expect(page.getByTestId('user-qr-code-failed')).toHaveText('加載失敗');
    await expectAccessible(page, 'member code failed');
    await page.getByTestId('qr-refresh').click();
    await expect(page.getByTestId('user-qr-code-shown')).toBeVisible();
  });

  test('a guest gets the login page', async ({ page, api }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await page.getByTestId('main-qr-button').click();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    expect(await api.requests('/user/getQrcode')).toHaveLength(0);
  });
});

test.describe('first-launch guidance', () => {
  test('after the first home load: five steps, closed once, never again', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, lang: 'enUs' });
    await openApp(page);
    // The home page's first good load starts it.
    const guidance = page.getByTestId('guidance-page');
    await expect(guidance).toBeVisible();
    await expect(page.getByTestId('guidance-next')).toHaveText('Next (1/5)');
    await expectAccessible(page, 'guidance');
    await page.screenshot({ path: 'test-results/shell-guidance-1.png' });
    await page.getByTestId('guidance-next').click();
    await expect(page.getByTestId('guidance-next')).toHaveText('Next (2/5)');
    await page.getByTestId('guidance-next').click();
    await page.getByTestId('guidance-next').click();
    await expect(page.getByTestId('guidance-next')).toHaveText('Next (4/5)');
    await page.screenshot({ path: 'test-results/shell-guidance-4.png' });
    // The overlay takes every touch: the tabs under it do nothing.
    await page.getByTestId('main-tab-button-3').click({ force: true });
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await page.getByTestId('guidance-next').click();
    await expect(page.getByTestId('guidance-next')).toHaveText('Start shopping');
    await page.screenshot({ path: 'test-results/shell-guidance-5.png' });
    await page.getByTestId('guidance-close').click();
    await expect(guidance).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isShowGuidance'))).toBe('true');

    await page.reload();
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(guidance).toHaveCount(0);
  });
});

test.describe('guidance on a small screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('at 360x640 every step keeps its text, next and close buttons on the screen', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, lang: 'enUs' });
    await openApp(page);
    await expect(page.getByTestId('guidance-page')).toBeVisible();
    await expectAccessible(page, 'guidance step 1');
    for (let step = 1; step <= 5; step++) {
      await expect(page.getByTestId('guidance-page')).toHaveAttribute('data-step', String(step));
      for (const id of ['guidance-title', 'guidance-next', 'guidance-close']) {
        const box = await page.getByTestId(id).boundingBox();
        expect(box, `${id} on step ${step}`).not.toBeNull();
        expect(box!.y, `${id} on step ${step}`).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height, `${id} on step ${step}`).toBeLessThanOrEqual(640);
      }
      if (step === 3) await page.screenshot({ path: 'test-results/shell-guidance-360-3.png' });
      if (step < 5) await page.getByTestId('guidance-next').click();
    }
    await page.getByTestId('guidance-close').click();
    await expect(page.getByTestId('guidance-page')).toHaveCount(0);
  });
});

test.describe('chat button and debug badge', () => {
  test('the chat button opens the chat-bot, snaps inside the screen on release and keeps its place', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    const chat = page.getByTestId('chat-button');
    const box = (await chat.boundingBox())!;
    // One padding from the end edge.
    expect(Math.round(375 - box.x - box.width)).toBe(15);
    await chat.click();
    const opened = (await platformCalls(page, 'browser')).map((c) => c.args[0]);
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/.*[?&]robotName=Zorvane/)]);

    // Dragged past the end edge and above the top, it snaps to the margins.
    await page.mouse.move(box.x + 22, box.y + 22);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y - 900, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await chat.boundingBox())!.x).toBeCloseTo(375 - 15 - 44, 0);
    expect((await chat.boundingBox())!.y).toBeCloseTo(15, 0);
    const stored = await page.evaluate(() => [localStorage.getItem('debug_chatXOffset'), localStorage.getItem('debug_chatYOffset')]);
    expect(stored).toEqual(['316', '15']);
    await page.reload();
    await expect(chat).toBeVisible();
    expect((await chat.boundingBox())!.y).toBeCloseTo(15, 0);
  });

  test('a touch drag that the system ends is kept; a smaller window brings the button back inside', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    const chat = page.getByTestId('chat-button');
    const box = (await chat.boundingBox())!;
    // Up and to the start; the touch is cancelled at the end instead of lifted.
    await touchDrag(page, { x: box.x + 22, y: box.y + 22 }, { x: box.x - 100, y: box.y - 200 }, { cancel: true });
    const stored = () => page.evaluate(() => [localStorage.getItem('debug_chatXOffset'), localStorage.getItem('debug_chatYOffset')]);
    await expect.poll(async () => (await stored()).every((v) => v !== null)).toBe(true);
    // Kept where the drag left it, well up and to the start of where it was.
    const moved = (await chat.boundingBox())!;
    expect(moved.x).toBeLessThan(box.x - 80);
    expect(moved.y).toBeLessThan(box.y - 180);
    expect((await stored()).map((v) => Math.round(Number(v)))).toEqual([Math.round(moved.x), Math.round(moved.y)]);

    // The window shrinks under the button: it comes back one padding inside the new edges.
    // (The button's size follows the screen's smaller side; the padding stays 15.)
    const size = (w: number, h: number) => (44 * Math.min(w, h)) / 375;
    await page.setViewportSize({ width: 360, height: 400 });
    await expect.poll(async () => Math.round((await chat.boundingBox())!.y)).toBe(Math.round(400 - 15 - size(360, 400)));
    await page.setViewportSize({ width: 200, height: 640 });
    await expect.poll(async () => Math.round((await chat.boundingBox())!.x)).toBe(Math.round(200 - 15 - size(200, 640)));
  });

  test('a stored position off the screen is brought inside when shown', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, debug_chatXOffset: 2000, debug_chatYOffset: -300 });
    await openApp(page);
    const box = (await page.getByTestId('chat-button').boundingBox())!;
    expect([Math.round(box.x), Math.round(box.y)]).toEqual([316, 15]);
  });

  test('debugViewStateEvent shows and hides the badge, which toasts the environment', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await hook(page, 'toggleDebugView');
    const badge = page.getByTestId('debug-badge');
    await expect(badge).toHaveText('PROD');
    const b = (await badge.boundingBox())!;
    expect([Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)]).toEqual([15, 15 + 64, 40, 30]);
    await badge.click();
    await expect(await toast(page)).toHaveText('PROD');
    await hook(page, 'toggleDebugView');
    await expect(badge).toHaveCount(0);
  });
});
