import type { Page } from '@playwright/test';
import { ownKeys } from './cart_steps';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

const SHOTS = 'test-results/grooming-shots';

async function openGroomingTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-button-1').tap();
  await expect(page.getByTestId('page-ServicePetPage')).toBeVisible();
}

async function choose(page: Page, testID: string, row: number): Promise<void> {
  await page.getByTestId(testID).tap();
  await page.getByTestId(`${testID}-sheet-row-${row}`).tap();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

/** Taps the weight field and types as a person would. */
async function typeWeight(page: Page, text: string): Promise<void> {
  await page.getByTestId('calc-weight').getByRole('textbox').tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

const quoteText = (page: Page) => page.getByTestId('calc-quote-text');

test.describe('grooming tab', () => {
  test('cat site: the cards, the intro calculator quotes and Book Now replaces the intro with the wizard', async ({ page, api }) => {
    // Booking is for members: signed in, Book Now leads into the wizard.
    await signIn(page, api);
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
    await openApp(page);
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await api.clearRequests();
    await openGroomingTab(page);
    await expect(page.getByTestId('service-title')).toHaveText('Pet Services');
    await expect(page.getByTestId('service-card-0')).toContainText('Cat basic bath');
    await expect(page.getByTestId('service-card-1')).toContainText('Grooming lessons');
    await expect(page.getByTestId('service-card-2')).toContainText('Cat full grooming');
    await expect(page.getByTestId('service-card-3')).toHaveCount(0);
    await expect(page.getByTestId('service-coming-soon')).toContainText('More services coming soon');
    await expect(page.getByTestId('service-coming-soon')).toContainText('Stay tuned');
    await expect(page.getByTestId('service-coming-soon-buttons')).toHaveCount(0);
    expect((await api.requests('/service/category/list')).map((r) => ownKeys(r.body))).toEqual([{ siteAttr: 10 }]);
    await page.screenshot({ path: `${SHOTS}/tab-cat.png` });

    // Back and forth between tabs: the tab is kept and not loaded again.
    await page.getByTestId('main-tab-button-0').tap();
    await openGroomingTab(page);
    expect(await api.requests('/service/category/list')).toHaveLength(1);

    await page.getByTestId('service-card-0').getByRole('button', { name: 'Learn more' }).tap();
    const intro = page.getByTestId('page-BeautyServiceIntroPage');
    await expect(intro).toBeVisible();
    await expect(intro.getByTestId('calc-project')).toContainText('Cat basic bath');
    expect((await api.requests('/service/select/project')).map((r) => ownKeys(r.body))).toEqual([{ categoryId: '31' }]);
    await expect(intro.getByTestId('calc-pet-type')).toContainText('Cat');
    await expect(intro.getByTestId('calc-hair')).toContainText('Long hair');
    await expect(intro.getByTestId('intro-item-10')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/intro-top.png` });

    // Letters and signs cannot be typed; a weight under 0.1 is refused before anything is sent.
    await typeWeight(page, '-0a.05');
    await expect(intro.getByTestId('calc-weight').getByRole('textbox')).toHaveValue('0.05');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(intro.getByText('Value must be greater than or equal to 0.1')).toBeVisible();
    expect(await api.requests('/service/select/quotedPrice')).toHaveLength(0);

    await typeWeight(page, '4.5');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(quoteText(page)).toHaveText('$330');
    await choose(page, 'calc-project', 1);
    // A new input: the old quote goes, and the next one is for the inputs on screen.
    await expect(quoteText(page)).toHaveText('');
    await choose(page, 'calc-hair', 1);
    await typeWeight(page, '7');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(quoteText(page)).toHaveText('$170 - $220');
    const bodies = (await api.requests('/service/select/quotedPrice')).map((r) => JSON.stringify(ownKeys(r.body)));
    expect(bodies).toEqual([
      '{"projectId":"3101","petType":"1","hair":"1","weight":"4.5","waitPrice":""}',
      '{"projectId":"3102","petType":"1","hair":"0","weight":"7","waitPrice":""}',
    ]);
    await page.screenshot({ path: `${SHOTS}/intro-quote.png` });

    await intro.getByTestId('calc-reset').tap();
    await expect(quoteText(page)).toHaveText('');
    await expect(intro.getByTestId('calc-weight').getByRole('textbox')).toHaveValue('');
    await typeWeight(page, '3');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(quoteText(page)).toHaveText('$330');
    await intro.getByTestId('calc-book-now').tap();
    await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
    await expect(intro).toHaveCount(0);
    // Back from the wizard leads to the tab: the intro page was replaced.
    await page.goBack();
    await expect(page.getByTestId('page-ServicePetPage')).toBeVisible();
    await expect(intro).toHaveCount(0);

    await page.getByTestId('service-card-2').getByRole('button', { name: 'Book Now' }).tap();
    await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
    // The wizard books the card's category, for the member's first pet.
    await page.getByTestId('booking-next').tap();
    await expect(page.getByTestId('booking-progress-text')).toContainText('2 / 7');
    expect(ownKeys((await api.requests('/service/appointment-info')).at(-1)?.body ?? null)).toEqual({ petId: '70001', categoryId: '32' });
  });

  test('dog site: the tab follows a site switch; the intro opens on Dog without hair and quotes a range', async ({ page, api }) => {
    // Booking is for members: signed in, Book Now leads into the wizard.
    await signIn(page, api);
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
    await openApp(page);
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await openGroomingTab(page);
    await expect(page.getByTestId('service-card-0')).toContainText('Cat basic bath');
    await page.getByTestId('main-tab-button-0').tap();
    await page.getByTestId('home-site-dog').click();
    await expect(page.getByTestId('sku-card-200101').first()).toBeVisible();
    await openGroomingTab(page);
    await expect(page.getByTestId('service-card-0')).toContainText('Small dog bath');
    await expect(page.getByTestId('service-card-3')).toContainText('Dog spa');
    expect((await api.requests('/service/category/list')).map((r) => ownKeys(r.body)).slice(-1)).toEqual([{ siteAttr: 20 }]);
    await page.screenshot({ path: `${SHOTS}/tab-dog.png` });

    await page.getByTestId('service-card-0').getByRole('button', { name: 'Learn more' }).tap();
    const intro = page.getByTestId('page-BeautyServiceIntroPage');
    await expect(intro.getByTestId('calc-pet-type')).toContainText('Dog');
    await expect(intro.getByTestId('calc-project')).toContainText('Small dog bath');
    await expect(intro.getByTestId('calc-hair')).toHaveCount(0);
    await typeWeight(page, '12');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(quoteText(page)).toHaveText('$360 - $510');
    // To a cat: the quote and the weight go, the hair field comes, the cat list starts on its first.
    await choose(page, 'calc-pet-type', 0);
    await expect(quoteText(page)).toHaveText('');
    await expect(intro.getByTestId('calc-weight').getByRole('textbox')).toHaveValue('');
    await expect(intro.getByTestId('calc-hair')).toContainText('Long hair');
    await expect(intro.getByTestId('calc-project')).toContainText('Nail trim & ear clean');
    await choose(page, 'calc-pet-type', 1);
    await typeWeight(page, '12');
    await intro.getByTestId('calc-get-quote').tap();
    await expect(quoteText(page)).toHaveText('$360 - $510');
    expect((await api.requests('/service/select/quotedPrice')).map((r) => JSON.stringify(ownKeys(r.body)))).toEqual([
      '{"projectId":"4101","petType":"2","weight":"12","waitPrice":""}',
      '{"projectId":"4101","petType":"2","weight":"12","waitPrice":""}',
    ]);
    await page.screenshot({ path: `${SHOTS}/intro-dog.png` });
    // The booking steps: a little over two cards in view.
    await intro.getByTestId('intro-steps').scrollIntoViewIfNeeded();
    await expect(intro.getByTestId('intro-step-6')).toContainText('Confirm information and payment');
    await page.screenshot({ path: `${SHOTS}/intro-steps.png` });
    await intro.getByTestId('intro-haircuts').scrollIntoViewIfNeeded();
    await expect(intro.getByTestId('intro-haircut-3')).toContainText('Full hand cut');
    await page.screenshot({ path: `${SHOTS}/intro-haircuts.png` });
    await intro.getByTestId('calc-book-now').tap();
    await expect(page.getByTestId('page-BeautyServiceAppointmentNowPage')).toBeVisible();
  });

  test('the second card teaches: its texts in the language in force, without a request', async ({ page, api }) => {
    await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
    await openApp(page);
    await expect(page.getByTestId('home-banners')).toBeVisible();
    await openGroomingTab(page);
    await expect(page.getByTestId('service-title')).toHaveText('寵物服務');
    await api.clearRequests();
    await page.getByTestId('service-card-1').getByRole('button', { name: '了解更多' }).tap();
    const teaching = page.getByTestId('page-BeautyExperienceTeaching');
    await expect(teaching).toBeVisible();
    await expect(teaching.getByTestId('app-bar-title')).toHaveText('寵物服務');
    await expect(teaching.getByTestId('teaching-name')).toHaveText('美容體驗教學');
    await expect(teaching.getByTestId('teaching-explain')).toHaveText('由資深美容師一對一示範，教你在家為毛孩梳毛、剪甲及清潔耳朵。');
    await page.screenshot({ path: `${SHOTS}/teaching.png` });
    expect((await api.requests()).filter((r) => r.path.startsWith('/service'))).toEqual([]);
    await teaching.getByTestId('app-bar-back').tap();
    await expect(page.getByTestId('page-ServicePetPage')).toBeVisible();
  });
});
