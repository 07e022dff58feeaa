import { expect, test } from './fixtures';

test.use({ build: 'release' });

// The first bundle asks the browser to compile all its functions up front (see metro.config.js);
// the runtime's and the pages' own bundles do not.
test('the release build\'s first bundle carries the compile-all hint on its first line, the others none', async ({ page, request }) => {
  const bundles: string[] = [];
  page.on('response', (r) => {
    if (/\/_expo\/static\/js\/web\/.*\.js$/.test(r.url())) bundles.push(r.url());
  });
  await page.goto('/');
  // The app runs from it: the privacy consent shows.
  await expect(page.getByText('用戶私隱政策', { exact: true })).toBeVisible();
  const html = await (await request.get('/')).text();
  const entry = [...html.matchAll(/<script src="([^"]+\/index-[0-9a-f]+\.js)"/g)].map((m) => m[1]);
  expect(entry).toHaveLength(1);
  const first = await (await request.get(entry[0])).text();
  expect(first.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  const others = bundles.filter((u) => !u.endsWith(entry[0]));
  for (const url of others) expect((await (await request.get(url)).text()).startsWith('//# allFunctionsCalledOnLoad'), url).toBe(false);
});
