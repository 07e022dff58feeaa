import type { Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, test } from './fixtures';

const SHOTS = 'test-results/brands';

async function openBrandList(page: Page) {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await page.getByTestId('home-brands-title-view-all').click();
  await expect(page.getByTestId('brand-group-HOT_BRAND_ID___')).toBeVisible();
}

function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

test.describe('brands', () => {
  test('brand list → filter with three choices → a brand → a keyword without match, cleared → copy the link', async ({ page, api, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBrandList(page);
    const list = page.getByTestId('page-BrandListPage');
    await expect(list.getByTestId('brand-group-HOT_BRAND_ID___')).toContainText('Top Brands');
    await expect(list.getByTestId('brand-group-1101')).toContainText('Dry cat food');
    await expect(list.getByTestId('brand-group-1105')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/brand-list.png` });

    await list.getByTestId('brand-list-filter').click();
    const filter = page.getByTestId('page-BrandFilterPage');
    await expect(filter.getByTestId('brand-filter-HOT_BRAND_ID___')).toHaveText('Popular Brands');
    await expect(filter.getByTestId('brand-filter-ok')).toHaveText('OK');
    for (const id of ['HOT_BRAND_ID___', '1101', '1102']) await filter.getByTestId(`brand-filter-${id}`).click();
    await expect(filter.getByTestId('brand-filter-ok')).toHaveText('OK (3)');
    await page.screenshot({ path: `${SHOTS}/brand-filter.png` });
    await api.clearRequests();
    await filter.getByTestId('brand-filter-ok').click();
    await expect(list.getByTestId('brand-list-filter-on')).toBeVisible();
    await expect(list.getByTestId('brand-group-1105')).toHaveCount(0);
    await expect(list.getByTestId('brand-group-1101')).toBeVisible();
    await expect(list.getByTestId('brand-group-HOT_BRAND_ID___')).toBeVisible();
    // Filtering happens on the device.
    expect(await api.requests('/goods-brand/select/byCategory')).toHaveLength(0);

    await list.getByTestId('brand-tile-1101-501').click();
    const brand = page.getByTestId('page-BrandPage');
    await expect(brand.getByTestId('brand-name')).toHaveText('Pawsome Kitchen');
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 4 products');
    await expect(brand.getByTestId('brand-desc')).toContainText('grain-free recipes');
    const first = await api.requests('/goods-brand/501/goods');
    expect(ownKeys(first[0].body)).toEqual({ current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20', keywordIds: [], activityTypes: [] });
    expect(await api.requests('/goods-brand/501')).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/brand-page.png` });

    await brand.getByTestId('goods-search-field').click();
    await page.keyboard.type('zzz');
    await page.keyboard.press('Enter');
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 0 products');
    await expect(brand.getByTestId('goods-search-result')).toHaveText('Search result.zzz');
    await expect(brand.getByTestId('goods-search-bar')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/brand-no-match.png` });
    await brand.getByTestId('goods-search-field').click();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 4 products');
    await expect(brand.getByTestId('goods-search-result')).toHaveCount(0);

    await brand.getByTestId('brand-share').click();
    await page.getByTestId('share-CopyLink').click();
    // Shared links are absolute: the web shop's address from the origin the app is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/web/shop/brand/501`);
    const share = (await platformCalls(page, 'analytics')).find((c) => c.args[0] === 'share');
    expect(share?.args[1]).toEqual({ content_type: 'brand', item_id: '501', method: 'CopyLink' });
  });

  test('a brand without goods shows its header, a count of 0 and its search bar', async ({ page, api }) => {
    await openBrandList(page);
    await page.getByTestId('brand-tile-HOT_BRAND_ID___-511').click();
    const brand = page.getByTestId('page-BrandPage');
    await expect(brand.getByTestId('brand-name')).toHaveText('Arctic Tail');
    await expect(brand.getByTestId('brand-country')).toHaveText('Norway  |  Total 0 products');
    await expect(brand.getByTestId('brand-header-image')).toBeVisible();
    await expect(brand.getByTestId('goods-search-bar')).toBeVisible();
    await expect(brand.getByTestId('goods-list-card-0')).toHaveCount(0);
    expect((await api.requests('/goods-brand/511/goods')).length).toBe(1);
    await page.screenshot({ path: `${SHOTS}/brand-empty.png` });
  });
});
