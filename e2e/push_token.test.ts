import type { Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, test } from './fixtures';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __zvTest: Hooks }).__zvTest[n as string](...(a as unknown[])), [name, args] as const);

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a build without a Firebase project registers no push token: the home page binds nothing, the login sends an empty device id', async ({ page, api }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  // The notification permission is granted; the push set-up and the home page each asked for the token.
  await expect.poll(async () => (await platformCalls(page, 'push')).filter((c) => c.method === 'getToken').length).toBe(2);
  expect(await stored(page, 'deviceToken')).toBe('""');

  await hook(page, 'captchaInit');
  await hook(page, 'openPage', 'LoginPage', {});
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await page.getByTestId('login-phone').tap();
  await expect(page.getByTestId('login-phone')).toBeFocused();
  await page.keyboard.type('91234567');
  await expect(page.getByTestId('login-phone')).toHaveValue('91234567');
  await page.getByTestId('login-send-code').tap();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await page.getByTestId('login-code').click();
  await expect(page.getByTestId('login-code')).toBeFocused();
  await page.keyboard.type('123456');
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);

  const [login] = await api.requests('/user/login');
  expect(login.body).toMatchObject({ phone: '91234567', validCode: '123456', deviceId: '', appPlatform: '10', pushPlatform: '20' });
  expect(await api.requests('/user/bindUmengDevice')).toEqual([]);
  // Nothing the app sent carries a token it made up.
  expect(JSON.stringify(await api.requests())).not.toMatch(/standin-(?!recaptcha)/);
});
