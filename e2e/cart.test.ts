import { expect, signIn, test } from './fixtures';
import { bodies, openCartTab, ownKeys, scrollUntilShown, shots, start, swipeLeft } from './cart_steps';

// The tap calls and the touch swipes below need a browser context with touch enabled.
test.use({ hasTouch: true });

test.describe('the cart tab', () => {
  test('the unbuyable lines are listed apart and removed together; edit mode moves a selection to the favourites', async ({ page, api }) => {
    await api.seed('cart');
    await signIn(page, api);
    await start(page);
    await openCartTab(page);
    await page.screenshot({ path: `${shots}/cart.png` });
    // The list mounts only rows near the screen, so the header does not exist until the cart has
    // been scrolled towards it.
    await scrollUntilShown(page, page.getByTestId('cart-unbuyable-header'));
    await page.screenshot({ path: `${shots}/unbuyable.png` });
    // Opening the tab loads the cart exactly once. The log is then emptied so that it holds only
    // what the removal causes.
    const lines = await api.requests('/shopping-cart/list');
    expect(lines).toHaveLength(1);
    await api.clearRequests();
    await page.getByTestId('cart-unbuyable-delete').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('確定要將全部無法購買商品從購物車中刪除嗎？');
    await page.getByTestId('dialog-confirm').click();
    // Two lines go and the total drops from 16 to 14. Waiting for the new number also ensures that
    // the delete request has been recorded before it is read.
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (14)');
    const [removal] = (await bodies(api, '/shopping-cart/delete')).map(ownKeys);
    expect((removal.ids as string[]).length).toBe(2);
    // The oversold line without stock stays among the buyable lines, and keeps the header shown.
    await expect(page.getByTestId('cart-unbuyable-header')).toBeVisible();
    await expect(page.getByText('深海魚油')).toBeVisible();

    await page.getByTestId('cart-edit').click();
    await expect(page.getByTestId('cart-edit')).toHaveText('退出編輯');
    await page.getByTestId('cart-line-0-select').click();
    await page.getByTestId('cart-line-1-select').click();
    // In edit mode the title counts the selected lines, not their units: two lines give 2,
    // although they hold more units than that.
    await expect(page.getByTestId('cart-title')).toHaveText('購物車 (2)');
    await page.screenshot({ path: `${shots}/edit.png` });
    // The removal above used the same delete path, so without this the exact comparison below
    // would find two bodies.
    await api.clearRequests();
    await page.getByTestId('cart-edit-collect').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('確定要將選中商品移入收藏嗎？');
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('cart-edit')).toHaveText('編輯');
    // Moving to the favourites is a delete with isCollect 1; the plain swipe deletion in the local
    // journey sends 2. The ids vary, so only their number and type are fixed.
    expect((await bodies(api, '/shopping-cart/delete')).map(ownKeys)).toEqual([{ ids: [expect.any(String), expect.any(String)], isCollect: 1 }]);
    // The two lines held four units between them, which takes the total from 14 to 10.
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (10)');
  });

  test('a refused quantity shows the cart\'s own again; a drag across a title slides the row open; in edit mode a pull does not refresh', async ({ page, api }) => {
    await api.seed('cart');
    await signIn(page, api);
    await start(page);
    await openCartTab(page);
    const field = page.getByTestId('cart-line-0-quantity').locator('input');
    await expect(field).toHaveValue('2');

    // Typed 7, refused by the server: its message, and the field holds the 2 in the cart again.
    await api.script('/shopping-cart/changeSku', [{ code: 500, message: 'Server busy' }]);
    // End puts the caret after the digit and Backspace removes it; otherwise typing 7 could give
    // 27 or 72.
    await field.tap();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    // Without this check, the 2 found at the end could simply mean that the typing never reached
    // the field.
    await expect(field).toHaveValue('7');
    // Clicking elsewhere takes the focus from the field, and that is what sends the typed
    // quantity.
    await page.getByTestId('cart-title').click();
    await expect(page.getByTestId('toast')).toHaveText('Server busy');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(field).toHaveValue('2');
    // Exactly one request, carrying the 7: the return to 2 is done on the screen and sends no
    // second change.
    expect((await bodies(api, '/shopping-cart/changeSku')).map(ownKeys)).toEqual([{ id: expect.any(String), skuId: expect.any(String), quantity: 7 }]);
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (16)');

    // A drag across the title, by mouse and by touch, slides the row open and opens nothing.
    const title = page.getByTestId('cart-line-0-title');
    for (const by of ['mouse', 'touch'] as const) {
      // The row gives the horizontal travel, from 80% to 20% of its width, and the title gives the
      // height at which it happens. The drag thus crosses the element that would open the goods on
      // a tap.
      await swipeLeft(page, page.getByTestId('cart-line-0-swipe'), by, title);
      // Open: the cover that closes the row lies over it.
      await expect(page.getByTestId('cart-line-0-swipe-close')).toBeVisible();
      // A count of zero passes at once, so the pause gives a page wrongly opened by the drag the
      // time to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
      if (by === 'mouse') await page.screenshot({ path: `${shots}/title-dragged.png` });
      // The row has to be closed again before the next pass, which must start from the same state,
      // and before the tap on the title.
      await page.getByTestId('cart-line-0-swipe-close').click();
      await expect(page.getByTestId('cart-line-0-swipe-close')).toHaveCount(0);
    }
    // A tap on the title still opens the goods.
    await title.click();
    await expect(page.getByTestId('page-GoodDetailPage')).toBeVisible();
    await page.getByTestId('page-GoodDetailPage').getByTestId('app-bar-back').first().click();
    await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);

    // Edit mode: a pull from the top reloads nothing; out of it, the same pull does.
    const pull = async () => {
      const list = (await page.getByTestId('cart-list').boundingBox())!;
      const x = list.x + list.width / 2;
      await page.mouse.move(x, list.y + 20);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, list.y + 20 + i * 20);
      await page.mouse.up();
    };
    await page.getByTestId('cart-edit').click();
    await expect(page.getByTestId('cart-edit')).toHaveText('退出編輯');
    await api.clearRequests();
    await pull();
    // That nothing is sent cannot be polled for, so a fixed time is allowed before the log is
    // read.
    await page.waitForTimeout(1500);
    expect(await api.requests('/shopping-cart/list')).toHaveLength(0);
    await page.getByTestId('cart-edit').click();
    await expect(page.getByTestId('cart-edit')).toHaveText('編輯');
    await pull();
    // The log was still empty after the pull in edit mode, so this single request comes from the
    // second pull.
    await expect.poll(async () => (await api.requests('/shopping-cart/list')).length).toBe(1);
  });

  test('a guest sees the logged-out view; "Sign In" brings the member\'s cart', async ({ page, api }) => {
    await api.seed('cart');
    await start(page);
    await openCartTab(page);
    await expect(page.getByTestId('cart-no-login')).toContainText('你好！');
    await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/guest.png` });
    // The hook is not part of the declared type of window, hence the cast. Its result is returned
    // to evaluate, which waits for it if it is a promise, before the sign-in is started.
    await page.evaluate(() => (window as unknown as { __zvTest: Record<string, () => unknown> }).__zvTest.captchaInit());
    await page.getByTestId('cart-sign-in').click();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await page.getByTestId('login-phone').fill('91234567');
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
    // The cart appears without the tab being opened again: closing the login page must be enough
    // to replace the guest view.
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (16)');
  });

  test('a member whose cart fails to load reads that it failed, not the guest invitation; "重試" brings the cart', async ({ page, api }) => {
    await api.seed('cart');
    await signIn(page, api);
    // Queued before the app starts, so that the first load of the cart is the one that fails.
    await api.script('/shopping-cart/list', [{ code: 500, message: 'Server busy' }]);
    await start(page);
    await openCartTab(page);
    const failed = page.getByTestId('cart-load-failed');
    await expect(failed).toContainText('加載失敗');
    await expect(page.getByTestId('cart-no-login')).toHaveCount(0);
    await expect(page.getByText('你好！')).toHaveCount(0);
    await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/member-failed.png` });
    // One request so far shows that the failure is not retried by itself; the tap on the button
    // brings the count to two.
    expect(await api.requests('/shopping-cart/list')).toHaveLength(1);
    await page.getByTestId('cart-load-retry').tap();
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (16)');
    await expect(failed).toHaveCount(0);
    expect(await api.requests('/shopping-cart/list')).toHaveLength(2);
  });

  test('the gift line: its badge, "Redemption" opens the rewards gift tab for this line, the return reloads', async ({ page, api }) => {
    await api.seed('cart');
    await signIn(page, api);
    await start(page);
    await openCartTab(page);
    const all = (await api.requests('/shopping-cart/list'))[0];
    expect(all).toBeDefined();
    // The position of the gift line among the rows is not assumed, so it is found by pattern. The
    // anchors keep longer test ids from matching.
    const redeem = page.getByTestId(/^cart-line-\d+-redemption$/);
    await scrollUntilShown(page, redeem);
    await expect(page.getByTestId(/^cart-line-\d+-gift-badge$/)).toHaveText('兌換禮品');
    await expect(page.getByTestId(/^cart-line-\d+-countdown$/)).toBeVisible();
    await api.clearRequests();
    await redeem.click();
    // The activity of this line, asked for with the line, on its gift tab.
    const rewards = page.getByTestId('page-HeavyRewardsPage');
    await expect(rewards.getByTestId('rewards-panel-title')).toHaveText('累計消費3次送貓抓板');
    await expect(rewards.getByTestId('rewards-tab-gifts')).toHaveAttribute('aria-selected', 'true');
    await expect(rewards.getByTestId('rewards-gifts')).toBeVisible();
    // The request carries both the activity and the cart line. The line's id may vary, but it must
    // be a string of digits only.
    expect((await bodies(api, '/cumulative-activity/detail')).map(ownKeys)).toEqual([{ activityId: 'C110', shoppingCarId: expect.stringMatching(/^\d+$/) }]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await rewards.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('page-HeavyRewardsPage')).toHaveCount(0);
    // Cleared before the gift page was opened, the log gets its one list request from the return
    // to the cart.
    await expect.poll(async () => (await api.requests('/shopping-cart/list')).length).toBe(1);
  });

  test('a gift line whose time runs out: the countdown ends, the cart reloads without it', async ({ page, api }) => {
    await api.seed('cart-gift-ending');
    await signIn(page, api);
    await start(page);
    await openCartTab(page);
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (16)');
    await scrollUntilShown(page, page.getByTestId(/^cart-line-\d+-redemption$/));
    await expect(page.getByTestId(/^cart-line-\d+-countdown-second$/)).not.toHaveText('00');
    // The badge goes only when the countdown has ended and the cart has reloaded, so up to 15
    // seconds are allowed.
    await expect(page.getByTestId(/^cart-line-\d+-gift-badge$/)).toHaveCount(0, { timeout: 15000 });
    // The gift counted as one unit, so the total goes from 16 to 15.
    await expect(page.getByTestId('cart-checkout')).toHaveText('結賬 (15)');
  });
});
