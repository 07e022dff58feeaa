import type { Page } from '@playwright/test';
import { expect, openApp, openPetSheetWithPhoto, presetPrefs, signIn, test, touchDrag, type StandIn } from './fixtures';

test.use({ hasTouch: true });
// Each journey logs in twice or waits out the quiet seconds: room for a busy machine.
test.describe.configure({ timeout: 120_000 });

type Hooks = Record<string, (...x: unknown[]) => unknown>;
const openPage = async (page: Page, name: string, args: object = {}) => {
  await page.evaluate(([n, a]) => void (window as unknown as { __zvTest: Hooks }).__zvTest.openPage(n, a), [name, args] as const);
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
};

async function start(page: Page, api: StandIn): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
}

const pagesAsked = async (api: StandIn, path: string) => (await api.requests(path)).map((r) => (r.body as { current?: number }).current);

test('a failed page 2 of the shop orders: no request of its own for 5 s, then a pull up loads it', async ({ page, api }) => {
  await start(page, api);
  await openPage(page, 'OrderPage');
  const all = page.getByTestId('order-tab-all');
  const cards = all.locator('[data-testid^="order-card-"]');
  await expect(cards.first()).toBeVisible();
  expect(await pagesAsked(api, '/member-centre/shop-order')).toEqual([1]);
  // Page 2 answers "busy", a moment after it was asked.
  await api.script('/member-centre/shop-order', [{ delayMs: 1200, code: 500, message: '伺服器繁忙' }]);
  const list = (await all.boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 20 && (await pagesAsked(api, '/member-centre/shop-order')).length < 2; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('toast')).toHaveText('伺服器繁忙');
  await expect(all.getByTestId('order-list-all-more-failed')).toHaveText('加載失敗');
  // Left alone, the list asks nothing more.
  await page.waitForTimeout(5000);
  expect(await pagesAsked(api, '/member-centre/shop-order')).toEqual([1, 2]);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const before = await cards.count();
  // A finger pulls up at the end: page 2 again, which loads this time.
  await touchDrag(page, { x: list.x + list.width / 2, y: list.y + list.height - 80 }, { x: list.x + list.width / 2, y: list.y + list.height - 300 });
  await expect.poll(() => pagesAsked(api, '/member-centre/shop-order')).toEqual([1, 2, 2]);
  await expect.poll(() => cards.count()).toBeGreaterThan(before);
  await expect(all.getByTestId('order-list-all-more-failed')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/lists-orders-page2.png' });
  await page.waitForTimeout(1500);
  expect(await pagesAsked(api, '/member-centre/shop-order')).toEqual([1, 2, 2]);
});

/** Taps a field and types into it with the keyboard. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  await input.tap();
  await expect(input).toBeFocused();
  await page.keyboard.type(text);
}

async function choose(page: Page, testID: string, row: number): Promise<void> {
  await page.getByTestId(testID).tap();
  await page.getByTestId(`${testID}-sheet-row-${row}`).tap();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

/** The login page the lost session opened: a code by SMS, typed in, then the login; back to the sheet. */
async function logInAgain(page: Page): Promise<void> {
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await page.getByTestId('login-phone').tap();
  await page.keyboard.type('91234567');
  await page.getByTestId('login-send-code').tap();
  await page.getByTestId('login-code').tap();
  await page.keyboard.type('123456');
  await page.getByTestId('login-submit').tap();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
}

const ownBody = (b: unknown) => {
  const { platformFlag: _f, platformDeviceUuid: _u, appVersion: _v, ...rest } = (b ?? {}) as Record<string, unknown>;
  return rest;
};

test.describe('a save that finds the session lost keeps the sheet and what it holds', () => {
  test('the address sheet: the login page comes above it; after the login the same save goes through', async ({ page, api }) => {
    await start(page, api);
    await openPage(page, 'AddressPage');
    await page.getByTestId('address-add').tap();
    await expect(page.getByTestId('address-sheet')).toBeVisible();
    await typeInto(page, 'address-name', 'Ka Yan Lee');
    await typeInto(page, 'address-phone', '98765432');
    await choose(page, 'address-city', 2);
    await typeInto(page, 'address-street', '沙田正街 3 號 12 樓');
    await api.script('/shipping-address/add', [{ code: 402, message: '請重新登錄' }]);
    await page.getByTestId('address-sheet-confirm').tap();
    await expect(page.getByTestId('page-LoginPage')).toBeVisible();
    await expect(page.getByTestId('address-sheet')).toBeHidden();
    await logInAgain(page);
    // The sheet is back as it was left.
    await expect(page.getByTestId('address-sheet')).toBeVisible();
    await expect(page.getByTestId('address-name-input')).toHaveValue('Ka Yan Lee');
    await expect(page.getByTestId('address-phone-input')).toHaveValue('98765432');
    await expect(page.getByTestId('address-street-input')).toHaveValue('沙田正街 3 號 12 樓');
    await page.screenshot({ path: 'test-results/lists-address-after-login.png' });
    await page.getByTestId('address-sheet-confirm').tap();
    await expect(page.getByTestId('address-sheet')).toHaveCount(0);
    const adds = (await api.requests('/shipping-address/add')).map((r) => ownBody(r.body));
    expect(adds).toHaveLength(2);
    expect(adds[1]).toEqual(adds[0]);
    expect(adds[1]).toMatchObject({ contactsName: 'Ka Yan Lee', contactsPhone: '98765432', reals: '沙田正街 3 號 12 樓' });
    await expect(page.getByText('沙田正街 3 號 12 樓', { exact: false }).first()).toBeVisible();
  });

  test('the pet sheet keeps its uploaded photo and fields through the login', async ({ page, api }) => {
    await start(page, api);
    await openPage(page, 'PetPage');
    const photo = await page.screenshot();
    await openPetSheetWithPhoto(page, photo);
    await typeInto(page, 'pet-name', 'Mochi');
    await typeInto(page, 'pet-weight', '4.5');
    await choose(page, 'pet-breed', 0);
    await choose(page, 'pet-sex', 1);
    await choose(page, 'pet-hair', 1);
    await api.script('/user-pet/add', [{ code: 402, message: '請重新登錄' }]);
    await page.getByTestId('pet-sheet-confirm').tap();
    await logInAgain(page);
    await expect(page.getByTestId('pet-sheet')).toBeVisible();
    await expect(page.getByTestId('pet-photo-image')).toBeVisible();
    await expect(page.getByTestId('pet-name-input')).toHaveValue('Mochi');
    await expect(page.getByTestId('pet-breed-label')).toHaveText('American Shorthair - 美國短毛貓');
    await page.getByTestId('pet-sheet-confirm').tap();
    await expect(page.getByTestId('pet-sheet')).toHaveCount(0);
    const adds = (await api.requests('/user-pet/add')).map((r) => ownBody(r.body));
    expect(adds).toHaveLength(2);
    expect(adds[1]).toEqual(adds[0]);
    expect(adds[1]).toMatchObject({ nick: 'Mochi', weight: '4.5', headImg: expect.stringMatching(/^upload\/pet-head-img\//) });
    await expect(page.getByTestId('pet-card-all-0-nick')).toHaveText('Mochi');
  });
});
