/*
 * Drives PayPageState without a view, from loading the methods to what follows a payment. make
 * builds a state over fake services that answer by path and log their effects, and field puts a
 * form field in place as the page would. The fake hand-over stays pending until release is called,
 * so a test that reaches it starts pay(), flushes, releases and then awaits. Releasing before that
 * flush would find no pending hand-over and leave pay() waiting.
 */
import { CreditCardPayType } from '../../records/pay_records';
import type { ApiResult } from '../../utils/dio_util';
import { FormFieldState } from '../../state/zorvane_form_state';
import type { PayHandoverRequest, PayResult, StatusCheck } from '../../state/pay_handover';
import { PayPageServices, PayPageState } from './pay_page_state';
import type { PayPageProps } from '../../utils/route_params';

/**
 * From these rows a normal order is offered 30 and 20, and a pay-code order 30, 22 and 100. The
 * method numbers are thus not the payType values that get sent.
 */
const METHODS = [
  { method: 30, app: true, web: true },
  { method: 10, app: true, web: true },
  { method: 40, app: false, web: true },
];

/**
 * `answers` is keyed by request path, `outcome` is what the hand-over gives once released, and
 * `rechecks` is used up one entry per check.
 */
function make(props: Partial<PayPageProps>, answers: Record<string, ApiResult>, outcome: PayResult | null = null, rechecks: StatusCheck[] = []) {
  const log = {
    posts: [] as [string, Record<string, unknown>][],
    requests: [] as PayHandoverRequest[],
    toasts: [] as string[],
    replaced: [] as unknown[],
    closed: 0,
    events: 0,
    codes: [] as unknown[],
    rechecked: [] as string[],
    notices: [] as string[],
  };
  let release: () => void = () => {};
  const services: PayPageServices = {
    post: async (path, data) => {
      log.posts.push([path, data]);
      // A path without an answer fails with 500, so a test lists just the requests that must
      // succeed.
      return answers[path] ?? { success: false, code: 500 };
    },
    requestPay: async (req) => {
      log.requests.push(req);
      // Logged before the wait, so a test can look at the request, or at the busy flag, while the
      // payment is still open.
      await new Promise<void>((r) => (release = r));
      return outcome;
    },
    recheck: async (orderId) => {
      log.rechecked.push(orderId);
      // With the list used up the order counts as unpaid, which lets pay() go on; tests that do
      // not care about rechecks pass none.
      return { status: rechecks.shift() ?? 'unpaid', orderNo: 'ZV1' };
    },
    notice: async (_t, id) => void log.notices.push(id),
    showPayCode: async (a) => log.codes.push(a),
    toast: (t) => log.toasts.push(t),
    hideKeyboard: () => {},
    replaceWith: (page, args) => log.replaced.push([page, args]),
    close: () => log.closed++,
    serviceDataChanged: () => log.events++,
    setCurrentScreen: () => {},
    isAndroid: true,
  };
  const state = new PayPageState({ id: 'T1', payKind: 'order', orderType: '1', price: '150.5', tradeCode: 'ZV1', tradeId: 'T1', ...props }, services);
  state._mount(() => {});
  // The wrapper looks up `release` when it is called. Returning the variable itself would hand out
  // the first, empty function instead of the resolver set by the latest hand-over.
  return { state, log, release: () => release() };
}

/** The method field as the page draws it, on its first option (or a chosen one). */
function field(state: PayPageState, name: string, value: unknown) {
  // Just payType gets a validator, which refuses an empty value. The value is not compared with
  // state.options, so a test may set any type directly.
  const f = new FormFieldState<unknown>(state.form, { name, initialValue: value, validator: name === 'payType' ? (v) => (v ? null : 'required') : undefined });
  state.form.register(f);
  return f;
}

const payTypes: ApiResult = { success: true, code: 200, data: METHODS };
/**
 * A zero timer runs after the promise steps already queued, which is enough here because the fakes
 * answer without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('pay page', () => {
  test('a shop order: "/trade/initPay" with the chosen type, the address handed over, success replaces the page', async () => {
    const { state, log, release } = make({}, { '/common/pay/type': payTypes, '/trade/initPay': { success: true, code: 200, data: 'https://pay.example/c/1' } }, { outcome: 'paid', orderId: 'T1', orderNo: 'ZV1' });
    await flush();
    expect(state.options.map((o) => o.value)).toEqual(['30', '20']);
    expect(state.initialPayType).toBe('30');
    // The price '150.5' is split at the point and its decimals are filled up to two digits.
    expect([state.priceWhole, state.priceDecimals]).toEqual(['150', '50']);
    field(state, 'payType', state.initialPayType);
    const first = state.pay();
    // A second tap in the same tick, before the first has had any answer. One initPay request in
    // the log shows that pay() blocks itself before its first wait, without relying on the
    // disabled button.
    void state.pay();
    await flush();
    expect(log.posts.filter(([p]) => p === '/trade/initPay')).toHaveLength(1);
    // Entry 0 is the request for the method list.
    expect(log.posts[1]).toEqual(['/trade/initPay', { orderId: 'T1', orderType: '1', payType: '30' }]);
    expect(log.requests).toEqual([{ payType: '30', payData: 'https://pay.example/c/1', statusId: 'T1', statusType: CreditCardPayType.retail, orderId: 'T1', orderNo: 'ZV1' }]);
    release();
    await first;
    expect(log.replaced).toEqual([['PaySuccessPage', { orderNo: 'ZV1', id: 'T1' }]]);
  });

  // The last column stands for three counts that go together: closing the page, calling onPaid and
  // firing the event. Each happens once for a paid final payment (order type 2) and not at all in
  // the other rows.
  test.each<[string, Partial<PayPageProps>, PayResult, unknown[], string[], number]>([
    ['not paid: the toast, the page stays', {}, { outcome: 'notPaid', orderId: 'T1', orderNo: 'ZV1' }, [], ['Payment failed'], 0],
    ['a first grooming payment: the booking-success page', { payKind: 'service', orderType: '1', tradeCode: null, tradeId: null }, { outcome: 'paid', orderId: 'S1', orderNo: 'SV1' }, [['BeautyServiceAppointmentSuccessPage', { orderNo: 'SV1', id: 'S1' }]], [], 0],
    ['a final grooming payment: toast, event, callback, close', { payKind: 'service', orderType: '2', tradeCode: null, tradeId: null }, { outcome: 'paid', orderId: 'S1', orderNo: 'SV1' }, [], ['Payment successful'], 1],
  ])('%s', async (_n, props, outcome, replaced, toasts, closed) => {
    let paidCalls = 0;
    const answer: ApiResult = { success: true, code: 200, data: { payUrl: 'https://pay.example/s', orderId: 'S1', orderNo: 'SV1' } };
    // Both payment paths have an answer; payKind decides which one is asked. The service rows have
    // no trade code or id, so the order they report comes from the hand-over's result.
    const { state, log, release } = make({ ...props, onPaid: () => paidCalls++ }, { '/common/pay/type': payTypes, '/trade/initPay': { success: true, code: 200, data: 'https://pay.example/c' }, '/service-order/payment': answer }, outcome);
    await flush();
    field(state, 'payType', '30');
    const p = state.pay();
    await flush();
    release();
    await p;
    expect(log.replaced).toEqual(replaced);
    expect(log.toasts).toEqual(toasts);
    expect(log.closed).toBe(closed);
    expect(paidCalls).toBe(closed);
    expect(log.events).toBe(closed);
  });

  test('an outcome not known: no failure toast; the next tap asks the server before paying again', async () => {
    const unknown: PayResult = { outcome: 'unconfirmed', orderId: 'T1', orderNo: 'ZV1' };
    const answers = { '/common/pay/type': payTypes, '/trade/initPay': { success: true, code: 200, data: 'https://pay.example/c' } };
    type Row = [StatusCheck, string[], unknown[], string[]];
    const rows: Row[] = [
      // The check fails again: said again, no new payment.
      ['failed', ['/common/pay/type', '/trade/initPay'], [], ['pay-unconfirmed']],
      // It was paid after all: the success page, no second payment.
      ['paid', ['/common/pay/type', '/trade/initPay'], [['PaySuccessPage', { orderNo: 'ZV1', id: 'T1' }]], []],
      // Not paid: a new payment.
      ['unpaid', ['/common/pay/type', '/trade/initPay', '/trade/initPay'], [], []],
    ];
    for (const [second, posts, replaced, notices] of rows) {
      // The first tap asks the server too, hence two rechecks for T1 in each row. Its 'unpaid'
      // lets the first payment start, and `second` decides what the next tap does.
      const { state, log, release } = make({}, answers, unknown, ['unpaid', second]);
      await flush();
      field(state, 'payType', '20');
      const first = state.pay();
      await flush();
      release();
      await first;
      expect([log.toasts, state.busy]).toEqual([[], false]);
      const again = state.pay();
      await flush();
      // In the rows without a new payment this calls the first resolver again, which has no effect
      // on a settled promise.
      release();
      await again;
      // `second` stands on both sides so that a failed comparison shows which row it came from.
      expect({ second, posts: log.posts.map(([p]) => p), replaced: log.replaced, notices: log.notices, rechecked: log.rechecked }).toEqual({
        second,
        posts,
        replaced,
        notices,
        rechecked: ['T1', 'T1'],
      });
      expect(state.busy).toBe(false);
    }
  });

  test('a hand-over that ends without an outcome (a wallet that did not start, FPS) leaves the page ready', async () => {
    const { state, log, release } = make({}, { '/common/pay/type': payTypes, '/trade/initPay': { success: true, code: 200, data: 'x' } }, null);
    await flush();
    field(state, 'payType', '20');
    const p = state.pay();
    await flush();
    // The page stays busy for as long as the hand-over is open, and a null outcome has to clear
    // that as well, or the button would stay without a handler.
    expect(state.busy).toBe(true);
    release();
    await p;
    expect([state.busy, log.toasts, log.replaced]).toEqual([false, [], []]);
  });

  test('a grooming payment takes its status id and order from the answer', async () => {
    // `id` and `orderId` differ on purpose: the status check has to use A9, while the result pages
    // need S1.
    const answer: ApiResult = { success: true, code: 200, data: { payUrl: 'https://pay.example/s', orderId: 'S1', orderNo: 'SV1', id: 'A9' } };
    const { state, log, release } = make({ payKind: 'service', orderType: '3', tradeCode: null, tradeId: null }, { '/common/pay/type': payTypes, '/service-order/payment': answer });
    await flush();
    field(state, 'payType', '10');
    const p = state.pay();
    await flush();
    release();
    await p;
    expect(log.requests).toEqual([{ payType: '10', payData: 'https://pay.example/s', statusId: 'A9', statusType: CreditCardPayType.service, orderId: 'S1', orderNo: 'SV1' }]);
  });

  test('a pay-code order: the web flags, agent values and the pay-code dialog instead of a hand-over', async () => {
    const { state, log } = make({ isPayCode: true, expireTime: '2026-12-31 23:59:59' }, { '/common/pay/type': payTypes, '/trade/initPay': { success: true, code: 200, data: 'https://pay.example/qr/1' } });
    await flush();
    expect(state.options.map((o) => o.value)).toEqual(['30', '22', '100']);
    field(state, 'payType', '100');
    // Awaited directly, with no release, because a pay-code order does not reach the hand-over
    // that would wait for one.
    await state.pay();
    expect(log.requests).toEqual([]);
    expect(log.codes).toEqual([{ orderNo: 'ZV1', priceWhole: '150', priceDecimals: '50', payData: 'https://pay.example/qr/1', expireTime: '2026-12-31 23:59:59', payType: '100' }]);
  });

  test('added services: the sum of the lowest prices; none chosen, or all unticked again, sends nothing', async () => {
    // Prices come as numbers or as text. Ticking both gives 100 + 50.5 = 150.5, shown as 150 and
    // 50; the highest prices play no part.
    const entity = { addedProjectVos: [{ id: 'P1', minPrice: 100, maxPrice: 100 }, { id: 'P2', minPrice: '50.5', maxPrice: 80 }] };
    const { state, log } = make({ payKind: 'service', orderType: '3', price: '0.0', addedServiceEntity: entity }, { '/common/pay/type': payTypes });
    await flush();
    expect([state.priceWhole, state.priceDecimals]).toEqual(['0', '00']);
    field(state, 'payType', '30');
    const projects = field(state, 'projectIds', null);
    await state.pay();
    // The page's checkbox group does both steps: it changes the field's value and reports the ids,
    // from which the price is worked out.
    projects.didChange(['P1', 'P2']);
    state.onProjectsChanged(['P1', 'P2']);
    expect([state.priceWhole, state.priceDecimals]).toEqual(['150', '50']);
    projects.didChange([]);
    state.onProjectsChanged([]);
    expect([state.priceWhole, state.priceDecimals]).toEqual(['0', '00']);
    await state.pay();
    // One toast for the untouched field, whose value is null, and one for the emptied list.
    expect(log.toasts).toEqual(['Please select additional services', 'Please select additional services']);
    projects.didChange(['P2']);
    await state.pay();
    // P2 is sent although onProjectsChanged was not called for it, so the ids come from the form
    // field. The path has no answer and fails; just the request is compared.
    expect(log.posts.slice(1)).toEqual([['/service-order/additional', { orderId: 'T1', orderType: '3', payType: '30', projectIds: ['P2'] }]]);
  });

  test('an invalid form sends nothing; a failed method list leaves no method', async () => {
    const { state, log } = make({}, { '/common/pay/type': { success: false, code: 500 } });
    await flush();
    expect(state.options).toEqual([]);
    // With no options there is no first choice, so the field is empty and its validator stops
    // pay() before any payment request.
    field(state, 'payType', null);
    await state.pay();
    expect(log.posts.map(([p]) => p)).toEqual(['/common/pay/type']);
  });
});
