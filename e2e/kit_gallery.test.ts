import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, presetPrefs, test } from './fixtures';

// The gallery is a developers' page: it exists in the "local" build only.
test.use({ build: 'local' });

const shots = process.env.KIT_SHOTS || 'test-results/kit';

async function openGallery(page: Page): Promise<void> {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zvTest?: { openKitGallery?: () => unknown } }).__zvTest;
    if (!hooks?.openKitGallery) throw new Error('no gallery hook in this build');
    void hooks.openKitGallery();
  });
  await expect(page.getByTestId('page-KitGalleryPage')).toBeVisible();
}

/** A pointer drag with the mouse, in small steps, as a person would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

test.describe('the kit gallery', () => {
  test('every section draws; screenshots at the phone size', async ({ page }) => {
    await openGallery(page);
    const sections = ['icons', 'images', 'brands', 'paginations', 'order-lines', 'countdowns', 'loading', 'empty', 'form', 'panels', 'viewer', 'service'];
    for (const s of sections) {
      const el = page.getByTestId(`kit-${s}`);
      await el.scrollIntoViewIfNeeded();
      await expect(el).toBeVisible();
      await el.screenshot({ path: `${shots}/section-${s}.png` });
    }
    await expectAccessible(page, 'kit gallery');
    // Network pictures loaded from the image host; the null one shows the broken-picture box.
    await expect(page.getByTestId('kit-images').locator('[data-image-phase="loaded"]').first()).toBeVisible();
    await expect(page.getByTestId('kit-images').locator('[data-image-phase="failed"]').first()).toBeVisible();
    // The explicit countdown ticks.
    const seconds = page.getByTestId('kit-countdowns').getByTestId('counter-down-second').first();
    const before = await seconds.textContent();
    await expect(seconds).not.toHaveText(before ?? '', { timeout: 3000 });
  });

  test('form fields: dropdown sheet, confirmed switch, radio and checkbox tiles, panels', async ({ page }) => {
    await openGallery(page);
    const form = page.getByTestId('kit-form');
    await form.scrollIntoViewIfNeeded();

    await page.getByTestId('kit-dropdown').click();
    const sheet = page.getByTestId('kit-dropdown-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'dropdown sheet');
    await page.screenshot({ path: `${shots}/dropdown-sheet.png` });
    // The disabled option keeps the value; a normal one is taken.
    await page.getByTestId('kit-dropdown-sheet-row-2').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('kit-dropdown-label')).toHaveText('');
    await page.getByTestId('kit-dropdown').click();
    await page.getByTestId('kit-dropdown-sheet-row-1').click();
    await expect(page.getByTestId('kit-dropdown-label')).toHaveText('Cat');

    // The switch moves only after the confirmation.
    await page.getByTestId('kit-switch').click();
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expectAccessible(page, 'switch confirmation');
    await page.screenshot({ path: `${shots}/switch-confirm.png` });
    await page.getByText(/^(OK|確定|确定|確認)$/).first().click();
    await expect(page.getByTestId('kit-form-values')).toContainText('"enablePoint":true');

    await page.getByTestId('kit-radio-tile-2').click();
    await page.getByTestId('kit-checkbox-tile-2').click();
    await page.getByTestId('kit-checkbox-tile-0').click();
    await expect(page.getByTestId('kit-form-values')).toContainText('"payType":"card"');
    await expect(page.getByTestId('kit-form-values')).toContainText('"projectIds":["teeth"]');
    await form.screenshot({ path: `${shots}/form-after.png` });
    await expect(page.getByTestId('kit-radio-tile-2')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'form after changes');

    const panels = page.getByTestId('kit-panels');
    await panels.scrollIntoViewIfNeeded();
    await page.getByTestId('expansion-panel-list-header-1').click();
    await expect(page.getByText('貓砂 · 子分類 A')).toBeVisible();
    await expect(page.getByText('貓糧 · 子分類 A')).toHaveCount(0);
    await page.waitForTimeout(300);
    await panels.screenshot({ path: `${shots}/panels-second-open.png` });
  });

  test('image viewer: counter, double-click zoom, mouse paging, swipe down', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('kit-viewer').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-open-pager').click();
    const counter = page.getByTestId('image-viewer-counter');
    await expect(counter).toHaveText('2 / 3');
    await page.waitForTimeout(400);
    await expectAccessible(page, 'image viewer');
    await page.screenshot({ path: `${shots}/viewer.png` });

    // Drag the pages with the mouse.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(counter).toHaveText('3 / 3');
    await drag(page, { x: 60, y: 400 }, { x: 320, y: 400 });
    await expect(counter).toHaveText('2 / 3');

    // Double click zooms to 2 around the point; while zoomed a drag pans instead of paging.
    const view = page.getByTestId('easy-image-view-1');
    await page.mouse.dblclick(187, 400);
    await expect(view).toHaveAttribute('data-zoom', '2.00');
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(counter).toHaveText('2 / 3');
    await page.screenshot({ path: `${shots}/viewer-zoomed.png` });
    await page.mouse.dblclick(187, 400);
    await expect(view).toHaveAttribute('data-zoom', '1.00');

    // The wheel zooms, but never past 5.
    await page.mouse.move(187, 400);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
    await expect(view).toHaveAttribute('data-zoom', '5.00');
    await page.mouse.dblclick(187, 400);
    await expect(view).toHaveAttribute('data-zoom', '1.00');

    // Swipe down past 40 % of the height closes it and reports the page.
    await drag(page, { x: 187, y: 200 }, { x: 187, y: 700 }, 16);
    await expect(page.getByTestId('image-viewer')).toBeHidden();
    await expect(page.getByText('closed on 1')).toBeVisible();
  });

  test('refreshable list: mouse pull from the top reloads, the end loads the next page', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('kit-tab-list').click();
    const list = page.getByTestId('kit-refresh-list');
    await expect(list.getByText(/^Row 1 · /)).toBeVisible();
    await expectAccessible(page, 'refreshable list');
    const first = await list.getByText(/^Row 1 · /).textContent();
    await page.screenshot({ path: `${shots}/list.png` });

    await page.mouse.move(187, 160);
    await page.mouse.down();
    await page.mouse.move(187, 300, { steps: 10 });
    await expect(page.getByTestId('kit-refresh-list-indicator')).toBeVisible();
    await page.screenshot({ path: `${shots}/list-pulling.png` });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await expect(list.getByText(/^Row 1 · /)).toBeVisible();
    await expect
      .poll(async () => list.getByText(/^Row 1 · /).textContent(), { timeout: 5000 })
      .not.toBe(first);

    // Scrolling to the end loads pages 2 and 3 (35 rows in all).
    const scroller = page.getByTestId('kit-refresh-list-scroll');
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(700);
    }
    await expect(list.getByText(/^Row 35 · /)).toBeVisible();
  });

  test('one picture opens immersive: the page goes full screen, and back leaves it', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('kit-viewer').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-open-viewer').click();
    await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 1');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
    await page.getByTestId('image-viewer-back').click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  });
});

