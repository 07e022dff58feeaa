import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, test, type StandIn } from './fixtures';

// Goods detail and the viewer are opened through the developers' test hook: the "local" build.
test.use({ build: 'local' });

type Input = 'touch' | 'mouse';
interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

/**
 * A one-finger drag through the browser's own input pipeline: real touch events (the browser
 * decides on scrolling, overscroll and history swipes as on a phone) or a mouse drag.
 */
async function drag(page: Page, input: Input, from: Point, to: Point, steps = 12): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps });
    await page.mouse.up();
    return;
  }
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function start(page: Page): Promise<void> {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
}

async function openDetail(page: Page, goodsId: string): Promise<void> {
  await page.evaluate((g) => {
    const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
    void hooks.openPage('GoodDetailPage', { goodsId: g, skuId: null });
  }, goodsId);
  await expect(page.getByTestId('good-detail-title').last()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const centre = async (page: Page, testId: string): Promise<Point> => {
  const b = (await page.getByTestId(testId).last().boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

interface Journey {
  name: string;
  /** Brings the app to where the drag starts. */
  open: (page: Page, api: StandIn) => Promise<void>;
  /** The drag and what the shopper sees after it. */
  run: (page: Page, input: Input, api: StandIn) => Promise<void>;
}

/**
 * Drags of 15, 30 and 60 points across a card (sideways, and up the list), then a tap: each drag
 * leaves the shopper where they were; the tap opens the card's page.
 */
async function dragsOpenNothing(page: Page, input: Input, card: () => Promise<Point>, opened: string): Promise<void> {
  for (const d of [15, 30, 60]) {
    for (const [dx, dy] of [[d, 0], [-d, 0], [0, -d]]) {
      const c = await card();
      await drag(page, input, c, { x: c.x + dx, y: c.y + dy }, 6);
      await page.waitForTimeout(350);
      await expect(page.getByTestId(opened), `a ${input} drag of ${dx},${dy}`).toHaveCount(0);
    }
  }
  const c = await card();
  await drag(page, input, c, c, 1);
  await expect(page.getByTestId(opened)).toBeVisible();
}

const journeys: Journey[] = [
  {
    name: 'card drags: a drag across a goods card of a goods list opens nothing, a tap opens the goods',
    open: async (page) => {
      await start(page);
      await page.getByTestId('home-choice-title-view-all').click();
      await expect(page.getByTestId('page-ChoiceGoodListPage').getByTestId('sku-card-100301')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
    run: async (page, input) => {
      const card = async () => {
        const b = (await page.getByTestId('page-ChoiceGoodListPage').locator('[data-testid^="sku-card-tap-"]').first().boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 3 };
      };
      await dragsOpenNothing(page, input, card, 'page-GoodDetailPage');
    },
  },
  {
    name: 'card drags: a drag across a home goods card or a banner opens nothing, a tap opens it',
    open: start,
    run: async (page, input) => {
      const section = page.getByTestId('home-recommend-section');
      await section.scrollIntoViewIfNeeded();
      // The card on screen (a touch drag pages the carousel).
      const card = async () => {
        const boxes = await section.locator('[data-testid^="sku-card-tap-"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
        const b = boxes.find((r) => r.x >= 0 && r.x + r.width <= 375)!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 3 };
      };
      await dragsOpenNothing(page, input, card, 'page-GoodDetailPage');
      await page.getByTestId('page-GoodDetailPage').getByTestId('app-bar-back').first().click();
      await expect(page.getByTestId('page-GoodDetailPage')).toHaveCount(0);
      // A banner: a drag along it opens nothing.
      const banner = page.getByTestId('home-banners');
      await page.getByTestId('home-scroll').evaluate((e) => e.scrollTo(0, 0));
      for (const d of [15, 30, 60]) {
        const b = (await banner.boundingBox())!;
        const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        await drag(page, input, c, { x: c.x + d, y: c.y }, 6);
        await page.waitForTimeout(350);
        await expect(page.getByTestId('page-MainPage')).toBeVisible();
        expect(await page.locator('[data-testid^="page-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => id !== 'page-MainPage' && id !== 'page-HomePage'))).toEqual([]);
      }
    },
  },
  {
    name: 'drawer edge: a swipe from the end edge of the account tab opens the drawer',
    open: async (page) => {
      await start(page);
      await page.getByTestId('main-tab-button-3').click();
      await expect(page.getByTestId('drawer-edge')).toBeVisible();
    },
    run: async (page, input) => {
      const edge = (await page.getByTestId('drawer-edge').boundingBox())!;
      const y = edge.y + edge.height / 2;
      await drag(page, input, { x: edge.x + edge.width - 2, y }, { x: edge.x - 80, y });
      await page.waitForTimeout(400);
      await expect(page.getByTestId('main-drawer-open')).toBeVisible();
      await expect.poll(async () => Math.round((await page.getByTestId('main-drawer').boundingBox())?.x ?? -1)).toBe(375 - 304);
    },
  },
  {
    name: 'chat drag: dragging the chat button right moves it and stays on the page',
    open: start,
    run: async (page, input) => {
      const chat = page.getByTestId('chat-button');
      // First to the middle of the screen, then a drag to the right.
      const c = await centre(page, 'chat-button');
      await drag(page, input, c, { x: 120, y: 400 });
      await expect.poll(async () => Math.round((await chat.boundingBox())!.x)).toBe(120 - 22);
      await drag(page, input, { x: 120, y: 400 }, { x: 300, y: 420 });
      await expect.poll(async () => Math.round((await chat.boundingBox())!.x)).toBe(300 - 22);
      await expect(page.getByTestId('main-tab-0')).toBeVisible();
      expect(await platformCalls(page, 'browser')).toEqual([]);
    },
  },
  {
    name: 'goods detail: a rightward drag over the gallery and the body keeps the page',
    open: async (page) => {
      await start(page);
      await openDetail(page, '1001');
    },
    run: async (page, input) => {
      const g = await centre(page, 'good-detail-carousel');
      await drag(page, input, { x: 40, y: g.y }, { x: 340, y: g.y + 10 });
      const t = await centre(page, 'good-detail-title');
      await drag(page, input, { x: 20, y: t.y }, { x: 360, y: t.y });
      await page.waitForTimeout(400);
      await expect(page.getByTestId('good-detail-title').last()).toBeVisible();
      // The gallery loops: a rightward swipe on its first picture may show the last one (4 of 4).
      await expect(page.getByTestId('good-image-pagination-index')).toHaveText(/^[14]$/);
    },
  },
  {
    name: 'viewer page back: a rightward swipe in the viewer shows the picture before, the viewer stays',
    open: async (page) => {
      await start(page);
      await openDetail(page, '1001');
      await page.getByTestId('good-detail-gallery-1').click();
      await expect(page.getByTestId('image-viewer-counter')).toHaveText('2 / 4');
    },
    run: async (page, input) => {
      await drag(page, input, { x: 60, y: 400 }, { x: 330, y: 405 });
      await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 4');
      // At the first picture another rightward swipe holds back and closes nothing.
      await drag(page, input, { x: 60, y: 400 }, { x: 330, y: 405 });
      await page.waitForTimeout(400);
      await expect(page.getByTestId('image-viewer-counter')).toHaveText('1 / 4');
      await expect(page.getByTestId('good-detail-title').last()).toBeAttached();
    },
  },
  {
    name: 'list pull: a pull from the top of home reloads it',
    open: start,
    run: async (page, input, api) => {
      await api.clearRequests();
      const box = (await page.getByTestId('home-scroll').boundingBox())!;
      await drag(page, input, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 110, y: box.y + 220 }, 16);
      await expect.poll(async () => (await api.requests('/goods/select/recommend')).length).toBeGreaterThan(0);
      await expect(page.getByTestId('home-banners')).toBeVisible();
    },
  },
  {
    name: 'list pull: a pull from the top of goods detail loads it again',
    open: async (page) => {
      await start(page);
      await openDetail(page, '1001');
    },
    run: async (page, input, api) => {
      await api.clearRequests();
      const t = await centre(page, 'good-detail-title');
      await drag(page, input, { x: 40, y: t.y }, { x: 50, y: t.y + 220 }, 16);
      await expect.poll(async () => (await api.requests('/goods/select/like')).length).toBeGreaterThan(0);
      await expect(page.getByTestId('good-detail-title').last()).toBeVisible();
    },
  },
  {
    name: 'list pull: a pull on the search page loads the popular searches again',
    open: async (page) => {
      await start(page);
      await page.getByTestId('home-search').click();
      await expect(page.getByTestId('search-hot')).toBeVisible();
    },
    run: async (page, input, api) => {
      await api.clearRequests();
      const box = (await page.getByTestId('search-scroll').boundingBox())!;
      await drag(page, input, { x: box.x + 120, y: box.y + 30 }, { x: box.x + 125, y: box.y + 230 }, 16);
      await expect.poll(async () => (await api.requests('/module/select/popular-searches')).length).toBe(1);
      await expect(page.getByTestId('search-hot')).toBeVisible();
    },
  },
];

test.describe('touch and mouse drags stay with the app', () => {
  for (const input of ['touch', 'mouse'] as const) {
    for (const j of journeys) {
      test(`${j.name} (${input})`, async ({ page, api }) => {
        await j.open(page, api);
        await j.run(page, input, api);
        // No drag acted as the back key: each journey is still where it was, and nothing asked to exit.
        expect(await platformCalls(page, 'app')).toEqual([]);
        // The frame never scrolls sideways.
        expect(await page.evaluate(() => [window.scrollX, document.documentElement.scrollLeft])).toEqual([0, 0]);
      });
    }
  }
});

test.describe('the image viewer with two fingers', () => {
  test('a pinch zooms the picture; zoomed in, a sideways drag pans it instead of paging', async ({ page }) => {
    await start(page);
    await openDetail(page, '1001');
    await page.getByTestId('good-detail-gallery-1').click();
    const counter = page.getByTestId('image-viewer-counter');
    await expect(counter).toHaveText('2 / 4');
    const view = page.getByTestId('easy-image-view-1');
    await expect(view).toHaveAttribute('data-zoom', '1.00');
    const cdp = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 187 - spread, y: 400, id: 1 },
      { x: 187 + spread, y: 400, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(30 + 9 * i) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Fingers 60 points apart spread to 240: four times the picture.
    await expect.poll(async () => Number(await view.getAttribute('data-zoom'))).toBeCloseTo(4, 0);
    await drag(page, 'touch', { x: 300, y: 400 }, { x: 60, y: 400 });
    await page.waitForTimeout(400);
    await expect(counter).toHaveText('2 / 4');
    expect(await platformCalls(page, 'app')).toEqual([]);
  });
});
