/*
 * Drives the payment page state through fake services and a fake clock, with no web view or
 * server. A helper builds and mounts a state whose services record their calls in a log; the tests
 * then report finished pages, advance time and compare the log. They cover when the status poll
 * starts, repeats, pauses and stops, what a paid or failed answer does, and which addresses load,
 * open outside or are refused. Two tests build the state by hand because they need other arguments
 * or stricter logging.
 */
import { CreditCardPayMethod, CreditCardPayType } from '../../records/pay_records';
import type { ApiResult } from '../../utils/dio_util';
import { CreditCardPayPageState, CreditCardPayServices, OVERLAY_LIMIT_MS } from './credit_card_pay_page_state';

type Answer = ApiResult | Promise<ApiResult>;

/**
 * Answers are served in order and the last one repeats, so [notYet] means never paid. With
 * [notYet, notYet, paid], the third request gets paid. Entries in over replace the default fakes.
 */
function page(answers: Answer[], over: Partial<CreditCardPayServices> = {}, method = CreditCardPayMethod.creditCard, openExternally = false) {
  const log = {
    requests: [] as { path: string; id: string; showErrorMsg: boolean }[],
    toasts: [] as string[],
    closed: [] as unknown[],
    overlayClosed: 0,
    opened: [] as string[],
    inFlight: 0,
    maxInFlight: 0,
  };
  let login = false;
  const services: CreditCardPayServices = {
    postStatus: async (path, id, showErrorMsg) => {
      log.requests.push({ path, id, showErrorMsg });
      // Counted up before the await and down in finally, so overlapping requests would push
      // maxInFlight above 1.
      log.inFlight++;
      log.maxInFlight = Math.max(log.maxInFlight, log.inFlight);
      try {
        return await (answers.length > 1 ? answers.shift()! : answers[0]);
      } finally {
        log.inFlight--;
      }
    },
    // Hands over the close function at once; the comma expression counts the call and then returns
    // true.
    showLoading: (receiver) => receiver(() => (log.overlayClosed++, true)),
    toast: (t) => log.toasts.push(t),
    close: (r) => log.closed.push(r),
    loginOpen: () => login,
    openOutside: (u) => log.opened.push(u),
    policy: { devEnv: false, hosts: ['pay.example'] },
    ...over,
  };
  const state = new CreditCardPayPageState(
    { payUrl: 'https://pay.example/p/1', type: CreditCardPayType.retail, method, id: 'T9', openExternally },
    services,
  );
  // Mount comes before any tick, because the 30 s overlay limit is counted from the state's setup.
  state._mount(() => {});
  return { state, log, setLogin: (v: boolean) => (login = v) };
}

/**
 * An unpaid answer is still a successful request, so it leaves the error flag alone, unlike
 * failed.
 */
const notYet: ApiResult = { success: true, code: 200, data: 'false' };
const paid: ApiResult = { success: true, code: 200, data: 'true' };
const failed: ApiResult = { success: false, code: 500, message: 'busy' };

async function tick(ms: number) {
  // The async variant lets promises settle between timers. A poll sets its next timer only after
  // its answer, so several polls can run within one tick.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('status polling', () => {
  test('starts 200 ms after the first finished page, then one second after each answer', async () => {
    const { state, log } = page([notYet, notYet, paid]);
    state.onPageFinished();
    // The first call has already set the 200 ms timer, so this one returns without restarting the
    // wait.
    state.onPageFinished();
    await tick(199);
    expect(log.requests).toHaveLength(0);
    expect(log.overlayClosed).toBe(0);
    await tick(1);
    expect(log.overlayClosed).toBe(1);
    expect(log.requests).toEqual([{ path: '/trade/status', id: 'T9', showErrorMsg: true }]);
    // The timer is cleared by now, and pollStarted is what keeps this call from starting a second
    // poll.
    state.onPageFinished();
    await tick(999);
    expect(log.requests).toHaveLength(1);
    await tick(1);
    expect(log.requests).toHaveLength(2);
    await tick(1000);
    expect(log.requests).toHaveLength(3);
    expect(log.toasts).toEqual(['Payment successful']);
    expect(log.closed).toEqual([{ success: true }]);
    // A paid answer turns polling off before closing, so no further timer is set.
    await tick(5000);
    expect(log.requests).toHaveLength(3);
  });

  test.each<[string, unknown]>([
    ['"finished"', 'finished'],
    ['the truth value true', true],
  ])('%s counts as paid', async (_n, data) => {
    const { state, log } = page([{ success: true, code: 200, data }]);
    state.onPageFinished();
    await tick(200);
    expect(log.closed).toEqual([{ success: true }]);
  });

  test('the grooming status path for service orders', async () => {
    // This helper state never gets a finished page, and its 30 s limit is not reached, so
    // requests[0] comes from s below.
    const { log } = page([notYet]);
    const s = new CreditCardPayPageState(
      { payUrl: 'https://pay.example/p', type: CreditCardPayType.service, method: CreditCardPayMethod.other, id: 'S1', openExternally: false },
      {
        ...({} as CreditCardPayServices),
        postStatus: async (path, id) => (log.requests.push({ path, id, showErrorMsg: true }), notYet),
        showLoading: () => {},
        loginOpen: () => false,
        policy: { devEnv: false, hosts: ['pay.example'] },
      },
    );
    s._mount(() => {});
    s.onPageFinished();
    await tick(200);
    expect(log.requests[0].path).toBe('/service-order/select/payState');
    // The unpaid answer has scheduled another poll; unmounting clears that timer.
    s._unmount();
  });

  test('a slow answer holds the next request: one in flight at a time', async () => {
    let release: (r: ApiResult) => void = () => {};
    const slow = new Promise<ApiResult>((r) => (release = r));
    const { state, log } = page([slow, notYet]);
    state.onPageFinished();
    // The request sent at 200 ms is still pending at 5200 ms. The one second wait begins only once
    // it is answered.
    await tick(200 + 5000);
    expect(log.requests).toHaveLength(1);
    release(notYet);
    await tick(1000);
    expect(log.requests).toHaveLength(2);
    expect(log.maxInFlight).toBe(1);
  });

  test('a failing poll shows its toast once and goes on', async () => {
    const { state, log } = page([failed, failed, failed, paid]);
    state.onPageFinished();
    // Requests go out at 200, 1200, 2200 and 3200 ms, so the fourth, paid answer falls just inside
    // this span. The first failure sets the flag that silences the later ones.
    await tick(200 + 3000);
    expect(log.requests.map((r) => r.showErrorMsg)).toEqual([true, false, false, false]);
    expect(log.closed).toEqual([{ success: true }]);
  });

  test('leaving the page stops the poll, and a paid answer after that closes and shows nothing', async () => {
    let release: (r: ApiResult) => void = () => {};
    const late = new Promise<ApiResult>((r) => (release = r));
    const { state, log } = page([late]);
    state.onPageFinished();
    await tick(200);
    state._unmount();
    // The answer arrives after polling was turned off, so the waiting query returns before the
    // toast and the close.
    release(paid);
    await tick(5000);
    expect(log.requests).toHaveLength(1);
    expect(log.toasts).toEqual([]);
    expect(log.closed).toEqual([]);
  });

  test('the poll waits while a login page is open, then goes on', async () => {
    const { state, log, setLogin } = page([notYet]);
    state.onPageFinished();
    await tick(200);
    setLogin(true);
    // Checks at 1200, 2200 and so on up to 5200 ms find the login page and only reschedule. The
    // next one, at 6200 ms, sends the second request.
    await tick(5000);
    expect(log.requests).toHaveLength(1);
    setLogin(false);
    await tick(1000);
    expect(log.requests).toHaveLength(2);
  });

  test('with no finished page the overlay gives way after 30 s and the poll starts', async () => {
    const { log } = page([notYet]);
    await tick(OVERLAY_LIMIT_MS - 1);
    expect(log.overlayClosed).toBe(0);
    // At exactly 30,000 ms the limit hides the overlay and sends the first request directly,
    // without the 200 ms delay.
    await tick(1);
    expect(log.overlayClosed).toBe(1);
    expect(log.requests).toHaveLength(1);
  });

  test('Google Pay opens the address outside once, after the first page', async () => {
    const { state, log } = page([notYet], {}, CreditCardPayMethod.other, true);
    state.onPageFinished();
    await tick(200);
    state.onPageFinished();
    // Two more polls run in this time, but the address is opened where polling starts, not in each
    // query.
    await tick(2000);
    expect(log.opened).toEqual(['https://pay.example/p/1']);
  });

  test('wallet links leave a wallet page; other addresses stay out of the view', () => {
    const { state, log } = page([notYet], {}, CreditCardPayMethod.other);
    expect(state.shouldLoad('https://pay.example/next')).toBe(true);
    expect(state.shouldLoad('weixin://wap/pay?x=1')).toBe(false);
    expect(state.shouldLoad('https://elsewhere.example/')).toBe(false);
    // The refused https address is absent here: a blocked navigation is dropped, not handed
    // outside.
    expect(log.opened).toEqual(['weixin://wap/pay?x=1']);
  });

  test('an address off the provider loads nothing and polls nothing', async () => {
    const log: string[] = [];
    const s = new CreditCardPayPageState(
      { payUrl: 'http://evil.example/', type: CreditCardPayType.retail, method: CreditCardPayMethod.creditCard, id: 'T9', openExternally: false },
      {
        postStatus: async () => (log.push('status'), notYet),
        showLoading: () => log.push('overlay'),
        toast: (t) => log.push(t),
        close: () => log.push('close'),
        loginOpen: () => false,
        openOutside: () => log.push('open'),
        policy: { devEnv: false, hosts: ['pay.example'] },
      },
    );
    s._mount(() => {});
    s.onPageFinished();
    // Setup returned after the toast, before the overlay and its timer. The finished page still
    // sets a 200 ms timer, but polling is already off when it fires, so nothing more is logged.
    await tick(OVERLAY_LIMIT_MS + 1000);
    expect(s.allowed).toBe(false);
    expect(log).toEqual(['Payment failed']);
  });
});
