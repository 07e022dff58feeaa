import type { Page } from '@playwright/test';
import { expect, expectAccessible, platformCalls, signIn, test, touchDrag, type StandIn } from './fixtures';
import { ownKeys, start } from './cart_steps';

test.use({ hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] });

const shots = process.env.E2E_SHOTS || 'test-results/member-benefits';
const bodiesOf = async (api: StandIn, path: string) => (await api.requests(path)).map((r) => ownKeys(r.body));
/** The body of the newest load from page 1 (the next pages may follow it as the rows fill the screen). */
const lastReload = async (api: StandIn, path: string) => (await bodiesOf(api, path)).filter((b) => b.current === 1).at(-1);

async function openAccountTab(page: Page, api: StandIn): Promise<void> {
  await signIn(page, api);
  await start(page);
  await page.getByTestId('main-tab-button-3').tap();
  await expect(page.getByTestId('page-MinePage')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Scrolls a list by a finger drawn upwards over it. */
async function swipeUp(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.15 }, { steps: 12 });
}

test('coupons: the cards as the member reads them, receive one, copy a code, then go shopping', async ({ page, api }) => {
  await openAccountTab(page, api);
  await page.getByTestId('mine-coupons').tap();
  await expect(page.getByTestId('page-CouponPage')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('我的優惠券');
  const first = page.getByTestId('coupon-0');
  await expect(first.getByTestId('coupon-0-tag')).toHaveText('現金券');
  await expect(first.getByTestId('coupon-0-value')).toHaveText('$50');
  await expect(first.getByTestId('coupon-0-name')).toHaveText('新會員迎新券');
  await expect(first).toContainText('滿$300可用');
  await expect(first.getByTestId('coupon-0-validity')).toHaveText('有效期日：01.12.2026 - 31.01.2027');
  await expect(first.getByTestId('coupon-0-countdown')).toHaveText('倒計時2天');
  await expect(page.getByTestId('coupon-1-countdown')).toHaveText(/^05:(29|30):\d\d$/);
  await expect(page.getByTestId('coupon-2-value')).toHaveText('8.5 折');
  await expect(page.getByTestId('coupon-2-tag')).toHaveText('品牌券');
  await expect(page.getByTestId('coupon-2-action')).toHaveText('已啟用優惠券');
  await expect(page.getByTestId('coupon-3-action')).toHaveText('已過期');
  expect((await bodiesOf(api, '/member-centre/coupon'))[0]).toEqual({ current: 1, pageSize: 10 });
  // The countdown ticks.
  const before = await page.getByTestId('coupon-1-countdown').textContent();
  await expect(page.getByTestId('coupon-1-countdown')).not.toHaveText(before!);
  await page.screenshot({ path: `${shots}/coupons.png` });
  await expectAccessible(page, 'coupons page');

  // Receive: the card offers "去使用" at once, without a reload.
  await expect(page.getByTestId('coupon-0-action')).toHaveText('領取優惠券');
  await page.getByTestId('coupon-0-action').tap();
  await expect(page.getByTestId('toast')).toHaveText('領取成功');
  await expect(page.getByTestId('coupon-0-action')).toHaveText('去使用');
  expect(await bodiesOf(api, '/user/receive/coupon')).toEqual([{ id: 'CP1001' }]);
  expect((await bodiesOf(api, '/member-centre/coupon')).filter((b) => b.current === 1)).toHaveLength(1);

  // A code: its value is the code; copying puts it on the clipboard.
  await expect(page.getByTestId('coupon-4-tag')).toHaveText('優惠碼');
  await expect(page.getByTestId('coupon-4-value')).toHaveText('PAWS40');
  await page.getByTestId('coupon-4-action').tap();
  await expect(page.getByTestId('toast')).toHaveText('複製成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PAWS40');
  expect((await platformCalls(page, 'clipboard')).map((c) => c.args)).toEqual([['PAWS40']]);

  // The rest of the list comes as the member scrolls; the footer stands after the last card.
  await expect(page.getByTestId('coupon-5-action')).toHaveText('已使用');
  // (The footer is in the page from the first rows on: scroll until it is on the screen.)
  const footerShown = () => page.getByTestId('coupon-footer').evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight);
  for (let i = 0; i < 12 && !(await footerShown()); i++) await swipeUp(page, 'coupon-list');
  await expect(page.getByTestId('coupon-11')).toBeVisible();
  await expect(page.getByTestId('coupon-footer')).toHaveText('所有優惠條款及細則約束\nzorvane保留最終決定權');
  expect((await bodiesOf(api, '/member-centre/coupon')).at(-1)).toEqual({ current: 2, pageSize: 10 });
  await page.screenshot({ path: `${shots}/coupons-end.png` });

  // "去使用": back to the home tab.
  await page.getByTestId('coupon-7-action').tap();
  await expect(page.getByTestId('page-CouponPage')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-button-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('points: the balance, the level card and the history filtered by kind', async ({ page, api }) => {
  await openAccountTab(page, api);
  await page.getByTestId('mine-points').tap();
  await expect(page.getByTestId('page-PointPage')).toBeVisible();
  await expect(page.getByTestId('point-balance')).toHaveText('1,280');
  await expect(page.getByTestId('point-spend')).toHaveText('4,560/8,000');
  await expect(page.getByTestId('point-level')).toHaveText('金會員');
  await expect(page.getByTestId('point-level-line')).toHaveText('*消費$3,440即可升級至鉑金會員');
  const track = (await page.getByTestId('point-bar').boundingBox())!;
  const fill = (await page.getByTestId('point-bar-fill').boundingBox())!;
  expect(fill.width / track.width).toBeCloseTo(4560 / 8000, 2);
  await expect(page.getByTestId('point-row-0')).toContainText('2026-12-20 14:02:11');
  await expect(page.getByTestId('point-row-0')).toContainText('訂單 ZV2612200031 消費獎賞');
  await expect(page.getByTestId('point-row-0-change')).toHaveText('+120');
  await expect(page.getByTestId('point-row-1-change')).toHaveText('-200');
  expect((await bodiesOf(api, '/member-centre/lumicoin'))[0]).toEqual({ changeType: '', current: 1, pageSize: 10 });
  expect(await api.requests('/user/info')).not.toHaveLength(0);
  await page.screenshot({ path: `${shots}/points.png` });
  await expectAccessible(page, 'points page');


  // Uses only: the list empties and page 1 of that kind loads.
  await page.getByTestId('point-filter-20').tap();
  await expect(page.getByTestId('point-filter-20')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('point-row-3-change')).toHaveText('-100');
  await expect(page.getByTestId('point-row-4')).toHaveCount(0);
  for (let i = 0; i < 4; i++) await expect(page.getByTestId(`point-row-${i}-change`)).toHaveText(/^-/);
  await page.getByTestId('point-filter-10').tap();
  await expect(page.getByTestId('point-row-0-change')).toHaveText('+120');
  await expect(page.getByTestId('point-row-1-change')).toHaveText('+88.5');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('point-filter-10').tap();
  await page.screenshot({ path: `${shots}/points-additions.png` });
  // Each new kind starts at page 1; the same chip again loads nothing.
  const firstPages = async () => (await bodiesOf(api, '/member-centre/lumicoin')).filter((b) => b.current === 1).map((b) => b.changeType);
  expect(await firstPages()).toEqual(['', '20', '10']);

  // A pull down with the finger reloads page 1 of the kind chosen.
  const box = (await page.getByTestId('point-list').boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 360 }, { steps: 12 });
  await expect.poll(firstPages).toEqual(['', '20', '10', '10']);
  await expect(page.getByTestId('point-list-indicator')).toHaveCount(0);
  await expect(page.getByTestId('point-row-0-change')).toHaveText('+120');
  // The first tap after each finger pull reaches the page: the chip tapped loads its page 1 at once.
  const loads = ['', '20', '10', '10'];
  for (const kind of ['20', '10', '20']) {
    await page.getByTestId(`point-filter-${kind}`).tap();
    await expect(page.getByTestId(`point-filter-${kind}`)).toHaveAttribute('aria-pressed', 'true');
    loads.push(kind);
    await expect.poll(firstPages).toEqual(loads);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 360 }, { steps: 12 });
    loads.push(kind);
    await expect.poll(firstPages).toEqual(loads);
    await expect(page.getByTestId('point-list-indicator')).toHaveCount(0);
  }
});

test('points: "Shop Now" leads to the home tab', async ({ page, api }) => {
  await openAccountTab(page, api);
  await page.getByTestId('mine-points').tap();
  await expect(page.getByTestId('point-level-line')).toHaveText('*消費$3,440即可升級至鉑金會員');
  await page.getByTestId('point-shop-now').tap();
  await expect(page.getByTestId('page-PointPage')).toHaveCount(0);
  await expect(page.getByTestId('main-tab-button-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('invitation records: search by phone, then a state and a range of registration days', async ({ page, api }) => {
  await openAccountTab(page, api);
  await page.getByTestId('mine-row-invite').tap();
  await expect(page.getByTestId('page-InviteRecordListPage')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('我的邀請碼');
  await expect(page.getByTestId('invite-strip')).toHaveText('被邀請者使用優惠券且訂單完成，發送邀請者獎勵');
  await expect(page.getByTestId('invite-row-0')).toContainText('6123****');
  await expect(page.getByTestId('invite-row-0')).toContainText('2026-12-18 11:20:31');
  await expect(page.getByTestId('invite-row-0-state')).toHaveText('待用券');
  await expect(page.getByTestId('invite-row-1-state')).toHaveText('待發放');
  await expect(page.getByTestId('invite-row-2-state')).toHaveText('已發放');
  await page.screenshot({ path: `${shots}/invites.png` });
  await expectAccessible(page, 'invitation records');
  const empty = { queryType: '0', phone: '', cdateStart: '', cdateEnd: '', state: '', current: 1, pageSize: 10 };
  // The rows fill the screen: the next page follows on its own.
  await expect(page.getByTestId('invite-row-11')).toContainText('5456****');
  expect(await bodiesOf(api, '/coupon/couponGotHistory')).toEqual([empty, { ...empty, current: 2 }]);

  // Typing loads nothing until the keyboard's search action.
  const field = page.getByTestId('invite-search-field');
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type('9123');
  await page.waitForTimeout(300);
  expect(await api.requests('/coupon/couponGotHistory')).toHaveLength(2);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('invite-row-1')).toContainText('9123****');
  await expect(page.getByTestId('invite-row-2')).toHaveCount(0);
  expect(await lastReload(api, '/coupon/couponGotHistory')).toEqual({ ...empty, phone: '9123' });
  // Emptying the field by hand reloads at once.
  await field.tap();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('invite-row-2')).toBeVisible();
  expect(await lastReload(api, '/coupon/couponGotHistory')).toEqual(empty);

  // The filter sheet: a state and 3 to 5 March 2025.
  await page.getByTestId('invite-filter').tap();
  await expect(page.getByTestId('invite-filter-sheet')).toBeVisible();
  await expect(page.getByTestId('invite-state-2')).toHaveText('待發放');
  await page.getByTestId('invite-state-2').tap();
  await expect(page.getByTestId('invite-state-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('invite-range-start')).toHaveText('起始時間');
  await expectAccessible(page, 'invitation filter sheet');
  await page.getByTestId('invite-range').tap();
  await expect(page.getByTestId('date-range-sheet')).toBeVisible();
  await expect(page.getByTestId('date-day-2024-12-31')).toHaveCount(0);
  for (let i = 0; i < 30 && (await page.getByTestId('date-month').textContent()) !== '2025-03'; i++) await page.getByTestId('date-prev-month').tap();
  await expect(page.getByTestId('date-month')).toHaveText('2025-03');
  await page.getByTestId('date-day-2025-03-03').tap();
  await page.getByTestId('date-day-2025-03-05').tap();
  await expect(page.getByTestId('date-range-summary')).toHaveText('2025-03-03  –  2025-03-05');
  await page.screenshot({ path: `${shots}/invites-range.png` });
  await expectAccessible(page, 'date range picker');
  await page.getByTestId('date-range-ok').tap();
  await expect(page.getByTestId('invite-range-start')).toHaveText('2025-03-03');
  await expect(page.getByTestId('invite-range-end')).toHaveText('2025-03-05');
  await page.screenshot({ path: `${shots}/invites-sheet.png` });
  await page.getByTestId('invite-search').tap();
  await expect(page.getByTestId('invite-filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('invite-row-0')).toContainText('6234****');
  await expect(page.getByTestId('invite-row-0-state')).toHaveText('待發放');
  await expect(page.getByTestId('invite-row-1')).toHaveCount(0);
  const filtered = { ...empty, cdateStart: '2025-03-03 00:00:00', cdateEnd: '2025-03-05 23:59:59', state: 30 };
  expect(await lastReload(api, '/coupon/couponGotHistory')).toEqual(filtered);

  // Dismissing the sheet and the picker keeps what is chosen and loads nothing.
  const asked = (await api.requests('/coupon/couponGotHistory')).length;
  await page.getByTestId('invite-filter').tap();
  await page.getByTestId('invite-range').tap();
  await page.getByTestId('date-range-cancel').tap();
  await expect(page.getByTestId('invite-range-end')).toHaveText('2025-03-05');
  await page.getByTestId('invite-filter-frame-barrier').click({ position: { x: 20, y: 40 } });
  await expect(page.getByTestId('invite-filter-sheet')).toHaveCount(0);
  expect(await api.requests('/coupon/couponGotHistory')).toHaveLength(asked);

  // "重置" clears all and reloads page 1.
  await page.getByTestId('invite-filter').tap();
  await expect(page.getByTestId('invite-state-2')).toHaveAttribute('aria-pressed', 'true');
  const reloads = (await bodiesOf(api, '/coupon/couponGotHistory')).filter((b) => b.current === 1).length;
  await page.getByTestId('invite-reset').tap();
  await expect(page.getByTestId('invite-row-2')).toBeVisible();
  expect((await bodiesOf(api, '/coupon/couponGotHistory')).filter((b) => b.current === 1)).toHaveLength(reloads + 1);
  expect(await lastReload(api, '/coupon/couponGotHistory')).toEqual(empty);
});

test('invitation records of a partner code: its title and its two states', async ({ page, api }) => {
  await api.reset('kol');
  await openAccountTab(page, api);
  await page.getByTestId('mine-row-kol').tap();
  await expect(page.getByTestId('app-bar-title')).toHaveText('KOL邀請碼');
  await expect(page.getByTestId('invite-strip')).toHaveCount(0);
  await expect(page.getByTestId('invite-row-1-state')).toHaveText('已用券');
  await page.getByTestId('invite-filter').tap();
  await expect(page.getByTestId('invite-filter-sheet').getByRole('button')).toHaveText(['待用券', '已用券', '起始時間-終止時間', '重置', '搜索']);
  await expectAccessible(page, 'partner code filter sheet');
  expect((await bodiesOf(api, '/coupon/couponGotHistory'))[0]).toMatchObject({ queryType: '1' });
});
