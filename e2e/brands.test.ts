/*
 * Drives the brand pages of the app in a browser, with the labels in English. The journeys start
 * in openBrandList, which leaves the page on a drawn brand list, and then go on to the filter, a
 * brand's own page, or the search by letter. Checks alternate between what the page shows and what
 * the api fixture recorded as requests, so an action that should send nothing is tested as well as
 * one that should. The letter search measures positions in the browser, because both its list and
 * its index bar depend on where things lie on the screen.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, platformCalls, presetPrefs, test, touchDrag } from './fixtures';

const SHOTS = 'test-results/brands';

/**
 * The preferences are set before the app is opened, and the language among them is what the
 * English texts asserted below rely on. The wait for the banners keeps the tap from coming before
 * the home page is drawn, and the wait for the top group means callers can use the list at once.
 */
async function openBrandList(page: Page) {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await page.getByTestId('home-brands-title-view-all').click();
  await expect(page.getByTestId('brand-group-HOT_BRAND_ID___')).toBeVisible();
}

/**
 * Drops the three keys about the platform and the app, so that a body can be compared exactly with
 * toEqual whatever device id or version was sent. A null body becomes an empty object instead of
 * throwing.
 */
function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

test.describe('brands', () => {
  test('brand list → filter with three choices → a brand → a keyword without match, cleared → copy the link', async ({ page, api, context }) => {
    // The last step reads the clipboard back through navigator.clipboard, which needs these
    // permissions in the browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBrandList(page);
    const list = page.getByTestId('page-BrandListPage');
    await expect(list.getByTestId('brand-group-HOT_BRAND_ID___')).toContainText('Top Brands');
    // The country as sent, in the language in force, in the top brands as in the groups.
    await expect(list.getByTestId('brand-tile-HOT_BRAND_ID___-501')).toContainText('Japan');
    await expect(list.getByTestId('brand-group-1101')).toContainText('Dry cat food');
    // Only attachment is asked for here, since this group may lie below the visible part of the
    // list. Its presence now gives meaning to its absence after filtering.
    await expect(list.getByTestId('brand-group-1105')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/brand-list.png` });
    await expectAccessible(page, 'brand list');

    await list.getByTestId('brand-list-filter').click();
    const filter = page.getByTestId('page-BrandFilterPage');
    await expect(filter.getByTestId('brand-filter-HOT_BRAND_ID___')).toHaveText('Popular Brands');
    await expect(filter.getByTestId('brand-filter-ok')).toHaveText('OK');
    // The top brands count as a choice like a category, so these three taps give "OK (3)". Group
    // 1105 is left out on purpose for the check that follows.
    for (const id of ['HOT_BRAND_ID___', '1101', '1102']) await filter.getByTestId(`brand-filter-${id}`).click();
    await expect(filter.getByTestId('brand-filter-ok')).toHaveText('OK (3)');
    await page.screenshot({ path: `${SHOTS}/brand-filter.png` });
    await expectAccessible(page, 'brand filter');
    // Cleared just before the choice is confirmed, so that the count of zero below covers only
    // what applying the filter sends.
    await api.clearRequests();
    await filter.getByTestId('brand-filter-ok').click();
    await expect(list.getByTestId('brand-list-filter-on')).toBeVisible();
    await expect(list.getByTestId('brand-group-1105')).toHaveCount(0);
    await expect(list.getByTestId('brand-group-1101')).toBeVisible();
    await expect(list.getByTestId('brand-group-HOT_BRAND_ID___')).toBeVisible();
    // Filtering happens on the device.
    expect(await api.requests('/goods-brand/select/byCategory')).toHaveLength(0);

    // The test id carries the group and then the brand: 501 is listed under the top brands and
    // under 1101, and this taps the tile in the category.
    await list.getByTestId('brand-tile-1101-501').click();
    const brand = page.getByTestId('page-BrandPage');
    await expect(brand.getByTestId('brand-name')).toHaveText('Pawsome Kitchen');
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 4 products');
    await expect(brand.getByTestId('brand-desc')).toContainText('grain-free recipes');
    const first = await api.requests('/goods-brand/501/goods');
    // The exact comparison also fixes the defaults: page 1, ten goods, and empty lists, not
    // missing keys, when no keyword or activity is chosen.
    expect(ownKeys(first[0].body)).toEqual({ current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20', keywordIds: [], activityTypes: [] });
    expect(await api.requests('/goods-brand/501')).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/brand-page.png` });
    await expectAccessible(page, 'brand page');

    await brand.getByTestId('goods-search-field').click();
    await page.keyboard.type('zzz');
    await page.keyboard.press('Enter');
    // The total follows the search, so the same header goes from 4 to 0 and back to 4, while the
    // country stays.
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 0 products');
    await expect(brand.getByTestId('goods-search-result')).toHaveText('Search result.zzz');
    await expect(brand.getByTestId('goods-search-bar')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/brand-no-match.png` });
    await brand.getByTestId('goods-search-field').click();
    // One Backspace for each letter of "zzz". Enter is not pressed again, so emptying the field
    // must by itself bring all 4 products back and remove the result line.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await expect(brand.getByTestId('brand-country')).toHaveText('Japan  |  Total 4 products');
    await expect(brand.getByTestId('goods-search-result')).toHaveCount(0);

    await brand.getByTestId('brand-share').click();
    await page.getByTestId('share-CopyLink').click();
    // Shared links are absolute: the web shop's address from the origin the app is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/web/shop/brand/501`);
    // Other analytics calls may have been recorded along the way, so the share event is picked out
    // by its name. If there is none, share is undefined and the comparison fails.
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
    // No first card means no goods were drawn, while the request count below shows that the goods
    // were asked for once and the emptiness is the answer.
    await expect(brand.getByTestId('goods-list-card-0')).toHaveCount(0);
    expect((await api.requests('/goods-brand/511/goods')).length).toBe(1);
    await page.screenshot({ path: `${SHOTS}/brand-empty.png` });
    await expectAccessible(page, 'brand without goods');
  });

  test('brand search by letter: a tapped letter and a touch drag along the index bar bring that letter\'s brands up', async ({ page, api }) => {
    // The seed is set before the app opens, so that the list is loaded from the large set of
    // brands.
    await api.seed('many-brands');
    await openBrandList(page);
    await page.getByTestId('brand-list-search').click();
    const brands = page.getByTestId('search-letter-brands');
    await expect(brands.getByTestId('search-letter-group-#')).toBeVisible();
    // The lines below the screen are drawn ahead (a screen holds five rows of three).
    await expect.poll(() => brands.locator('[data-testid^="search-letter-brand-"]').count()).toBeGreaterThan(15);
    const bar = page.getByTestId('search-index-bar');
    await expect(bar).toHaveText('#ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    await expect(page.getByTestId('search-index-current')).toHaveText('#');
    await expectAccessible(page, 'brands by letter');

    // Taken once, as the list's own frame is the reference for the headings that scroll inside it.
    const listTop = (await page.getByTestId('search-letter-brands').boundingBox())!.y;
    /** The letter heading nearest the list's top, and the brands drawn. */
    const topLetter = async () => {
      // The callback runs in the browser and cannot see listTop from here, so it is passed as an
      // argument. Each heading's position is then relative to the list's top.
      const heads = await brands.locator('[data-testid^="search-letter-group-"]').evaluateAll((els, top) => {
        const seen = els.map((e) => ({ l: e.getAttribute('data-testid')!.slice('search-letter-group-'.length), y: e.getBoundingClientRect().top - top }));
        // A heading counts as being at the top from just above -2 to just under 5 pixels, which
        // allows for rounding and small offsets. With the list's top at 120, a heading at 123
        // gives 3 and counts; one at 130 gives 10 and does not.
        return seen.filter((h) => h.y > -2 && h.y < 5).map((h) => h.l);
      }, listTop);
      // With no heading in that band this is an empty string, and with two it is a pair such as
      // "L,M". A poll for "M" therefore passes only when M alone is at the top, and keeps trying
      // while the list is still moving.
      return heads.join();
    };
    const letterAt = async (l: string) => {
      // The exact match finds the single letter in the bar, and its centre is returned in page
      // coordinates for the touchscreen and the mouse. Callers measure before each gesture.
      const b = (await bar.getByText(l, { exact: true }).boundingBox())!;
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };

    // A tap on a letter: its group at the top, the letter highlighted.
    const m = await letterAt('M');
    await page.touchscreen.tap(m.x, m.y);
    await expect.poll(topLetter).toBe('M');
    await expect(page.getByTestId('search-index-current')).toHaveText('M');
    await expect(brands.getByText('Maple 1012', { exact: true })).toBeInViewport();
    // The list stays windowed: a jump does not draw every one of the thousand brands.
    expect(await brands.locator('[data-testid^="search-letter-brand-"]').count()).toBeLessThan(200);
    await page.screenshot({ path: `${SHOTS}/brand-letters-m.png` });

    // A finger dragged along the bar from C to T: the list follows it, and ends on T.
    const from = await letterAt('C');
    const to = await letterAt('T');
    // C and T are 17 letters apart, so 16 steps move the finger by roughly one letter at a time
    // and the list has to follow intermediate letters too.
    await touchDrag(page, from, to, { steps: 16 });
    await expect.poll(topLetter).toBe('T');
    await expect(page.getByTestId('search-index-current')).toHaveText('T');
    await expect(brands.getByText('Thistle 1019', { exact: true })).toBeInViewport();
    // The bubble belongs to the drag and must be gone once the finger is lifted.
    await expect(page.getByTestId('search-index-bubble')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/brand-letters-t.png` });

    // The same with the mouse, back up to B.
    const b = await letterAt('B');
    const t = await letterAt('T');
    await page.mouse.move(t.x, t.y);
    await page.mouse.down();
    // The button stays down for the whole move, which makes it a drag. Twelve steps cover the 18
    // letters from T back to B.
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    await expect.poll(topLetter).toBe('B');
    await expect(page.getByTestId('search-index-current')).toHaveText('B');
    await expect(brands.getByText('Bramble 1001', { exact: true })).toBeInViewport();
    // Returns to T, since the scrolling check below starts from the top of that group.
    const t2 = await letterAt('T');
    await page.touchscreen.tap(t2.x, t2.y);
    await expect.poll(topLetter).toBe('T');

    // Scrolling the list moves the highlight to the group at its top.
    await brands.getByText('Thistle 1019', { exact: true }).hover();
    // A negative distance scrolls up. From the top of T this brings the end of S to the list's
    // top, so the highlight must change without the bar being touched.
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('search-index-current')).toHaveText('S');

    // A shop brand among them opens its page.
    const p = await letterAt('P');
    await page.touchscreen.tap(p.x, p.y);
    // Waits for the jump to P to arrive, because the windowed list may not have drawn brand 501
    // before that.
    await expect(page.getByTestId('search-index-current')).toHaveText('P');
    await brands.getByTestId('search-letter-brand-501').tap();
    await expect(page.getByTestId('page-BrandPage').getByTestId('brand-name')).toHaveText('Pawsome Kitchen');
  });
});
