import { expect, test } from './fixtures';

test.use({ build: 'release' });

test('the release build carries none of the journeys\' seams on the page', async ({ page }) => {
  await page.goto('/');
  // The first start: the privacy consent shows, so the app is up.
  await expect(page.getByText('用戶私隱政策', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => ['__zvTest', '__platform'].filter((k) => k in window))).toEqual([]);
});
