import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, StandIn, test } from './fixtures';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __zvTest: Hooks }).__zvTest[n as string](...(a as unknown[])), [name, args] as const);

const TEXT = {
  noSession: '登錄狀態失效，請重新登錄',
  success: '操作成功',
  required: '此欄位不能為空。',
  hk: '請輸入有效的中國香港地區的電話號碼',
  china: '請輸入有效的中國大陸地區的電話號碼',
  code6: '請輸入6位數字驗證碼',
  invite: '請輸入正確4位/8位邀請碼',
  country86: '+86 (中國大陸)',
  title: '登入',
};

/** The app on its frame (consent given before), with a session when tokens are given. */
async function start(page: Page, tokens?: { accessToken: string; refreshToken: string }) {
  await presetPrefs(page, {
    isAgreePrivacy: true,
    ...(tokens ? { authorizationToken: tokens.accessToken, authorizationRefreshToken: tokens.refreshToken, userId: '10001' } : {}),
  });
  await openApp(page);
}

async function openLogin(page: Page, args: Record<string, unknown> = {}) {
  await hook(page, 'captchaInit');
  await hook(page, 'openPage', 'LoginPage', args);
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  // The system may fill in the phone number and the code from the SMS.
  await expect(page.getByTestId('login-phone')).toHaveAttribute('autocomplete', 'tel-national');
  await expect(page.getByTestId('login-code')).toHaveAttribute('autocomplete', 'one-time-code');
  await expectAccessible(page, 'login page');
}

/** The settled toast hides no part of the control. */
async function expectToastClearOf(page: Page, testId: string) {
  await page.waitForTimeout(400);
  const t = (await page.getByTestId('toast').locator('div').first().boundingBox())!;
  const c = (await page.getByTestId(testId).boundingBox())!;
  expect(t.y + t.height <= c.y || c.y + c.height <= t.y, `toast ${JSON.stringify(t)} over ${JSON.stringify(c)}`).toBe(true);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function commonKeys(api: StandIn) {
  const [first] = await api.requests();
  return { platformFlag: 'Android', platformDeviceUuid: (first.body as Record<string, unknown>).platformDeviceUuid, appVersion: '1.0.0' };
}

test.describe('logging in by SMS code', () => {
  test('a number and a code pasted with blanks keep all their digits, cut to the field\'s length', async ({ page, api }) => {
    await start(page);
    await openLogin(page);
    await api.clearRequests();
    const paste = async (id: string, text: string) => {
      await page.getByTestId(id).tap();
      await expect(page.getByTestId(id)).toBeFocused();
      await page.keyboard.insertText(text);
    };
    await paste('login-phone', '9123 4567');
    await expect(page.getByTestId('login-phone')).toHaveValue('91234567');
    await page.getByTestId('login-send-code').tap();
    await expect(page.getByTestId('toast')).toHaveText(TEXT.success);
    expect((await api.requests('/user/sendValidCode')).map((r) => (r.body as { phone?: string }).phone)).toEqual(['91234567']);
    await paste('login-code', '123 456 789');
    await expect(page.getByTestId('login-code')).toHaveValue('123456');
    await paste('login-invite', 'AB12CD34EF');
    await expect(page.getByTestId('login-invite')).toHaveValue('AB12CD34');
    // The number pasted again over itself, with its area code: digits only, then the first eight.
    await page.getByTestId('login-phone').tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText('+852 9123 4567');
    await expect(page.getByTestId('login-phone')).toHaveValue('85291234');
  });

  test('from a guest: the code request and the login carry their exact bodies; later requests carry the token', async ({ page, api }) => {
    await start(page);
    await openLogin(page);
    await api.clearRequests();
    await page.screenshot({ path: 'test-results/login-page.png' });

    await page.getByTestId('login-phone').fill('91234567');
    await page.getByTestId('login-send-code').click();
    await expect(page.getByTestId('toast')).toHaveText(TEXT.success);
    await expect(page.getByTestId('login-send-code')).toHaveText(/再次獲取（11[89]）/);
    await expect(page.getByTestId('login-send-code')).toBeDisabled();

    const common = await commonKeys(api);
    expect(typeof common.platformDeviceUuid).toBe('string');
    const [send] = await api.requests('/user/sendValidCode');
    expect(send.headers).toEqual({ lang: 'zh_HK', site: '10' });
    expect(send.body).toEqual({
      ...common,
      phone: '91234567',
      smsCountry: 852,
      validCodeType: 'LoginValidCode',
      grecaptchAction: 'login',
      validToken: expect.stringMatching(/^standin-recaptcha\.login\./),
    });

    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();

    const [loginReq] = await api.requests('/user/login');
    expect(loginReq.body).toEqual({
      ...common,
      phone: '91234567',
      validCode: '123456',
      inviteCode: null,
      smsCountry: 852,
      deviceId: JSON.parse((await stored(page, 'deviceToken')) ?? '""'),
      appPlatform: '10',
      pushPlatform: '20',
    });
    const token = JSON.parse((await stored(page, 'authorizationToken')) ?? '""') as string;
    expect(token).not.toBe('');
    expect(JSON.parse((await stored(page, 'userId')) ?? '""')).toBe('10001');
    expect(JSON.parse((await stored(page, 'sendTheVerificationCode')) ?? '0')).toBe(120);

    await api.clearRequests();
    expect(await hook(page, 'apiPost', '/user/whoami')).toMatchObject({ success: true, data: { id: '10001' } });
    const [who] = await api.requests('/user/whoami');
    expect(who.headers).toEqual({ authorization: token, lang: 'zh_HK', site: '10' });
  });

  test('each field takes a tap and typed keys, at 375x812 and 360x640', async ({ page, api }) => {
    for (const size of [{ width: 375, height: 812 }, { width: 360, height: 640 }]) {
      await api.reset();
      await page.setViewportSize(size);
      await start(page);
      await openLogin(page);
      await api.clearRequests();
      // Tap the field, then the keys; the field keeps the focus and shows what was typed.
      const typeInto = async (id: string, keys: string) => {
        await page.getByTestId(id).tap();
        await expect(page.getByTestId(id)).toBeFocused();
        await page.keyboard.type(keys);
        await expect(page.getByTestId(id)).toBeFocused();
        await expect(page.getByTestId(id)).toHaveValue(keys);
      };
      await typeInto('login-phone', '91234567');
      await page.getByTestId('login-send-code').tap();
      await expect(page.getByTestId('toast')).toHaveText(TEXT.success);
      await expectToastClearOf(page, 'login-submit');
      await typeInto('login-code', '123456');
      // The focused field shows its green outline alone: no ring of the browser's inside it.
      await expect(page.getByTestId('login-code')).toHaveCSS('outline-style', 'none');
      if (size.width === 375) await page.screenshot({ path: 'test-results/login-code-focused.png' });
      await typeInto('login-invite', 'AB12');
      // A tap on the card outside a control clears the focus.
      await page.getByText(TEXT.title, { exact: true }).tap();
      await expect(page.getByTestId('login-invite')).not.toBeFocused();
      await page.screenshot({ path: `test-results/login-typed-${size.width}.png` });
      await page.getByTestId('login-submit').tap();
      await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
      const [loginReq] = await api.requests('/user/login');
      expect(loginReq.body).toMatchObject({ phone: '91234567', validCode: '123456', inviteCode: 'AB12', smsCountry: 852 });
      await page.evaluate(() => localStorage.clear());
    }
  });

  test('the privacy and terms links open the shop site in the system browser', async ({ page }) => {
    await start(page);
    await openLogin(page);
    const origin = new URL(page.url()).origin;
    for (const [id, path] of [['login-privacy', 'privacy-policy'], ['login-terms', 'terms-and-conditions']]) {
      const popup = page.waitForEvent('popup');
      await page.getByTestId(id).tap();
      expect((await popup).url()).toBe(`${origin}/web/${path}`);
      await (await popup).close();
    }
    expect((await platformCalls(page, 'browser')).map((c) => c.args[0])).toEqual([`${origin}/web/privacy-policy`, `${origin}/web/terms-and-conditions`]);
    // The login page stays; no in-app web page opened.
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect(page.getByTestId('web-page-title')).toHaveCount(0);
  });

  test('an expired access token is refreshed once and the request repeated, unnoticed', async ({ page, api }) => {
    const s = await api.login();
    await start(page, s);
    await api.expire();
    await api.clearRequests();
    expect(await hook(page, 'apiPost', '/user/whoami')).toMatchObject({ success: true, code: 200, data: { id: '10001' } });
    const log = (await api.requests()).filter((r) => r.path === '/user/whoami' || r.path === '/authentication/refreshToken');
    const newToken = JSON.parse((await stored(page, 'authorizationToken')) ?? '""') as string;
    expect(log.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/user/whoami', s.accessToken],
      ['/authentication/refreshToken', s.accessToken],
      ['/user/whoami', newToken],
    ]);
    expect(log[1].body).toMatchObject({ refreshToken: s.refreshToken });
    expect(newToken).not.toBe(s.accessToken);
    const toasts = (await hook(page, 'toasts')) as string[];
    expect(toasts.filter((t) => t.includes('登入') || t === TEXT.noSession)).toEqual([]);
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  });

  test('a revoked session opens the login page with its toast and drops the tokens', async ({ page, api }) => {
    const s = await api.login();
    await start(page, s);
    // The server forgets every session.
    await api.reset();
    const r = await hook(page, 'apiPost', '/user/whoami');
    expect(r).toMatchObject({ code: 402, success: false });
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText(TEXT.noSession);
    // The toast stays two seconds: where it settles is checked while it is there.
    await expectToastClearOf(page, 'login-submit');
    await expectAccessible(page, 'login page after a lost session');
    expect(await stored(page, 'authorizationToken')).toBeNull();
    expect(await stored(page, 'authorizationRefreshToken')).toBeNull();
    await page.screenshot({ path: 'test-results/login-session-lost.png' });
    // Closing it leads back to the page under it.
    await page.getByTestId('login-close').click();
    await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
    await expect(page.getByTestId('page-MainPage')).toBeVisible();
  });

  test('invalid number, code and invitation show their messages and send nothing', async ({ page, api }) => {
    await start(page);
    await openLogin(page);
    await api.clearRequests();
    const send = page.getByTestId('login-send-code');

    await send.click();
    await expect(page.getByTestId('login-phone-error')).toHaveText(TEXT.required);
    await page.getByTestId('login-phone').fill('9123');
    await send.click();
    await expect(page.getByTestId('login-phone-error')).toHaveText(TEXT.hk);

    // +86 takes eleven digits beginning with 1; the number typed is checked again at once.
    await page.getByTestId('login-country').click();
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await expectAccessible(page, 'country sheet');
    await page.screenshot({ path: 'test-results/login-country-sheet.png' });
    await page.getByText(TEXT.country86).click();
    await expect(page.getByTestId('login-country')).toHaveText('+86');
    await expect(page.getByTestId('login-phone-error')).toHaveText(TEXT.china);
    await page.getByTestId('login-phone').fill('23800138000');
    await send.click();
    await expect(page.getByTestId('login-phone-error')).toHaveText(TEXT.china);

    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('12345');
    await page.getByTestId('login-invite').fill('ABCDE');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-code-error')).toHaveText(TEXT.code6);
    await expect(page.getByTestId('login-invite-error')).toHaveText(TEXT.invite);
    await expect(page.getByTestId('login-phone-error')).toHaveCount(0);
    await expectAccessible(page, 'login page with its messages');
    await page.screenshot({ path: 'test-results/login-invalid.png' });

    expect((await api.requests()).filter((r) => r.path.startsWith('/user/'))).toEqual([]);
  });

  test('the confirmation dialog at the phone viewport', async ({ page }) => {
    await start(page);
    const answer = hook(page, 'openConfirm', '確定要刪除這個地址嗎？', '');
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toContainText('提示');
    await expectAccessible(page, 'confirmation dialog');
    await page.screenshot({ path: 'test-results/login-dialog.png' });
    await page.getByTestId('dialog-confirm').click();
    expect(await answer).toBe(1);
  });
});
