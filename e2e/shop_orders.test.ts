import type { Locator, Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test, type StandIn } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/shop_orders';

type Hooks = Record<string, (...x: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __zvTest?: Hooks }).__zvTest;
      if (!hooks?.[n as string]) throw new Error(`no test hook ${String(n)} in this build`);
      void hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );

async function start(page: Page, api: StandIn): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
}

/** The orders page as a push message of link target "20" opens it. */
async function openOrders(page: Page): Promise<void> {
  await hook(page, 'deliverPush', { linkTarget: '20' }, 'opened');
  await expect(page.getByTestId('page-OrderPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const tab = (page: Page, key: string) => page.getByTestId(`order-tab-${key}`);
const cardWith = (scope: Locator, text: string) => scope.locator('[data-testid^="order-card-"]').filter({ hasText: text });

async function confirmDialog(page: Page): Promise<void> {
  await page.getByTestId('dialog-confirm').tap();
}

test.describe('shop orders', () => {
  test('a paid order shows in All and Incomplete; an unpaid one is cancelled, another paid from the list', async ({ page, api }) => {
    await start(page, api);
    await openOrders(page);
    const all = tab(page, 'all');
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('商城訂單');
    // Newest first: the unpaid delivery order, amount without ".00".
    const unpaid = all.locator('[data-testid^="order-card-"]').first();
    await expect(unpaid.getByTestId('order-state')).toHaveText('待付款');
    await expect(unpaid.getByTestId('order-kind')).toHaveText('線上訂單 （送貨服務）');
    await expect(unpaid.getByTestId('order-amount')).toHaveText('$404.4');
    await expect(unpaid.getByTestId('order-pay')).toHaveText('立即付款');
    await page.screenshot({ path: `${shots}/list.png` });

    // The unpaid pick-up order: into its detail, cancel it there.
    const pickup = cardWith(all, '門市自提').filter({ hasText: '待付款' }).first();
    await pickup.getByTestId('order-kind').tap();
    await expect(page.getByTestId('page-OrderDetailPage')).toBeVisible();
    await expect(page.getByTestId('order-detail-pickup')).toContainText('尖沙咀店');
    await expect(page.getByTestId('order-detail-prices')).toContainText('商品總額 :');
    await page.screenshot({ path: `${shots}/detail_pickup.png`, fullPage: true });
    await page.getByTestId('page-OrderDetailPage').getByTestId('order-cancel').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('確定要取消訂單嗎');
    await confirmDialog(page);
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expect(page.getByTestId('order-detail-state')).toHaveText('已取消');
    await expect(page.getByTestId('page-OrderDetailPage').getByTestId('order-buyAgain')).toBeVisible();
    const cancelled = (await api.requests('/trade/cancel')).map((r) => r.body as { id: string });
    expect(cancelled).toHaveLength(1);
    await page.getByTestId('app-bar-back').last().tap();
    await expect(page.getByTestId('page-OrderDetailPage')).toHaveCount(0);
    await expect(all.getByTestId(`order-card-${cancelled[0].id}`).getByTestId('order-state')).toHaveText('已取消');

    // Incomplete no longer holds it; it holds the unpaid delivery order, which is paid from there.
    await page.getByTestId('order-tab-label-1').tap();
    const incomplete = tab(page, '10');
    await expect(incomplete.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    await expect(incomplete.getByTestId(`order-card-${cancelled[0].id}`)).toHaveCount(0);
    const toPay = incomplete.locator('[data-testid^="order-card-"]').filter({ hasText: '$404.4' });
    await toPay.getByTestId('order-pay').tap();
    await expect(page.getByTestId('page-PayPage')).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText('$404.40');
    await page.getByTestId('pay-method-20').tap();
    await page.getByTestId('pay-button').tap();
    await page.getByTestId('wallet-pay').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    await page.getByTestId('reward-notice-ok').tap();
    await page.getByTestId('pay-success-orders').tap();

    // "View Orders" (a new orders page over the one the pay page was opened from): the paid order
    // now waits for shipping, in All and in Incomplete.
    const orders = page.getByTestId('page-OrderPage').last();
    await expect(orders).toBeVisible();
    const paidId = ((await api.requests('/trade/initPay')).at(-1)?.body as { orderId: string }).orderId;
    await expect(orders.getByTestId('order-tab-all').getByTestId(`order-card-${paidId}`).getByTestId('order-state')).toHaveText('待發貨');
    await orders.getByTestId('order-tab-label-1').tap();
    await expect(orders.getByTestId('order-tab-10').getByTestId(`order-card-${paidId}`).getByTestId('order-state')).toHaveText('待發貨');
  });

  test('confirming receipt of a delivered order; its detail shows the courier and the track', async ({ page, api }) => {
    await start(page, api);
    await openOrders(page);
    const all = tab(page, 'all');
    const sf = cardWith(all, '順豐標快');
    await expect(sf.getByTestId('order-courier')).toContainText('SF1402277394021');
    await sf.getByTestId('order-track').tap();
    await expect(page.getByTestId('track-row').first()).toContainText('快件派送中');
    await page.getByTestId('dialog-confirm').tap();
    await sf.getByTestId('order-courier').tap();
    await expect(page.getByTestId('order-detail-logistics')).toContainText('順豐速運 SF1402277394021');
    await expect(page.getByTestId('order-detail-address')).toContainText('Mia Chan');
    // Whole amounts as the shop writes them, with their two decimals.
    await expect(page.getByTestId('order-detail-price-row').filter({ hasText: '商品總額' })).toHaveText(/^商品總額 :\$298\.00$/);
    await expect(page.getByTestId('order-detail-price-row').filter({ hasText: '實付金額' })).toHaveText(/^實付金額 :\$\d+\.\d\d$/);
    await page.screenshot({ path: `${shots}/detail_delivery.png`, fullPage: true });
    await page.getByTestId('page-OrderDetailPage').getByTestId('order-confirmReceipt').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('確認收貨');
    await confirmDialog(page);
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expect(page.getByTestId('order-detail-state')).toHaveText('已完成');
    const bodies = (await api.requests('/trade/receiptConfirm')).map((r) => r.body as { id: string });
    expect(bodies).toHaveLength(1);
    expect(bodies[0].id).toMatch(/^D\d+$/);
  });

  test('buy again puts the goods that can still be had into the cart and shows the cart tab', async ({ page, api }) => {
    await start(page, api);
    await openOrders(page);
    await page.getByTestId('order-tab-label-2').tap();
    const done = tab(page, '20');
    // One of its two goods is sold out: the sheet names it, OK adds the other.
    const mixed = cardWith(done, '$166');
    await expect(mixed.getByTestId('order-time')).toHaveText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    await mixed.getByTestId('order-buyAgain').tap();
    await expect(page.getByTestId('expired-goods-sheet')).toContainText('木天蓼潔齒棒');
    await page.getByTestId('expired-goods-ok').tap();
    await expect(page.getByTestId('page-OrderPage')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-2')).toBeVisible();
    const bodies = (await api.requests('/trade/buyAgain')).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => b.addCart ?? false)).toEqual([false, true]);
  });

  test('a sort change for the orders reloads only the list it names', async ({ page, api }) => {
    await start(page, api);
    await openOrders(page);
    await page.getByTestId('order-tab-label-1').tap();
    await expect(tab(page, '10').locator('[data-testid^="order-card-"]').first()).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Scrolled down, the reload brings the list back to its top.
    const first = tab(page, '10').locator('[data-testid^="order-card-"]').first();
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1500);
    await expect(first).not.toBeInViewport();
    await api.clearRequests();
    await hook(page, 'fireOrderSort', true, '10', 'order');
    await expect(tab(page, '10').locator('[data-testid^="order-card-"]').first()).toBeInViewport();
    await expect.poll(async () => (await api.requests('/member-centre/shop-order')).length).toBe(1);
    expect((await api.requests('/member-centre/shop-order'))[0].body).toMatchObject({ tradeState: '10', current: 1, pageSize: 10, orderByProperties: 10, orderByType: 10 });
    // The same key for the pets' list, and another key: nothing.
    await hook(page, 'fireOrderSort', false, '10', 'pet');
    await hook(page, 'fireOrderSort', false, '30', 'order');
    await page.waitForTimeout(500);
    expect(await api.requests('/member-centre/shop-order')).toHaveLength(1);
  });
});

test('staff confirm a payment collected at the counter: the type, the number rule, then paid', async ({ page, api }) => {
  await start(page, api);
  await openOrders(page);
  const counter = tab(page, 'all').locator('[data-testid^="order-card-"]').filter({ has: page.getByTestId('order-collection') });
  await counter.getByTestId('order-collection').tap();
  const dialog = page.getByTestId('collection-dialog');
  await expect(dialog).toContainText('$84.00');
  // A number of Chinese characters only is refused.
  await dialog.getByTestId('collection-pay-no').locator('input').tap();
  await page.keyboard.type('現金收款');
  await dialog.getByTestId('collection-submit').tap();
  await expect(dialog).toContainText('此字段與格式不匹配。');
  await dialog.getByTestId('collection-pay-no').locator('input').tap();
  await page.keyboard.press('End');
  await page.keyboard.type('A1');
  await dialog.getByTestId('collection-pay-type').tap();
  await page.getByText('MASTER', { exact: true }).tap();
  await dialog.getByTestId('collection-submit').tap();
  await page.getByTestId('confirm-dialog').getByTestId('dialog-confirm').tap();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(dialog).toHaveCount(0);
  expect((await api.requests('/trade/confirm/payment')).map((r) => r.body)).toEqual([
    expect.objectContaining({ payType: 'MASTER', payNo: '現金收款A1' }),
  ]);
  await expect(counter).toHaveCount(0);
});

/** A sideways drag over the tabs, with the mouse or with a finger. */
async function swipe(page: Page, how: 'mouse' | 'touch', fromX: number, toX: number, y = 500): Promise<void> {
  const steps = 10;
  if (how === 'mouse') {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('swiping shows the next tab, which loads once; swiping back shows the kept list without a request', async ({ page, api }) => {
  await start(page, api);
  await openOrders(page);
  await expect(tab(page, 'all').locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await api.clearRequests();
  await swipe(page, 'touch', 320, 60);
  await expect(page.getByTestId('order-tab-label-1')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '10').locator('[data-testid^="order-card-"]').first()).toBeVisible();
  await swipe(page, 'mouse', 60, 320);
  await expect(page.getByTestId('order-tab-label-0')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'all')).toBeVisible();
  expect((await api.requests('/member-centre/shop-order')).map((r) => (r.body as { tradeState: string }).tradeState)).toEqual(['10']);
});
