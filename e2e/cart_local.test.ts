/*
 * Follows one product through the cart of a member who starts with none: added from its detail
 * page, changed in quantity three times, then deleted by a swipe. The goods page is opened over
 * the cart by a hook in the page, so closing it leads straight back to the cart tab. Each change
 * waits for the one before to settle, which lets the requests be compared as an ordered list at
 * the end.
 */
import { expect, signIn, test } from './fixtures';
import { bodies, openCartTab, ownKeys, shots, start, swipeLeft } from './cart_steps';

// Goods are opened through the developers' test hook: this journey runs on the "local" build.
test.use({ build: 'local', hasTouch: true });

test.describe('the cart tab (local build: goods are opened through the developers\' hook)', () => {
  test('add from the goods detail, the cart shows it, one change request per step in order, swipe to delete', async ({ page, api }) => {
    await signIn(page, api);
    await start(page);
    await openCartTab(page);
    await expect(page.getByTestId('cart-empty-empty')).toBeVisible();
    await page.screenshot({ path: `${shots}/empty.png` });

    // The goods detail above the cart: adding marks the cart stale; closing the page reloads it once.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
      // The void drops the hook's result, so evaluate returns without waiting for it; the visible
      // button below shows that the page has opened.
      void hooks.openPage('GoodDetailPage', { goodsId: '1001', skuId: '100102' });
    });
    await expect(page.getByTestId('good-detail-add-to-cart')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('good-detail-add-to-cart').click();
    await expect(page.getByTestId('toast')).toHaveText('已加入購物車');
    // Cleared after the product is added and before the page is closed, so the single list request
    // counted below belongs to the return.
    await api.clearRequests();
    await page.getByTestId('page-GoodDetailPage').getByTestId('app-bar-back').first().click();
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect((await api.requests('/shopping-cart/list')).length).toBe(1);
    await expect(page.getByTestId('cart-line-0-title')).toContainText('無穀物全貓糧 雞肉 7kg');
    await expect(page.getByTestId('cart-line-0').getByTestId('cart-line-price')).toHaveText('$688.00');
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (1)');
    await expect(page.getByTestId('cart-total')).toHaveText('總額：$688.00');

    const field = page.getByTestId('cart-line-0-quantity').locator('input');
    await page.getByTestId('cart-line-0-plus').click();
    await expect(field).toHaveValue('2');
    // The next edit starts only when the change to 2 has finished, which keeps the three requests
    // apart and in order.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The digit 2 is replaced by 5, and the click on the title takes the focus away, which sends
    // the quantity. Typing therefore makes one request for 5, not one for each key.
    await field.tap();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    await page.getByTestId('cart-title').click();
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (5)');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('cart-line-0-minus').click();
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (4)');
    // Plus gives 1 + 1 = 2, the typed value is 5, and minus gives 5 - 1 = 4. Each request carries
    // the resulting quantity, not the difference.
    expect((await bodies(api, '/shopping-cart/changeSku')).map(ownKeys)).toEqual([
      { id: expect.any(String), skuId: '100102', quantity: 2 },
      { id: expect.any(String), skuId: '100102', quantity: 5 },
      { id: expect.any(String), skuId: '100102', quantity: 4 },
    ]);
    // Four units at $688.00 make $2,752.00, written with a thousands separator.
    await expect(page.getByTestId('cart-total')).toHaveText('總額：$2,752.00');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/one-line.png` });

    // Without a part to cross, the swipe runs at most 60 pixels below the row's top, or through
    // its middle when the row is lower than 120 pixels.
    await swipeLeft(page, page.getByTestId('cart-line-0-swipe'), 'touch');
    await expect(page.getByTestId('cart-line-0-swipe-delete')).toBeInViewport();
    await page.screenshot({ path: `${shots}/swiped.png` });
    await page.getByTestId('cart-line-0-swipe-delete').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('確定要將此商品從購物車中刪除嗎？');
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('cart-empty-empty')).toBeVisible();
    // A plain deletion sends isCollect 2, on the same path that moves lines to the favourites with
    // 1.
    expect((await bodies(api, '/shopping-cart/delete')).map(ownKeys)).toEqual([{ ids: [expect.any(String)], isCollect: 2 }]);
  });
});

