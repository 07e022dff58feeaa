/*
 * Runs requestPay against fake wallets, a fake payment page and a fake status server. Each test
 * describes the outside world in a Script; fakes turns it into PayServices plus counters, and the
 * test compares the outcome with what was called. The counters matter as much as the outcome: they
 * show how often the server was asked, what the user was told and whether the WeChat listener was
 * released.
 */
import type { WeChatResponse } from '../../platform/wallets';
import { CreditCardPayMethod, CreditCardPayType } from '../../records/pay_records';
import { CreditCardPayPageArgs, PayAttempts, PayHandoverRequest, PayServices, requestPay } from './pay_handover';

const APP_ID = 'wxapp';
/**
 * The defaults pass the parser: each value is non-empty text and the time stamp is 1 to 15 digits.
 * `over` is spread last, so a test spoils just the value it names.
 */
const wechatData = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ appId: APP_ID, partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1767000000', sign: 'S', ...over });

interface Script {
  alipay?: string;
  /** What the wallet answers after pay; null: it never answers. */
  wechat?: Partial<WeChatResponse>[] | null;
  register?: boolean;
  payStarts?: boolean;
  page?: unknown;
  /** Status answers in order; the last one repeats. */
  status?: boolean[];
}

/**
 * With an empty Script the wallets start and Alipay HK answers 9000, but the server says unpaid.
 * An outcome of paid therefore needs a status list that reaches true, or a page that closes with
 * success.
 */
function fakes(s: Script) {
  const calls = { toasts: [] as string[], status: 0, pages: [] as CreditCardPayPageArgs[], listeners: 0 };
  const listeners = new Set<(r: WeChatResponse) => void>();
  const status = s.status ?? [false];
  const services: PayServices = {
    wechat: {
      registerApp: async () => s.register ?? true,
      pay: async () => {
        // The timer lets pay return before any answer arrives. Each answer starts as a valid
        // payment for wx1 and overrides single fields. The listeners are read afresh for each one,
        // so after an accepted answer has removed the listener, later answers reach nobody.
        setTimeout(() => {
          for (const r of s.wechat ?? []) for (const l of [...listeners]) l({ kind: 'payment', errCode: 0, appId: APP_ID, prepayId: 'wx1', ...r });
        }, 0);
        return s.payStarts ?? true;
      },
      listen: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    alipay: { pay: async () => ({ resultStatus: s.alipay ?? '9000' }) },
    wechatAppId: APP_ID,
    universalLink: 'https://shop.example/app/',
    openPayPage: async (args) => {
      calls.pages.push(args);
      return s.page;
    },
    // The count rises with each request while the index stops at the last entry: [false, false,
    // true] gives true on the third request, and [false] can be read five times, leaving a count
    // of 5.
    isPaid: async () => status[Math.min(calls.status++, status.length - 1)],
    isPaymentPageUrl: (url) => url.startsWith('https://pay.example/'),
    toast: (t) => calls.toasts.push(t),
    delay: async () => {},
  };
  return { services, calls, listeners };
}

const req = (payType: string, payData: string): PayHandoverRequest => ({
  payType,
  payData,
  statusId: 'T1',
  statusType: CreditCardPayType.retail,
  orderId: 'T1',
  orderNo: 'ZV001',
});

describe('requestPay outcomes', () => {
  type Row = [string, PayHandoverRequest, Script, 'paid' | 'notPaid' | null, number];
  // The last column counts status requests. A wallet's own paid is followed by up to five, a
  // cancelled or failed payment by none, and a page that closed without `success: true` by exactly
  // one. The text 'true' is no success, as the comparison is strict.
  test.each<Row>([
    ['Alipay HK paid and the server agrees', req('10', 'order'), { alipay: '9000', status: [true] }, 'paid', 1],
    ['Alipay HK paid, the server agrees on its third look', req('10', 'order'), { alipay: '9000', status: [false, false, true] }, 'paid', 3],
    ['Alipay HK says paid but the server never does', req('10', 'order'), { alipay: '9000', status: [false] }, 'notPaid', 5],
    ['Alipay HK cancelled', req('10', 'order'), { alipay: '6001' }, 'notPaid', 0],
    ['WeChat Pay HK paid and the server agrees', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: [true] }, 'paid', 1],
    ['WeChat Pay HK paid, server not yet', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: [false] }, 'notPaid', 5],
    ['WeChat Pay HK cancelled', req('20', wechatData()), { wechat: [{ errCode: -2 }] }, 'notPaid', 0],
    ['WeChat Pay HK failed', req('20', wechatData()), { wechat: [{ errCode: -1 }] }, 'notPaid', 0],
    [
      'WeChat answers of another kind, app or payment are ignored',
      req('20', wechatData()),
      { wechat: [{ kind: 'other' }, { appId: 'wxother' }, { prepayId: 'wx2' }, { errCode: -2 }] },
      'notPaid',
      0,
    ],
    ['card page closed paid', req('30', 'https://pay.example/c'), { page: { success: true } }, 'paid', 0],
    ['card page left by back, server not paid', req('30', 'https://pay.example/c'), { page: undefined, status: [false] }, 'notPaid', 1],
    ['card page left just after paying: the server says paid', req('30', 'https://pay.example/c'), { page: undefined, status: [true] }, 'paid', 1],
    ['card page closed with another result', req('50', 'https://pay.example/c'), { page: { success: 'true' }, status: [false] }, 'notPaid', 1],
    ['FPS has no hand-over', req('100', 'https://pay.example/c'), {}, null, 0],
  ])('%s', async (_name, request, script, outcome, statusChecks) => {
    const { services, calls, listeners } = fakes(script);
    const r = await requestPay(request, new PayAttempts(), services);
    expect(r?.outcome ?? null).toBe(outcome);
    if (r) expect(r).toMatchObject({ orderId: 'T1', orderNo: 'ZV001' });
    expect(calls.status).toBe(statusChecks);
    // A WeChat listener left behind could still react to an answer meant for a later attempt.
    expect(listeners.size).toBe(0);
  });

  test('the web page gets the values of its pay type', async () => {
    const { services, calls } = fakes({ page: { success: true } });
    await requestPay(req('30', 'https://pay.example/a'), new PayAttempts(), services);
    await requestPay(req('50', 'https://pay.example/b'), new PayAttempts(), services);
    expect(calls.pages).toEqual([
      { payUrl: 'https://pay.example/a', type: CreditCardPayType.retail, method: CreditCardPayMethod.creditCard, id: 'T1', openExternally: false },
      { payUrl: 'https://pay.example/b', type: CreditCardPayType.retail, method: CreditCardPayMethod.other, id: 'T1', openExternally: true },
    ]);
  });

  // The toast tells where the attempt stopped: the payload is parsed first, then its app id is
  // compared, then the app is registered. The cut-off JSON and the time stamp 12.5 both fail at
  // parsing.
  test.each<[string, PayHandoverRequest, Script, string[]]>([
    ['a payment address off the provider is refused', req('30', 'http://evil.example/pay'), {}, ['Payment failed']],
    ['WeChat registration fails', req('20', wechatData()), { register: false }, ['WeChat Pay HK register has failed']],
    ['a hand-over for another app id is refused', req('20', wechatData({ appId: 'wxother' })), {}, ['WeChat Pay HK register has failed']],
    ['a malformed hand-over', req('20', '{"appId":'), {}, ['WeChat Pay HK pay failed']],
    ['a time stamp that is no whole number', req('20', wechatData({ timeStamp: '12.5' })), {}, ['WeChat Pay HK pay failed']],
  ])('%s: no hand-over', async (_name, request, script, toasts) => {
    const { services, calls } = fakes(script);
    const r = await requestPay(request, new PayAttempts(), services);
    // A refused page address reports notPaid, while the WeChat rows end with null.
    expect(r === null || r.outcome === 'notPaid').toBe(true);
    expect(calls.pages).toEqual([]);
    expect(calls.toasts).toEqual(toasts);
  });

  // A false from pay shows the toast but keeps the listener, so an order that was paid anyway is
  // still confirmed with the server and reported.
  test('a WeChat pay call that fails still waits for the answer', async () => {
    const { services, calls } = fakes({ payStarts: false, wechat: [{ errCode: 0 }], status: [true] });
    const r = await requestPay(req('20', wechatData()), new PayAttempts(), services);
    expect(calls.toasts).toEqual(['WeChat Pay HK pay failed']);
    expect(r?.outcome).toBe('paid');
  });

  test('closing the page ends the WeChat listener and reports nothing', async () => {
    const { services, listeners } = fakes({ wechat: null });
    const attempts = new PayAttempts();
    const pending = requestPay(req('20', wechatData()), attempts, services);
    // Registration resolves in promise steps, which run before this timer, so the listener is in
    // place by the next line. Disposing earlier would end the attempt before it listened.
    await new Promise((r) => setTimeout(r, 0));
    expect(listeners.size).toBe(1);
    // Runs the end that the attempt holds, which removes the listener and resolves the wait with
    // null. With `wechat: null` nothing else would settle `pending`.
    attempts.dispose();
    await expect(pending).resolves.toBeNull();
    expect(listeners.size).toBe(0);
  });
});
