import type { Page } from '@playwright/test';
import { expect, fillCard, openApp, presetPrefs, signIn, test, type StandIn } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/payment';

interface ListedOrder {
  id: string;
  tradeCode: string;
  tradeState: number;
  payAmount: number;
  sourceType: number;
  expireTime?: string;
}

/** The member's orders as the stand-in lists them. */
async function orders(api: StandIn, token: string): Promise<ListedOrder[]> {
  const res = await fetch(`${api.url}/api/member-centre/shop-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang: 'zh_HK', site: '10' },
    body: JSON.stringify({ current: 1, pageSize: 50, tradeState: '' }),
  });
  const body = (await res.json()) as { data: { data: ListedOrder[] } };
  return body.data.data;
}

async function openPayPage(page: Page, o: ListedOrder): Promise<void> {
  await page.evaluate((order) => {
    const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
    void hooks.openPage('PayPage', {
      id: order.id,
      payKind: 'order',
      orderType: '1',
      price: String(order.payAmount),
      tradeCode: order.tradeCode,
      tradeId: order.id,
      isPayCode: order.sourceType === 40,
      expireTime: order.expireTime,
    });
  }, o);
  await expect(page.getByTestId('pay-button')).toBeVisible();
}

async function start(page: Page, api: StandIn): Promise<{ token: string; unpaid: ListedOrder }> {
  const s = await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  const unpaid = (await orders(api, s.accessToken)).find((o) => o.tradeState === 10 && o.sourceType !== 40)!;
  return { token: s.accessToken, unpaid };
}

test.describe('paying an order', () => {
  test('by card on the payment page, to the success page and on to shopping', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('支付信息');
    await expect(page.getByTestId('pay-amount')).toHaveText('$404.40');
    // Android build: Google Pay offered, Apple Pay not; FPS is for staff orders only here.
    await expect(page.getByTestId('pay-method-50')).toBeVisible();
    await expect(page.getByTestId('pay-method-40')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/pay_page.png` });
    await page.getByTestId('pay-button').tap();

    await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('信用卡');
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByText('HK$ 404.40', { exact: true })).toBeVisible();
    await fillCard(page, '4242424242424242');
    await page.screenshot({ path: `${shots}/card_page.png` });
    await frame.getByRole('button', { name: 'Pay HK$ 404.40' }).tap();

    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('付款成功');
    await expect(page.getByTestId('pay-success-order-no')).toHaveText(`訂單 #${unpaid.tradeCode}`);
    await expect(page.getByTestId('pay-success-payment')).toContainText('信用卡');
    await expect(page.getByTestId('pay-success-payment')).toContainText('$404.4');
    await expect(page.getByTestId('pay-success-receiving')).toContainText('Mia Chan');
    await expect(page.getByTestId('reward-notice')).toBeVisible();
    await page.screenshot({ path: `${shots}/reward_notice.png` });
    await page.getByTestId('reward-notice-ok').tap();
    await expect(page.getByTestId('reward-notice')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/success_page.png`, fullPage: true });

    const status = await api.requests('/trade/status');
    expect(status.at(-1)?.body).toMatchObject({ id: unpaid.id });
    expect((await api.requests('/trade/initPay')).map((r) => r.body)).toEqual([expect.objectContaining({ orderId: unpaid.id, orderType: '1', payType: '30' })]);
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(20);

    await page.getByTestId('pay-success-continue').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('GoHome'))).toBe(JSON.stringify('1'));
  });

  test('a declined card leaves the order unpaid and the pay page ready again', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await page.getByTestId('pay-button').tap();
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await fillCard(page, '4000000000000002');
    await frame.getByRole('button', { name: /^Pay HK\$/ }).tap();
    await expect(frame.getByText('Your card was declined. Please try another card.')).toBeVisible();
    await page.getByTestId('app-bar-back').last().tap();
    await expect(page.getByTestId('toast')).toHaveText('支付失敗');
    await expect(page.getByTestId('page-CreditCardPayPage')).toHaveCount(0);
    await expect(page.getByTestId('pay-button')).toBeEnabled();
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(10);
  });

  test('by WeChat Pay HK through the wallet', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await page.getByTestId('pay-method-20').tap();
    await page.getByTestId('pay-button').tap();
    await expect(page.getByTestId('wallet-sheet')).toBeVisible();
    await expect(page.getByTestId('wallet-sheet')).toContainText('WeChat Pay HK');
    await page.screenshot({ path: `${shots}/wallet_sheet.png` });
    await page.getByTestId('wallet-pay').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    await expect(page.getByTestId('pay-success-payment')).toContainText('微信支付');
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(20);
  });

  test('cancelling the wallet leaves the order unpaid, payable later', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await page.getByTestId('pay-method-20').tap();
    await page.getByTestId('pay-button').tap();
    await page.getByTestId('wallet-cancel').tap();
    await expect(page.getByTestId('toast')).toHaveText('支付失敗');
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(10);
    // No status check for a wallet that said it did not pay.
    expect(await api.requests('/trade/status')).toEqual([]);

    // Later: the same page pays it by Alipay HK.
    await page.getByTestId('pay-method-10').tap();
    await page.getByTestId('pay-button').tap();
    await expect(page.getByTestId('wallet-sheet')).toContainText('Alipay HK');
    await page.getByTestId('wallet-pay').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(20);
    expect((await api.requests('/trade/initPay')).map((r) => (r.body as { payType: string }).payType)).toEqual(['20', '10']);
  });
});

test('a staff order is paid by a pay code: the QR dialog with the amount, the expiry and the method name', async ({ page, api }) => {
  const s = await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  const agent = (await orders(api, s.accessToken)).find((o) => o.tradeState === 10 && o.sourceType === 40)!;
  await openPayPage(page, agent);
  await expect(page.getByTestId('pay-button')).toHaveText('生成付款碼');
  // Staff orders offer the methods of the web flags, with the agent values.
  await expect(page.getByTestId('pay-method-22')).toBeVisible();
  await expect(page.getByTestId('pay-method-100')).toBeVisible();
  await expect(page.getByTestId('pay-method-50')).toHaveCount(0);
  await page.getByTestId('pay-button').tap();
  const dialog = page.getByTestId('pay-code');
  await expect(dialog).toContainText(`订单：${agent.tradeCode}`);
  await expect(page.getByTestId('pay-code-price')).toHaveText('$96.00');
  await expect(page.getByTestId('pay-code-tips')).toHaveText(/^請於 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 前使用瀏覽器掃描上方二維碼進行付款，超過該時間未付款訂單將會被取消$/);
  await page.screenshot({ path: `${shots}/pay_code.png` });
  await dialog.getByTestId('dialog-confirm').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('page-PayPage')).toBeVisible();
  expect((await api.requests('/trade/initPay')).map((r) => r.body)).toEqual([expect.objectContaining({ orderId: agent.id, payType: '30' })]);
});
