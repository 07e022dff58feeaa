import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, presetPrefs, test } from './fixtures';

// The developers' build: answers held a second, error toasts with their code.
test.use({ build: 'local' });

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __zvTest: Hooks }).__zvTest[n as string](...(a as unknown[])), [name, args] as const);

test('outside production an error toast carries the code and the answer is held a second with the box up', async ({ page, api }) => {
  await presetPrefs(page, { isAgreePrivacy: true });
  await openApp(page);
  await api.script('/user/whoami', [{ code: 500, message: 'busy' }]);
  const began = Date.now();
  const r = hook(page, 'apiPost', '/user/whoami', {}, 'returnResult');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  expect(await r).toEqual({ code: 500, message: 'busy', success: false });
  expect(Date.now() - began).toBeGreaterThanOrEqual(1000);
  await expect(page.getByTestId('toast')).toHaveText('busy [500]');
  await expectAccessible(page, 'main frame with an error toast');
});
