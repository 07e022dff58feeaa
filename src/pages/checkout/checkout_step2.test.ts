/*
 * Drives a real CheckoutPageState through step 2 of the checkout against in-memory services and
 * checks what it sends, shows and opens. The harness records calculation bodies, posts, page
 * jumps, questions and payment hand-overs, and the tests compare those records with expected
 * lists. A test first enters step 2, which runs the first calculation and then registers the form;
 * after that it sets field values silently and calls the matching change handler itself. Answers
 * are scripted per harness, mostly by request body or by the running number of the calculation.
 * The recurring rule under test is that the amount shown, the form and the order that is sent
 * agree, also when a calculation fails or arrives late.
 */
import { payMethodOptions } from '../../records/pay_records';
import type { ApiResult, BatchApiResult, DioData } from '../../utils/dio_util';
import { Toast } from '../../utils/toast';
import { FormFieldState } from '../../state/zorvane_form_state';
import { CheckoutPaths } from '../../records/checkout_records';
import { CheckoutPageState, type CheckoutPayServices, type CheckoutServices } from './checkout_page_state';
import { couponOptionLabel, NO_COUPON, noCouponEntry, step2AmountRows } from '../../records/checkout_step2_rules';
import type { PayResult } from '../../state/pay_handover';

// Jest hoists this call above the imports, so the modules loaded by them get an empty object in
// place of the native library.
jest.mock('@sentry/react-native', () => ({}));

/**
 * The same text in all three languages keeps the expected strings independent of the language in
 * force.
 */
const t = (v: string) => ({ zhHk: v, zhCn: v, enUs: v });
const ok = (data: unknown): ApiResult => ({ success: true, code: 200, data });
const bad = (code: number): ApiResult => ({ success: false, code, msg: 'refused' });

type Body = Record<string, unknown>;
/**
 * Shared by all tests, so entry passes a clone of it; a change made by the state would otherwise
 * leak into later tests and into the expected values.
 */
const WAY = { wayType: 30, pickDate: '2027-03-04', shop: { id: 's1' }, address: { id: 'a1' } };
/**
 * The two entries cover both discount types: type 10 takes a sum off (20 from a threshold of 100),
 * type 20 is labelled as a rate with no threshold.
 */
const COUPONS = [
  { userCouponId: 'U1', discountType: 10, amount: 20, thresholdMoney: 100, name: t('Welcome'), goodsScope: t('All'), start: '2026-01-01 00:00:00', end: '2027-12-31 23:59:59', canUse: true },
  { userCouponId: 'U2', discountType: 20, amount: 10, thresholdMoney: 0, name: t('Tenth'), goodsScope: t('All'), start: '2026-01-01 00:00:00', end: '2027-12-31 23:59:59' },
];

/**
 * What a test can script; whatever is left out falls back to an ordinary member order that needs
 * payment and is paid.
 */
interface Options {
  /** The calculation's answer for a body; the default offers the coupons and 30 to pay. */
  calc?: (body: Body, n: number) => ApiResult;
  payTypes?: unknown[];
  add?: ApiResult;
  /**
   * Replies to the confirm questions in the order they are asked; once they run out, further
   * questions are answered with Cancel.
   */
  confirm?: boolean[];
  /**
   * Left out means the payment succeeds, while null is an outcome of its own: the hand-over ended
   * without a result.
   */
  pay?: PayResult | null;
}

/**
 * Builds a mounted state with fresh records, so nothing is shared between two harnesses. The
 * returned arrays are the very ones the stubs push to, which lets a test empty or read them at any
 * moment.
 */
function harness(o: Options = {}) {
  const calcs: Body[] = [];
  const posts: { path: string; data: Body }[] = [];
  const jumps: unknown[][] = [];
  const asked: string[] = [];
  const paid: unknown[] = [];
  // Copied because the stub shifts entries off, which would otherwise eat up the caller's array.
  const answers = [...(o.confirm ?? [])];
  const api = {
    async batchPost(list: DioData[]): Promise<BatchApiResult> {
      const data = list.map((d) => {
        // Payment-method requests travel in the same batch but are answered here without being
        // recorded, so the calcs list and its count cover calculations alone.
        if (d.path === CheckoutPaths.payTypes) return ok(o.payTypes ?? [{ method: 30, app: true, web: true }]);
        // A snapshot of the body as it was sent; without the clone, later changes to the parameter
        // object would rewrite the history the tests compare.
        const body = structuredClone(d.data) as Body;
        calcs.push(body);
        // The body is pushed before this runs, so the count handed to calc starts at 1 for the
        // entry calculation and is 2 for the first one after it.
        return (o.calc ?? (() => ok({ coupons: COUPONS, payAmount: 30, agentOrder: false, agentFromOnline: true })))(body, calcs.length);
      });
      // One failed answer fails the whole batch, although the single results are still handed
      // over.
      return { data, success: data.every((r) => r.success) };
    },
  };
  const pay: Partial<CheckoutPayServices> = {
    post: async (d) => {
      // Recorded before answering, so a refused or unanswered request shows up among the posts
      // too.
      posts.push({ path: d.path, data: structuredClone(d.data) as Body });
      return d.path === CheckoutPaths.add ? (o.add ?? ok({ tradeId: 'T1', tradeCode: 'ZV1', needPay: true, payUrl: 'https://pay.example/p/1' })) : ok(true);
    },
    confirm: async (text) => {
      asked.push(text);
      return answers.shift() ?? false;
    },
    requestPay: async (r) => {
      paid.push(r);
      // Compared with undefined on purpose: with ?? a scripted null would turn into a paid result,
      // and the no-outcome case could not be tested.
      return o.pay === undefined ? { outcome: 'paid', orderId: r.orderId, orderNo: r.orderNo } : o.pay;
    },
    showPayCode: async (a) => void jumps.push(['payCode', a.orderNo, a.payType]),
    askCollection: async () => ({ payType: 'VISA', payNo: 'V1' }),
    // The arguments are left out of the record when there are none, so a bare jump compares equal
    // to a one-element list such as ['OrderPage'].
    replaceWith: (page, args) => void jumps.push(args ? [page, args] : [page]),
  };
  // Makes the compiler demand every service except api, now and pop, which stay optional; a newly
  // required service therefore breaks the build here instead of failing inside a test.
  const services: Partial<CheckoutServices> & Omit<CheckoutServices, 'api' | 'now' | 'pop'> = {
    api,
    // A fixed clock, so no result depends on when the tests run.
    now: () => 0,
    showNotice: async () => {},
    confirmPickUpStore: async () => 3,
    chooseStore: async () => undefined,
    openAddressSheet: async () => undefined,
    openRemarks: async () => undefined,
    openSkus: async () => {},
    pay,
  };
  const state = new CheckoutPageState(null, services);
  state._mount(() => {});
  // Set before entry so the tests can show that the remark is absent from the first calculation
  // (sent as null) and present in the order.
  state.remark = 'ring twice';
  // The sku id k1 matters beyond this object: the tests for an unanswered order put k1 or another
  // sku in the cart to say whether the order was made.
  state.step1Data = { payType: '30', payAmount: 30, skus: [{ id: 'k1', salePrice: '10', quantity: 3 }] };
  /** The step-2 form as the view builds it, once the first answer is in. */
  const showForm = () => {
    const f = state.step2FormKey;
    const add = (name: string, initialValue: unknown) => f.register(new FormFieldState(f, { name, initialValue }));
    add('couponId', NO_COUPON);
    add('promoCode', '');
    // Starts from the state's own parameter, so a form registered on a repeated entry agrees with
    // what was last sent.
    add('enablePoint', state.step2ParamMap.enablePoint);
    add('payType', '30');
  };
  // Changes the value without running a change handler, so the test decides when the recalculation
  // starts. The field must be registered: before entry, or once the code field has been
  // unregistered, the non-null assertion hides an undefined and the call throws.
  const set = (name: string, v: unknown) => state.step2FormKey.field(name)!.setValueSilently(v);
  /** Into step 2, with the form shown. */
  const enter = async () => {
    // Entry is not awaited here but given time by the flush below. The form follows the flush
    // because the first calculation has to run without any registered fields.
    state.calculateDeliveryAmount({ couponId: null, promoCode: null, enablePoint: false, deliveryWay: structuredClone(WAY), skus: null, buyNow: false });
    await flush();
    showForm();
  };
  // Cuts the recorded bodies down to the keys a test cares about, keeping their order, so whole
  // sequences can be compared in one assertion.
  const picked = (keys: string[]) => calcs.map((b) => Object.fromEntries(keys.map((k) => [k, b[k]])));
  return { state, calcs, posts, jumps, asked, paid, enter, set, picked };
}

/**
 * Waits for a timer turn, by which time the chains of already resolved promises have run out.
 * Needed after handlers that return nothing to await; work that itself waits on timers would need
 * more than one flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The current toast is held outside the harness, so one left open would still be there in the next
// test.
afterEach(() => Toast.hide());

describe('step-2 calculations', () => {
  test('entry sends the delivery with no coupon, code or method; later ones send the form, no coupon as ""', async () => {
    const h = harness();
    await h.enter();
    // Compares the whole body, so a payment method slipping into the entry calculation would fail
    // here, as would the remark typed before entry.
    expect(h.calcs[0]).toEqual({ couponId: null, promoCode: null, enablePoint: false, deliveryWay: WAY, skus: null, buyNow: false, buyerRemark: null });
    h.set('couponId', 'U1');
    await h.state.couponChanged('U1');
    h.set('couponId', NO_COUPON);
    await h.state.couponChanged(NO_COUPON);
    // The slice drops the entry calculation. The form's marker for no coupon goes out as an empty
    // string, whereas entry sent null.
    expect(h.picked(['couponId', 'promoCode', 'enablePoint', 'payType', 'confirmUseCoupon']).slice(1)).toEqual([
      { couponId: 'U1', promoCode: '', enablePoint: false, payType: '30', confirmUseCoupon: false },
      { couponId: '', promoCode: '', enablePoint: false, payType: '30', confirmUseCoupon: false },
    ]);
    expect(h.state.step2Loaded).toBe(true);
  });

  test('a coupon that vanished from the answer is reset to none before it is sent', async () => {
    // The first answer offers U1 and U2, later ones U2 alone. U1 is therefore still sent by the
    // second calculation, whose answer no longer lists it, and the third must go out with an empty
    // coupon.
    const h = harness({ calc: (b, n) => ok({ coupons: n === 1 ? COUPONS : COUPONS.slice(1), payAmount: 30, agentFromOnline: true, ...(b.enablePoint ? {} : {}) }) });
    await h.enter();
    h.set('couponId', 'U1');
    await h.state.couponChanged('U1');
    h.set('enablePoint', true);
    h.state.pointsChanged();
    await flush();
    expect(h.picked(['couponId', 'enablePoint']).slice(1)).toEqual([
      { couponId: 'U1', enablePoint: false },
      { couponId: '', enablePoint: true },
    ]);
    expect(h.state.step2FormKey.field('couponId')!.value).toBe(NO_COUPON);
  });

  // The sent lists start at the second calculation. With OK that is U1 unconfirmed, U1 confirmed,
  // then the plain reload with U1 unconfirmed again, which shows that the confirmation is used up
  // by a single calculation. With Cancel the coupon is already empty in the third.
  test.each([
    ['OK: one more calculation confirming, then false again', [true], 'U1', ['U1', 'U1', 'U1'], [false, true, false]],
    ['Cancel on a coupon: reset to none and recalculated', [false], 'U1', ['U1', '', ''], [false, false, false]],
  ])('a pending coupon, %s', async (_name, answers, coupon, sentCoupons, sentConfirm) => {
    const h = harness({
      confirm: answers,
      // The server asks once, for the first calculation with the coupon.
      calc: (b, n) => ok({ coupons: COUPONS, payAmount: 30, agentFromOnline: true, pendingConfirmUseCoupon: n === 2 && b.couponId === 'U1' && b.confirmUseCoupon !== true, confirmUseCouponTips: t('use coupon?'), confirmUsePromoCodeTips: t('use code?') }),
    });
    await h.enter();
    h.set('couponId', coupon);
    await h.state.couponChanged(coupon);
    await flush();
    // An extra reload after the question is settled, there to prove that neither the confirmation
    // flag nor a cancelled coupon comes back.
    await h.state.loadDataForStep2();
    // A single question, with the coupon's text and not the one for promo codes, although the
    // answer carries both.
    expect(h.asked).toEqual(['use coupon?']);
    expect(h.calcs.slice(1).map((b) => b.couponId)).toEqual(sentCoupons);
    expect(h.calcs.slice(1).map((b) => b.confirmUseCoupon)).toEqual(sentConfirm);
  });

  test('a suspended load sends nothing and answers false', async () => {
    const h = harness();
    await h.enter();
    // While this flag is set a load must not reach the server; the count of 1 below is the entry
    // calculation.
    h.state.suspendStep2Reload = true;
    expect(await h.state.loadDataForStep2()).toBe(false);
    expect(h.calcs).toHaveLength(1);
  });
});

describe('promo code', () => {
  // Scripts two different refusals: BAD1 gets a successful answer that carries an invalid-code
  // tip, GONE gets a failed request. Other codes take 10 as the coupon amount, and no code takes
  // 0.
  const codeCalc = (b: Body) =>
    b.promoCode === 'BAD1'
      ? ok({ coupons: COUPONS, payAmount: 30, couponInvalidTips: 'Not a valid code' })
      : b.promoCode === 'GONE'
        ? bad(500)
        : ok({ coupons: COUPONS, payAmount: 30, couponAmount: b.promoCode ? 10 : 0 });

  test('applied as typed; refused codes are cleared (invalid tips toast; a failed load applies nothing)', async () => {
    const h = harness({ calc: codeCalc });
    await h.enter();
    // Runs in sequence on one state, so the two refusals come after PET10 was accepted. The final
    // check then covers dropping a code that had been applied as well as emptying the field.
    for (const code of ['PET10', 'BAD1', 'GONE']) {
      h.set('promoCode', code);
      await h.state.handlePromoCodeSubmitted();
      expect(h.state.promoCodeSubmitting).toBe(false);
    }
    // Exactly one calculation per code: clearing a refused code must not trigger another one.
    expect(h.picked(['couponId', 'promoCode']).slice(1)).toEqual([
      { couponId: '', promoCode: 'PET10' },
      { couponId: '', promoCode: 'BAD1' },
      { couponId: '', promoCode: 'GONE' },
    ]);
    expect([h.state.promoCodeApplied, h.state.step2FormKey.field('promoCode')!.value]).toEqual([false, '']);
  });

  test('an empty code: a toast and one calculation without a code', async () => {
    const h = harness();
    await h.enter();
    await h.state.handlePromoCodeSubmitted();
    expect(Toast.current).toBe('Please fill in the promo code');
    expect(h.picked(['promoCode']).slice(1)).toEqual([{ promoCode: '' }]);
  });

  test.each([
    ['Cancel keeps the coupon and sends nothing', [false], [], 'U1'],
    ['OK drops the coupon and sends the code alone', [true], [{ couponId: '', promoCode: 'PET10' }], NO_COUPON],
  ])('applying over a chosen coupon asks first: %s', async (_n, answers, sent, couponAfter) => {
    const h = harness({ calc: codeCalc });
    await h.enter();
    h.set('couponId', 'U1');
    await h.state.couponChanged('U1');
    // Emptied in place because the stubs hold on to this same array; assigning a new one would
    // detach the test from the records. The count passed to calc starts again at 1, which codeCalc
    // does not use.
    h.calcs.length = 0;
    h.asked.length = 0;
    h.set('promoCode', 'PET10');
    // The answers of the coupon question come after the two set-up calculations.
    h.state['pay'].confirm = async (text: string) => (h.asked.push(text), answers.shift() ?? false);
    await h.state.handlePromoCodeSubmitted();
    expect(h.asked).toEqual(['If the selected coupon code is not available for redemption, do you want to confirm the coupon code redemption?']);
    // With Cancel this list is empty: the question comes before any request, so declining costs no
    // calculation.
    expect(h.picked(['couponId', 'promoCode'])).toEqual(sent);
    expect(h.state.step2FormKey.field('couponId')!.value).toBe(couponAfter);
  });

  test('removing an applied code asks; OK empties the field, so the calculation sends ""', async () => {
    const h = harness({ calc: codeCalc, confirm: [true] });
    await h.enter();
    h.set('promoCode', 'PET10');
    // Says OK to whatever is asked, so the number of questions raised along the way does not
    // matter to this test.
    h.state['pay'].confirm = async () => true;
    await h.state.handlePromoCodeSubmitted();
    expect(h.state.promoCodeApplied).toBe(true);
    // The view shows an applied code locked, outside the form's text field.
    h.state.step2FormKey.unregister(h.state.step2FormKey.field('promoCode')!);
    // With the field gone from the form, the code can only come from what the state remembers as
    // applied; reading the form alone would send no code and lose the discount.
    await h.state.loadDataForStep2();
    expect(h.calcs.at(-1)!.promoCode).toBe('PET10');
    await h.state.handlePromoCodeSubmitted({ tapCancel: true });
    expect(h.state.promoCodeApplied).toBe(false);
    expect(h.calcs.at(-1)!.promoCode).toBe('');
  });

  test.each([
    ['typed but never applied: left out, the order is the shown total', false, '', 30],
    ['applied: it goes with the order', true, 'PET10', 20],
  ])('a code %s', async (_n, apply, sent, shown) => {
    const h = harness({ calc: (b) => ok({ coupons: COUPONS, payAmount: b.promoCode ? 20 : 30, couponAmount: b.promoCode ? 10 : 0 }) });
    await h.enter();
    h.set('promoCode', 'PET10');
    // Without this step the code is only text in the field. The total stays at 30 and the order
    // must go out with an empty code; once applied, the total is 20 and the order carries PET10.
    if (apply) await h.state.handlePromoCodeSubmitted();
    await h.state.submit();
    expect([h.state.step2Data.payAmount, h.posts[0].data.promoCode]).toEqual([shown, sent]);
  });
});

describe('a failed step-2 load', () => {
  // Fails the first calculation in the requested way and answers from the second on, so the same
  // harness can show both the failure and the recovery. A throw rejects the batch, while 'empty'
  // is a success whose data is null.
  const fault = (r: ApiResult | 'throw' | 'empty'): Options['calc'] => (_b, n) => {
    if (n > 1) return ok({ coupons: COUPONS, payAmount: 30 });
    if (r === 'throw') throw new Error('broken');
    return r === 'empty' ? ok(null) : r;
  };
  test.each<[string, ApiResult | 'throw' | 'empty']>([
    ['a server failure', bad(500)],
    ['a refused answer (code 200, success false)', { success: false, code: 200, message: 'no' } as ApiResult],
    ['an HTTP error, abort or time-out', { success: false, code: -100002, msg: 'network' } as ApiResult],
    ['an empty or non-JSON body', { success: false, code: -100004, msg: 'empty' } as ApiResult],
    ['a session lost after a second 401', bad(401)],
    ['success without a calculation', 'empty'],
    ['a broken answer', 'throw'],
  ])('%s: loaded and failed, nothing to pay with; loading again recovers', async (_n, r) => {
    const h = harness({ calc: fault(r) });
    await h.enter();
    // Loaded means that the attempt has ended, not that it worked; whether there is a usable
    // calculation is told by step2DataCurrent, and canPay follows it.
    expect([h.state.step2Loaded, h.state.step2DataCurrent, h.state.canPay]).toEqual([true, false, false]);
    // Calls submit directly, since the guard has to hold in the state itself and not merely in a
    // disabled button.
    await h.state.submit();
    expect(h.posts).toEqual([]);
    h.state.retryStep2();
    await flush();
    expect([h.state.step2DataCurrent, h.state.canPay]).toEqual([true, true]);
  });

  test("a failed entry after an earlier visit does not offer the earlier visit's calculation", async () => {
    // Calculation 1 belongs to the first visit and succeeds, calculation 2 is the second entry and
    // fails.
    const h = harness({ calc: (_b, n) => (n === 2 ? bad(500) : ok({ coupons: COUPONS, payAmount: 30 })) });
    await h.enter();
    expect(h.state.canPay).toBe(true);
    h.state.back();
    await h.enter();
    // The old amount of 30 is still held in step2Data, so having data is no proof that it may be
    // paid; the state must know that it is out of date.
    expect([h.state.step2Data.payAmount, h.state.canPay]).toEqual([30, false]);
  });
});

describe('points', () => {
  test.each([
    ['no coupon at stake: no question', { couponEffective: true }, [], true, null],
    ['coupon voided, Cancel: the switch stays', { couponEffective: false }, [false], false, 'After using Lumicoin'],
    ['store discount voided, OK: the server text, coupon and code cleared', { receiptEffective: false, receiptFailureTips: t('No store discount then') }, [true], true, 'No store discount then'],
  ])('%s', async (_n, flags, answers, allowed, question) => {
    const h = harness({ calc: () => ok({ coupons: COUPONS, payAmount: 30, ...flags }), confirm: answers });
    await h.enter();
    h.set('couponId', 'U1');
    await h.state.couponChanged('U1');
    // The switch may move only when this answers true; the question, if one is needed, is settled
    // inside it.
    expect(await h.state.confirmPoints()).toBe(allowed);
    // Compares just the opening words of the question. With no question expected the cut gives
    // empty strings, but an unexpected question would still leave one entry and fail against the
    // empty list.
    expect(h.asked.map((a) => a.slice(0, question?.length ?? 0))).toEqual(question ? [question] : []);
    if (!allowed) return;
    h.set('enablePoint', true);
    await h.state.couponChanged(NO_COUPON); // the coupon field's own change: held while suspended
    h.state.pointsChanged();
    await flush();
    const last = h.calcs.at(-1)!;
    // The coupon survives only in the row where it remains effective; in the store-discount row
    // the flag is absent, so coupon and code are both expected to be empty beside the points.
    expect([last.enablePoint, last.couponId, last.promoCode]).toEqual([true, (flags as { couponEffective?: boolean }).couponEffective === true ? 'U1' : '', '']);
  });
});

describe('payment methods offered', () => {
  // Server method → pay type value, for member and staff orders, on Android and elsewhere.
  const LIST = [
    { method: 30, app: true, web: true },
    { method: 50, app: true, web: false },
    { method: 60, app: true, web: true },
    { method: 20, app: true, web: true },
    { method: 10, app: false, web: true },
    { method: 40, app: false, web: true },
  ];
  // Checks the order of the options as well as their values. The values are not simply the
  // server's method numbers: staff orders yield 11, 22 and 100, which do not occur in the list,
  // and value 40 appears only off Android.
  test.each([
    [false, true, ['30', '50', '10']],
    [false, false, ['30', '40', '10']],
    [true, true, ['30', '11', '22', '100']],
    [true, false, ['30', '40', '11', '22', '100']],
  ])('agent order %s, Android %s: %j', async (agentOrder, isAndroid, values) => {
    const h = harness({ payTypes: LIST, calc: () => ok({ payAmount: 1, agentOrder, agentFromOnline: true }) });
    await h.enter();
    expect(payMethodOptions(h.state.payTypeData, { screen: 'checkout', agent: agentOrder, isAndroid }).map((x) => x.value)).toEqual(values);
  });

  test('methods withdrawn by a later answer disappear', async () => {
    let list: unknown[] = LIST;
    const h = harness({ calc: () => ok({ payAmount: 1 }) });
    // Replaces the harness stub and reads the list at call time, so reassigning the variable below
    // changes the next answer. Calculations are no longer recorded in this test.
    h.state['services'].api.batchPost = async (l: DioData[]) => ({ success: true, data: l.map((d) => ok(d.path === CheckoutPaths.payTypes ? list : { payAmount: 1 })) });
    await h.enter();
    list = [{ method: 30, app: true }];
    await h.state.loadDataForStep2();
    // The new answer has to replace the stored methods; merging it into them would leave the
    // withdrawn ones selectable.
    expect(h.state.payTypeData).toEqual({ '30': true });
  });
});

describe('submission and payment', () => {
  // The shared path for order tests: enter, submit, and hand back the records once the submission
  // has finished.
  const submitted = async (o: Options) => {
    const h = harness(o);
    await h.enter();
    await h.state.submit();
    return h;
  };

  test('"/trade/add" carries the form, the remark and the captcha action; calculations never get the captcha', async () => {
    const h = await submitted({});
    expect(h.posts[0]).toEqual({
      path: '/trade/add',
      data: { couponId: '', promoCode: '', enablePoint: false, deliveryWay: WAY, skus: null, buyNow: false, buyerRemark: 'ring twice', payType: '30', grecaptchAction: 'checkout' },
    });
    // The parameter map feeds the calculations, so the captcha action has to be added to a
    // separate body for the order and not written into the map.
    expect('grecaptchAction' in h.state.step2ParamMap).toBe(false);
  });

  // The last two columns are the expected page jumps and the number of payment hand-overs. Code
  // 412 leads to the orders list like an order that was made, while other failures leave the
  // shopper on step 2 with no jump at all.
  test.each([
    ['needs payment, card paid', {}, [['PaySuccessPage', { orderNo: 'ZV1', id: 'T1' }]], 1],
    ['card page left unpaid', { pay: { outcome: 'notPaid', orderId: 'T1', orderNo: 'ZV1' } as PayResult }, [['OrderPage']], 1],
    ['no outcome (FPS, wallet refused)', { pay: null }, [['OrderPage']], 1],
    ['nothing to pay', { add: ok({ tradeId: 'T1', tradeCode: 'ZV1', needPay: false }) }, [['PaySuccessPage', { orderNo: 'ZV1', id: 'T1' }]], 0],
    ['waits for a payment confirmation', { add: ok({ tradeId: 'T1', tradeCode: 'ZV1', needPay: true, jumpConfirmPayment: true }) }, [['OrderPage']], 0],
    ['code 412', { add: bad(412) }, [['OrderPage']], 0],
    ['another failure stays on step 2', { add: bad(500) }, [], 0],
  ])('%s', async (_n, o, jumps, handovers) => {
    const h = await submitted(o as Options);
    expect(h.jumps).toEqual(jumps);
    expect(h.paid).toHaveLength(handovers);
  });

  test('the hand-over gets the order of "/trade/add"', async () => {
    const h = await submitted({});
    // The pay URL becomes payData, and the trade id serves as both status id and order id. A
    // mix-up with the trade code would pay or look up the wrong order.
    expect(h.paid).toEqual([{ payType: '30', payData: 'https://pay.example/p/1', statusId: 'T1', statusType: 'retail', orderId: 'T1', orderNo: 'ZV1' }]);
  });

  // Staff orders never reach the payment hand-over. An online one shows the pay code, a counter
  // one posts the collection details for order T1, and both end on the orders list.
  test('staff orders: the pay code, or the collection confirmed, then the orders list', async () => {
    const online = await submitted({ calc: () => ok({ payAmount: 5, agentOrder: true, agentFromOnline: true }) });
    expect([online.jumps, online.paid]).toEqual([[['payCode', 'ZV1', '30'], ['OrderPage']], []]);
    const counter = await submitted({ calc: () => ok({ payAmount: 5, agentOrder: true, agentFromOnline: false }) });
    expect(counter.posts.slice(1)).toEqual([{ path: '/trade/confirm/payment', data: { orderId: 'T1', payType: 'VISA', payNo: 'V1' } }]);
    expect(counter.jumps).toEqual([['OrderPage']]);
  });

  test('an unanswered "/trade/add" is not sent again blindly: the cart and the latest unpaid order tell whether it was made', async () => {
    // The noAnswer flag sets this apart from a refusal: the server may have made the order before
    // the connection failed, so sending again could create a second one.
    const lost: ApiResult = { success: false, code: -100002, noAnswer: true };
    const unpaid = { id: 'T9', tradeCode: 'ZV9', tradeState: 10, payAmount: '30.00', sourceType: 10 };
    type Look = { cart: ApiResult; orders: ApiResult };
    // Scripts one look-up. A cart that still holds k1 means the order was not made, another sku
    // means it was; listFails breaks the cart request, while the orders request still answers.
    const look = (inCart: boolean, listFails = false): Look => ({
      cart: listFails ? bad(500) : ok({ data: inCart ? [{ skuId: 'k1' }] : [{ skuId: 'other' }] }),
      orders: ok({ data: [unpaid] }),
    });
    // Plays a number of taps on Pay against scripted order answers and look-ups, then reports how
    // many orders were sent and what the shopper was told or shown.
    const run = async (adds: ApiResult[], looks: Look[], taps: number) => {
      const h = harness();
      const notices: string[] = [];
      const payPages: unknown[] = [];
      h.state['pay'].post = async (d) => {
        h.posts.push({ path: d.path, data: structuredClone(d.data) as Body });
        // Once the scripted answers are used up, an order succeeds with nothing to pay, so a
        // rightful second attempt ends on the success page.
        if (d.path === CheckoutPaths.add) return adds.shift() ?? ok({ tradeId: 'T1', tradeCode: 'ZV1', needPay: false });
        const l = looks[0];
        // The orders request closes a look-up, so the cart has to be asked for first and the
        // orders even if the cart fails; otherwise the same scripted look would be served again on
        // the next tap.
        if (d.path === '/member-centre/shop-order') looks.shift();
        return d.path === '/shopping-cart/list' ? l.cart : l.orders;
      };
      h.state['pay'].notice = async (_t, id) => void notices.push(id);
      h.state['pay'].replaceWithPayPage = (a) => void payPages.push(a);
      await h.enter();
      // Taps run one after another, each finished before the next, so the second meets the state
      // that the first left behind.
      for (let i = 0; i < taps; i++) await h.state.submit();
      return { adds: h.posts.filter((p) => p.path === '/trade/add').length, notices, payPages, jumps: h.jumps };
    };
    // Built from the unpaid order T9 and its own amount, not from the calculation on the screen.
    const payArgs = { id: 'T9', payKind: 'order', orderType: '1', price: '30.00', tradeCode: 'ZV9', tradeId: 'T9', isPayCode: false, expireTime: null };
    // Still in the cart: not made; the next tap sends it again.
    expect(await run([lost], [look(true)], 2)).toEqual({ adds: 2, notices: ['order-not-placed'], payPages: [], jumps: [['PaySuccessPage', { orderNo: 'ZV1', id: 'T1' }]] });
    // Gone from the cart: the order is paid on its pay page, and nothing is sent again.
    expect(await run([lost], [look(false)], 2)).toEqual({ adds: 1, notices: ['order-placed'], payPages: [payArgs], jumps: [] });
    // Cannot be told: the next tap looks again before anything is sent.
    expect(await run([lost], [look(false, true), look(false)], 2)).toEqual({ adds: 1, notices: ['order-not-known', 'order-placed'], payPages: [payArgs], jumps: [] });
    // A refusal the server did answer is no lost submission.
    expect(await run([bad(500)], [], 1)).toEqual({ adds: 1, notices: [], payPages: [], jumps: [] });
  });

  test('once the order exists: a second tap, back and close create nothing and lead to the orders list', async () => {
    let release: (r: PayResult | null) => void = () => {};
    const h = harness();
    // Keeps the hand-over open until the test releases it, which holds the state in the phase
    // where the order exists but payment is undecided.
    h.state['pay'].requestPay = () => new Promise((r) => (release = r));
    await h.enter();
    const first = h.state.submit();
    // Gives the first submission time to create the order and reach the open hand-over; without it
    // the second tap would test an earlier phase.
    await flush();
    await h.state.submit();
    expect(h.state.back()).toBe(true);
    h.state.close();
    expect(h.posts.filter((p) => p.path === '/trade/add')).toHaveLength(1);
    expect(h.jumps).toEqual([['OrderPage'], ['OrderPage']]);
    // Released after the checks, because an outcome of null makes its own jump to the orders list
    // and would change the count. Awaiting the first submission leaves no work running into the
    // next test.
    release(null);
    await first;
  });
});

describe('step-2 texts', () => {
  test('coupon labels', () => {
    // The validity period keeps the date part of both timestamps, and the discount type decides
    // between a money sign before the amount and "off" behind it.
    expect(couponOptionLabel(COUPONS[0])).toBe('$20 (Full$100Available) Welcome  [2026-01-01-2027-12-31] All');
    expect(couponOptionLabel(COUPONS[1])).toBe('10off (Full$0Available) Tenth  [2026-01-01-2027-12-31] All');
    expect([couponOptionLabel(noCouponEntry(false)), couponOptionLabel(noCouponEntry(true))]).toEqual(['不使用優惠券', '優惠券和優惠碼不能同時使用']);
  });

  test.each([
    [{ goodsAmount: 100, discountAmount: 12.3, couponAmount: 5.1, couponType: 10, deliveryAmount: 0 }, false, [['checkoutPage_totalMerchandise', '100'], ['checkoutPage_discount', '7.2'], ['checkoutPage_freight', '0'], ['beautyServiceAppointmentSuccessPage_couponDiscount', '5.1']]],
    [{ goodsAmount: 100, discountAmount: 20, couponAmount: 20, couponType: 20, deliveryAmount: 30, receiptAmount: 3, lumicoin: { deductionAmount: 12 } }, true, [['checkoutPage_totalMerchandise', '100'], ['checkoutPage_freight', '30'], ['beautyServiceAppointmentNowPage_discountForDiscountCode', '20'], ['checkoutPage_shop_discount', '3'], ['beautyServiceAppointmentNowPage_lumicoinDeduction', '12']]],
  ])('amount rows %#', (data, points, rows) => {
    // In the first row set the coupon's 5.1 is taken out of the 12.3 discount, leaving exactly
    // 7.2; plain floating-point subtraction gives 7.200000000000001. In the second, 20 less 20
    // leaves nothing and the discount row disappears, while a freight of 0 still keeps its row.
    // The coupon type picks the title of the coupon row.
    expect(step2AmountRows(data, points).map((r) => [r.title, r.value.toString()])).toEqual(rows);
  });
});

describe('the order is the calculation on the screen', () => {
  /** 100 less the coupon (20), the code (10) and the points (12); coupon and code together refused. */
  const price = (b: Body) => 100 - (b.couponId === 'U1' ? 20 : 0) - (b.promoCode === 'PET10' ? 10 : 0) - (b.enablePoint === true ? 12 : 0);
  // A small shop whose prices follow from the request body, so the amount shown can be compared
  // with what the order body itself would cost.
  function shop() {
    // A switch the test flips between actions, so a single calculation can fail after earlier ones
    // have worked.
    const ctl = { failing: false };
    const h = harness({
      calc: (b) => {
        if (ctl.failing) return bad(500);
        // Both values may be null in the entry calculation or empty strings later, and either
        // counts as not given.
        if ((b.couponId ?? '') !== '' && (b.promoCode ?? '') !== '') return { success: false, code: 500, message: 'Coupons and promo codes cannot be used at the same time' } as ApiResult;
        return ok({ coupons: COUPONS, payAmount: price(b), couponAmount: 100 - price(b), agentFromOnline: true });
      },
      confirm: [true, true, true],
    });
    /** What the shopper sees, and what Pay sends with the amount it is charged. */
    const paid = async () => {
      const shown = h.state.step2Data.payAmount;
      const f = h.state.step2FormKey;
      // Taken before submitting, so it is the choice the shopper had in view when paying. An
      // applied code is read from the state because its field may no longer be registered.
      const seen = [f.field('couponId')!.value, h.state.promoCodeApplied ? h.state.appliedPromoCode : null, f.field('enablePoint')!.value, h.state.pointsInTotal];
      await h.state.submit();
      const add = h.posts.find((p) => p.path === CheckoutPaths.add)!.data;
      // The charge is worked out from the posted body: U1 alone costs 100 - 20 = 80, points alone
      // 100 - 12 = 88. If the form and the order drifted apart, it would differ from the amount
      // shown.
      return { shown, charged: price(add), seen, sent: [add.couponId, add.promoCode, add.enablePoint] };
    };
    return { h, ctl, paid };
  }
  const choose = async (h: ReturnType<typeof harness>, coupon: string) => {
    h.set('couponId', coupon);
    await h.state.couponChanged(coupon);
  };
  const points = async (h: ReturnType<typeof harness>, on: boolean) => {
    h.set('enablePoint', on);
    h.state.pointsChanged();
    await flush();
  };
  const applyCode = async (h: ReturnType<typeof harness>, code: string) => {
    h.set('promoCode', code);
    await h.state.handlePromoCodeSubmitted();
    // The view locks an applied code outside the text field.
    if (h.state.promoCodeApplied) h.state.step2FormKey.unregister(h.state.step2FormKey.field('promoCode')!);
  };

  // Each case ends with the choices of the last calculation that worked. Giving up U1 while
  // calculations fail, for instance, must bring U1 back, since the screen still shows 80 and an
  // order without the coupon would cost 100.
  test.each<[string, (s: ReturnType<typeof shop>) => Promise<void>, { shown: number; seen: unknown[]; sent: unknown[] }]>([
    ['a coupon refused beside a typed code: no coupon, no code', async ({ h }) => (h.set('promoCode', 'PET10'), choose(h, 'U1')), { shown: 100, seen: [NO_COUPON, null, false, false], sent: ['', '', false] }],
    ['a coupon whose calculation fails', async ({ h, ctl }) => ((ctl.failing = true), choose(h, 'U1')), { shown: 100, seen: [NO_COUPON, null, false, false], sent: ['', '', false] }],
    ['a coupon given up, the calculation fails: the coupon is back', async ({ h, ctl }) => (await choose(h, 'U1'), (ctl.failing = true), choose(h, NO_COUPON)), { shown: 80, seen: ['U1', null, false, false], sent: ['U1', '', false] }],
    ['points whose calculation fails', async ({ h, ctl }) => ((ctl.failing = true), points(h, true)), { shown: 100, seen: [NO_COUPON, null, false, false], sent: ['', '', false] }],
    ['points given up, the calculation fails: still on', async ({ h, ctl }) => (await points(h, true), (ctl.failing = true), points(h, false)), { shown: 88, seen: [NO_COUPON, null, true, true], sent: ['', '', true] }],
    ['a code whose calculation fails', async ({ h, ctl }) => ((ctl.failing = true), applyCode(h, 'PET10')), { shown: 100, seen: [NO_COUPON, null, false, false], sent: ['', '', false] }],
    [
      'an applied code removed while the calculations fail: still applied',
      async ({ h, ctl }) => (await applyCode(h, 'PET10'), (ctl.failing = true), h.state.handlePromoCodeSubmitted({ tapCancel: true })),
      { shown: 90, seen: [NO_COUPON, 'PET10', false, false], sent: ['', 'PET10', false] },
    ],
    [
      'points over an applied code whose calculation fails: code and switch as before',
      async (s) => {
        await applyCode(s.h, 'PET10');
        // Marks the coupon or code as lost to the points, so that confirmPoints has to ask and
        // clear the code; the failing calculation afterwards must then restore a code that was
        // already cleared.
        s.h.state.step2Data = { ...s.h.state.step2Data, couponEffective: false };
        s.ctl.failing = true;
        expect(await s.h.state.confirmPoints()).toBe(true);
        await points(s.h, true);
      },
      { shown: 90, seen: [NO_COUPON, 'PET10', false, false], sent: ['', 'PET10', false] },
    ],
  ])('%s', async (_n, act, want) => {
    const s = shop();
    await s.h.enter();
    await act(s);
    // Calculations work again before paying, so the mismatch, if there is one, stems from the
    // action and not from a failure during payment.
    s.ctl.failing = false;
    const r = await s.paid();
    expect({ shown: r.shown, seen: r.seen, sent: r.sent }).toEqual(want);
    expect(r.charged).toBe(r.shown);
  });

  test('while a calculation is under way nothing can be paid; an older answer arriving late is dropped', async () => {
    const s = shop();
    await s.h.enter();
    const held: (() => void)[] = [];
    const api = s.h.state['services'].api;
    const real = api.batchPost.bind(api);
    // The real stub still runs at once, recording the body and fixing its answer; only the
    // delivery is withheld. Calling an entry of held delivers that answer, so the test chooses the
    // order of arrival.
    api.batchPost = (l: DioData[]) => real(l).then((r) => new Promise<BatchApiResult>((res) => held.push(() => res(r))));
    s.h.set('couponId', 'U1');
    const first = s.h.state.couponChanged('U1');
    // Makes sure the first answer is queued before the second starts, so index 0 belongs to U1 and
    // index 1 to no coupon.
    await flush();
    s.h.set('couponId', NO_COUPON);
    const second = s.h.state.couponChanged(NO_COUPON);
    await flush();
    expect(s.h.state.canPay).toBe(false);
    // The newer answer arrives first and the U1 answer follows. Were the late one accepted, the
    // total would fall to 80 while the form shows no coupon.
    held[1]();
    await second;
    held[0]();
    await first;
    expect([s.h.state.step2Data.payAmount, s.h.state.canPay]).toEqual([100, true]);
  });
});

describe('an unanswered order whose look-up failed', () => {
  const lost: ApiResult = { success: false, code: -100002, noAnswer: true };
  const unpaid = { id: 'T9', tradeCode: 'ZV9', tradeState: 10, payAmount: '30.00', sourceType: 10 };
  const payArgs = { id: 'T9', payKind: 'order', orderType: '1', price: '30.00', tradeCode: 'ZV9', tradeId: 'T9', isPayCode: false, expireTime: null };

  test.each<[string, (s: CheckoutPageState) => unknown, boolean, unknown[]]>([
    ['back: found, its pay page', (s) => s.back(), true, [payArgs]],
    ['close: found, its pay page', (s) => s.close(), true, [payArgs]],
    ['the retry: found, its pay page', (s) => s.retryStep2(), true, [payArgs]],
    ['a coupon change: found, its pay page', (s) => s.couponChanged('U1'), true, [payArgs]],
    ['back, still not known: stays on step 2', (s) => s.back(), false, []],
  ])('%s; nothing recalculated or sent again', async (_n, act, lookWorks, payPages) => {
    const h = harness();
    const notices: string[] = [];
    const pages: unknown[] = [];
    let looks = 0;
    h.state['pay'].post = async (d) => {
      h.posts.push({ path: d.path, data: structuredClone(d.data) as Body });
      if (d.path === CheckoutPaths.add) return lost;
      // Counted on the cart request, so the orders request that follows it falls under the same
      // look and shares its result.
      if (d.path === '/shopping-cart/list') looks++;
      // The first look fails; the next one works when the case says so.
      if (looks === 1 || !lookWorks) return bad(500);
      return d.path === '/shopping-cart/list' ? ok({ data: [{ skuId: 'other' }] }) : ok({ data: [unpaid] });
    };
    h.state['pay'].notice = async (_t, id) => void notices.push(id);
    h.state['pay'].replaceWithPayPage = (a) => void pages.push(a);
    await h.enter();
    await h.state.submit();
    expect(notices).toEqual(['order-not-known']);
    // Noted after the failed look-up, so the final check can tell whether the action started a
    // calculation of its own.
    const calcs = h.calcs.length;
    await act(h.state);
    // Some of these actions return before their look-up has finished, so several turns are allowed
    // for the requests and the notice.
    for (let i = 0; i < 5; i++) await flush();
    expect(pages).toEqual(payPages);
    expect(notices).toEqual(['order-not-known', lookWorks ? 'order-placed' : 'order-not-known']);
    // Even when the order is found, the state stays on step 2 and records no ordinary jump, since
    // the pay page opens through its own service. A single order request shows that nothing was
    // sent twice.
    expect([h.calcs.length, h.posts.filter((p) => p.path === CheckoutPaths.add).length, h.state.step, h.jumps]).toEqual([calcs, 1, 2, []]);
  });
});
