/*
 * Runs `PaySuccessPageState` against stub services that record their calls, with no network or
 * user interface. `make` builds a mounted state with a fixed server answer and fixed dialog
 * replies. The tests then compare the recorded events, notices, loading flags and call order.
 */
import type { OrderRewardProgressRecord } from '../../records/order_records';
import type { BatchApiResult } from '../../utils/dio_util';
import { PaySuccessPageState, PaySuccessServices } from './pay_success_page_state';

/**
 * The same text in all three languages keeps the expected names independent of the current
 * language.
 */
const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
/**
 * The two lines differ deliberately: one has a text price and a discount, the other lacks a
 * category and discount but is a transfer item. The second reward entry has no `activityId`, so it
 * must be filtered out.
 */
const ORDER = {
  payAmount: 404.4,
  deliveryAmount: 30,
  couponInfoVo: { name: t('新會員券') },
  skus: [
    { id: 'L1', goodsTitle: t('貓糧'), brandName: t('爪味'), categoryName: t('主糧'), discount: 0.8, salePrice: '214.4', quantity: 1 },
    { id: 'L2', goodsTitle: t('小食'), brandName: t('北野'), salePrice: 80, quantity: 2, showTransferTips: true },
  ],
  infoVos: [{ activityId: 'C1', id: 'G2', consumed: 'a', buyAgain: 'b' }, { consumed: 'no activity' }],
};

/**
 * The comma expressions record the call and then return the fixed answer. An undefined `push`
 * falls back to 0, as default parameters do.
 */
function make(answer: BatchApiResult, permission: 'granted' | 'denied' = 'granted', push: number | undefined = 0) {
  const log = { events: [] as [string, Record<string, unknown>][], notices: [] as OrderRewardProgressRecord[][], loads: [] as boolean[], calls: [] as string[] };
  const services: PaySuccessServices = {
    batchPost: async (_l, o) => (log.loads.push(o.showLoading), answer),
    logEvent: (n, p) => log.events.push([n, p]),
    requestNotificationPermission: async () => (log.calls.push('permission'), permission),
    confirmPush: async () => (log.calls.push('ask'), push),
    openAppSettings: async () => void log.calls.push('settings'),
    showRewardNotice: (e) => log.notices.push(e),
    setCurrentScreen: () => {},
    storeGoHome: async () => void log.calls.push('goHome'),
    showHomeTab: () => log.calls.push('home'),
    openOrders: () => log.calls.push('orders'),
  };
  const state = new PaySuccessPageState({ orderNo: 'ZV1', id: 'T1' }, services);
  // Needed because `loadData` shows the notice, and `checkPush` asks its question, only while the
  // state is mounted.
  state._mount(() => {});
  return { state, log };
}

const loaded: BatchApiResult = { success: true, data: [{ success: true, code: 200, data: ORDER }] };

test('the purchase report: unit prices, HKD, the coupon name; the notice lists entries with an activity', async () => {
  const { state, log } = make(loaded);
  await state.start();
  expect(log.loads).toEqual([true]);
  expect(state.hasTransferGoods).toBe(true);
  expect(log.events).toEqual([
    [
      'purchase',
      {
        transaction_id: 'T1 - ZV1',
        currency: 'HKD',
        value: 404.4,
        shipping: 30,
        coupon: '新會員券',
        items: [
          { item_id: 'L1', item_name: '貓糧', item_brand: '爪味', item_category: '主糧', discount: 0.8, price: 214.4, quantity: 1 },
          { item_id: 'L2', item_name: '小食', item_brand: '北野', item_category: '', discount: 0, price: 80, quantity: 2 },
        ],
      },
    ],
  ]);
  expect(log.notices).toEqual([[ORDER.infoVos[0]]]);
  // A refresh asks for no loading indicator but opens the notice again.
  await state.loadData(true);
  expect(log.loads).toEqual([true, false]);
  expect(log.notices).toHaveLength(2);
});

test('a failed load reports nothing and opens no notice', async () => {
  const { state, log } = make({ success: false, data: [{ success: false, code: 500 }] });
  await state.start();
  expect(state.hasData).toBe(false);
  expect(log.events).toEqual([]);
  expect(log.notices).toEqual([]);
});

// The granted case would answer 1, so the missing 'ask' shows that the question was skipped, not
// declined.
test.each<[string, 'granted' | 'denied', number | undefined, string[]]>([
  ['granted: no question', 'granted', 1, ['permission']],
  ['refused, OK: the settings', 'denied', 1, ['permission', 'ask', 'settings']],
  ['refused, Cancel: nothing', 'denied', 0, ['permission', 'ask']],
])('notification check, %s', async (_n, permission, answer, calls) => {
  const { state, log } = make(loaded, permission, answer);
  await state.checkPush();
  expect(log.calls).toEqual(calls);
});

test('continue shopping stores the hand-over before the home tab shows', async () => {
  const { state, log } = make(loaded);
  // Both calls land in one array, so the comparison checks their order as well.
  await state.continueShopping();
  expect(log.calls).toEqual(['goHome', 'home']);
});
