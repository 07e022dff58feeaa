/*
 * Runs the checkout state through step 1 without a screen: first load, notices, the pick-up day
 * and the step button. `harness` answers each batch from its paths and the chosen way, under a
 * fixed clock, and keeps the requests and notices for the checks. No view is rendered, so a test
 * registers the form fields it needs by hand; `loadData` and `nextStep` then read their values
 * over the order map. A field must be registered and set before the call that reads it, or the
 * state takes another branch.
 */
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { Toast } from '../../utils/toast';
import { FormFieldState } from '../../state/zorvane_form_state';
import { CheckoutPaths } from '../../records/checkout_records';
import { parseDay } from '../../commons/date_format';
import { CheckoutPageState, type CheckoutServices } from './checkout_page_state';

// Jest hoists this above the imports, so an import of the native Sentry package gets an empty
// object instead of native code.
jest.mock('@sentry/react-native', () => ({}));

/**
 * The same text in all three languages, so expected titles do not depend on the language in use.
 */
const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });
/** 1 March 2027, 10:00 in Hong Kong. */
const NOW = Date.parse('2027-03-01T10:00:00+08:00');

/**
 * Without overrides: one address, stores s1 and s2, no notices, ways 30 and 10. A `calc` that
 * returns null leaves that request to the default answer.
 */
function harness(over: { addresses?: unknown[]; ways?: number[]; notices?: unknown[]; shops?: string[]; cartWays?: number[]; calc?: (body: { deliveryWay: Record<string, unknown> }) => ApiResult | null } = {}) {
  const sent: { path: string; data: unknown }[] = [];
  const shown: [string, number | null][] = [];
  const api = {
    async batchPost(list: DioData[]): Promise<BatchApiResult> {
      const data = list.map((d) => {
        // Copied at once: the state later writes the pick-up day into the same `deliveryWay`
        // object, and a kept reference would show that value instead of the one sent.
        sent.push({ path: d.path, data: structuredClone(d.data) });
        if (d.path === CheckoutPaths.addresses) return ok(over.addresses ?? [{ id: 'a1', contactsName: 'A', contactsPhone: '9', reals: 'r' }]);
        if (d.path === CheckoutPaths.notice) return ok(over.notices ?? []);
        if (d.path === CheckoutPaths.shops) return ok((over.shops ?? ['s1', 's2']).map((id) => ({ id, shopName: t(id.toUpperCase()) })));
        const own = over.calc?.(d.data as { deliveryWay: Record<string, unknown> });
        if (own) return own;
        const way = (d.data as { deliveryWay: { wayType: number } }).deliveryWay.wayType;
        // Only a pick-up answer carries the transfer flag and a closed day. That day, 4 March at
        // s1, is the one that now + 72 hours gives, so the default day has to move.
        return ok({
          skus: [{ id: 'k1', quantity: 2, salePrice: 10, showTransferTips: way === 10 }],
          payAmount: 20,
          supportDeliveryWays: (over.ways ?? [30, 10]).map((w) => ({ wayType: w })),
          recentRemark: 'last time',
          ...(way === 10 ? { disablePickUpDateList: [{ shopId: 's1', startDate: '2027-03-04 00:00:00', endDate: '2027-03-04 00:00:00' }] } : {}),
        });
      });
      // One refused entry fails the whole batch; `calculate` then returns before it stores
      // anything and `step1CalcFailed` stays true.
      return { data, success: data.every((r) => r.success) };
    },
  };
  const services: Partial<CheckoutServices> & Omit<CheckoutServices, 'api' | 'now' | 'pop'> = {
    api,
    now: () => NOW,
    // Resolves at once, even for a notice with 3000 ms, so what follows its closing needs no real
    // wait.
    showNotice: async (title, _c, auto) => void shown.push([title, auto]),
    // 3 is OK, which lets `nextStep` get past the store confirmation.
    confirmPickUpStore: async () => 3,
    chooseStore: async () => undefined,
    openAddressSheet: async () => undefined,
    openRemarks: async () => undefined,
    openSkus: async () => {},
  };
  const state = new CheckoutPageState(null, services, over.cartWays?.map((wayType) => ({ wayType })) ?? null);
  // Notices and the fall-back to door-to-door need a mounted state.
  state._mount(() => {});
  const calcs = () => sent.filter((x) => x.path === CheckoutPaths.calculate).map((x) => x.data as { deliveryWay: Record<string, unknown> });
  return { state, sent, shown, calcs };
}

// The toast is shared by all tests; one left showing could satisfy the next test's check.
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
    // 1 March 10:00 plus 72 hours is 4 March 10:00 in Hong Kong, hence the pick date. Store and
    // address go along whichever way is chosen.
    expect(h.calcs()).toEqual([
      { couponId: null, promoCode: null, enablePoint: false, deliveryWay: { wayType: 30, pickDate: '2027-03-04', shop: { id: 's1' }, address: { id: 'a1' } }, skus: null, buyNow: false },
    ]);
    // The first load sets the way on a `deliveryWay` object that both maps share. That the initial
    // map now holds 30 is what tells later loads they are not the first.
    expect([h.state.dataLoaded, h.state.remark, h.state.initParamMap.deliveryWay.wayType]).toEqual([true, 'last time', 30]);
  });

  test.each([
    ['the cart offered no door-to-door: one calculation, for the first way it offered', [10, 40], [10]],
    ['the cart offered door-to-door: one calculation for it', [30, 10], [30]],
    ["without the cart's ways, an answer without door-to-door is calculated again for the way shown", undefined, [30, 10]],
  ])('%s', async (_n, cartWays, sent) => {
    // In the third row the state starts with 30, the answer offers 10 and 40, so it takes 10 and
    // calculates a second time.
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
    // The address check runs only when the `wayType` field is registered; without it the button
    // would move on to step 2.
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
    // Moves to step 2 directly, skipping the checks. `back` clears the notice flags only from step
    // 2; from step 1 it would close the page.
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
      // The fall-back and its reload are started without being awaited; a few timer turns let them
      // finish.
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    };
    await h.state.loadData();
    expect(h.calcs()[0].deliveryWay.shop).toEqual({ id: 's2' });
    // Pick-up chosen in the way group (its section is not shown yet).
    const way = new FormFieldState<number>(h.state.wayTypeFormKey, { name: 'wayType', initialValue: 30 });
    h.state.wayTypeFormKey.register(way);
    way.setValueSilently(10);
    // With no `shopId` field registered, pick-up counts as just chosen: store and day come from
    // the rules, not from a form.
    await h.state.loadData({ onlyCalc: true });
    await settle();
    expect([h.calcs().at(-1)?.deliveryWay.wayType, h.calcs().at(-1)?.deliveryWay.shop]).toEqual([10, { id: 's2' }]);
    expect([h.shown, h.state.chosenWay]).toEqual([[], 10]);
    // The pick-up form, then the paused store chosen in it.
    const shop = new FormFieldState<string>(h.state.pickUpFormKey, { name: 'shopId', initialValue: 's2' });
    h.state.pickUpFormKey.register(shop);
    // The form's store overrides the one `changeStore` puts in the map, so without this the
    // calculation would go out for s2 again.
    shop.setValueSilently('s1');
    await h.state.changeStore('s1');
    await settle();
    // One entry only: the reload inside `changeStore` shows the notice and records s1, so the
    // check after it does not show it twice.
    expect(h.shown).toEqual([['closed', 3000]]);
    // The way group is set to door-to-door (its change handler recalculates).
    expect(way.value).toBe(30);
  });
});

describe('the pick-up day', () => {
  // Start and end on the same date close exactly one day.
  const closed = (shopId: string, day: string) => ({ shopId, startDate: `${day} 00:00:00`, endDate: `${day} 00:00:00` });
  const lines = [{ id: 'k1', quantity: 1, salePrice: 10, showTransferTips: true }];
  /** The way group and the pick-up form as the step view registers them. */
  const choosePickUp = async (h: ReturnType<typeof harness>) => {
    const way = new FormFieldState<number>(h.state.wayTypeFormKey, { name: 'wayType', initialValue: 30 });
    h.state.wayTypeFormKey.register(way);
    way.setValueSilently(10);
    await h.state.loadData({ onlyCalc: true });
  };

  test("closed days that came with a door-to-door answer: pick-up is sent for the store's first open day", async () => {
    const h = harness({
      notices: [{ type: 102, shopId: 's1', title: t('paused'), content: t('') }],
      calc: () => ok({ skus: lines, payAmount: 10, supportDeliveryWays: [{ wayType: 30 }, { wayType: 10 }], disablePickUpDateList: [closed('s2', '2027-03-04'), closed('s2', '2027-03-05')] }),
    });
    await h.state.loadData();
    await choosePickUp(h);
    // 4 and 5 March are closed at s2, so the day moves to the 6th; s1 is passed over because its
    // notice pauses it.
    expect(h.calcs().at(-1)!.deliveryWay).toMatchObject({ wayType: 10, shop: { id: 's2' }, pickDate: '2027-03-06' });
  });

  test('a refused day: the day field shows beside the transfer notice, and the step button recalculates before step 2', async () => {
    const h = harness({
      calc: (b) => (b.deliveryWay.wayType === 10 && b.deliveryWay.pickDate === '2027-03-04' ? { success: false, code: 500, message: 'closed' } : ok({ skus: lines, payAmount: 10, supportDeliveryWays: [{ wayType: 30 }, { wayType: 10 }] })),
    });
    await h.state.loadData();
    // The transfer flag is on the lines of the door-to-door answer too, and that calculation
    // succeeded, so the day field is hidden.
    expect([h.state.needTransfer, h.state.pickDateHidden]).toEqual([true, true]);
    await choosePickUp(h);
    expect([h.state.step1CalcFailed, h.state.pickDateHidden]).toEqual([true, false]);
    // The pick-up form holds the refused day; the step button tries it once more and stays.
    const date = new FormFieldState<Date>(h.state.pickUpFormKey, { name: 'pickDate', initialValue: parseDay('2027-03-04') });
    h.state.pickUpFormKey.register(date);
    // The form's day is read only when `shopId` is registered as well; otherwise the default day
    // would be sent.
    h.state.pickUpFormKey.register(new FormFieldState<string>(h.state.pickUpFormKey, { name: 'shopId', initialValue: 's1' }));
    const sent = h.calcs().length;
    expect(await h.state.nextStep()).toBe(false);
    expect([h.calcs().length, h.state.step]).toEqual([sent + 1, 1]);
    // Another day: calculated, the notice takes the field's place again, and step 2 opens.
    date.setValueSilently(parseDay('2027-03-06'));
    // `changePickDate` returns early for the day already in the map; 6 March differs from the
    // refused 4 March, so it recalculates.
    await h.state.changePickDate(date.value);
    expect([h.state.step1CalcFailed, h.state.pickDateHidden]).toEqual([false, true]);
    expect(await h.state.nextStep()).toBe(true);
    // The step changes before step 2's own load has answered, so this does not depend on that
    // load.
    expect(h.state.step).toBe(2);
  });
});
