import type { Page } from '@playwright/test';
import { expect, openApp, presetPrefs, signIn, test } from './fixtures';

const SHOTS = 'test-results/rewards';

function ownKeys(body: Record<string, unknown> | null): Record<string, unknown> {
  const { platformFlag: _p, platformDeviceUuid: _d, appVersion: _v, ...rest } = body ?? {};
  return rest;
}

async function openPage(page: Page, name: string, args: object): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { __zvTest: { openPage: (n: string, a: object) => void } }).__zvTest.openPage(n as string, a as object), [name, args] as const);
}

async function start(page: Page, api: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, api);
  await presetPrefs(page, { isAgreePrivacy: true, isShowGuidance: true, lang: 'enUs' });
  await openApp(page);
  await expect(page.getByTestId('home-banners')).toBeVisible();
}

test('goods detail → its cumulative activity → a gift of the panel → redeemed into the cart', async ({ page, api }) => {
  await start(page, api);
  await openPage(page, 'GoodDetailPage', { goodsId: '1009', skuId: null });
  await page.getByTestId('good-detail-cumulative-0').last().click();
  const rewards = page.getByTestId('page-HeavyRewardsPage');
  await expect(rewards.getByTestId('rewards-panel-title')).toHaveText('Shop 3 times, get a scratcher');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(ownKeys((await api.requests('/cumulative-activity/detail')).at(-1)!.body)).toEqual({ activityId: 'C110' });
  await expect(rewards.getByTestId('rewards-order')).toContainText('Each payment≥$300.00');
  await expect(rewards.getByTestId('rewards-panel-tip')).toContainText('Redeem gift');
  // Four of eight orders: the fill covers the first three units and half of the fourth.
  await expect(rewards.getByTestId('ccs-fill-3')).toBeVisible();
  await expect(rewards.getByTestId('ccs-fill-4')).toHaveCount(0);
  await rewards.getByTestId('rewards-panel').screenshot({ path: `${SHOTS}/panel-count.png` });

  // The gift of the third order is redeemable: its grade in the gift section.
  await rewards.getByTestId('ccs-gift-2').click();
  await expect(rewards.getByTestId('rewards-gifts')).toBeVisible();
  await expect(rewards.getByTestId('grade-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(rewards.getByTestId('rewards-deadline')).toHaveText('Gift redemption deadline:2099.03.31');
  await expect(rewards.getByTestId('gift-btn-100802')).toHaveText('Currently out of stock');
  await page.screenshot({ path: `${SHOTS}/gifts.png` });
  await rewards.getByTestId('gift-btn-100801').click();
  const notice = page.getByTestId('rewards-notice');
  await expect(notice).toContainText('1. After selecting redemption, the cumulative consumption count will continue to be calculated;');
  await page.screenshot({ path: `${SHOTS}/notice.png` });
  await page.getByTestId('rewards-notice-confirm').click();
  await expect(page.getByText('Heavy rewards successfully redeemed!')).toBeVisible();
  expect(ownKeys((await api.requests('/shopping-cart/redeemable/goods')).at(-1)!.body)).toEqual({ skuId: '100801', activityId: 'C110' });
  await expect(page.getByTestId('page-HeavyRewardsPage')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-0')).toContainText('Cardboard Scratcher');
});

test('the goods tab: two goods chosen by their fields go into the cart in one request', async ({ page, api }) => {
  await start(page, api);
  await openPage(page, 'HeavyRewardsPage', { activityId: 'C110' });
  const rewards = page.getByTestId('page-HeavyRewardsPage');
  await expect(rewards.getByTestId('rewards-goods-total')).toHaveText('Total 12 products');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const goods = await api.requests('/cumulative-activity/C110/goods');
  expect(ownKeys(goods[0].body)).toEqual({ current: 1, pageSize: 10, orderByProperties: '20', orderByType: '20' });
  await rewards.getByTestId('qty-plus-100901').scrollIntoViewIfNeeded();
  await rewards.getByTestId('qty-plus-100901').click();
  const field = rewards.getByTestId('qty-field-100101');
  await field.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('02');
  await rewards.getByTestId('rewards-goods-total').click();
  await expect(field).toHaveValue('2');
  await expect(rewards.getByTestId('promotion-chosen-count')).toHaveText('You have selected (3)');
  // The gift section and back: the fields show the kept choice.
  await rewards.getByTestId('rewards-tab-gifts').click();
  await expect(rewards.getByTestId('promotion-bottom')).toHaveCount(0);
  await rewards.getByTestId('rewards-tab-goods').click();
  await expect(rewards.getByTestId('qty-field-100101')).toHaveValue('2');
  await page.screenshot({ path: `${SHOTS}/goods.png` });
  await rewards.getByTestId('promotion-add').click();
  await expect(rewards.getByTestId('promotion-strip')).toHaveCount(0);
  expect(ownKeys((await api.requests('/shopping-cart/batch/add')).at(-1)!.body)).toEqual({
    items: [
      { skuId: '100901', quantity: 1 },
      { skuId: '100101', quantity: 2 },
    ],
  });
});

test('an amount activity without goods: a grade with nothing to redeem yet', async ({ page, api }) => {
  await start(page, api);
  await openPage(page, 'HeavyRewardsPage', { activityId: 'C120' });
  const rewards = page.getByTestId('page-HeavyRewardsPage');
  await expect(rewards.getByTestId('rewards-panel-amount')).toHaveText('$450.00/$1000');
  await expect(rewards.getByTestId('rewards-tab-goods')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await rewards.getByTestId('rewards-panel').screenshot({ path: `${SHOTS}/panel-amount.png` });
  await rewards.getByTestId('grade-tab-1').click();
  await expect(rewards.getByTestId('grade-tab-1')).toHaveText('Consume$500');
  await rewards.getByTestId('gift-btn-100804').click();
  await expect(page.getByText('Waiting for redemption')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-standard.png` });
  expect(await api.requests('/cumulative-activity/C120/goods')).toHaveLength(0);
  expect(await api.requests('/shopping-cart/redeemable/goods')).toHaveLength(0);
});
