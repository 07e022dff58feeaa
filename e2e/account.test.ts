import type { Page } from '@playwright/test';
import { expect, openPetSheetWithPhoto, signIn, test, type StandIn } from './fixtures';
import { ownKeys, start } from './cart_steps';

// The account pages are opened through the developers' test hook: these journeys run on the "local" build.
test.use({ build: 'local', hasTouch: true });

const shots = process.env.E2E_SHOTS || 'test-results/account';

/**
 * The hook's result is dropped with `void`, so evaluate returns without waiting for the page to
 * open. The two checks at the end do that waiting: first for the page, then for the loading
 * overlay to go.
 */
async function openPage(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    void hooks.openPage(n, {});
  }, name);
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Taps a field and types into it with the keyboard. */
async function typeInto(page: Page, testID: string, text: string, clear = false): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  await input.click();
  // Keys go to whatever holds the focus, so typing before the field has it could lose the first
  // characters.
  await expect(input).toBeFocused();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * Rows count from 0. Waiting for the sheet to disappear keeps it from covering whatever the test
 * taps next.
 */
async function choose(page: Page, testID: string, row: number): Promise<void> {
  await page.getByTestId(testID).tap();
  await page.getByTestId(`${testID}-sheet-row-${row}`).tap();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

/**
 * Body of the latest request to this path. With none recorded, null is handed to ownKeys instead.
 */
const last = async (api: StandIn, path: string) => ownKeys((await api.requests(path)).at(-1)?.body ?? null);

test('addresses: add with the region cascade, edit on its own area code, set the default, delete', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openPage(page, 'AddressPage');
  await expect(page.getByTestId('address-card-0-stamp')).toBeVisible();
  await expect(page.getByTestId('address-card-0-line')).toHaveText('香港九龍油尖旺區彌敦道 132 號美麗華大廈 8 樓 B 室');
  await page.screenshot({ path: `${shots}/address-page.png` });

  // Add: the phone rule of +852, the region changes the area to its first.
  await page.getByTestId('address-add').tap();
  await expect(page.getByTestId('address-sheet')).toBeVisible();
  await expect(page.getByTestId('address-city-label')).toHaveText('香港島');
  await typeInto(page, 'address-name', 'Ka Yan Lee');
  await typeInto(page, 'address-phone', '9876543');
  // Moving to another field is what brings up the phone error. Seven digits are refused, and the
  // "2" typed next completes the eight that pass.
  await page.getByTestId('address-street-input').tap();
  await expect(page.getByTestId('address-sheet')).toContainText('請輸入有效的中國香港地區的電話號碼');
  await typeInto(page, 'address-phone', '2');
  await expect(page.getByTestId('address-sheet')).not.toContainText('請輸入有效的中國香港地區的電話號碼');
  await choose(page, 'address-city', 2);
  await expect(page.getByTestId('address-county-label')).toHaveText('荃灣區');
  // Row 5 is the sixth area of the chosen region and is sent as `810306`.
  await choose(page, 'address-county', 5);
  await typeInto(page, 'address-street', '沙田正街 3 號 12 樓');
  await page.getByTestId('address-default').tap();
  await page.screenshot({ path: `${shots}/address-sheet.png` });
  await page.getByTestId('address-sheet-confirm').tap();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  expect(await last(api, '/shipping-address/add')).toEqual({
    contactsName: 'Ka Yan Lee',
    smsCountry: 852,
    contactsPhone: '98765432',
    cityCode: '810300',
    countyCode: '810306',
    reals: '沙田正街 3 號 12 樓',
    isDefault: 1,
  });
  await expect(page.getByTestId('address-card-0-name')).toHaveText('Ka Yan Lee  98765432');
  await expect(page.getByTestId('address-card-0-stamp')).toBeVisible();
  // A single address carries the stamp: the new default has taken it from the card that held it
  // before.
  await expect(page.getByTestId('address-card-1-stamp')).toHaveCount(0);

  // Edit the mainland address: it opens on +86 and its own default flag, its number is checked as +86.
  await page.getByTestId('address-card-2-edit').tap();
  await expect(page.getByTestId('address-area-code-label')).toHaveText('+86');
  // Eleven digits, as many as the number accepted below, but starting with 2, so the refusal shows
  // that more than the length is checked. The field is already filled in, hence the clearing.
  await typeInto(page, 'address-phone', '23900139000', true);
  await page.getByTestId('address-name-input').tap();
  await expect(page.getByTestId('address-sheet')).toContainText('請輸入有效的中國大陸地區的電話號碼');
  await typeInto(page, 'address-phone', '13900139000', true);
  await page.screenshot({ path: `${shots}/address-sheet-edit.png` });
  await page.getByTestId('address-sheet-confirm').tap();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  // The address's id is part of the path, so the whole log is filtered by prefix. If no update was
  // sent, the next line fails on undefined.
  const edits = await api.requests();
  const update = edits.filter((r) => r.path.startsWith('/shipping-address/update/')).at(-1)!;
  expect(update.path).toBe('/shipping-address/update/50002');
  expect(ownKeys(update.body)).toEqual({ contactsName: 'Mia Chan', smsCountry: 86, contactsPhone: '13900139000', cityCode: '440300', countyCode: '440304', reals: '福華三路 88 號 12 樓', isDefault: 0 });

  // Set as default: no reload, the card moves up with the stamp.
  await api.clearRequests();
  await page.getByTestId('address-card-2-default').tap();
  await expect(page.getByTestId('toast')).toHaveText('操作成功');
  await expect(page.getByTestId('address-card-0-name')).toHaveText('Mia Chan  13900139000');
  await expect(page.getByTestId('address-card-0-stamp')).toBeVisible();
  const def = (await api.requests()).filter((r) => r.path.startsWith('/shipping-address/update/'));
  // Setting the default sends this one flag, as true, whereas the sheet sends the whole address
  // with 1 or 0.
  expect(def.map((r) => [r.path, ownKeys(r.body)])).toEqual([['/shipping-address/update/50002', { isDefault: true }]]);
  expect(await api.requests('/member-centre/shipping-address')).toHaveLength(0);

  // Delete, after the confirmation.
  await page.getByTestId('address-card-2-delete').tap();
  // The new default moved to the top and pushed the others down, so card 2 is now address 50001,
  // the one expected in the delete request.
  await page.getByTestId('dialog-confirm').tap();
  await expect(page.getByTestId('toast')).toHaveText('刪除成功');
  await expect(page.getByTestId('address-card-2')).toHaveCount(0);
  expect((await api.requests()).map((r) => r.path)).toContain('/shipping-address/delete/50001');
});

/** Taps a field and pastes `text` into it at once, as the keyboard's paste does. */
async function pasteInto(page: Page, testID: string, text: string): Promise<void> {
  // insertText delivers the whole text as one input without key presses, so the field has to cut
  // it in a single change. typeInto would reach the limit one character at a time.
  const input = page.getByTestId(`${testID}-input`);
  await input.tap();
  await expect(input).toBeFocused();
  await page.keyboard.insertText(text);
}

test('pasted past a field\'s limit, the address and the pet keep the text cut to the limit', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openPage(page, 'AddressPage');
  await page.getByTestId('address-add').tap();
  await expect(page.getByTestId('address-sheet')).toBeVisible();
  // 99 characters plus 3 make 102, so the cut at 100 keeps the "A" and drops "BC".
  const name = '陳'.repeat(99) + 'ABC';
  // Nine characters repeated 120 times make 1080, which is 56 over the limit of 1024.
  const street = '彌敦道 132 號'.repeat(120);
  await pasteInto(page, 'address-name', name);
  await pasteInto(page, 'address-phone', '+852 9123 4567');
  await pasteInto(page, 'address-street', street);
  await expect(page.getByTestId('address-name-input')).toHaveValue(name.slice(0, 100));
  // Digits only, then the first eight of them.
  await expect(page.getByTestId('address-phone-input')).toHaveValue('85291234');
  await expect(page.getByTestId('address-street-input')).toHaveValue(street.slice(0, 1024));
  // A second paste into the full number changes nothing; cleared, the number as written pastes whole.
  await pasteInto(page, 'address-phone', '5678');
  await expect(page.getByTestId('address-phone-input')).toHaveValue('85291234');
  // The phone field still has the focus from the paste above, so these keys act on it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.insertText('9123 4567');
  await expect(page.getByTestId('address-phone-input')).toHaveValue('91234567');
  await page.screenshot({ path: `${shots}/address-sheet-pasted.png` });
  await page.getByTestId('address-sheet-confirm').tap();
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  expect(await last(api, '/shipping-address/add')).toMatchObject({ contactsName: name.slice(0, 100), contactsPhone: '91234567', reals: street.slice(0, 1024) });

  await openPage(page, 'PetPage');
  await page.getByTestId('pet-add-all').tap();
  await expect(page.getByTestId('pet-sheet')).toBeVisible();
  // 33 characters four times make 132, so the cut at 100 falls one character into the fourth
  // repeat.
  const nick = 'Mochi the Third of Tsim Sha Tsui '.repeat(4);
  await pasteInto(page, 'pet-name', nick);
  await expect(page.getByTestId('pet-name-input')).toHaveValue(nick.slice(0, 100));
});

/** Reads the size of a PNG from its header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each. The width follows at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('pets: add one with a photo, it shows in the list; hide it and find it under Hidden', async ({ page, api }) => {
  await signIn(page, api);
  await start(page);
  await openPage(page, 'PetPage');
  await expect(page.getByTestId('pet-card-all-0-nick')).toHaveText('波波');
  await page.screenshot({ path: `${shots}/pet-page.png` });
  // The screenshot doubles as the pet's photo, which gives the upload a real PNG without keeping a
  // picture file.
  const photo = await page.screenshot();

  await openPetSheetWithPhoto(page, photo);
  const [upload] = await api.requests('/common/upload/image');
  expect(upload.body?.source).toBe('pet-head-img');
  // Whatever the size of the screenshot, the picture sent is a square of 512 pixels.
  expect(pngSize(String(upload.body?.image))).toEqual({ width: 512, height: 512 });

  await typeInto(page, 'pet-name', 'Nori');
  // A leading zero is refused as not being a number, so the field is cleared before 4.5 goes in.
  await typeInto(page, 'pet-weight', '05');
  await expect(page.getByTestId('pet-sheet')).toContainText('此欄位必須是數字。');
  await typeInto(page, 'pet-weight', '4.5', true);
  await expect(page.getByTestId('pet-sheet')).not.toContainText('此欄位必須是數字。');
  await choose(page, 'pet-breed', 0);
  await expect(page.getByTestId('pet-breed-label')).toHaveText('American Shorthair - 美國短毛貓');
  await choose(page, 'pet-sex', 1);
  await choose(page, 'pet-hair', 1);
  await page.screenshot({ path: `${shots}/pet-sheet.png` });
  await page.getByTestId('pet-sheet-confirm').tap();
  await expect(page.getByTestId('pet-sheet')).toHaveCount(0);
  const added = await last(api, '/user-pet/add');
  // Compares the order of the keys as well as their names, so reordering the fields of the request
  // fails here.
  expect(Object.keys(added)).toEqual(['id', 'nick', 'birthday', 'petType', 'type', 'sex', 'hair', 'weight', 'headImg']);
  // A new pet has an empty id, the choices go out as string codes (row 1 of the sex list is "20"),
  // and the photo is the uploaded file's path, not the picture data.
  expect(added).toMatchObject({ id: '', nick: 'Nori', petType: 'CATTYPE', type: '3103', sex: '20', hair: '1', weight: '4.5', headImg: expect.stringMatching(/^upload\/pet-head-img\/[0-9a-f]+\.png$/) });
  expect(added.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The new pet (born a year ago) comes first, with its photo.
  await expect(page.getByTestId('pet-card-all-0-nick')).toHaveText('Nori');
  await expect(page.getByTestId('pet-card-all-0-breed')).toHaveText('美國短毛貓');
  const img = page.getByTestId('pet-card-all-0-photo').locator('img');
  await expect(img).toHaveAttribute('src', /upload\/pet-head-img\/[0-9a-f]+\.png/);
  await page.screenshot({ path: `${shots}/pet-added.png` });

  // Hide it: every tab refreshes, it moves to Hidden.
  await page.getByTestId('pet-card-all-0-switch').click();
  // The click does not wait for the request, so the log is polled until exactly one update is
  // there. The id is given at run time, so any string is accepted.
  await expect.poll(async () => (await api.requests('/user-pet/update')).map((r) => ownKeys(r.body))).toEqual([{ id: expect.any(String), showState: 20 }]);
  await page.getByTestId('pet-tab-button-2').tap();
  await expect(page.getByTestId('pet-card-20-0-nick')).toHaveText('Nori');
  await page.getByTestId('pet-tab-button-1').tap();
  await expect(page.getByTestId('pet-card-10-0-nick')).toHaveText('波波');
  // The four seeded pets stay shown.
  await expect(page.getByTestId('pet-card-10-3-nick')).toHaveText('Lucky');
  // Cards count from 0, so card 3 is the fourth pet, and the absence of card 4 shows that the
  // hidden one has left this tab.
  await expect(page.getByTestId('pet-card-10-4')).toHaveCount(0);
});
