import type { Page } from '@playwright/test';
import { callTestHook, expect, openApp, presetPrefs, signIn, test, type StandIn } from './fixtures';

const shots = process.env.E2E_SHOTS || '.tmp/shots/service_orders';

/** Signed in, the grooming orders as a push message of link target "10" opens them. */
async function openServiceOrders(page: Page, api: StandIn): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true });
  await openApp(page);
  await callTestHook(page, 'deliverPush', { linkTarget: '10' }, 'opened');
  await expect(page.getByTestId('service-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const cards = (page: Page) => page.getByTestId('service-tab-all').locator('[data-testid^="service-card-"]');

test.describe('grooming orders', () => {
  test('a booking is listed, its detail sheet shows its QR code, it is cancelled with a reason of its own', async ({ page, api }) => {
    await openServiceOrders(page, api);
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('服務訂單');
    // Newest first: the unpaid booking, then the paid ones.
    await expect(cards(page).first().getByTestId('service-pay')).toHaveText('立即付款');
    const booked = cards(page).nth(3);
    await expect(booked.getByTestId('service-coming')).toBeVisible();
    await expect(booked.getByTestId('service-pet-line')).toHaveText('貓 · 短毛 · 4.5kg');
    await expect(booked.getByTestId('service-store')).toHaveText('銅鑼灣店 (美容室 1)');
    await page.screenshot({ path: `${shots}/list.png` });

    const id = ((await booked.getAttribute('data-testid')) ?? '').replace('service-card-', '');
    await booked.getByTestId('service-details').tap();
    const sheet = page.getByTestId('service-detail-page');
    await expect(sheet.getByTestId('service-detail-no')).toHaveText(/^#SO2026\d{8}$/);
    await expect(sheet).toContainText('修改訂單');
    await expect(sheet).toContainText('體重:6KG');
    await expect(sheet).toContainText('$30.0');
    await page.screenshot({ path: `${shots}/detail.png` });
    await sheet.getByTestId('service-qr').tap();
    await expect(page.getByTestId('service-qr-large')).toBeVisible();
    await page.screenshot({ path: `${shots}/detail_qr.png` });
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('service-qr-large')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('service-detail-page')).toHaveCount(0);

    await booked.getByTestId('service-cancel').tap();
    const cancelPage = page.getByTestId('service-cancel-page');
    await expect(cancelPage.getByTestId('service-cancel-notice')).toContainText('144');
    await cancelPage.getByTestId('service-cancel-type-tile-3').tap();
    await cancelPage.getByTestId('service-cancel-submit').tap();
    await expect(cancelPage).toContainText('此欄位不能為空。');
    await page.keyboard.type('搬家了，暫時不需要');
    await page.screenshot({ path: `${shots}/cancel.png` });
    await cancelPage.getByTestId('service-cancel-submit').tap();
    await page.getByTestId('dialog-confirm').tap();
    await expect(page.getByTestId('service-cancel-page')).toHaveCount(0);
    const bodies = (await api.requests('/service-order/cancel')).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toEqual([expect.objectContaining({ orderId: id, cancelType: '3', cancelRemark: '搬家了，暫時不需要' })]);
    // Listed as cancelled: the time slot at the right, re-booking offered, no cancel entry.
    const cancelled = page.getByTestId(`service-card-${id}`);
    await expect(cancelled.getByTestId('service-segment-right')).toBeVisible();
    await expect(cancelled.getByTestId('service-rebook')).toBeVisible();
    await expect(cancelled.getByTestId('service-cancel')).toHaveCount(0);
    await cancelled.getByTestId('service-details').tap();
    await expect(page.getByTestId('service-detail-page')).toContainText('搬家了，暫時不需要');
  });

  test("a finished booking's report is read and saved as a picture", async ({ page, api }) => {
    await openServiceOrders(page, api);
    const done = cards(page).filter({ has: page.getByTestId('service-report') });
    await done.getByTestId('service-report').tap();
    const report = page.getByTestId('service-report-page');
    await expect(report.getByTestId('report-symptom')).toContainText('耳道');
    await expect(report.getByTestId('report-photo')).toHaveCount(4);
    await page.screenshot({ path: `${shots}/report.png` });
    const download = page.waitForEvent('download');
    await report.getByTestId('report-save').tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^report-G\d+\.png$/);
    await file.saveAs(`${shots}/report_saved.png`);
    const path = await file.path();
    const { readFileSync } = await import('node:fs');
    const png = readFileSync(path);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // 3x the card's width.
    const box = await report.getByTestId('service-report-card').boundingBox();
    expect(png.readUInt32BE(16)).toBe(Math.ceil(box!.width) * 3);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(report.getByTestId('report-save')).toBeVisible();
  });

  test('a booking in service is watched live', async ({ page, api }) => {
    await openServiceOrders(page, api);
    // Of the bookings in service, the one whose groomer offers added services.
    const serving = cards(page).filter({ has: page.getByTestId('service-watch') }).filter({ has: page.getByTestId('service-add-order') });
    await expect(serving.getByTestId('service-add-order')).toHaveText('加單');
    await serving.getByTestId('service-watch').tap();
    await expect(page.getByTestId('page-BeautyServiceLivePlayerPage')).toBeVisible();
    const looked = (await api.requests('/ezvizServiceLiveRecord/select/byOrderNo')).map((r) => r.body as Record<string, unknown>);
    expect(looked).toEqual([expect.objectContaining({ orderNo: expect.stringMatching(/^SO2026/) })]);
    await page.screenshot({ path: `${shots}/live.png` });
  });

  test('two quick taps on Pay No or Watch open one page; past bookings are drawn in light grey', async ({ page, api }) => {
    await openServiceOrders(page, api);
    const payPage = page.locator('[data-testid="pay-page"], [data-testid="page-PayPage"]');
    await cards(page).first().getByTestId('service-pay').dblclick();
    await expect(payPage).toHaveCount(1);
    await page.getByTestId('app-bar-back').last().tap();
    await expect(payPage).toHaveCount(0);
    await expect(cards(page).first().getByTestId('service-pay')).toBeVisible();

    const serving = cards(page).filter({ has: page.getByTestId('service-watch') }).first();
    await serving.getByTestId('service-watch').dblclick();
    const live = page.getByTestId('page-BeautyServiceLivePlayerPage');
    await expect(live).toHaveCount(1);
    expect(await api.requests('/ezvizServiceLiveRecord/select/byOrderNo')).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(live).toHaveCount(0);

    const past = cards(page).filter({ has: page.getByTestId('service-replay') }).first();
    const colour = (id: string, prop: 'color' | 'backgroundColor') =>
      past.getByTestId(id).evaluate((el, p) => getComputedStyle(el)[p], prop);
    expect(await colour('service-replay', 'backgroundColor')).toBe('rgb(189, 189, 189)');
    expect(await colour('service-date', 'color')).toBe('rgb(189, 189, 189)');
    await past.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/past_grey.png` });
  });
});
