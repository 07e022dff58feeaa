import type { Locator, Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What a finger lands on at the centre of the chat button: the button itself, or what lies above it. */
async function chatOnTop(page: Page): Promise<boolean> {
  const chat = page.getByTestId('chat-button');
  if (!(await chat.isVisible())) return false;
  const b = (await chat.boundingBox())!;
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="chat-button"]'),
    [b.x + b.width / 2, b.y + b.height / 2],
  );
}

/** A sideways touch drag, as a finger gives it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The member's account tab, once its first load is over (its overlay takes every touch till then). */
async function openAccountTab(page: Page) {
  await page.getByTestId('main-tab-button-3').tap();
  await expect(page.getByTestId('mine-card')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const openDetail = (page: Page, goodsId: string) =>
  page.evaluate((g) => (window as unknown as { __zvTest: Record<string, (...a: unknown[]) => unknown> }).__zvTest.openPage('GoodDetailPage', { goodsId: g, skuId: null }), goodsId);

test.describe('the chat button among the layers', () => {
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    ['the member QR code dialog', async (page) => {
      await page.getByTestId('main-qr-button').tap();
      return page.getByTestId('qr-code-dialog');
    }],
    ['a sheet (the language choice in the drawer)', async (page) => {
      await openAccountTab(page);
      await touchDrag(page, { x: 372, y: 400 }, { x: 250, y: 400 });
      await expect(page.getByTestId('main-drawer-open')).toBeVisible();
      await page.getByTestId('drawer-language').tap();
      return page.getByTestId('language-sheet');
    }],
    ['the drawer', async (page) => {
      await openAccountTab(page);
      await touchDrag(page, { x: 372, y: 400 }, { x: 250, y: 400 });
      return page.getByTestId('main-drawer-open');
    }],
    ['the image viewer', async (page) => {
      await openDetail(page, '1002');
      await page.getByTestId('good-detail-gallery-0').last().tap();
      return page.getByTestId('image-viewer');
    }],
    ['a confirmation', async (page) => {
      void page.evaluate(() => (window as unknown as { __zvTest: Record<string, (...a: unknown[]) => unknown> }).__zvTest.openConfirm('確定？', '')).catch(() => {});
      return page.getByTestId('confirm-dialog');
    }],
  ];
  for (const [name, open] of cases) {
    test(`stays under ${name}`, async ({ page, api }) => {
      await signIn(page, api);
      await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
      await openApp(page);
      await expect(page.getByTestId('chat-button')).toBeVisible();
      expect(await chatOnTop(page)).toBe(true);
      const layer = await open(page);
      await expect(layer).toBeVisible();
      await page.waitForTimeout(400);
      expect(await chatOnTop(page)).toBe(false);
      await page.screenshot({ path: `test-results/layers-${name.split(' ')[1]}.png` });
    });
  }

  test('the first-launch guidance covers it, not the pages above the frame', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true });
    await openApp(page);
    await expect(page.getByTestId('guidance-page')).toBeVisible();
    expect(await chatOnTop(page)).toBe(false);
    // A page opened above the frame is not covered by the frame's guidance.
    await page.evaluate(() => (window as unknown as { __zvTest: Record<string, (...a: unknown[]) => unknown> }).__zvTest.openPage('LoginPage', {}));
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect.poll(() => chatOnTop(page)).toBe(true);
  });

  for (const size of [{ width: 375, height: 812 }, { width: 360, height: 640 }]) {
    test(`on goods detail at ${size.width}x${size.height} it leaves the purchase bar and the cart button clear`, async ({ page }) => {
      await page.setViewportSize(size);
      await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
      await openApp(page);
      await openDetail(page, '1002');
      await expect(page.getByTestId('good-detail-add-to-cart').last()).toBeVisible();
      await page.waitForTimeout(300);
      const chat = (await page.getByTestId('chat-button').boundingBox())!;
      for (const id of ['good-detail-cart', 'good-detail-quantity-bar', 'good-detail-add-to-cart', 'good-detail-share', 'good-detail-fav']) {
        // The cart button steps aside (is not drawn) while the purchase row passes under its place.
        if (!(await page.getByTestId(id).count())) continue;
        const box = (await page.getByTestId(id).last().boundingBox())!;
        expect(overlaps(chat, box), id).toBe(false);
      }
      await page.screenshot({ path: `test-results/layers-goods-${size.width}.png` });
      // Back on the frame it is where it was on the frame.
      await page.getByTestId('app-bar-back').last().tap();
      await expect(page.getByTestId('good-detail-cart')).toHaveCount(0);
      await expect.poll(async () => Math.round((await page.getByTestId('chat-button').boundingBox())!.y)).toBeGreaterThan(size.height / 2);
    });
  }
});

test('a drawer entry tapped just after the flick that opened the drawer answers', async ({ page, api }) => {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await openAccountTab(page);
  // A quick flick ends with the finger still moving; the tap that follows comes at once.
  for (let i = 0; i < 5; i++) {
    await touchDrag(page, { x: 372, y: 400 }, { x: 250, y: 400 });
    await expect(page.getByTestId('main-drawer-open')).toBeVisible();
    await page.getByTestId('drawer-language').tap();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await page.getByTestId('language-sheet-barrier').tap({ position: { x: 180, y: 80 } });
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    await page.getByTestId('drawer-close').tap();
    await expect(page.getByTestId('main-drawer-closed')).toBeAttached();
  }
});

test('the account tab never widens the page; a sideways swipe leaves the frame in place', async ({ page }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await page.getByTestId('main-tab-button-3').tap();
  await expect(page.getByTestId('main-drawer-closed')).toBeAttached();
  const widths = () => page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth, Math.round(window.visualViewport?.offsetLeft ?? 0)]);
  expect(await widths()).toEqual([375, 375, 0]);
  await touchDrag(page, { x: 200, y: 400 }, { x: 20, y: 420 });
  await touchDrag(page, { x: 40, y: 400 }, { x: 300, y: 380 });
  await page.waitForTimeout(300);
  expect(await widths()).toEqual([375, 375, 0]);
  const frame = (await page.getByTestId('main-page').boundingBox())!;
  expect([frame.x, frame.width]).toEqual([0, 375]);
  await page.screenshot({ path: 'test-results/layers-account-tab.png' });
});
