import { expect, expectAccessible, openApp, platformCalls, presetPrefs, test } from './fixtures';

test('the share sheet\'s "Copy link" copies the goods link and toasts', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  const result = page.evaluate(() =>
    (window as unknown as { __zvTest: { shareGoods(g: string, s: string, n: string): Promise<string> } }).__zvTest.shareGoods('G12', 'S34', 'Cat food'),
  );
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('share-sheet-title')).toHaveText('Goods Share');
  for (const label of ['Copy link', 'Facebook', 'WhatsApp', 'Instagram', 'Cancel']) await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'share sheet');
  await page.screenshot({ path: 'test-results/share-sheet.png' });

  await page.getByTestId('share-CopyLink').click();
  await expect(sheet).toHaveCount(0);
  expect(await result).toBe('');
  const origin = new URL(page.url()).origin;
  // Absolute: the browser build takes the origin it is served from.
  const link = `${origin}/web/shop/G12/S34?from=app`;
  const copied = (await platformCalls(page, 'clipboard')).map((c) => c.args[0]);
  expect(copied).toEqual([link]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  const toasts = await page.evaluate(() => (window as unknown as { __zvTest: { toasts(): string[] } }).__zvTest.toasts());
  expect(toasts).toContain('Copied successfully');
  // The "share" event names the method chosen.
  const share = (await platformCalls(page, 'analytics')).find((c) => c.args[0] === 'share');
  expect(share?.args[1]).toEqual({ content_type: 'good', item_id: 'G12', method: 'CopyLink' });
  expect(origin).toMatch(/^http:\/\/127\.0\.0\.1/);
});

test('the shared text ends with the slogan of the language in force', async ({ page }) => {
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  const origin = new URL(page.url()).origin;
  for (const [lang, slogan] of [
    ['zhHk', 'Zorvane：貓狗至愛，全港送到。'],
    ['zhCn', 'Zorvane：猫狗至爱，全港送到。'],
    ['enUs', 'Zorvane: everything your cat and dog love, delivered across Hong Kong.'],
  ] as const) {
    await page.evaluate((l) => (window as unknown as { __zvTest: { setLang(l: string): Promise<unknown> } }).__zvTest.setLang(l), lang);
    const done = page.evaluate(() =>
      (window as unknown as { __zvTest: { shareGoods(g: string, s: string, n: string): Promise<string> } }).__zvTest.shareGoods('G12', 'S34', 'Cat food'),
    );
    await page.getByTestId('share-WhatsApp').tap();
    await done;
    const sent = (await platformCalls(page, 'share')).filter((c) => c.method === 'whatsApp').pop();
    expect(sent?.args[0]).toBe(`Cat food  $ \n  ${origin}/web/shop/G12/S34?from=app \n ${slogan}`);
  }
});
