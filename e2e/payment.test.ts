import type { Page } from '@playwright/test';
import { callTestHook, expect, fillCard, openApp, presetPrefs, signIn, test, type StandIn } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/payment';

/**
 * The fields of a listed order that the tests read or hand to the payment page. An order may come
 * without expireTime, and openPayPage then passes it on as undefined.
 */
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
  // Asked from the test process and not through the page, so the answer is the server's state
  // whatever the app shows. The token goes into the header bare, without a scheme. One page of 50
  // is read, so an order further down the list would not be found.
  const res = await fetch(`${api.url}/api/member-centre/shop-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang: 'zh_HK', site: '10' },
    body: JSON.stringify({ current: 1, pageSize: 50, tradeState: '' }),
  });
  const body = (await res.json()) as { data: { data: ListedOrder[] } };
  return body.data.data;
}

async function openPayPage(page: Page, o: ListedOrder): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the order is handed
  // over as an argument.
  await page.evaluate((order) => {
    const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    // An error thrown here rejects the evaluate call, so a build lacking the hook fails at once
    // with this message and not later with a timeout on the pay button.
    if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
    // The order's values are reshaped for the page: the price goes as a string, and isPayCode is
    // derived from the source type, so 40 gives true and the pay code dialog, anything else false
    // and the ordinary payment.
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

/**
 * Signs in, opens the app and finds the order to pay. The token is returned as well, because the
 * tests use it to read the order's state again after the payment.
 */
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
    // Pages underneath may keep their own bars in the document, so the last title is the one of
    // the page opened latest.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('支付信息');
    await expect(page.getByTestId('pay-amount')).toHaveText('$404.40');
    // Android build: Google Pay offered, Apple Pay not.
    await expect(page.getByTestId('pay-method-50')).toBeVisible();
    await expect(page.getByTestId('pay-method-40')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/pay_page.png` });
    // No method has been tapped, so this pays with the preselected one, the card. The payment
    // request checked further down carries it as payType 30.
    await page.getByTestId('pay-button').tap();

    await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('信用卡');
    // The card form lives in an embedded frame, which locators on the page do not reach into; its
    // texts and buttons have to be looked up through this one.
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
    // The notice lies over the success page and is closed before the full-page picture and the tap
    // on the continue button.
    await page.getByTestId('reward-notice-ok').tap();
    await expect(page.getByTestId('reward-notice')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/success_page.png`, fullPage: true });

    const status = await api.requests('/trade/status');
    expect(status.at(-1)?.body).toMatchObject({ id: unpaid.id });
    // Comparing the whole list proves that exactly one payment was started: a second request would
    // fail here even with the same content. Inside the body only the three named fields count.
    expect((await api.requests('/trade/initPay')).map((r) => r.body)).toEqual([expect.objectContaining({ orderId: unpaid.id, orderType: '1', payType: '30' })]);
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(20);

    await page.getByTestId('pay-success-continue').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
    // The stored value is JSON, so the expected text is the digit with its quotation marks, three
    // characters in all.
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
    // The refusal is shown inside the frame and the card page stays open for another card. Only
    // going back ends the attempt, and then the app reports the failure.
    await page.getByTestId('app-bar-back').last().tap();
    await expect(page.getByTestId('toast')).toHaveText('支付失敗');
    await expect(page.getByTestId('page-CreditCardPayPage')).toHaveCount(0);
    await expect(page.getByTestId('pay-button')).toBeEnabled();
    // Read from the server again: the refused attempt must not have moved the order from 10 to 20.
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(10);
  });

  test('by WeChat Pay HK through the wallet', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await page.getByTestId('pay-method-20').tap();
    await page.getByTestId('pay-button').tap();
    // A wallet payment has no card page. The sheet stands between the pay button and the result,
    // and its two buttons decide whether the order gets paid.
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
    // Each attempt starts a payment of its own. The list shows both in order, the cancelled 20 and
    // then the 10 that paid, and rules out a third.
    expect((await api.requests('/trade/initPay')).map((r) => (r.body as { payType: string }).payType)).toEqual(['20', '10']);
  });
});

test('a staff order is paid by a pay code: the QR dialog with the amount, the expiry and the method name', async ({ page, api }) => {
  // The shared start helper is not used here, since it skips the very orders this test needs,
  // those of source type 40.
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
  // The expiry differs from run to run, so the pattern fixes its form and the wording around it
  // but not the moment itself.
  await expect(page.getByTestId('pay-code-tips')).toHaveText(/^請於 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 前使用瀏覽器掃描上方二維碼進行付款，超過該時間未付款訂單將會被取消$/);
  await page.screenshot({ path: `${shots}/pay_code.png` });
  await dialog.getByTestId('dialog-confirm').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('page-PayPage')).toBeVisible();
  // Closing the dialog starts nothing more: a single payment request is on record for the whole
  // test.
  expect((await api.requests('/trade/initPay')).map((r) => r.body)).toEqual([expect.objectContaining({ orderId: agent.id, payType: '30' })]);
});

test.describe('when the outcome is not the wallet\'s to tell', () => {
  test('FPS is paid outside the app: the shopper is told so and the order stays unpaid, payable later', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await expect(page.getByTestId('pay-method-100')).toContainText('轉數快');
    await page.getByTestId('pay-method-100').tap();
    await page.getByTestId('pay-button').tap();
    await expect(page.getByTestId('pay-fps-notice-text')).toHaveText('轉數快付款需於應用程式以外完成。訂單會保留為待付款，您可稍後於訂單列表中付款。');
    await page.screenshot({ path: `${shots}/fps_notice.png` });
    await page.getByTestId('pay-fps-notice').getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('pay-fps-notice')).toHaveCount(0);
    // As after a cancelled payment: the same page, ready for another method.
    await expect(page.getByTestId('page-PayPage')).toBeVisible();
    await expect(page.getByTestId('pay-button')).toBeEnabled();
    // The payment is still started on the server with payType 100. What the notice means is that
    // the app does not see it finished, so the order is expected to remain at 10.
    expect((await api.requests('/trade/initPay')).map((r) => (r.body as { payType: string }).payType)).toEqual(['100']);
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(10);
  });

  test('a wallet payment whose status checks fail is not reported as failed, and is asked about before another payment', async ({ page, api }) => {
    const { token, unpaid } = await start(page, api);
    await openPayPage(page, unpaid);
    await page.getByTestId('pay-method-20').tap();
    // Five failures are lined up before the payment starts, as many as the app makes status checks
    // in a row. With fewer, one of those checks would get a real answer and the unconfirmed notice
    // would not be reached.
    await api.script('/trade/status', Array.from({ length: 5 }, () => ({ status: 500 })));
    await page.getByTestId('pay-button').tap();
    await page.getByTestId('wallet-pay').tap();
    await expect(page.getByTestId('pay-unconfirmed-text')).toHaveText('暫未能確認付款結果，請於訂單列表查看訂單狀態。');
    // An unknown result must not be shown as a failure, because the shopper might then pay for the
    // same order again.
    await expect(page.getByText('支付失敗')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/unconfirmed.png` });
    expect(await api.requests('/trade/status')).toHaveLength(5);
    await page.getByTestId('pay-unconfirmed').getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('pay-button')).toBeEnabled();

    // The next tap asks first: the order was paid, so the success page, and no second payment.
    await page.getByTestId('pay-button').tap();
    await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
    await expect(page.getByTestId('pay-success-order-no')).toHaveText(`訂單 #${unpaid.tradeCode}`);
    expect(await api.requests('/trade/initPay')).toHaveLength(1);
    // Five failed checks and the one made by the second tap give six, each for the same order. The
    // sixth is past the scripted failures and learns that the order is paid.
    expect((await api.requests('/trade/status')).map((r) => r.body)).toEqual(Array.from({ length: 6 }, () => expect.objectContaining({ id: unpaid.id })));
    expect((await orders(api, token)).find((o) => o.id === unpaid.id)?.tradeState).toBe(20);
  });
});

test('the reward notice steps aside for the rewards page it opens and is there again on the way back', async ({ page, api }) => {
  const { unpaid } = await start(page, api);
  await openPayPage(page, unpaid);
  await page.getByTestId('pay-method-10').tap();
  await page.getByTestId('pay-button').tap();
  await page.getByTestId('wallet-pay').tap();
  const notice = page.getByTestId('reward-notice');
  await expect(notice).toBeVisible();
  const activity = notice.getByTestId('reward-notice-activity').first();
  const name = (await activity.textContent())!;
  // The name comes with its title brackets. They are cut off later by slice(1, -1), so
  // 《累計消費3次送貓抓板》 is compared with the panel title as 累計消費3次送貓抓板.
  expect(name).toMatch(/^《.+》$/);
  // One entry per activity the member runs, with its own progress.
  await expect(notice.getByTestId('reward-notice-activity')).toHaveText(['《累計消費3次送貓抓板》', '《累計消費滿額送貓抓板》']);
  await expect(notice).toContainText('已累計消費 4 次');
  await expect(notice).toContainText('已累計消費 $680.5');
  await activity.tap();
  const rewards = page.getByTestId('page-HeavyRewardsPage');
  await expect(rewards).toBeVisible();
  // The notice must be out of the document, not merely covered, or it could lie over the rewards
  // page it has just opened.
  await expect(notice).toHaveCount(0);
  // The activity named, on the grade the notice names: no hint of another grade waiting.
  await expect(rewards.getByTestId('rewards-panel-title')).toHaveText(name.slice(1, -1));
  await expect(rewards.getByTestId('rewards-gifts')).toBeVisible();
  await expect(page.getByText(/上次禮品未換/)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/rewards_from_notice.png` });
  // Looked up within the rewards page, so that the back button of a page beneath it cannot be
  // meant.
  await rewards.getByTestId('app-bar-back').tap();
  await expect(rewards).toHaveCount(0);
  await expect(notice).toBeVisible();
  await expect(notice.getByTestId('reward-notice-activity').first()).toHaveText(name);
  await notice.getByTestId('reward-notice-ok').tap();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('page-PaySuccessPage')).toBeVisible();
});

test('a booking whose submission got no answer is found and paid, never booked twice', async ({ page, api }) => {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await callTestHook(page, 'openPage', 'BeautyServiceAppointmentNowPage', { categoryId: '1', type: 0 });
  await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
  for (let step = 2; step <= 7; step++) {
    await page.getByTestId('booking-next').tap();
    await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
  }
  // Read before the submission, because the wizard is gone once the payment page shows. That page
  // adds the cents: a total of $280 is expected there as $280.00, so the comparison holds for
  // whole dollar amounts.
  const total = (await page.getByTestId('booking-total').textContent())!;
  // The first submission gets no reply, so the app cannot tell from it whether the booking was
  // made. It has to find the booking on the server and go on to its payment.
  await api.script('/service-order/add', [{ noAnswer: true }]);
  await page.getByTestId('booking-next').tap();
  await expect(page.getByTestId('order-placed-text')).toHaveText('您的訂單已建立，請完成付款。');
  await page.screenshot({ path: `${shots}/booking_placed.png` });
  await page.getByTestId('order-placed').getByTestId('dialog-confirm').tap();
  // Its first payment, on the pay page of the booking made.
  await expect(page.getByTestId('page-PayPage')).toBeVisible();
  // With the wizard closed, going back from the payment page cannot lead to a second submission.
  await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toHaveCount(0);
  await expect(page.getByTestId('pay-amount')).toHaveText(`${total}.00`);
  await page.getByTestId('pay-button').tap();
  await expect(page.getByTestId('page-CreditCardPayPage')).toBeVisible();
  await fillCard(page);
  await page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: /^Pay HK\$/ }).tap();
  await expect(page.getByTestId('page-BeautyServiceAppointmentSuccessPage')).toBeVisible();
  // The silent request is the only one: the app looked for the booking and did not send it again.
  expect(await api.requests('/service-order/add')).toHaveLength(1);
  const payments = await api.requests('/service-order/payment');
  expect(payments.map((r) => (r.body as { orderType: string }).orderType)).toEqual(['1']);
});
