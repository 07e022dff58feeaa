/* Steps the cart journeys share. */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, type StandIn } from './fixtures';

export const shots = process.env.E2E_SHOTS || 'test-results/cart';

export async function start(page: Page): Promise<void> {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
}

export async function openCartTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-button-2').click();
  await expect(page.getByTestId('page-CartPage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Scrolls the cart with the wheel, as a shopper would, until `target` is drawn (the list mounts only
 * the rows near the screen), then brings it into view. `by` > 0 scrolls down, < 0 up.
 */
export async function scrollUntilShown(page: Page, target: Locator, by = 600): Promise<void> {
  const list = (await page.getByTestId('cart-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

export const bodies = async (api: StandIn, path: string) => (await api.requests(path)).map((r) => r.body);
export const ownKeys = (b: Record<string, unknown> | null) => {
  const { platformFlag: _f, platformDeviceUuid: _u, appVersion: _v, ...rest } = b ?? {};
  return rest;
};

/**
 * A sideways drag towards the start of a row, by touch (the browser's touch events) or by the mouse;
 * across the middle of `along` (a part of the row) when given.
 */
export async function swipeLeft(page: Page, row: Locator, by: 'touch' | 'mouse', along?: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const part = along ? (await along.boundingBox())! : null;
  const y = part ? part.y + part.height / 2 : box.y + Math.min(60, box.height / 2);
  const x0 = box.x + box.width * 0.8;
  const x1 = box.x + box.width * 0.2;
  if (by === 'mouse') {
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 8; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 8);
  await touch('touchEnd', x1);
}


export const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
export const money = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));
const HK = 8 * 3600 * 1000;
const DAY = 24 * 3600 * 1000;
/** The Hong Kong date `n` days from now, as the checkout sends it. */
export const hkDay = (n: number) => new Date(Date.now() + n * DAY + HK).toISOString().slice(0, 10);

export interface ListedOrder {
  id: string;
  tradeCode: string;
  tradeState: number;
  payAmount: number;
}

/** The member's shop orders as the stand-in holds them (`tradeState` '' for all, '10' unpaid). */
export async function shopOrders(api: StandIn, token: string, tradeState = ''): Promise<ListedOrder[]> {
  const res = await fetch(`${api.url}/api/member-centre/shop-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang: 'zh_HK', site: '10' },
    body: JSON.stringify({ current: 1, pageSize: 50, tradeState }),
  });
  return ((await res.json()) as { data: { data: ListedOrder[] } }).data.data;
}

/** A member with the scenario's cart at checkout step 1, the delivery notice read; the access token. */
export async function atCheckoutStep1(page: Page, api: StandIn, scenario = 'cart'): Promise<string> {
  await api.seed(scenario);
  const s = await signIn(page, api);
  await start(page);
  await openCartTab(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-step1')).toBeVisible();
  await idle(page);
  await expect(page.getByTestId('checkout-notice')).toContainText('送貨須知');
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
  return s.accessToken;
}
