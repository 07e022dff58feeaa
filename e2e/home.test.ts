import { Page } from '@playwright/test';
import { expect, expectAccessible, openApp, presetPrefs, signIn, test, touchDrag } from './fixtures';

const SHOTS = 'test-results/home-shots';

async function startHome(page: Page, prefs: Record<string, unknown> = {}) {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, ...prefs });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
  await expectAccessible(page, 'home');
}

/** The stored search history, decoded. */
async function storedHistory(page: Page): Promise<Record<string, { content: Record<string, string>; count: number }[]>> {
  return page.evaluate(() => {
    let v: unknown = localStorage.getItem('userSearchHistory');
    while (typeof v === 'string') v = JSON.parse(v);
    return (v ?? {}) as Record<string, { content: Record<string, string>; count: number }[]>;
  });
}

test.describe('home page', () => {
  for (const lang of ['zhHk', 'zhCn', 'enUs'] as const) {
    test(`a guest sees every section (${lang})`, async ({ page, api }) => {
      await startHome(page, { lang });
      for (const id of ['home-header', 'home-marquee', 'home-categories', 'home-recommend', 'home-services', 'home-offers', 'home-choice', 'home-brands', 'home-offer-types', 'home-membership']) {
        await expect(page.getByTestId(id)).toBeAttached();
      }
      await expect(page.getByTestId('sku-card-100101').first()).toBeVisible();
      await expectAccessible(page, `home (${lang})`);
      const banners = await api.requests('/banner');
      expect(banners).toHaveLength(1);
      expect(banners[0].headers.site).toBe('10');
      expect(banners[0].body).toMatchObject({ moduleType: 10 });
      await page.screenshot({ path: `${SHOTS}/home-cat-${lang}.png` });
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/home-cat-${lang}-2.png` });
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/home-cat-${lang}-3.png` });
    });
  }

  test('switching to the dog site re-sends the batch with site 20 and shows dog goods', async ({ page, api }) => {
    await startHome(page);
    await api.clearRequests();
    await page.getByTestId('home-site-dog').click();
    await expect(page.getByTestId('sku-card-200101').first()).toBeVisible();
    await expectAccessible(page, 'home, dog site');
    const sent = await api.requests();
    const home = sent.filter((r) => r.path !== '/user/bindUmengDevice');
    expect(home.map((r) => r.path).sort()).toEqual(
      [
        '/banner',
        '/common/siteConfig',
        '/goods-brand/select/recommend',
        '/goods/select/recommend',
        '/goods/select/choice',
        '/service/category/list',
        '/general/start-cover',
        '/goods-category',
        '/app/version/Android',
        '/market-discount/list',
        '/market-discount/latest-offer/type',
        '/coupon/notify',
      ].sort(),
    );
    expect(home.every((r) => r.headers.site === '20')).toBe(true);
    expect(home.find((r) => r.path === '/service/category/list')?.body).toMatchObject({ siteAttr: 20 });
    await expect(page.getByTestId('sku-card-100101')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/home-dog-zhHk.png` });
    // Tapping the current site again sends nothing.
    await api.clearRequests();
    await page.getByTestId('home-site-dog').click();
    await page.waitForTimeout(500);
    expect(await api.requests('/banner')).toHaveLength(0);
  });

  test('a banner link opens its page through the router', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-banners-item-0').click();
    await expect(page.getByTestId('page-BrandPage')).toBeVisible();
    await expect(page.getByTestId('brand-name')).toHaveText('爪味廚房');
    expect((await api.requests('/goods-brand/501')).length).toBe(1);
    await expectAccessible(page, 'brand page');
  });

  test('a failed answer keeps the page empty with its toast; pulling again loads it', async ({ page, api }) => {
    await api.script('/market-discount/latest-offer/type', [{ code: 500, message: 'Service busy' }]);
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect(page.getByText('Service busy')).toBeVisible();
    await expect(page.getByTestId('home-banners')).toHaveCount(0);
    await expect(page.getByTestId('home-offer-types')).toBeVisible();
    await expect(page.getByTestId('home-membership')).toBeAttached();
    // The browser's pull to refresh: a drag down from the top of the body.
    const box = (await page.getByTestId('home-scroll').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 80, { steps: 5 });
    await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('home-banners')).toBeVisible();
    // A quick finger pull loads the page again, and the next tap on it is not lost to the pull.
    const offers = (await api.requests('/market-discount/latest-offer/type')).length;
    await touchDrag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 320 }, { steps: 12 });
    await expect.poll(async () => (await api.requests('/market-discount/latest-offer/type')).length).toBe(offers + 1);
    await expect(page.getByTestId('home-refresh-indicator')).toHaveCount(0);
    await page.getByTestId('home-search').tap();
    await expect(page.getByTestId('search-hot')).toBeVisible();
  });

  test('a touch swipe past the last banner shows the first again, and back from the first the last', async ({ page }) => {
    await startHome(page);
    const banners = page.getByTestId('home-banners');
    const box = (await banners.boundingBox())!;
    const scroller = banners.locator('> div').first();
    // The banner at rest on screen; -1 while the carousel still moves.
    const at = () =>
      scroller.evaluate((el) => {
        const p = el.scrollLeft / el.clientWidth;
        return Math.abs(p - Math.round(p)) < 0.01 ? Math.round(p) : -1;
      });
    const y = box.y + box.height / 2;
    const swipe = async (dir: -1 | 1) => touchDrag(page, { x: box.x + box.width / 2 - dir * 120, y }, { x: box.x + box.width / 2 + dir * 120, y });
    // Four banners on the cat site. The first touch stops the autoplay, which may be moving on just
    // then, so counting starts where that swipe comes to rest. Four swipes onwards pass the last
    // banner once, then swipes back reach the first and wrap to the last.
    await swipe(-1);
    const still = async () => {
      const a = await at();
      await page.waitForTimeout(300);
      return a === (await at()) ? a : -1;
    };
    await expect.poll(still).toBeGreaterThanOrEqual(0);
    let shown = await at();
    for (let k = 0; k < 4; k++) {
      await swipe(-1);
      shown = (shown + 1) % 4;
      await expect.poll(at).toBe(shown);
    }
    for (; shown > 0; shown--) {
      await swipe(1);
      await expect.poll(at).toBe(shown - 1);
    }
    await swipe(1);
    await expect.poll(at).toBe(3);
  });

  test('the forced update dialog cannot be dismissed', async ({ page, api }) => {
    await api.seed('update-forced');
    await startHome(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('update-ignore')).toHaveCount(0);
    await expectAccessible(page, 'forced update dialog');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.getByTestId('update-now').click();
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/update-forced.png` });
  });

  test('an optional update is ignored once and not shown again for the same version', async ({ page, api }) => {
    await api.seed('update-optional');
    await startHome(page);
    await expect(page.getByTestId('update-ignore')).toBeVisible();
    await expectAccessible(page, 'update dialog');
    await page.getByTestId('update-ignore').click();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });

  test('a member gets the coupon notice, which returns to the home tab when closed', async ({ page, api }) => {
    await api.seed('coupon-notice');
    await signIn(page, api);
    await startHome(page);
    await expect(page.getByTestId('coupon-dialog')).toBeVisible();
    await expect(page.getByTestId('coupon-value')).toHaveText('$100');
    await expectAccessible(page, 'coupon notice');
    await page.screenshot({ path: `${SHOTS}/coupon-notice.png` });
    await page.getByTestId('coupon-close').click();
    await expect(page.getByTestId('coupon-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
  });
});

test.describe('search page', () => {
  test('typing shows suggestions after a pause; submitting opens the goods list and records history', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-search').click();
    await expect(page.getByTestId('page-SearchPage')).toBeVisible();
    await expect(page.getByTestId('search-hot')).toBeVisible();
    await expect(page.getByTestId('search-all-brands')).toBeVisible();
    await expectAccessible(page, 'search page');
    await page.screenshot({ path: `${SHOTS}/search-default.png` });

    await page.getByTestId('search-field').pressSequentially('litt', { delay: 60 });
    await expect(page.getByTestId('search-results')).toBeVisible();
    const sent = await api.requests('/aggregate-search');
    expect(sent.map((r) => r.body?.keyword)).toEqual(['litt']);
    await expectAccessible(page, 'search suggestions');
    await page.screenshot({ path: `${SHOTS}/search-results.png` });

    await page.getByTestId('search-field').press('Enter');
    await expect(page.getByTestId('page-GoodListPage')).toBeVisible();
    await expect(page.getByTestId('goods-search-field')).toHaveValue('litt');
    await expectAccessible(page, 'goods list');
    const history = await storedHistory(page);
    expect(history.true).toEqual([{ content: { zhCn: 'litt', zhHk: 'litt', enUs: 'litt', curr: 'litt' }, count: 1 }]);

    // Back to the search page: back clears the results first, then closes the page.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('search-results')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search-default')).toBeVisible();
    await expect(page.getByTestId('search-hot')).toContainText('#litt');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('page-SearchPage')).toHaveCount(0);
  });

  test('brand mode from "View more brands" lists brands by letter with the index bar', async ({ page, api }) => {
    void api;
    await startHome(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').fill('a');
    await expect(page.getByTestId('search-more-brands')).toBeVisible();
    await page.getByTestId('search-more-brands').click();
    await expect(page.getByTestId('search-letter-brands')).toBeVisible();
    await expect(page.getByTestId('search-index-bar')).toBeVisible();
    await expectAccessible(page, 'brands by letter');
    await page.screenshot({ path: `${SHOTS}/search-brands.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search-letter-brands')).toHaveCount(0);
    await expect(page.getByTestId('page-SearchPage')).toBeVisible();
  });
});
