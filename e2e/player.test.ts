/*
 * Plays a recorded clip and then a live stream on the player harness page and follows both through
 * what the page prints: a log of player events, the player's state and a clock. Progress is judged
 * by comparing clock readings, since a moving picture cannot be checked directly. The clip is left
 * before the stream is opened, so that one harness page shows at a time.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, test } from './fixtures';

// The player harness is a developer page: the developers' build.
test.use({ build: 'local' });

async function openPlayer(page: Page, args: object): Promise<void> {
  await page.evaluate((a) => {
    const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    void hooks.openPage('PlayerHarnessPage', a);
  }, args);
  await expect(page.getByTestId('page-PlayerHarnessPage')).toBeVisible();
}

/**
 * The clock reads as position, slash, length. A text of "3.4 / 20.0" is split at the slash and
 * gives 3.4.
 */
async function seconds(page: Page): Promise<number> {
  const t = (await page.getByTestId('player-clock').textContent()) ?? '';
  return Number(t.split(' / ')[0]);
}

test('the browser player plays the recorded clip on demand and the live camera stream', async ({ page, baseURL }) => {
  await presetPrefs(page, { isAgreePrivacy: true });
  await openApp(page);

  await openPlayer(page, { url: `${baseURL}/media/vod/master.m3u8` });
  // A locator is looked up anew at each use, so this one also serves the second harness page
  // opened later.
  const log = page.getByTestId('player-log');
  await expect(log).toContainText('begin');
  // The adaptive clip's two bit-rates become the qualities once it is prepared.
  await expect(log).toContainText('qualities 标清 (360dp)|流畅 (180dp)');
  await expect.poll(() => seconds(page), { timeout: 15_000 }).toBeGreaterThan(1.5);
  await expect(page.getByTestId('player-clock')).toHaveText(/\/ 20\.\d$/);
  await page.screenshot({ path: 'test-results/player-vod.png' });

  await page.getByTestId('player-pause').tap();
  await expect(page.getByTestId('player-state')).toHaveText('StreamPlayerState.PAUSE');
  const paused = await seconds(page);
  await page.waitForTimeout(1000);
  // The reading may still move a little around the pause, hence the margin of 0.3. Paused at 2.1,
  // the clock must be below 2.4 a second later, where a running one would show about 3.1.
  expect(await seconds(page)).toBeLessThan(paused + 0.3);
  await page.getByTestId('player-resume').tap();
  await expect.poll(() => seconds(page)).toBeGreaterThan(paused + 0.3);

  await page.getByTestId('app-bar-back').tap();
  await openPlayer(page, { url: `${baseURL}/media/live/cam1.flv`, streams: [`${baseURL}/media/live/cam2.flv`] });
  await expect(log).toContainText('type LIVE');
  await expect(log).toContainText('multiStream');
  await expect(log).toContainText('begin');
  // A live stream keeps advancing past the length of the clip it loops.
  await expect.poll(() => seconds(page), { timeout: 20_000 }).toBeGreaterThan(5);
  await page.getByTestId('player-quality').tap();
  // The switch is taken first and ends once the other camera plays.
  await expect(log).toHaveText(/switchStart true[\s\S]*switchEnd true/);
  await page.screenshot({ path: 'test-results/player-live.png' });
  await page.getByTestId('app-bar-back').tap();
});
