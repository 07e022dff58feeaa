import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, signIn, test, touchDrag, type StandIn } from './fixtures';

// Goods are opened through the developers' test hook: the journeys run on the "local" build.
test.use({ build: 'local' });

const shots = process.env.E2E_SHOTS || 'test-results/good_detail';

async function start(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, ...prefs });
  await openApp(page);
}

async function openDetail(page: Page, goodsId: string, skuId: string | null = null): Promise<void> {
  await page.evaluate(
    ([g, s]) => {
      const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
      if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
      void hooks.openPage('GoodDetailPage', { goodsId: g, skuId: s });
    },
    [goodsId, skuId] as const,
  );
  // Pages below the top one stay on the stack, hidden.
  await expect(page.getByTestId('good-detail-title').last()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectAccessible(page, `goods detail ${goodsId}`);
}

const bodies = async (api: StandIn, path: string) => (await api.requests(path)).map((r) => r.body);

test.describe('goods detail: buying and the sections below', () => {
  test('a member adds 2 of a SKU: the toast and the cart request with the quantity', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    await openDetail(page, '1002');
    const field = page.getByTestId('good-detail-quantity-bar').locator('input');
    await expect(field).toHaveValue('1');
    await page.getByTestId('good-detail-plus').click();
    await expect(field).toHaveValue('2');
    // Stock 3: typing 5 and leaving the field corrects it to the stock.
    await field.fill('5');
    await field.blur();
    await expect(page.getByTestId('toast')).toHaveText('庫存不足，當前剩餘：3');
    await expect(field).toHaveValue('3');
    await page.getByTestId('good-detail-minus').click();
    await expect(field).toHaveValue('2');
    await page.getByTestId('good-detail-add-to-cart').click();
    await expect(page.getByTestId('toast')).toHaveText('已加入購物車');
    expect(await bodies(api, '/shopping-cart/add')).toEqual([expect.objectContaining({ quantity: '2', exchange: 0, skuId: '100201', type: 10 })]);
    const added = (await platformCalls(page, 'analytics')).find((c) => c.args[0] === 'add_to_cart');
    expect(added?.args[1]).toMatchObject({ currency: 'HKD', value: 28.8, items: [{ item_id: '100201', quantity: 2 }] });
  });

  test('typed and added at once: the quantity is held to the stock first; a double tap sends one request', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    await openDetail(page, '1002');
    const field = page.getByTestId('good-detail-quantity-bar').locator('input');
    await field.click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    // Straight from the field to the button, twice in quick succession.
    await page.getByTestId('good-detail-add-to-cart').dblclick();
    await expect(page.getByTestId('toast')).toHaveText('已加入購物車');
    await expect(field).toHaveValue('3');
    // The stock notice came before the added one (which replaced it on screen).
    const toasts = (await page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts())) as string[];
    expect(toasts.slice(-2)).toEqual(['庫存不足，當前剩餘：3', '已加入購物車']);
    expect(await bodies(api, '/shopping-cart/add')).toEqual([expect.objectContaining({ quantity: '3', skuId: '100201' })]);
    await page.getByTestId('good-detail-add-to-cart').tap();
    await expect.poll(async () => (await bodies(api, '/shopping-cart/add')).length).toBe(2);
  });

  test('redeeming a gift: the notice, confirm, the exchange toast and the cart tab', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    await openDetail(page, '1008', '100802');
    await expect(page.getByTestId('good-detail-redeem-done')).toBeVisible();
    await page.getByTestId('spec-0-圓形').click();
    await page.getByTestId('good-detail-redeem').click();
    await expect(page.getByTestId('redeem-notice')).toBeVisible();
    await expectAccessible(page, 'redemption notice');
    await page.screenshot({ path: `${shots}/redeem-notice.png` });
    // Cancel closes it and sends nothing.
    await page.getByTestId('redeem-notice-cancel').click();
    await expect(page.getByTestId('redeem-notice')).toHaveCount(0);
    expect(await bodies(api, '/shopping-cart/redeemable/goods')).toEqual([]);
    await page.getByTestId('good-detail-redeem').click();
    await page.getByTestId('redeem-notice-confirm').click();
    await expect(page.getByTestId('exchange-toast')).toContainText('重重賞成功兌換！');
    await expect(page.getByTestId('page-CartPage')).toBeVisible();
    await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
    await expectAccessible(page, 'cart tab');
    expect(await bodies(api, '/shopping-cart/redeemable/goods')).toEqual([expect.objectContaining({ skuId: '100801' })]);
  });

  test('the share sheet copies the SKU link', async ({ page }) => {
    await start(page);
    await openDetail(page, '1001');
    await page.getByTestId('good-detail-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await expectAccessible(page, 'share sheet');
    await page.getByTestId('share-CopyLink').click();
    const copied = (await platformCalls(page, 'clipboard')).find((c) => c.method === 'setString');
    expect(String(copied?.args[0])).toMatch(/shop\/1001\/100101\?from=app/);
  });

  test('"Change it" pages through the recommendations and back to the first', async ({ page, api }) => {
    await start(page);
    await openDetail(page, '1001');
    const change = page.getByTestId('good-detail-change');
    await change.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('good-detail-may-like').getByTestId(/^good-detail-like-\d$/)).toHaveCount(4);
    for (const expected of [2, 3, 1]) {
      await change.click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const last = (await bodies(api, '/goods/select/like')).at(-1);
      expect(last).toMatchObject({ current: expected, pageSize: 4 });
    }
    await expect(page.getByTestId('good-detail-may-like').getByTestId(/^good-detail-like-\d$/)).toHaveCount(4);
  });

  test('the countdowns of the recommendations: drawn current when scrolled to, then ticking', async ({ page }) => {
    await start(page);
    await openDetail(page, '1001');
    const strip = page.getByTestId('good-detail-may-like').getByTestId('sku-card-countdown').first();
    const atOpen = await strip.textContent();
    // Seconds pass while the section is below the screen.
    await page.waitForTimeout(2500);
    await page.getByTestId('good-detail-change').scrollIntoViewIfNeeded();
    await expect(strip).not.toHaveText(atOpen!, { timeout: 1000 });
    const shown = await strip.textContent();
    await expect(strip).not.toHaveText(shown!, { timeout: 3000 });
  });

  test('a keyword opens the goods list search; an activity row opens its promotion page', async ({ page, api }) => {
    await start(page);
    await openDetail(page, '1001');
    await page.getByTestId('good-detail-keyword-0').click();
    await expect(page.getByTestId('page-GoodListPage')).toBeVisible();
    await expect(page.getByTestId('goods-search-field')).toHaveValue('無穀物');
    await expect(page.getByTestId('page-GoodListPage').getByText('搜尋', { exact: true })).toBeVisible();
    await expectAccessible(page, 'goods list');
    await page.getByTestId('page-GoodListPage').getByTestId('app-bar-back').click();

    await page.getByTestId('good-detail-activity').click();
    const offer = page.getByTestId('page-LatestOffersDetailPage');
    await expect(offer.getByTestId('offer-heading')).toHaveText('週末快閃');
    await expect(offer.getByTestId('offer-count')).toHaveText('共1件產品');
    await expect(offer.getByTestId('offer-goods-card-0')).toContainText('無穀物全貓糧');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await bodies(api, '/market-discount/detail')).toEqual([expect.objectContaining({ activityId: 'A1001' })]);
    await expectAccessible(page, 'offer detail');
    await page.getByTestId('page-LatestOffersDetailPage').getByTestId('app-bar-back').click();

    await openDetail(page, '1012');
    await page.getByTestId('good-detail-activity').last().click();
    await expect(page.getByTestId('page-BigFullTankPage')).toBeVisible();
    await expect(page.getByTestId('page-BigFullTankPage').getByTestId('promotion-title')).toHaveText('至抵買');
    await expect(page.getByTestId('page-BigFullTankPage').getByTestId('promotion-rules')).toHaveText('指定玩具滿$200減$30。');
    await expectAccessible(page, 'promotion page');
    const promo = (await platformCalls(page, 'analytics')).filter((c) => c.args[0] === 'select_promotion');
    expect(promo.map((c) => (c.args[1] as { promotion_id: string }).promotion_id)).toEqual(['A1001', 'A1030']);
  });

  test('the gallery pages and counts its pictures and opens the viewer; a pull from the top shows the next recommendations', async ({ page, api }) => {
    await start(page);
    await openDetail(page, '1001');
    const index = page.getByTestId('good-image-pagination-index');
    await expect(page.getByTestId('good-image-pagination-count')).toHaveText('4');
    await expect(index).toHaveText('1');
    const carousel = page.getByTestId('good-detail-carousel');
    const width = await carousel.evaluate((el) => el.clientWidth);
    expect(await carousel.evaluate((el) => el.scrollWidth)).toBe(4 * width);
    // A sideways swipe moves on one picture at a time.
    await page.mouse.move(width / 2, width / 2);
    for (const shownNow of ['2', '3', '4']) {
      await page.mouse.wheel(width, 0);
      await expect(index).toHaveText(shownNow);
    }
    // It loops: a touch swipe past the last picture shows the first.
    const y = width / 2;
    await touchDrag(page, { x: width - 40, y }, { x: 40, y });
    await expect(index).toHaveText('1');
    // A picture opens the viewer with its hint.
    await page.getByTestId('good-detail-gallery-3').click();
    await expect(page.getByTestId('toast')).toHaveText('雙擊可放大');
    // The hint lies wholly off the picture (centred, as wide as the screen), not across its edge.
    await page.waitForTimeout(400);
    const hint = (await page.getByTestId('toast').boundingBox())!;
    const screen = page.viewportSize()!;
    const pictureTop = (screen.height - screen.width) / 2;
    expect(hint.y >= pictureTop + screen.width || hint.y + hint.height <= pictureTop).toBe(true);
    await page.screenshot({ path: `${shots}/viewer-hint.png` });
    await expectAccessible(page, 'image viewer');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });

    expect(await bodies(api, '/goods/select/like')).toEqual([expect.objectContaining({ current: 1 })]);
    // The pull starts on the title, which takes no taps.
    const title = (await page.getByTestId('good-detail-title').last().boundingBox())!;
    await page.mouse.move(title.x + 20, title.y + 5);
    await page.mouse.down();
    await page.mouse.move(title.x + 20, title.y + 65, { steps: 5 });
    await page.mouse.move(title.x + 20, title.y + 225, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await bodies(api, '/goods/select/like')).map((b) => (b as { current: number }).current)).toEqual([1, 2]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('the cart button is shown from the first view on, covering none of the controls, and leads to the cart', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    await openDetail(page, '1001');
    const cart = page.getByTestId('good-detail-cart').last();
    const apart = (x: { x: number; y: number; width: number; height: number }, y: typeof x) =>
      x.y + x.height <= y.y || y.y + y.height <= x.y || x.x + x.width <= y.x || y.x + y.width <= x.x;
    // The controls in sight, checked against the button at every step of the scroll. They are read
    // in one look at the page (one round trip per control and step outlasts the test on a busy machine).
    const controlBoxes = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="page-GoodDetailPage"] [role="button"], [data-testid="page-GoodDetailPage"] input'))
          .filter((el) => !el.closest('[data-testid="good-detail-cart"]') && !el.querySelector('[data-testid="good-detail-cart"]'))
          .map((el) => {
            const r = el.getBoundingClientRect();
            const visible = r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
            return { id: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '?', visible, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
          }),
      );
    const check = async (step: string, someInSight = false) => {
      await expect(cart, step).toBeVisible();
      const button = (await cart.boundingBox())!;
      expect(button.y + button.height, step).toBeLessThanOrEqual(812);
      // What scrolls under the app bar is hidden by the bar itself (opaque once the gallery has gone).
      const barBottom = button.y + button.height + 6;
      let seen = 0;
      for (const { id, visible, box } of await controlBoxes()) {
        // The gallery's pictures lie under the app bar, the back button's as well.
        if (id === 'app-bar-back' || id.startsWith('good-detail-gallery-') || !visible) continue;
        if (box.y >= 812 || box.y + box.height <= barBottom) continue;
        seen++;
        const below = { ...box, y: Math.max(box.y, barBottom), height: box.y + box.height - Math.max(box.y, barBottom) };
        expect(apart(button, below), `${step}: ${id}`).toBe(true);
      }
      if (someInSight) expect(seen, step).toBeGreaterThan(0);
    };
    await expect(page.getByTestId('good-detail-add-to-cart')).toBeInViewport();
    await check('first view', true);
    await page.screenshot({ path: `${shots}/cart-button-top.png` });
    // The purchase row scrolls up past the place where the button once stood; the button stays.
    await page.mouse.move(180, 300);
    for (let i = 1; i <= 8; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(120);
      await check(`scrolled ${i * 120}`);
    }
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    const last = page.getByTestId('good-detail-may-like').locator('[data-testid^="sku-card-cart-"]').last();
    await expect(last).toBeInViewport();
    await check('the end', true);
    await page.screenshot({ path: `${shots}/cart-button-end.png` });
    await cart.tap();
    await expect(page.getByTestId('page-CartPage')).toBeVisible();
  });

  test('a first load that fails says so and offers "重試"; the retry shows the goods', async ({ page, api }) => {
    await start(page);
    await api.script('/goods/1001', [{ code: 500, message: 'Server busy' }]);
    await page.evaluate(() => {
      const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
      void hooks.openPage('GoodDetailPage', { goodsId: '1001', skuId: null });
    });
    const failed = page.getByTestId('good-detail-load-failed');
    await expect(failed).toContainText('加載失敗');
    await expect(page.getByTestId('good-detail-cart').last()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/load-failed.png` });
    await page.getByTestId('good-detail-load-retry').tap();
    await expect(page.getByTestId('good-detail-title').last()).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(await api.requests('/goods/1001')).toHaveLength(2);
  });

  for (const lang of ['enUs', 'zhHk'] as const) {
    test(`the whole page, top and scrolled (${lang})`, async ({ page }) => {
      await start(page, { lang });
      await openDetail(page, '1001');
      await expect(page.getByTestId('good-detail-description').getByTestId('html-image')).toHaveCount(1);
      await page.screenshot({ path: `${shots}/detail-${lang}-top.png` });
      await page.mouse.move(180, 300);
      for (let i = 1; i <= 4; i++) {
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${shots}/detail-${lang}-${i}.png` });
      }
      await expectAccessible(page, `goods detail scrolled (${lang})`);
      // Past the gallery the app bar is opaque and carries the title.
      await expect(page.getByTestId('good-detail-app-bar-title')).toHaveCSS('opacity', '1');
    });
  }
});
