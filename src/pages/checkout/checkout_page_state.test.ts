import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { Toast } from '../../utils/toast';
import { FormFieldState } from '../../state/zorvane_form_state';
import { CheckoutPaths } from '../../records/checkout_records';
import { CheckoutPageState, type CheckoutServices } from './checkout_page_state';

jest.mock('@sentry/react-native', () => ({}));

const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });
/** 1 March 2027, 10:00 in Hong Kong. */
const NOW = Date.parse('2027-03-01T10:00:00+08:00');

function harness(over: { addresses?: unknown[]; ways?: number[]; notices?: unknown[]; shops?: string[]; cartWays?: number[] } = {}) {
  const sent: { path: string; data: unknown }[] = [];
  const shown: [string, number | null][] = [];
  const api = {
    async batchPost(list: DioData[]): Promise<BatchApiResult> {
      const data = list.map((d) => {
        sent.push({ path: d.path, data: structuredClone(d.data) });
        if (d.path === CheckoutPaths.addresses) return ok(over.addresses ?? [{ id: 'a1', contactsName: 'A', contactsPhone: '9', reals: 'r' }]);
        if (d.path === CheckoutPaths.notice) return ok(over.notices ?? []);
        if (d.path === CheckoutPaths.shops) return ok((over.shops ?? ['s1', 's2']).map((id) => ({ id, shopName: t(id.toUpperCase()) })));
        const way = (d.data as { deliveryWay: { wayType: number } }).deliveryWay.wayType;
        return ok({
          skus: [{ id: 'k1', quantity: 2, salePrice: 10, showTransferTips: way === 10 }],
          payAmount: 20,
          supportDeliveryWays: (over.ways ?? [30, 10]).map((w) => ({ wayType: w })),
          recentRemark: 'last time',
          ...(way === 10 ? { disablePickUpDateList: [{ shopId: 's1', startDate: '2027-03-04 00:00:00', endDate: '2027-03-04 00:00:00' }] } : {}),
        });
      });
      return { data, success: true };
    },
  };
  const services: Partial<CheckoutServices> & Omit<CheckoutServices, 'api' | 'now' | 'pop'> = {
    api,
    now: () => NOW,
    showNotice: async (title, _c, auto) => void shown.push([title, auto]),
    confirmPickUpStore: async () => 3,
    chooseStore: async () => undefined,
    openAddressSheet: async () => undefined,
    openRemarks: async () => undefined,
    openSkus: async () => {},
  };
  const state = new CheckoutPageState(null, services, over.cartWays?.map((wayType) => ({ wayType })) ?? null);
  state._mount(() => {});
  const calcs = () => sent.filter((x) => x.path === CheckoutPaths.calculate).map((x) => x.data as { deliveryWay: Record<string, unknown> });
  return { state, sent, shown, calcs };
}

afterEach(() => Toast.hide());

describe('the first load', () => {
  test('lists, then door-to-door with the first store and address and now + 72 hours; the recent remark', async () => {
    const h = harness();
    await h.state.loadData();
    expect(h.sent.slice(0, 3).map((x) => [x.path, x.data])).toEqual([
      [CheckoutPaths.addresses, {}],
      [CheckoutPaths.notice, { displayLocation: '10' }],
      [CheckoutPaths.shops, { pickUp: true }],
    ]);
    expect(h.calcs()).toEqual([
      { couponId: null, promoCode: null, enablePoint: false, deliveryWay: { wayType: 30, pickDate: '2027-03-04', shop: { id: 's1' }, address: { id: 'a1' } }, skus: null, buyNow: false },
    ]);
    expect([h.state.dataLoaded, h.state.remark, h.state.initParamMap.deliveryWay.wayType]).toEqual([true, 'last time', 30]);
  });

  test.each([
    ['the cart offered no door-to-door: one calculation, for the first way it offered', [10, 40], [10]],
    ['the cart offered door-to-door: one calculation for it', [30, 10], [30]],
    ["without the cart's ways, an answer without door-to-door is calculated again for the way shown", undefined, [30, 10]],
  ])('%s', async (_n, cartWays, sent) => {
    const h = harness({ ways: cartWays ?? [10, 40], cartWays });
    await h.state.loadData();
    expect(h.calcs().map((c) => c.deliveryWay.wayType)).toEqual(sent);
    expect(h.state.chosenWay).toBe(sent.at(-1));
    if (sent.at(-1) !== 10) return;
    // The pick-up answer's closed day of the first store moves its date on; the transfer line is noted.
    expect([h.state.paramMap.deliveryWay.pickDate, h.state.needTransfer]).toEqual(['2027-03-05', true]);
  });

  test('no addresses: address id null; the step button refuses with its toast', async () => {
    const h = harness({ addresses: [] });
    await h.state.loadData();
    expect(h.calcs()[0].deliveryWay.address).toEqual({ id: null });
    // The way group as the step view registers it.
    h.state.wayTypeFormKey.register(new FormFieldState<number>(h.state.wayTypeFormKey, { name: 'wayType', initialValue: 30 }));
    expect(await h.state.nextStep()).toBe(false);
    expect(Toast.current).toBe('Please select the consignee and address');
  });
});

describe('notices', () => {
  test('door-to-door shows its notice once per visit of step 1; the way back shows it again', async () => {
    const h = harness({ notices: [{ type: 100, title: t('D'), content: t('<p>d</p>') }] });
    await h.state.loadData();
    await h.state.loadData({ onlyCalc: true });
    expect(h.shown).toEqual([['D', null]]);
    h.state.calculateDeliveryAmount({ ...h.state.paramMap });
    h.state.back();
    await h.state.loadData({ onlyCalc: true });
    expect(h.shown).toEqual([
      ['D', null],
      ['D', null],
    ]);
  });

  test('a type-102 notice pauses pick-up at its store only: pick-up starts on the next store; the paused one, chosen, closes its notice after 3 s and falls back to door-to-door', async () => {
    const h = harness({ shops: ['s1', 's2', 's3'], notices: [{ type: 102, shopId: 's1', title: t('closed'), content: t('<p>c</p>') }] });
    const settle = async () => {
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    };
    await h.state.loadData();
    expect(h.calcs()[0].deliveryWay.shop).toEqual({ id: 's2' });
    // Pick-up chosen in the way group (its section is not shown yet).
    const way = new FormFieldState<number>(h.state.wayTypeFormKey, { name: 'wayType', initialValue: 30 });
    h.state.wayTypeFormKey.register(way);
    way.setValueSilently(10);
    await h.state.loadData({ onlyCalc: true });
    await settle();
    expect([h.calcs().at(-1)?.deliveryWay.wayType, h.calcs().at(-1)?.deliveryWay.shop]).toEqual([10, { id: 's2' }]);
    expect([h.shown, h.state.chosenWay]).toEqual([[], 10]);
    // The pick-up form, then the paused store chosen in it.
    const shop = new FormFieldState<string>(h.state.pickUpFormKey, { name: 'shopId', initialValue: 's2' });
    h.state.pickUpFormKey.register(shop);
    shop.setValueSilently('s1');
    await h.state.changeStore('s1');
    await settle();
    expect(h.shown).toEqual([['closed', 3000]]);
    // The way group is set to door-to-door (its change handler recalculates).
    expect(way.value).toBe(30);
  });
});
