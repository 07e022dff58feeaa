import type { Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, test } from './fixtures';

// The stand-in's camera streams are plain http on loopback, which only developer builds accept.
test.use({ build: 'local' });

async function openLive(page: Page, args: object): Promise<void> {
  await page.evaluate((a) => {
    const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    void hooks.openPage('BeautyServiceLivePlayerPage', a);
  }, args);
  await expect(page.getByTestId('page-BeautyServiceLivePlayerPage')).toBeVisible();
}


async function showBars(page: Page, root = page.getByTestId('page-BeautyServiceLivePlayerPage')): Promise<void> {
  const bar = root.getByTestId('player-bottom-bar');
  if (await bar.isVisible()) return;
  // Beside the start button, which sits in the middle while the video is paused or over.
  await root.getByTestId('player-picture').tap({ position: { x: 30, y: 60 } });
  await expect(bar).toBeVisible();
}

test('a replay plays, seeks, changes speed and quality in full screen, and back leaves full screen only', async ({ page, baseURL }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  const cam = (n: number) => ({ videoQ1: `${baseURL}/media/vod/master.m3u8?cam=${n}`, videoQ2: `${baseURL}/media/vod/v1/index.m3u8?cam=${n}` });
  await openLive(page, { isVideo: true, cameras: [cam(1), cam(2)] });
  const live = page.getByTestId('page-BeautyServiceLivePlayerPage');
  await expect(live.getByTestId('app-bar-title')).toHaveText('回看直播');
  await expect(live.getByTestId('live-quality-toggle')).toContainText('高清');
  // Playing: the spinner and the start button go.
  await expect(live.getByTestId('player-loading')).toBeHidden({ timeout: 15_000 });
  await expect(live.getByTestId('player-start')).toBeHidden();

  // A tap shows the bars (window mode: full-screen button, no back arrow); time advances.
  await showBars(page);
  await expect(live.getByTestId('player-full-screen')).toBeVisible();
  await expect(live.getByTestId('player-back')).toHaveCount(0);
  await expect(page.locator('[data-testid="chat-button"],[data-testid="chat-button-waiting"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/live-window.png' });

  // A tap a tenth along the track seeks there (early, so the clip plays on through the steps below).
  const slider = live.getByTestId('player-slider');
  const box = (await slider.boundingBox())!;
  await page.touchscreen.tap(box.x + 10 + (box.width - 20) * 0.1, box.y + box.height / 2);
  const seeks = async () => (await platformCalls(page, 'player')).filter((c) => c.method === 'vod.seek').map((c) => Number(c.args[0]));
  await expect.poll(async () => (await seeks()).some((t) => t > 1.5 && t < 2.5)).toBe(true);

  // Full screen: a second view with the back arrow, the more button and the quality button.
  await showBars(page);
  await live.getByTestId('player-full-screen').tap();
  const full = page.getByTestId('page-StreamPlayerFullScreenView');
  await expect(full).toBeVisible();
  // The chat button stays off the full-screen picture.
  await expect(page.locator('[data-testid="chat-button"],[data-testid="chat-button-waiting"]')).toHaveCount(0);
  await showBars(page, full);
  await expect(full.getByTestId('player-back')).toBeVisible();
  // The more button opens the panel and, the panel lying beneath it, closes it again.
  await full.getByTestId('player-more').tap();
  await expect(full.getByTestId('player-more-panel')).toBeVisible();
  await full.getByTestId('player-more').tap();
  await expect(full.getByTestId('player-more-panel')).toBeHidden();
  await full.getByTestId('player-more').tap();
  await expect(full.getByTestId('player-more-panel')).toBeVisible();
  await expect(full.getByTestId('player-more-panel')).toContainText('多倍速播放');
  await page.screenshot({ path: 'test-results/live-more.png' });
  await full.getByTestId('player-rate-1.5x').tap();
  await full.getByTestId('player-rate-1.5x').tap();
  expect((await platformCalls(page, 'player')).filter((c) => c.method === 'vod.setRate').map((c) => c.args[0])).toEqual([1.5]);
  // A tap on the picture beside the panel hides the controls and the panel.
  await full.getByTestId('player-picture').tap({ position: { x: 20, y: 200 } });
  await expect(full.getByTestId('player-more-panel')).toBeHidden();

  await showBars(page, full);
  await full.getByTestId('player-quality-button').tap();
  const list = full.getByTestId('player-quality-list');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('player-quality-0')).toHaveText('高清');
  await page.screenshot({ path: 'test-results/live-quality.png' });
  await list.getByTestId('player-quality-3').tap();
  await expect.poll(async () => (await platformCalls(page, 'player')).filter((c) => c.method === 'vod.startVodPlay').length).toBeGreaterThanOrEqual(2);
  // The quality button closes the list it opened.
  await showBars(page, full);
  await full.getByTestId('player-quality-button').tap();
  await expect(list).toBeHidden();

  // The back key leaves full screen; the replay page stays.
  await page.keyboard.press('Escape');
  await expect(full).toBeHidden();
  await expect(live).toBeVisible();
  await expect(live.getByTestId('player-bottom-bar')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(live).toBeHidden();
});

test('a live view plays a camera, switches camera and quality', async ({ page, baseURL }) => {
  await presetPrefs(page, { isAgreePrivacy: true });
  await openApp(page);
  const cam = (n: number) => ({ urlQ1: `${baseURL}/media/live/cam${n}.flv`, urlQ2: `${baseURL}/media/live/cam${n}_sd.flv` });
  await openLive(page, { isVideo: false, cameras: [cam(1), cam(2)] });
  const live = page.getByTestId('page-BeautyServiceLivePlayerPage');
  await expect(live.getByTestId('app-bar-title')).toHaveText('觀看直播');
  await expect(live.getByTestId('player-loading')).toBeHidden({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/live-live.png' });

  await live.getByTestId('live-quality-toggle').tap();
  await expect(live.getByTestId('live-quality-toggle')).toContainText('流暢');
  await expect.poll(async () => (await platformCalls(page, 'player')).filter((c) => c.method === 'live.switchStream').map((c) => c.args[0])).toEqual(['…/cam1_sd.flv']);

  await live.getByTestId('camera-1').tap();
  await expect(live.getByTestId('live-quality-toggle')).toContainText('高清');
  await expect.poll(async () => (await platformCalls(page, 'player')).filter((c) => c.method === 'live.startLivePlay').map((c) => c.args[0])).toEqual(['…/cam1.flv', '…/cam2.flv']);
  await live.getByTestId('live-quality-toggle').tap();
  await expect.poll(async () => (await platformCalls(page, 'player')).filter((c) => c.method === 'live.switchStream').map((c) => c.args[0])).toEqual(['…/cam1_sd.flv', '…/cam2_sd.flv']);
  await expect(live.getByTestId('player-loading')).toBeHidden({ timeout: 15_000 });
});

const RETRY = '网络不给力,点击重试';
const refusedStreams = [
  { name: 'a recording answered 404 (HLS)', isVideo: true, camera: (base: string) => ({ videoQ1: `${base}/media/vod/gone/master.m3u8`, videoQ2: `${base}/media/vod/gone/master.m3u8` }), asked: '/media/vod/gone/master.m3u8' },
  { name: 'a live camera answered 404 (FLV)', isVideo: false, camera: (base: string) => ({ urlQ1: `${base}/media/live/gone.flv`, urlQ2: `${base}/media/live/gone_sd.flv` }), asked: '/media/live/gone.flv' },
  { name: 'an RTMP camera, which a browser cannot play', isVideo: false, camera: () => ({ urlQ1: 'rtmp://127.0.0.1/live/cam1', urlQ2: 'rtmp://127.0.0.1/live/cam1_sd' }), asked: '' },
];

for (const c of refusedStreams) {
  test(`${c.name}: the spinner ends with the error and a retry that asks again`, async ({ page, baseURL }) => {
    await presetPrefs(page, { isAgreePrivacy: true });
    // The stand-in's cameras all stream: this one is refused the way a gone camera is.
    await page.route('**/media/live/gone*.flv', (r) => r.fulfill({ status: 404, body: '' }));
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/media/')) asked.push(path);
    });
    await openApp(page);
    await openLive(page, { isVideo: c.isVideo, cameras: [c.camera(baseURL!)] });
    const live = page.getByTestId('page-BeautyServiceLivePlayerPage');
    await expect(live.getByTestId('player-error')).toHaveText(RETRY, { timeout: 15_000 });
    await expect(live.getByTestId('player-loading')).toBeHidden();
    await expect(live.getByTestId('player-start')).toBeVisible();
    await page.screenshot({ path: `test-results/live-refused-${refusedStreams.indexOf(c)}.png` });
    const starts = async () => (await platformCalls(page, 'player')).filter((x) => x.method === 'vod.startVodPlay' || x.method === 'live.startLivePlay').length;
    const before = await starts();
    const askedBefore = asked.filter((a) => a === c.asked).length;
    if (c.asked) expect(askedBefore).toBeGreaterThan(0);

    // The retry starts the stream again; refused again, it says so again.
    await live.getByTestId('player-start').tap();
    await expect.poll(starts).toBe(before + 1);
    if (c.asked) await expect.poll(() => asked.filter((a) => a === c.asked).length).toBeGreaterThan(askedBefore);
    await expect(live.getByTestId('player-error')).toHaveText(RETRY, { timeout: 15_000 });
    await expect(live.getByTestId('player-start')).toBeVisible();
    await expect(live.getByTestId('player-loading')).toBeHidden();
  });
}

test('an empty camera list: the toast, no player, and back closes the page', async ({ page }) => {
  await presetPrefs(page, { isAgreePrivacy: true });
  await openApp(page);
  await openLive(page, { isVideo: false, cameras: [] });
  const live = page.getByTestId('page-BeautyServiceLivePlayerPage');
  await expect(page.getByTestId('toast')).toHaveText('接口返回內容為空');
  await expect(live.getByTestId('player-view')).toHaveCount(0);
  await expect(live.getByTestId('live-full-screen')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(live).toBeHidden();
});
