import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, signIn, test, type StandIn } from './fixtures';

// The product cards are shown on a developers' page: the journeys run on the "local" build.
test.use({ build: 'local' });

const shots = process.env.E2E_SHOTS || 'test-results/goods';

async function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
      const fn = hooks?.[n as string];
      if (!fn) throw new Error(`no test hook ${String(n)} in this build`);
      void fn(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

async function start(page: Page): Promise<void> {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await expectAccessible(page, 'home');
}

async function openDetail(page: Page, goodsId: string, skuId: string | null = null): Promise<void> {
  await hook(page, 'openPage', 'GoodDetailPage', { goodsId, skuId });
  await expect(page.getByTestId('good-detail-title')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expectAccessible(page, `goods detail ${goodsId}`);
}

const count = async (api: StandIn, path: string) => (await api.requests(path)).length;

test.describe('goods detail', () => {
  test('choosing specs: title, price, badges and countdown follow; a combination not sold sends nothing', async ({ page, api }) => {
    await start(page);
    await openDetail(page, '1001');
    const title = page.getByTestId('good-detail-title');
    const price = page.getByTestId('good-detail-price');
    await expect(title).toHaveText('無穀物全貓糧 雞肉 2kg');
    await expect(price).toContainText('$214.40');
    await expect(page.getByTestId('good-detail-old-price')).toHaveText('$268');
    await expect(page.getByTestId('good-detail-badge-discount')).toHaveText('8 折');
    await expect(page.getByTestId('good-detail-badge-stock')).toContainText('9+');
    await expect(page.getByTestId('good-detail-countdown')).toBeVisible();
    await expect(page.getByTestId('spec-0-雞肉').getByTestId('icon-e645')).toBeVisible();
    await expect(page.getByTestId('page-GoodDetailPage').locator('[data-image-phase="loaded"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/detail-header.png` });

    await page.getByTestId('spec-0-三文魚').click();
    await expect(title).toHaveText('無穀物全貓糧 三文魚 2kg');
    await expect(price).toContainText('$278.00');
    await expect(page.getByTestId('good-detail-old-price')).toHaveCount(0);
    await expect(page.getByTestId('good-detail-badge-stock')).toHaveCount(0);
    await expect(page.getByTestId('good-detail-countdown')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // Salmon 7kg is not sold: the tap changes nothing and sends nothing.
    const before = await count(api, '/goods/1001');
    await page.getByTestId('spec-1-7kg').click();
    await page.waitForTimeout(800);
    expect(await count(api, '/goods/1001')).toBe(before);
    await expect(title).toHaveText('無穀物全貓糧 三文魚 2kg');
    await expect(page.getByTestId('spec-1-2kg').getByTestId('icon-e645')).toBeVisible();
    await expect(page.getByTestId('spec-1-7kg').getByTestId('icon-e645')).toHaveCount(0);

    await page.getByTestId('spec-0-雞肉').click();
    await expect(title).toHaveText('無穀物全貓糧 雞肉 2kg');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('spec-1-7kg').click();
    await expect(title).toHaveText('無穀物全貓糧 雞肉 7kg');
    await expect(price).toContainText('$688.00');
    // Same old and sale price: nothing struck through.
    await expect(page.getByTestId('good-detail-old-price')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await count(api, '/goods/1001')).toBe(before + 2);
    // The first load and every tap that loads log one item view.
    const viewed = async () =>
      (await platformCalls(page, 'analytics'))
        .filter((c) => c.args[0] === 'view_item')
        .map((v) => (v.args[1] as { items: { item_id: string }[] }).items[0].item_id);
    await expect.poll(viewed).toEqual(['100101', '100103', '100101', '100102']);
  });

  test('stock notes and the store-stock dialog follow the SKU; an unsold SKU shows "out of stock"', async ({ page }) => {
    await start(page);
    await openDetail(page, '1011');
    await expect(page.getByTestId('good-detail-free-shipping')).toHaveText('一件包郵');
    await expect(page.getByTestId('good-detail-transfer')).toHaveText('需調貨，約3-5個工作天');
    await expect(page.getByTestId('good-detail-out-of-stock')).toHaveCount(0);
    await page.getByTestId('good-detail-shop-stock').click();
    const dialog = page.getByTestId('shop-stock-dialog');
    await expect(dialog).toContainText('門店庫存');
    await expect(page.getByTestId('shop-stock-row-0')).toContainText('旺角店：2件');
    await expect(page.getByTestId('shop-stock-row-1')).toContainText('沙田店：1件');
    await expect(dialog).not.toContainText('銅鑼灣');
    await expectAccessible(page, 'store-stock dialog');
    await page.screenshot({ path: `${shots}/shop-stock-dialog.png` });
    await page.getByTestId('shop-stock-map-0').click();
    const opened = (await platformCalls(page, 'browser')).map((c) => c.args[0]);
    expect(opened).toEqual([expect.stringContaining('Mong+Kok')]);
    await page.getByTestId('shop-stock-close').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('spec-0-灰色').click();
    await expect(page.getByTestId('good-detail-title')).toHaveText('自動清潔貓砂盆 灰色');
    await expect(page.getByTestId('good-detail-out-of-stock')).toHaveText('缺貨中');
    await expect(page.getByTestId('good-detail-free-shipping')).toHaveCount(0);
    // Every shop is out of it: the dialog holds only its title.
    await page.getByTestId('good-detail-shop-stock').click();
    await expect(dialog).toHaveText('門店庫存');
  });

  test('the countdown bar ticks; a link to goods that no longer sell this SKU says so', async ({ page }) => {
    await start(page);
    await openDetail(page, '1002');
    const clock = page.getByTestId('sku-countdown');
    await expect(clock).toHaveAttribute('aria-label', /^02:2\d:\d\d$/);
    const first = await clock.getAttribute('aria-label');
    await expect(clock).not.toHaveAttribute('aria-label', first!, { timeout: 3000 });
    await expect(page.getByTestId('good-detail-badge-stock')).toContainText('剩 3');

    await hook(page, 'openPage', 'GoodDetailPage', { goodsId: '1002', skuId: '999999' });
    await expect(page.getByTestId('toast')).toHaveText('暫無數據');
    await expect(page.getByTestId('good-detail-title')).toHaveCount(1);
  });
});

test.describe('product cards', () => {
  /** The harness page with its cards (the home page below it has cards of its own). */
  async function openCards(page: Page) {
    await hook(page, 'openPage', 'GoodsCardHarnessPage');
    const cards = page.getByTestId('page-GoodsCardHarnessPage');
    await expect(cards.getByTestId('sku-card-100101')).toBeVisible();
    await expect(cards.locator('[data-image-phase="loaded"]').first()).toBeVisible();
    await expectAccessible(page, 'product cards');
    return cards;
  }

  test('a card opens its goods; its countdown strip ticks', async ({ page }) => {
    await start(page);
    const cards = await openCards(page);
    const card = cards.getByTestId('sku-card-100101');
    await expect(card.getByTestId('sku-card-name')).toHaveText('無穀物全貓糧 雞肉 2kg');
    await expect(card.getByTestId('sku-card-price')).toHaveText(/^\$214\.4\s*$/);
    await expect(card.getByTestId('sku-card-badge-discount')).toHaveText(/^20%\s*off$/);
    await expect(card.getByTestId('sku-card-free-shipping')).toBeVisible();
    const strip = card.getByTestId('sku-card-countdown');
    const before = await strip.textContent();
    await expect(strip).not.toHaveText(before!, { timeout: 3000 });
    await page.screenshot({ path: `${shots}/cards.png` });
    await card.screenshot({ path: `${shots}/card.png` });

    await cards.getByTestId('sku-card-tap-100201').click();
    await expect(page.getByTestId('good-detail-title')).toHaveText('吞拿魚慕絲貓罐頭 80g 單罐');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expectAccessible(page, 'goods detail from a card');
    const select = (await platformCalls(page, 'analytics')).find((c) => c.args[0] === 'select_item');
    expect(select?.args[1]).toMatchObject({ item_list_id: 'L001', item_list_name: 'recommend Goods', items: [{ item_id: '100201', price: 14.4 }] });
  });

  test('a favourite set on a card shows on the detail, and one undone there shows on the card', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    const cards = await openCards(page);
    await cards.getByTestId('sku-card-fav-100101').click();
    await expect(cards.getByTestId('sku-card-100101').getByTestId('sku-card-fav-on')).toBeVisible();
    expect((await api.requests('/goods/auth/favorite/v2')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '100101' })]);

    await cards.getByTestId('sku-card-tap-100101').click();
    await expect(page.getByTestId('good-detail-fav-on')).toBeVisible();
    await page.getByTestId('good-detail-fav').click();
    // Undoing asks first; Cancel sends nothing.
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expectAccessible(page, 'un-bookmark question');
    await page.getByTestId('dialog-cancel').click();
    await expect(page.getByTestId('good-detail-fav-on')).toBeVisible();
    expect(await count(api, '/goods/auth/cancel/favorite/v2')).toBe(0);
    await page.getByTestId('good-detail-fav').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('good-detail-fav-off')).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expect(cards.getByTestId('sku-card-100101').getByTestId('sku-card-fav-off')).toBeVisible();
    expect(await count(api, '/goods/auth/cancel/favorite/v2')).toBe(1);
  });

  test('add to cart from a card: a member gets it added, a guest gets the login page', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    const cards = await openCards(page);
    await cards.getByTestId('sku-card-cart-100101').click();
    await expect(page.getByTestId('toast')).toHaveText('已加入購物車');
    expect((await api.requests('/shopping-cart/add')).map((r) => r.body)).toEqual([expect.objectContaining({ exchange: 0, skuId: '100101', type: 10 })]);
    // Sold out without overselling: the server's message, nothing added.
    await cards.getByTestId('sku-card-cart-101401').click();
    await expect(page.getByTestId('toast')).toContainText('庫存不足');
  });

  test('add to cart from a card as a guest opens the login page', async ({ page, api }) => {
    await start(page);
    const cards = await openCards(page);
    await cards.getByTestId('sku-card-cart-100101').click();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expectAccessible(page, 'login page');
    expect(await count(api, '/shopping-cart/add')).toBe(1);
  });
});
