import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type StandIn } from './fixtures';
import { ownKeys, start } from './cart_steps';

// Playwright's tap() throws in a context without touch support, and nearly every step below taps.
test.use({ hasTouch: true });

/**
 * A directory, since names are joined to it with a slash. The || also sends an empty E2E_SHOTS to
 * the default.
 */
const shots = process.env.E2E_SHOTS || 'test-results/mine';
/**
 * Gives the body of the latest request recorded for the path, or hands null to ownKeys when there
 * is none. It reads once without waiting, so callers first wait for a change on screen that
 * follows the answer.
 */
const last = async (api: StandIn, path: string) => ownKeys((await api.requests(path)).at(-1)?.body ?? null);
/**
 * The key travels as an argument because the callback runs in the browser and can't see variables
 * of the test. A missing key gives null, and a present one its raw stored text, which is why the
 * token is parsed as JSON further down.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-button-3').click();
  await expect(page.getByTestId('page-MinePage')).toBeVisible();
  // The page can be visible while its overlay still covers it, and the overlay would catch the
  // taps that come next.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Scrolls the account list by a wheel over it, so rows leave the bottom bar. */
async function scrollList(page: Page, by: number): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so this helper needs a signed-in
  // member with the list on screen.
  const box = (await page.getByTestId('mine-logged-in').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  // For a list 600 high starting at y 90, the pointer goes to y 290.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  // A positive amount scrolls down. The call returns without waiting for the scrolling to end, so
  // what follows must wait for itself, as tap and the expect calls do.
  await page.mouse.wheel(0, by);
}

/** Signs in from the logged-out tab with a phone number and the stand-in's code, typed with the keyboard. */
async function logInFromTab(page: Page, phone: string): Promise<void> {
  // Returns right after the submit tap without judging the result, because its callers expect
  // opposite outcomes: a refusal that stays on the login page, and a login that closes it.
  await page.getByTestId('mine-sign-in').tap();
  await page.getByTestId('login-phone').tap();
  // keyboard.type writes to whichever element has the focus, so each field is tapped before its
  // text is typed.
  await page.keyboard.type(phone);
  await page.getByTestId('login-send-code').tap();
  await page.getByTestId('login-code').tap();
  await page.keyboard.type('123456');
  await page.getByTestId('login-submit').tap();
}

/** Taps a field and types into it with the keyboard, after clearing it. */
async function retype(page: Page, testID: string, text: string): Promise<void> {
  // Callers pass the field's id without the suffix: 'manage-nick' leads to the element
  // 'manage-nick-input'.
  const input = page.getByTestId(`${testID}-input`);
  await input.tap();
  // The key presses below aren't tied to this input. Without the focus they would select and
  // delete somewhere else, or nowhere.
  await expect(input).toBeFocused();
  // Resolves to Meta on macOS and Control elsewhere, so select-all works on either kind of
  // machine.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

// One long journey of a single member. The name saved in the profile is looked for on the card
// after going back, and the token read before logout is what the requests after it are searched
// for.
test('account card, profile edit and avatar', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openAccountTab(page);
  await expect(page.getByTestId('mine-name')).toHaveText('Mia');
  await expect(page.getByTestId('mine-points')).toContainText('1280');
  await expect(page.getByTestId('mine-coupons')).toContainText('3');
  await expect(page.getByTestId('mine-spend')).toHaveText('$4,560/$8,000');
  await expect(page.getByTestId('mine-level-tag')).toHaveText('金會員');
  await expect(page.getByTestId('mine-row-invite')).toContainText('MIA8');
  await expect(page.getByTestId('mine-row-kol')).toHaveCount(0);
  // At the top of the list the app bar takes the level's colour.
  await expect(page.getByTestId('mine-app-bar')).toHaveCSS('background-color', 'rgb(255, 245, 223)');
  await page.screenshot({ path: `${shots}/tab-gold.png` });
  await expectAccessible(page, 'account tab');

  // Profile: tap each field and type; the phone goes unchanged.
  await scrollList(page, 2000);
  await page.screenshot({ path: `${shots}/tab-scrolled.png` });
  await page.getByTestId('mine-row-manage').tap();
  await expect(page.getByTestId('page-ManagePage')).toBeVisible();
  // No save button means the page is in viewing mode. The same check after saving shows that
  // editing has ended.
  await expect(page.getByTestId('manage-save')).toHaveCount(0);
  // Read-only, the sex and the birthday are drawn as the disabled fields around them, and take no tap.
  const colour = async (id: string) => page.getByTestId(id).evaluate((e) => getComputedStyle(e).color);
  // Sampled from a field while the page is read-only, so the comparisons need no fixed colour
  // value. It is used again after the edit button is tapped, where the colours must differ from
  // it.
  const disabled = await colour('manage-nick-input');
  expect([await colour('manage-sex-label'), await colour('manage-birthday-text'), await colour('manage-phone-input')]).toEqual([disabled, disabled, disabled]);
  await page.screenshot({ path: `${shots}/profile-viewing.png` });
  // force skips Playwright's wait for an enabled, hittable element, which could otherwise run into
  // its timeout on a disabled field. The tap is sent anyway, and the two counts of zero show that
  // it opened no sheet.
  await page.getByTestId('manage-birthday').tap({ force: true });
  await page.getByTestId('manage-sex').tap({ force: true });
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await expect(page.getByTestId('manage-sex-sheet')).toHaveCount(0);
  await page.getByTestId('manage-edit').tap();
  expect(await colour('manage-sex-label')).not.toBe(disabled);
  expect(await colour('manage-birthday-text')).not.toBe(disabled);
  await retype(page, 'manage-nick', 'Mia Wong');
  // An address without a domain has to be stopped in the form: the message appears, the save
  // button stays, and no update request is recorded.
  await retype(page, 'manage-email', 'mia@');
  await page.getByTestId('manage-save').tap();
  await expect(page.getByTestId('manage-card')).toContainText('此欄位需要有效的電郵地址。');
  await expect(page.getByTestId('manage-save')).toBeVisible();
  expect(await api.requests('/user/update')).toHaveLength(0);
  await retype(page, 'manage-email', 'mia.wong@example.com');
  await page.screenshot({ path: `${shots}/profile-editing.png` });
  await expectAccessible(page, 'profile editing');
  await page.getByTestId('manage-save').tap();
  await expect(page.getByTestId('manage-save')).toHaveCount(0);
  // toEqual compares the whole body, so this also shows that a save sends the untouched sex and
  // birthday along with the two retyped fields.
  expect(await last(api, '/user/update')).toEqual({ nick: 'Mia Wong', sex: '20', birthday: '1992-08-16', phone: '91234567', email: 'mia.wong@example.com' });

  // Avatar: the member's preset is ringed; another one is sent and shows once saved.
  await page.getByTestId('manage-change-head').tap();
  // Options are numbered from 0 while the preset files tapped here are one ahead: option 3 is sent
  // as preset-4.png.
  await expect(page.getByTestId('avatar-option-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('avatar-option-3').tap();
  await page.screenshot({ path: `${shots}/avatar-dialog.png` });
  await expectAccessible(page, 'avatar dialog');
  await page.getByTestId('avatar-ok').tap();
  await expect(page.getByTestId('avatar-dialog')).toHaveCount(0);
  // An avatar change sends this one key alone, unlike the profile save, which sends all its
  // fields.
  expect(await last(api, '/user/update')).toEqual({ headImg: 'avatar/preset-4.png' });
  await page.screenshot({ path: `${shots}/profile.png` });
  await page.getByTestId('app-bar-back').tap();

  await expect(page.getByTestId('mine-name')).toHaveText('Mia Wong');
  // The pattern pins the file name, the size suffix and the start of the query, and leaves the
  // value after "v=" open.
  await expect(page.getByTestId('mine-avatar-image').locator('img').first()).toHaveAttribute('src', /preset-4\.png!avatar\.192\?v=/);

  // Logout: asked first; then the card is gone and the session with it, here and in what is sent.
  const token = await stored(page, 'authorizationToken');
  // Read before logging out, because logout removes it from storage and the checks below still
  // need its value.
  expect(token).not.toBeNull();
  await scrollList(page, 2000);
  await page.getByTestId('mine-row-logout').tap();
  await expect(page.getByTestId('confirm-dialog')).toContainText('確定要登出嗎？');
  await expectAccessible(page, 'logout dialog');
  // The refusal is tried first: the card must stay and no logout request may exist, so the single
  // request counted later belongs to the confirmed logout.
  await page.getByTestId('dialog-cancel').tap();
  await expect(page.getByTestId('mine-name')).toHaveText('Mia Wong');
  expect(await api.requests('/user/logout')).toHaveLength(0);
  await page.getByTestId('mine-row-logout').tap();
  await page.getByTestId('dialog-confirm').tap();
  await expect(page.getByTestId('mine-sign-in')).toBeVisible();
  await expect(page.getByTestId('mine-name')).toHaveCount(0);
  await expect(page.getByTestId('mine-logged-in')).toHaveCount(0);
  // Logged out, the app bar is white again, with no level's colour.
  await expect(page.getByTestId('mine-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const logout = await api.requests('/user/logout');
  expect(logout).toHaveLength(1);
  // The stored text is JSON, so a token abc is kept with quotes around it and has to be parsed
  // before comparing. toContain leaves room for a scheme in front of the token.
  expect(logout[0].headers.authorization).toContain(JSON.parse(token!));
  // Both tokens and the user id have to go; a leftover one would outlive the session in this
  // browser.
  for (const key of ['authorizationToken', 'authorizationRefreshToken', 'userId']) expect(await stored(page, key)).toBeNull();
  await page.screenshot({ path: `${shots}/tab-logged-out.png` });
  await expectAccessible(page, 'account tab logged out');

  // A member page after it goes to the login, and nothing is sent with the old token.
  await api.clearRequests();
  await page.getByTestId('mine-sign-in').tap();
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await page.getByTestId('login-close').tap();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('mine-sign-in')).toBeVisible();
  // The record was emptied after logout, so all that is listed here was sent by a logged-out app.
  // Without a path, requests of every path are returned.
  const sent = await api.requests();
  // Turning all headers into one string finds the token under whatever header name it might be
  // sent.
  expect(sent.filter((r) => JSON.stringify(r.headers).includes(JSON.parse(token!)))).toEqual([]);
  expect(sent.filter((r) => r.path === '/user/info')).toEqual([]);
});

// The same number is used before and after: the deleted member's phone is typed into the login
// form at the end and has to be refused.
test('deleting the account lands on home logged out; that number can no longer log in', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openAccountTab(page);
  await page.getByTestId('mine-avatar').tap();
  await page.getByTestId('manage-delete').tap();
  await expect(page.getByTestId('page-DeleteAccountPage')).toContainText('6. 放棄會員、積分和優惠券/碼等權益');
  await expectAccessible(page, 'account deletion');
  await page.getByTestId('delete-account').tap();
  // Cancelling must send nothing, so the cancellation is known to come from the confirm button.
  await page.getByTestId('delete-cancel').tap();
  expect(await api.requests('/user/cancellation')).toHaveLength(0);
  await page.getByTestId('delete-account').tap();
  await page.screenshot({ path: `${shots}/delete-dialog.png` });
  await expectAccessible(page, 'account deletion dialog');
  await page.getByTestId('delete-confirm').tap();
  await expect(page.getByTestId('toast')).toHaveText('註銷帳戶成功');
  await expect(page.getByTestId('main-tab-0')).toBeVisible();
  // The deletion was started two pages deep, and neither the home tab nor the toast alone would
  // show that the profile page was closed too.
  await expect(page.getByTestId('page-ManagePage')).toHaveCount(0);
  expect(await stored(page, 'authorizationToken')).toBeNull();

  await openAccountTab(page);
  await logInFromTab(page, '91234567');
  await expect(page.getByTestId('toast')).toHaveText('此帳戶已註銷');
  // The refusal keeps the login page open, whereas an accepted login closes it.
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
});

// Carries one list through all its states. Sort, keyword and category add up from step to step, so
// each expected request also holds what earlier steps chose.
test('favourites: marked on goods, listed, sorted, searched, filtered, unmarked', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  // Marked from the goods list's cards, one search each.
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').click();
  await page.keyboard.type('Self-Cleaning');
  await page.keyboard.press('Enter');
  const list = page.getByTestId('page-GoodListPage');
  await list.getByTestId('sku-card-fav-101101').tap();
  // The tap returns before the request is recorded, so the count is polled. Waiting here also
  // keeps the next search from overtaking the first mark.
  await expect.poll(async () => (await api.requests('/goods/auth/favorite/v2')).length).toBe(1);
  await list.getByTestId('goods-search-field').tap();
  // Typing over the selected text replaces the old keyword, so no separate delete is needed.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Silvervine');
  await page.keyboard.press('Enter');
  await list.getByTestId('sku-card-fav-100501').tap();
  await expect.poll(async () => (await api.requests('/goods/auth/favorite/v2')).length).toBe(2);
  await list.getByTestId('app-bar-back').first().tap();
  // The search page may still be there under the goods list or already be gone, so back is tapped
  // just when its button exists. The short timeouts let a failed attempt end early and toPass run
  // the block again.
  await expect(async () => {
    const back = page.getByTestId('page-SearchPage').getByTestId('app-bar-back');
    if (await back.count()) await back.tap({ timeout: 2000 });
    await expect(page.getByTestId('page-SearchPage')).toHaveCount(0, { timeout: 2000 });
  }).toPass();
  await openAccountTab(page);
  await scrollList(page, 300);
  await page.getByTestId('mine-row-favourites').tap();
  const fav = page.getByTestId('page-CollectPage');
  // Reads the product ids in the order of the page. The prefix selector can match longer ids too,
  // so the pattern keeps those ending in digits: 'sku-card-fav-100501' becomes '100501'.
  // evaluateAll doesn't wait for elements, hence the polling around it.
  const order = async () => fav.locator('[data-testid^="sku-card-fav-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^sku-card-fav-\d+$/.test(id)).map((id) => id.slice('sku-card-fav-'.length)));
  // The product marked last stands first: 100501 was marked after 101101. 102001 wasn't marked in
  // this test and was on the member's list before.
  await expect.poll(order).toEqual(['100501', '101101', '102001']);
  expect(await last(api, '/member-centre/favorite')).toEqual({ current: 1, pageSize: 10, categoryLevel3Id: '', orderByProperties: '20', orderByType: '20' });
  await expect(fav.getByTestId('notice-100501')).toHaveText(/到貨通知/);
  await page.screenshot({ path: `${shots}/favourites.png` });
  await expectAccessible(page, 'favourites');

  // The arrival notice, then cancelled again.
  await fav.getByTestId('notice-100501').tap();
  // The button's text changes after the tap, which is the sign to wait for before reading the
  // request.
  await expect(fav.getByTestId('notice-100501')).toHaveText(/取消提醒/);
  expect(await last(api, '/goods/auth/subscribe/arrival-notice')).toEqual({ id: '100501' });

  // Sort: price from low to high.
  await fav.getByTestId('collect-sort').tap();
  await expect(page.getByTestId('sort-sheet-row-4')).toBeVisible();
  await expectAccessible(page, 'favourites sort sheet');
  await page.getByTestId('sort-sheet-row-4').tap();
  await expect(fav.getByTestId('collect-sort-label')).toHaveText('價格從低到高');
  await expect.poll(order).toEqual(['100501', '102001', '101101']);
  // toMatchObject looks at the two sort fields alone; they were '20' and '20' on the first load.
  expect(await last(api, '/member-centre/favorite')).toMatchObject({ orderByProperties: '30', orderByType: '10' });

  // Unmark from the card: the entry stays until the next load.
  await fav.getByTestId('sku-card-fav-102001').tap();
  await page.getByTestId('dialog-confirm').tap();
  await expect.poll(async () => (await api.requests('/goods/auth/cancel/favorite/v2')).length).toBe(1);
  await expect.poll(order).toEqual(['100501', '102001', '101101']);

  // Keyword through the search page.
  await fav.getByTestId('collect-search').tap();
  await page.getByTestId('search-field').click();
  await page.keyboard.type('litter');
  await page.keyboard.press('Enter');
  await expect(fav.getByTestId('collect-search-on')).toBeVisible();
  await expect.poll(order).toEqual(['101101']);
  // goodsName appears in the body once a keyword is set; the first load was sent without that key.
  // The sort chosen before the search is still in force.
  expect(await last(api, '/member-centre/favorite')).toEqual({ current: 1, pageSize: 10, goodsName: 'litter', categoryLevel3Id: '', orderByProperties: '30', orderByType: '10' });

  // A category (treats) with the keyword leaves nothing: the empty view, the bar still there.
  await fav.getByTestId('collect-filter').tap();
  const filter = page.getByTestId('page-GoodFilterPage');
  await filter.getByTestId('filter-tree-header-2').click();
  // Picking the third-level category is enough to apply the filter, with no further button to tap.
  await filter.getByTestId('filter-level3-110302').click();
  await expect(fav.getByTestId('collect-empty-text')).toHaveText('你還沒有收藏任何商品');
  await expectAccessible(page, 'favourites without a match');
  // The category joins the keyword instead of replacing it, and the two together match no
  // favourite.
  expect(await last(api, '/member-centre/favorite')).toMatchObject({ goodsName: 'litter', categoryLevel3Id: '110302' });
  await expect(fav.getByTestId('collect-sort')).toBeVisible();
});

/** Closes the rewards page by its back button once its overlay is gone; the account tab shows again. */
async function backToAccount(page: Page): Promise<void> {
  // An overlay still up would catch the tap meant for the back button.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('page-HeavyRewardsPage').getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('page-HeavyRewardsPage')).toHaveCount(0);
}

/** The rewards page opened by a panel: the activity it asked for, the section and the grade it shows. */
async function expectRewards(page: Page, api: StandIn, activityId: string, section: 'goods' | 'gifts', grade?: number): Promise<void> {
  const rewards = page.getByTestId('page-HeavyRewardsPage');
  await expect(rewards).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Read after the overlay is gone, so the latest detail request is the one of the page just
  // opened, not that of an earlier panel.
  expect(await last(api, '/cumulative-activity/detail')).toEqual({ activityId });
  await expect(rewards.getByTestId(`rewards-tab-${section}`)).toHaveAttribute('aria-selected', 'true');
  // Compared with undefined because 0 is a real grade: a plain truth test would skip the check for
  // the first one.
  if (grade !== undefined) await expect(rewards.getByTestId(`grade-tab-${grade}`)).toHaveAttribute('aria-selected', 'true');
}

// Panel 0 counts orders and panel 1 counts money. Each way into the rewards page is followed by
// backToAccount, since the next tap needs the account tab in front again.
test("the member's activity panels: steps and amounts as drawn, and the rewards page by the card, the link and a gift of each state", async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openAccountTab(page);
  const count = page.getByTestId('mine-panel-0');
  const amount = page.getByTestId('mine-panel-1');
  // The ids of a panel's inner parts share its prefix, so the suffix is needed to pick out the
  // titles alone.
  await expect(page.getByTestId('mine-panels').locator('[data-testid^="mine-panel-"][data-testid$="-title"]')).toHaveText(['累計消費3次送貓抓板', '累計消費滿額送貓抓板']);

  // Counted by orders: 4 of 8, a unit per order, the redeemed gift of the 2nd and the redeemable one of the 3rd.
  await expect(count.getByTestId('mine-panel-0-tip')).toHaveText('已累計消費4次，再消費4次可兌換下一份禮品可兌換禮品');
  await expect(count).toContainText('距結束');
  await expect(count.getByTestId('mine-panel-0-progress').getByText(/^第\d單$/)).toHaveText(['第1單', '第2單', '第3單', '第4單', '第5單', '第6單', '第7單', '第8單']);
  // Fills are numbered from 0, so 4 orders fill units 0 to 3 and unit 4 must be missing.
  await expect(count.getByTestId('ccs-fill-3')).toHaveCount(1);
  await expect(count.getByTestId('ccs-fill-4')).toHaveCount(0);
  // Gift ids follow the step, also from 0: ccs-gift-1 sits on the 2nd order and ccs-gift-2 on the
  // 3rd.
  await expect(count.getByTestId('ccs-gift-1')).toHaveAccessibleName('已兌換 第2單');
  await expect(count.getByTestId('ccs-gift-2')).toHaveAccessibleName('立即兌換 第3單');
  await expect(count.locator('[data-testid^="ccs-gift-"]')).toHaveCount(2);

  // Counted by amount: $680.50 of $1200, the first step redeemed, the second redeemable, the last ahead.
  await expect(amount.getByTestId('mine-panel-1-amount')).toHaveText('$680.50/$1200');
  await expect(amount).toContainText('當前進度');
  await expect(amount.getByTestId('mine-panel-1-progress').getByText(/^\$\d+$/)).toHaveText(['$300', '$600', '$1200']);
  await expect(amount.getByTestId('ccs-gift-0')).toHaveAccessibleName('已兌換 $300');
  await expect(amount.getByTestId('ccs-gift-1')).toHaveAccessibleName('立即兌換 $600');
  // $680.50 has passed $300 and $600 but not $1200, so the last step has no gift element yet.
  await expect(amount.locator('[data-testid^="ccs-gift-"]')).toHaveCount(2);
  await expect(amount.getByTestId('mine-panel-1-tip')).toContainText('可兌換禮品');
  // The menu follows the panels without a divider; one stands between two rows, and before the version line.
  const rows = await page.locator('[data-testid^="mine-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => /^mine-row-[a-z]+$/.test(id ?? '')).length);
  // With n rows there are n - 1 dividers between them and one more before the version line, which
  // makes n again: 8 rows would give 7 + 1.
  await expect(page.getByTestId('mine-divider')).toHaveCount(rows);
  const panels = (await page.getByTestId('mine-panels').boundingBox())!;
  const first = (await page.getByTestId('mine-row-orders').boundingBox())!;
  // Half a pixel of tolerance allows for fractional layout positions; a divider in between would
  // push the first row further down.
  expect(Math.abs(first.y - (panels.y + panels.height))).toBeLessThan(0.5);
  await page.screenshot({ path: `${shots}/tab-panels.png` });
  await expectAccessible(page, 'account tab with activity panels');
  await scrollList(page, 350);
  await expect(amount.getByTestId('ccs-gift-1')).toBeInViewport();
  await page.screenshot({ path: `${shots}/tab-panels-scrolled.png` });

  // The card: the activity on its products.
  await count.getByTestId('mine-panel-0-title').tap();
  // No grade is passed, as the card opens the goods section.
  await expectRewards(page, api, 'C110', 'goods');
  await backToAccount(page);

  // The link: the gifts of the first grade.
  await amount.getByTestId('mine-panel-1-redeem').tap();
  await expectRewards(page, api, 'C130', 'gifts', 0);
  await expect(page.getByTestId('gift-btn-100803')).toHaveText('已兌換');
  await backToAccount(page);

  // A redeemable gift: its own grade.
  await amount.getByTestId('ccs-gift-1').tap();
  // In this panel the gift's step and its grade have the same number, because each of the first
  // two steps carries a gift.
  await expectRewards(page, api, 'C130', 'gifts', 1);
  await expect(page.getByTestId('gift-btn-100801')).toHaveText('立即兌換');
  await backToAccount(page);

  // A redeemed gift of an activity that goes on counting: its own grade, not the waiting one.
  await count.getByTestId('ccs-gift-1').tap();
  // Step and grade differ here: the gift on the 2nd order is the first one of the activity, so
  // ccs-gift-1 opens grade 0.
  await expectRewards(page, api, 'C110', 'gifts', 0);
  await expect(page.getByTestId('gift-btn-100803')).toHaveText('已兌換');
  await expect(page.getByText('上次禮品未換！')).toHaveCount(0);
  await backToAccount(page);
  await expect(count).toBeVisible();
});

test('a member without activities: no panel and no band between the card and the menu', async ({ page, api }) => {
  // Started without signIn, so the tab shows its logged-out state and the login form can be
  // reached from there.
  await start(page);
  await openAccountTab(page);
  await logInFromTab(page, '61234567');
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('mine-name')).toHaveText('+852 61234567');
  // Shows that the activities were asked for, so the missing panels come from the answer and not
  // from a request that wasn't made.
  expect((await api.requests('/member-centre/cumulative-activities')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('mine-panels')).toHaveCount(0);
  await expect(page.locator('[data-testid^="mine-panel-"]')).toHaveCount(0);
  const card = (await page.getByTestId('mine-card').boundingBox())!;
  const row = (await page.getByTestId('mine-row-orders').boundingBox())!;
  // Up to 2 pixels are let through for a thin line or rounding; a band of empty space would exceed
  // that.
  expect(row.y - (card.y + card.height)).toBeLessThan(2);
  await page.screenshot({ path: `${shots}/tab-no-panels.png` });
});

test('a failed first load offers a retry, which loads the card', async ({ page, api }) => {
  await signIn(page, api);
  // Set before start, so the app's first request meets the error. The list holds one answer, and
  // the retry after it gets the member's normal data.
  await api.script('/user/info', [{ code: 500, message: '伺服器繁忙' }]);
  await start(page);
  await openAccountTab(page);
  const failed = page.getByTestId('mine-failed');
  await expect(failed.getByTestId('mine-failed-text')).toHaveText('加載失敗');
  await expect(failed.getByTestId('mine-failed-retry')).toHaveText('重試');
  await page.screenshot({ path: `${shots}/tab-failed.png` });
  await expectAccessible(page, 'account tab failed');
  await failed.getByTestId('mine-failed-retry').tap();
  await expect(page.getByTestId('mine-name')).toHaveText('Mia');
  await expect(failed).toHaveCount(0);
  // One failed load and one retry. A third request would mean the page had also loaded on its own.
  expect(await api.requests('/user/info')).toHaveLength(2);
});
