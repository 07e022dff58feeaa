import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, test, type StandIn } from './fixtures';

/** Each goods card of the two home carousels: its countdown strip and badges, by SKU. */
async function cards(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const section of ['home-recommend', 'home-choice']) {
      for (const card of Array.from(document.querySelectorAll(`[data-testid="${section}"] [data-testid^="sku-card-"]`))) {
        const id = card.getAttribute('data-testid')!;
        if (!/^sku-card-\d+$/.test(id)) continue;
        const strip = card.querySelector('[data-testid="sku-card-countdown"]') ? 'strip' : 'no strip';
        const badges = Array.from(card.querySelectorAll('[data-testid^="sku-card-badge-"]')).map((b) => b.getAttribute('data-testid')!.slice('sku-card-badge-'.length));
        out[`${section}/${id.slice('sku-card-'.length)}`] = [strip, ...badges].join(' ');
      }
    }
    return out;
  });
}

async function startOn(page: Page, cat: boolean) {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, isCatSite: cat });
  await openApp(page);
  await expect(page.getByTestId('home-recommend')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The cards after a fresh start of the app on a site. */
async function freshCards(page: Page, api: StandIn, cat: boolean): Promise<Record<string, string>> {
  await api.reset();
  await startOn(page, cat);
  return cards(page);
}

test('goods cards show their own strip and badges after a fresh load, cat → dog and dog → cat', async ({ page, api }) => {
  const fresh = { cat: await freshCards(page, api, true), dog: await freshCards(page, api, false) };
  // The dog site has a flash-sale card with its strip and badges; the two sites show other SKUs.
  expect(Object.values(fresh.dog).some((v) => v.startsWith('strip'))).toBe(true);
  expect(Object.keys(fresh.cat).some((k) => k in fresh.dog)).toBe(false);

  for (const [from, to] of [['cat', 'dog'], ['dog', 'cat']] as const) {
    await api.reset();
    await startOn(page, from === 'cat');
    expect(await cards(page)).toEqual(fresh[from]);
    await page.getByTestId(to === 'dog' ? 'home-site-dog' : 'home-site-cat').tap();
    await expect.poll(() => cards(page)).toEqual(fresh[to]);
    await page.screenshot({ path: `test-results/home-cards-${from}-to-${to}.png` });
  }
});

test('the first home batch of a new install carries one device id', async ({ page, api }) => {
  await startOn(page, true);
  const ids = new Set((await api.requests()).map((r) => (r.body as Record<string, unknown> | null)?.platformDeviceUuid));
  expect(ids.size).toBe(1);
  expect([...ids][0]).toMatch(/^[0-9a-f]{16}$/);
  expect(await page.evaluate(() => localStorage.getItem('zv.deviceId'))).toBe([...ids][0]);
});
