/*
 * Runs webPageUrl over three inputs: one gets the web-shop base URL in front, two come back
 * unchanged.
 */
import { CONFIG } from '../commons/config';
import { webPageUrl } from './web_page_rules';

test.each([
  ['store-consultation', `${CONFIG.webShopBaseUrl}store-consultation`],
  ['https://other.example/page?a=1', 'https://other.example/page?a=1'],
  ['files/httpdocs/terms', 'files/httpdocs/terms'],
])('url %p loads %p', (url, expected) => {
  expect(webPageUrl(url)).toBe(expected);
});
