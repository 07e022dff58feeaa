import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, test } from './fixtures';

const SHOTS = 'test-results/goods-lists';

async function startHome(page: Page) {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
}

/** The body keys a goods list sends, without those the client adds to every request. */
function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

const EMPTY_SCREENS = { brandIds: [], keywordIds: [], activityTypes: [], globalSearch: true };

test.describe('goods lists', () => {
  test('a 600-character keyword: the results header keeps it to one line, cut with an ellipsis', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').tap();
    const keyword = 'grain free salmon cat food '.repeat(23).slice(0, 600);
    await page.keyboard.insertText(keyword);
    await page.keyboard.press('Enter');
    const list = page.getByTestId('page-GoodListPage');
    const line = list.getByTestId('goods-search-result');
    await expect(line).toHaveText(`Search result.${keyword}`);
    const total = (await list.getByTestId('goods-total').boundingBox())!;
    const box = (await line.boundingBox())!;
    // One line of 14-point text, inside the screen's width, with the count line right under it.
    expect(box.height).toBeLessThan(24);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    expect(total.y - (box.y + box.height)).toBeLessThan(12);
    await expect(line).toHaveCSS('text-overflow', 'ellipsis');
    expect((await api.requests('/goods')).map((r) => (r.body as { goodsName?: string }).goodsName)).toEqual([keyword]);
    await page.screenshot({ path: `${SHOTS}/list-long-keyword.png` });
  });

  test('a keyword search lists its goods; the screens page narrows them with a live count; reset lists all again', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').click();
    await page.keyboard.type('cat');
    await page.keyboard.press('Enter');
    const list = page.getByTestId('page-GoodListPage');
    await expect(list.getByTestId('goods-total')).toHaveText('Total 21 products');
    await expect(list.getByTestId('goods-search-result')).toHaveText('Search result.cat');
    await expect(list.getByTestId('goods-search-field')).toHaveValue('cat');
    await expect(list.getByTestId('goods-category-off')).toBeVisible();
    const first = await api.requests('/goods');
    expect(ownKeys(first[0].body)).toEqual({ current: 1, pageSize: 10, goodsName: 'cat', orderByProperties: '20', orderByType: '20', ...EMPTY_SCREENS });
    await expect(list.getByTestId('goods-list-card-0')).toContainText('Pawsome Kitchen');
    await page.screenshot({ path: `${SHOTS}/list-search.png` });

    // The screens page: brands, keyword tags and promotion types of these goods.
    await api.clearRequests();
    await list.getByTestId('goods-filter-btn').click();
    const screens = page.getByTestId('page-GoodScreensPage');
    await expect(screens.getByTestId('screens-confirm')).toHaveText('Search ( 21 )');
    expect((await api.requests('/goods-category/query4search')).map((r) => ownKeys(r.body))).toEqual([{ id: '-1', goodsName: 'cat', brandId: '' }]);
    await expect(screens.getByTestId('screens-activity-10')).toHaveText('Flash Sales');
    await page.screenshot({ path: `${SHOTS}/screens.png` });

    await screens.getByTestId('screens-brand-501').click();
    await expect(screens.getByTestId('screens-confirm')).toHaveText('Search ( 4 )');
    await screens.getByTestId('screens-activity-10').click();
    await expect(screens.getByTestId('screens-confirm')).toHaveText('Search ( 2 )');
    const counts = await api.requests('/goods/count');
    expect(counts.map((r) => ownKeys(r.body))).toEqual([
      { categoryLevel3Id: '', goodsName: 'cat', brandIds: [], keywordIds: [], activityTypes: [] },
      { categoryLevel3Id: '', goodsName: 'cat', brandIds: ['501'], keywordIds: [], activityTypes: [] },
      { categoryLevel3Id: '', goodsName: 'cat', brandIds: ['501'], keywordIds: [], activityTypes: [10] },
    ]);
    await page.screenshot({ path: `${SHOTS}/screens-chosen.png` });

    await api.clearRequests();
    await screens.getByTestId('screens-confirm').click();
    await expect(list.getByTestId('goods-total')).toHaveText('Total 2 products');
    await expect(list.getByTestId('goods-filter-on')).toBeVisible();
    expect(ownKeys((await api.requests('/goods'))[0].body)).toEqual({
      current: 1, pageSize: 10, goodsName: 'cat', orderByProperties: '20', orderByType: '20', brandIds: ['501'], keywordIds: [], activityTypes: [10], globalSearch: true,
    });
    await expect(list.getByTestId('goods-list-card-0')).toContainText('Grain-Free Cat Food');

    // Reset: every screen off, the whole result again.
    await list.getByTestId('goods-filter-btn').click();
    // The choices made before start on, and the first count already has them.
    await expect(screens.getByTestId('screens-confirm')).toHaveText('Search ( 2 )');
    await screens.getByTestId('screens-reset').click();
    await expect(list.getByTestId('goods-total')).toHaveText('Total 21 products');
    await expect(list.getByTestId('goods-filter-off')).toBeVisible();

    // Clearing the box lists every goods without a keyword.
    await api.clearRequests();
    await list.getByTestId('goods-search-field').click();
    await page.keyboard.press('End');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await expect(list.getByTestId('goods-total')).toHaveText('Total 25 products');
    expect(ownKeys((await api.requests('/goods'))[0].body)).toEqual({ current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20', ...EMPTY_SCREENS });
  });

  test('a home category picture opens the filter; a level-3 pick lists its goods; the category button goes back', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-category-icon-0').click();
    const filter = page.getByTestId('page-GoodFilterPage');
    await expect(filter.getByTestId('filter-level3-110101')).toBeVisible();
    const cats = await api.requests('/goods-category');
    expect(ownKeys(cats[cats.length - 1].body)).toEqual({ activityId: '', brandId: '', noGoods: false });
    const letters = await api.requests('/goods-brand/select/byLetter');
    expect(ownKeys(letters[letters.length - 1].body)).toEqual({ loadCountry: true, pageSize: 20, search: '', activityId: '', categoryId: '1101' });
    await page.screenshot({ path: `${SHOTS}/filter.png` });

    await api.clearRequests();
    await filter.getByTestId('filter-level3-110102').click();
    const list = page.getByTestId('page-GoodListPage');
    await expect(list.getByTestId('goods-filter-result')).toHaveText('Filter results byAdult dry food');
    await expect(list.getByTestId('goods-total')).toHaveText('Total 2 products');
    expect((await api.requests('/goods-brand/select/byLetter')).map((r) => r.body?.categoryId)).toEqual(['110102']);
    expect((await api.requests('/goods')).map((r) => ownKeys(r.body))).toEqual([
      { current: 1, pageSize: 10, categoryLevel3Id: '110102', orderByProperties: '20', orderByType: '20', ...EMPTY_SCREENS },
    ]);
    await expect(list.getByTestId('goods-category-on')).toBeVisible();

    // Back to the filter, which shows the pick.
    await list.getByTestId('goods-category-btn').click();
    await expect(filter.getByTestId('filter-level3-110102').getByTestId('filter-level3-picked')).toHaveText('Adult dry food');
    await expect(page.getByTestId('page-GoodListPage')).toHaveCount(0);
  });

  test('a home category name lists its top category; the filter result switches to level 3', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-category-name-0').click();
    const list = page.getByTestId('page-GoodListPage');
    await expect(list.getByTestId('goods-total')).toHaveText('Total 4 products');
    expect(ownKeys((await api.requests('/goods'))[0].body)).toMatchObject({ categoryId: '1101' });

    // Screens keep the top-category key, also for the count.
    await api.clearRequests();
    await list.getByTestId('goods-filter-btn').click();
    await expect(page.getByTestId('screens-confirm')).toHaveText('Search ( 4 )');
    expect(ownKeys((await api.requests('/goods/count'))[0].body)).toMatchObject({ categoryId: '1101' });
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('page-GoodScreensPage')).toHaveCount(0);

    await list.getByTestId('goods-category-btn').click();
    const filter = page.getByTestId('page-GoodFilterPage');
    await api.clearRequests();
    await filter.getByTestId('filter-level3-110101').click();
    await expect(list.getByTestId('goods-total')).toHaveText('Total 2 products');
    await expect(page.getByTestId('page-GoodFilterPage')).toHaveCount(0);
    expect(ownKeys((await api.requests('/goods'))[0].body)).toMatchObject({ categoryLevel3Id: '110101' });
  });

  test('paging to the end, then a pull from the top loads page 1 again', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').click();
    await page.keyboard.press('Enter');
    const list = page.getByTestId('page-GoodListPage');
    await expect(list.getByTestId('goods-total')).toHaveText('Total 25 products');
    const scroller = list.getByTestId('goods-list-scroll');
    // Scroll to the end until the last card is there (pages 2 and 3 load on the way).
    await expect
      .poll(
        async () => {
          // Away from the end and back, as a person flicking on.
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight / 2;
          });
          await page.waitForTimeout(100);
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return list.getByTestId('goods-list-card-24').count();
        },
        { timeout: 20000, intervals: [500] },
      )
      .toBe(1);
    await page.waitForTimeout(500);
    expect((await api.requests('/goods')).map((r) => r.body?.current)).toEqual([1, 2, 3]);

    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    await api.clearRequests();
    await page.mouse.move(187, 260);
    await page.mouse.down();
    await page.mouse.move(187, 420, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await api.requests('/goods')).map((r) => r.body?.current)).toEqual([1]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(list.getByTestId('goods-list-card-10')).toHaveCount(0);

    // The same pull with a finger.
    await page.waitForTimeout(800);
    await api.clearRequests();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y, id: 1 }] });
    await touch('touchStart', 260);
    for (let y = 270; y <= 430; y += 16) await touch('touchMove', y);
    await touch('touchEnd', 430);
    await expect.poll(async () => (await api.requests('/goods')).map((r) => r.body?.current)).toEqual([1]);
  });

  test('the featured and the recommended goods from the home page', async ({ page, api }) => {
    await startHome(page);
    await page.getByTestId('home-choice-title-view-all').click();
    const choice = page.getByTestId('page-ChoiceGoodListPage');
    await expect(choice.getByText('Featured Products')).toBeVisible();
    await expect(choice.getByTestId('goods-total')).toHaveText('Total 6 products');
    expect((await api.requests('/goods/select/choice')).map((r) => ownKeys(r.body)).pop()).toEqual({ current: 1, pageSize: 10 });
    await expect(choice.getByTestId('sku-card-100301')).toBeVisible();
    // The type-70 price rule is the goods list's alone: the featured list shows the sale price.
    await expect(choice.getByTestId('sku-card-100301')).toContainText('80');
    await page.screenshot({ path: `${SHOTS}/choice.png` });
    await choice.getByTestId('app-bar-back').click();

    await page.getByTestId('home-recommend-title-view-all').click();
    const recommend = page.getByTestId('page-RecommendGoodListPage');
    await expect(recommend.getByText('Recommendation')).toBeVisible();
    await expect(recommend.getByTestId('goods-total')).toHaveText('Total 7 products');
    await expect(recommend.getByTestId('sku-card-100101')).toBeVisible();
  });
});
