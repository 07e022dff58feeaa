import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test, type StandIn } from './fixtures';
import { openCartTab, ownKeys, start } from './cart_steps';

// Texts pasted past a field's limit keep what fits: the paste is cut, never thrown away.
test.use({ hasTouch: true });

const shots = process.env.E2E_SHOTS || 'test-results/pasted_text';

/** Taps a field and pastes `text` into it at once, as the keyboard's paste does. */
async function pasteInto(page: Page, testID: string, text: string): Promise<void> {
  const input = page.getByTestId(`${testID}-input`);
  await input.tap();
  // Inserted text goes to whichever element has the focus, so the paste must wait for it. The text
  // arrives in one piece, not key by key, which is what puts the whole excess before the limit at
  // once.
  await expect(input).toBeFocused();
  await page.keyboard.insertText(text);
}

test('the order remark: the sheet counts the characters; a long paste keeps its first 50', async ({ page, api }) => {
  await api.seed('cart');
  await signIn(page, api);
  await start(page);
  await openCartTab(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-step1')).toBeVisible();
  await expect(page.getByTestId('checkout-notice')).toContainText('送貨須知');
  await page.getByTestId('checkout-notice').click();
  await expect(page.getByTestId('checkout-notice')).toHaveCount(0);
  await page.getByTestId('checkout-remarks').click();
  const sheet = page.getByTestId('remarks-sheet');
  const field = page.getByTestId('remarks-text-input');
  await expect(field).toHaveValue('請放門口');
  await expect(sheet.getByTestId('field-counter')).toHaveText('4/50');
  await field.tap();
  // The box opens with a remark in it. It is emptied first, so that all 50 characters counted
  // later come from the paste.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(sheet.getByTestId('field-counter')).toHaveText('0/50');
  // The sentence has 19 characters, so four copies make 76: the cut at 50 falls inside the third
  // copy and drops 26.
  const long = '送貨前請先致電，如無人應門請放管理處。'.repeat(4);
  await page.keyboard.insertText(long);
  await expect(field).toHaveValue(long.slice(0, 50));
  await expect(sheet.getByTestId('field-counter')).toHaveText('50/50');
  // The focused box shows the sheet's green outline alone, no ring of the browser's inside it.
  await expect(field).toHaveCSS('outline-style', 'none');
  await page.screenshot({ path: `${shots}/remarks-counter.png` });
  await page.getByTestId('remarks-sheet-confirm').click();
  await expect(page.getByTestId('checkout-remarks')).toHaveText(long.slice(0, 50));
});

/** The booking wizard for the member's dog, at step 7. */
async function atBookingStep7(page: Page, api: StandIn): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zvTest: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    // The result of the hook is not awaited; the visibility check after it is what waits for the
    // page.
    void hooks.openPage('BeautyServiceAppointmentNowPage', { categoryId: '1', type: 0 });
  });
  await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
  const coco = page.getByTestId('booking-step-1').getByRole('radio', { name: /Coco/ });
  await coco.tap();
  await expect(coco).toBeChecked();
  // Each number is the step a tap should reach, so six taps lead from 1 to 7. Waiting for the text
  // keeps the next tap from coming before the wizard has moved on.
  for (const step of [2, 3, 4, 5, 6, 7]) {
    await page.getByTestId('booking-next').tap();
    await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
  }
}

test('the booking: a promo code copied with a trailing blank applies; a long remark keeps its first 150', async ({ page, api }) => {
  await atBookingStep7(page, api);
  await expect(page.getByTestId('booking-total')).toHaveText('$280');
  await pasteInto(page, 'booking-promo', 'GROOM5 ');
  await expect(page.getByTestId('booking-promo-input')).toHaveValue('GROOM5');
  await page.getByTestId('booking-promo-apply').tap();
  await expect(page.getByTestId('booking-summary')).toContainText('- $30');
  await expect(page.getByTestId('booking-total')).toHaveText('$250');
  // Three copies of 78 characters make 234. The cut at 150 falls on a letter inside the second
  // copy, so the expected value does not end in a blank.
  const remark = 'Shy with strangers; please keep her away from the big dogs and call me first. '.repeat(3);
  await pasteInto(page, 'booking-remark', remark);
  await expect(page.getByTestId('booking-remark-input')).toHaveValue(remark.slice(0, 150));
  await page.screenshot({ path: `${shots}/booking-step7.png` });
  const calcs = (await api.requests('/service/select/addedService')).map((r) => ownKeys(r.body));
  // Only the last calculation is checked, as those sent before the code was applied need not carry
  // it.
  expect(calcs.at(-1)).toMatchObject({ promoCode: 'GROOM5' });
});
