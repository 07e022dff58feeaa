/*
 * Checks isOwnSitePage against one fixed app origin, with the shop address given both as a path
 * and in full.
 */
import { isOwnSitePage } from './zorvane_web_view.web';

describe('pages the web view shows unsandboxed', () => {
  const app = 'http://127.0.0.1:8080';
  test.each([
    ['the shop site served with the app', 'http://127.0.0.1:8080/web/store-consultation', '/web/', true],
    ['a link inside it', 'http://127.0.0.1:8080/web/lumicoin-rewards/levels?x=1', 'http://127.0.0.1:8080/web/', true],
    ['the app origin outside the shop site', 'http://127.0.0.1:8080/promo/landing.html', '/web/', false],
    ['the app itself', 'http://127.0.0.1:8080/', '/web/', false],
    ['another origin', 'http://localhost:8080/web/store-consultation', '/web/', false],
    ['the real shop site, apart from the app', 'https://www.zorvane.com.hk/store-consultation', 'https://www.zorvane.com.hk/', false],
    ['not an address', 'javascript:alert(1)', '/web/', false],
  ])('%s', (_name, href, shop, own) => {
    // A relative shop such as /web/ is resolved against the app origin. The javascript: address
    // does parse, but its origin is the string null, so the origin comparison rejects it.
    expect(isOwnSitePage(href, app, shop)).toBe(own);
  });
});
