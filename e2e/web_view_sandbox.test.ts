import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

const openWebPage = (page: Page, url: string, hideSiteFrame: boolean) =>
  page.evaluate(
    ([u, h]) =>
      (window as unknown as { __zvTest: Record<string, (...a: unknown[]) => unknown> }).__zvTest.openPage('ZorvaneWebPage', { url: u, title: 'Web', hideSiteFrame: h }),
    [url, hideSiteFrame] as const,
  );

/** A page that tries to read the session's token, from its own storage and from the app's window. */
const PROBE = `<!doctype html><html><body><p>probe</p><script>
var out = [];
try { out.push('own:' + localStorage.getItem('authorizationToken')); } catch (e) { out.push('own refused'); }
try { out.push('app:' + window.parent.localStorage.getItem('authorizationToken')); } catch (e) { out.push('app refused'); }
try { out.push('hooks:' + typeof window.parent.__zvTest); } catch (e) { out.push('hooks refused'); }
document.body.setAttribute('data-result', out.join(' | '));
</script></body></html>`;

test.describe('what a page in the in-app web view may reach', () => {
  for (const [name, where] of [
    ['a page of the app\'s origin outside the shop site', (origin: string) => `${origin}/promo/landing.html`],
    ['a page of another origin', (origin: string) => `${origin.replace('127.0.0.1', 'localhost')}/promo/landing.html`],
  ] as const) {
    test(`${name} cannot read the session's token`, async ({ page, api }) => {
      const session = await signIn(page, api);
      await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
      await page.route('**/promo/landing.html', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PROBE }));
      await openApp(page);
      const url = where(new URL(page.url()).origin);
      await openWebPage(page, url, false);
      await expect(page.getByTestId('web-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
      const probe = page.frameLocator('[data-testid="web-frame"]').locator('body');
      await expect(probe).toHaveAttribute('data-result', 'own refused | app refused | hooks refused');
      expect(await probe.getAttribute('data-result')).not.toContain(session.accessToken);
    });
  }

  test('the shop site\'s own pages keep their frame removed', async ({ page }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await openWebPage(page, 'store-consultation', true);
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.locator('h1, h2').first()).toBeVisible();
    await expect(frame.locator('header')).toHaveCount(0);
    await expect(page.getByTestId('web-frame')).not.toHaveAttribute('sandbox', /.*/);
  });
});
