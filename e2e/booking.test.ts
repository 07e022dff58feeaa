import type { Page } from '@playwright/test';
import { expect, openApp, platformCalls, presetPrefs, signIn, test, type StandIn } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/booking';
const MEMBER_PETS = { dog: 'pet-10001-1', cat: 'pet-10001-2' };

async function openWizard(page: Page, api: StandIn, args: Record<string, unknown> = { categoryId: '1', type: 0 }): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await page.evaluate((a) => {
    const hooks = (window as unknown as { __zvTest?: Record<string, (...x: unknown[]) => unknown> }).__zvTest;
    if (!hooks?.openPage) throw new Error('no test hook openPage in this build');
    void hooks.openPage('BeautyServiceAppointmentNowPage', a);
  }, args);
  await expect(page.getByTestId('booking-wizard')).toBeVisible();
}

/** The body of the latest request of a path, without the client's common keys. */
async function lastBody(api: StandIn, path: string): Promise<unknown> {
  const list = await api.requests(path);
  const body = { ...(list.at(-1)?.body as Record<string, unknown>) };
  for (const k of ['appVersion', 'platformDeviceUuid', 'platformFlag']) delete body[k];
  return body;
}

async function next(page: Page, step: number): Promise<void> {
  await page.getByTestId('booking-next').tap();
  await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
}

test.describe('booking a grooming', () => {
  test('steps 1 to 4 send what was chosen; going back to step 2 drops the later choices', async ({ page, api }) => {
    await openWizard(page, api);
    const step1 = page.getByTestId('booking-step-1');
    await expect(page.getByTestId(`pet-detail-${MEMBER_PETS.dog}`)).toHaveText(/^玩具貴賓 · .+ · 4\.5kg$/);
    await expect(page.getByTestId(`pet-detail-${MEMBER_PETS.cat}`)).toHaveText(/^英國短毛貓 · .+ · 5kg$/);
    await expect(step1.getByTestId('booking-add-pet')).toBeVisible();
    await expect(page.getByTestId('booking-close')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/step1.png` });
    await next(page, 2);
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, categoryId: '1' });

    await expect(page.getByTestId('project-price-p-dog-bath')).toHaveText('$280 - 580');
    await expect(page.getByTestId('project-price-p-dog-groom')).toHaveText('$480 - 1,200');
    await page.getByTestId('project-info-p-dog-groom').tap();
    await expect(page.getByTestId('project-detail')).toContainText('全身美容');
    await expect(page.getByTestId('project-detail-html')).toContainText('造型修剪');
    await page.screenshot({ path: `${shots}/step2_detail.png` });
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('project-detail')).toHaveCount(0);
    // The info button opened the detail without choosing the tile.
    expect(await lastBody(api, '/service/project/detail')).toEqual({ id: 'p-dog-groom' });
    await page.getByTestId('booking-projects-tile-1').tap();
    await page.screenshot({ path: `${shots}/step2.png`, fullPage: true });
    await next(page, 3);
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, projectId: 'p-dog-groom', categoryId: '1' });

    await expect(page.getByTestId('booking-region-label')).toHaveText('港島');
    await expect(page.getByTestId('booking-shop-label')).toHaveText('銅鑼灣店');
    await page.getByTestId('booking-region').tap();
    await page.getByTestId('booking-region-sheet').getByText('九龍', { exact: true }).tap();
    await expect(page.getByTestId('booking-region-label')).toHaveText('九龍');
    await expect(page.getByTestId('booking-shop-label')).toHaveText('旺角店');
    await page.screenshot({ path: `${shots}/step3.png` });
    await next(page, 4);
    expect(await lastBody(api, '/service/appointment-info')).toEqual({
      petId: MEMBER_PETS.dog,
      projectId: 'p-dog-groom',
      shopCity: 'kowloon',
      shopId: 'shop-mk',
      categoryId: '1',
    });

    await expect(page.getByTestId('groomer-price-sv-dan')).toHaveText('$500');
    await page.screenshot({ path: `${shots}/step4.png` });
    await next(page, 5);
    expect(await lastBody(api, '/service/appointment-info')).toMatchObject({ serviceUserId: 'sv-dan', shopId: 'shop-mk' });

    for (const step of [4, 3, 2]) {
      await page.getByTestId('booking-wizard').getByTestId('app-bar-back').tap();
      await expect(page.getByTestId('booking-progress-text')).toContainText(`${step} / 7`);
    }
    await next(page, 3);
    expect(await lastBody(api, '/service/appointment-info')).toEqual({ petId: MEMBER_PETS.dog, projectId: 'p-dog-groom', categoryId: '1' });
    // Step 3 starts again from the first region.
    await expect(page.getByTestId('booking-region-label')).toHaveText('港島');
    await page.getByTestId('booking-close').tap();
    await expect(page.getByTestId('booking-wizard')).toHaveCount(0);
  });

  test('the groomer page from step 4: fees, ratings, copy link and deleting one’s own review', async ({ page, api }) => {
    await openWizard(page, api);
    await next(page, 2);
    await next(page, 3);
    await next(page, 4);
    await page.getByTestId('groomer-info-sv-amy').tap();
    await expect(page.getByTestId('servant-page')).toBeVisible();
    await expect(page.getByTestId('servant-name')).toHaveText('Amy');
    await expect(page.getByTestId('servant-fee-0')).toHaveText('基本洗護 $280 起');
    await expect(page.getByTestId('servant-grade-5')).toContainText('1');
    await expect(page.getByTestId('servant-ratings')).toContainText('(3)');
    await expect(page.getByTestId('servant-review-delete-c-1')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/servant.png`, fullPage: true });

    await page.getByTestId('servant-copy').tap();
    await page.getByTestId('action-sheet-row-0').tap();
    const copied = (await platformCalls(page, 'clipboard')).filter((c) => c.method === 'setString');
    expect(copied.at(-1)?.args[0]).toMatch(/pet-service\/provider\/sv-amy\?from=app$/);

    await page.getByTestId('servant-review-delete-c-2').tap();
    await page.getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('servant-review-c-2')).toHaveCount(0);
    await expect(page.getByTestId('servant-review-c-1')).toBeVisible();
    expect(await lastBody(api, '/trade/delete/comment')).toEqual({ id: 'c-2' });

    await page.getByTestId('servant-page').getByTestId('app-bar-back').tap();
    await expect(page.getByTestId('servant-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-progress-text')).toContainText('4 / 7');
  });
});
