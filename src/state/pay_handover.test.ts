/*
 * Runs requestPay with scripted wallets, a scripted pay page and scripted server answers, and
 * checks how each attempt ends: paid, not paid, unconfirmed, or null when there is nothing to
 * report. fakes() supplies the services and counts or collects what is asked of them, including
 * the WeChat listeners still registered. A wallet's word alone never makes an order paid in these
 * cases; the status answers decide. Orders left open are held in unconfirmedPayments, which all
 * tests share, so the outcome table empties it before each test.
 */
import type { WeChatResponse } from '../platform/wallets';
import { CreditCardPayMethod, CreditCardPayType } from '../records/pay_records';
import { PayAttempts, PayHandoverRequest, PayServices, requestPay, StatusCheck, unconfirmedPayments } from './pay_handover';
import type { CreditCardPayPageArgs } from '../utils/route_params';

const APP_ID = 'wxapp';
/**
 * Gives JSON text, as payData is a string. Its appId and prepayId match the fake wallet's default
 * answer, so a row overrides a field only to create a mismatch or a malformed value.
 */
const wechatData = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ appId: APP_ID, partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1767000000', sign: 'S', ...over });

interface Script {
  alipay?: string;
  /** What the wallet answers after pay; null: it never answers. */
  wechat?: Partial<WeChatResponse>[] | null;
  register?: boolean;
  payStarts?: boolean;
  /**
   * What the pay page closes with; undefined stands for leaving it by back. Only a true boolean
   * success counts as paid without a status check: the text 'true' still leads to one.
   */
  page?: unknown;
  /** Status answers in order; the last one repeats. */
  status?: StatusCheck[];
}

function fakes(s: Script) {
  const calls = { toasts: [] as string[], notices: [] as string[], status: 0, pages: [] as CreditCardPayPageArgs[], listeners: 0 };
  const listeners = new Set<(r: WeChatResponse) => void>();
  const status = s.status ?? ['unpaid'];
  const services: PayServices = {
    wechat: {
      registerApp: async () => s.register ?? true,
      pay: async () => {
        // The timer puts the answers after pay has resolved, as a real wallet replies later than
        // the call that opened it.
        setTimeout(() => {
          // Each answer goes to a fresh copy of the listeners, so one that removes itself on a
          // match neither upsets the loop nor hears later answers. The defaults describe a
          // successful payment of wx1, so { errCode: -2 } alone is a cancellation of that same
          // payment.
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
    // Counts the look and picks its answer in one go. With unpaid, failed, paid, the looks read
    // index 0, 1 and 2, and any further look stays at 2; a single answer therefore serves all five
    // looks.
    checkStatus: async () => status[Math.min(calls.status++, status.length - 1)],
    isPaymentPageUrl: (url) => url.startsWith('https://pay.example/'),
    toast: (t) => calls.toasts.push(t),
    // Keeps the id and drops the wording, so the tests don't depend on the notice text.
    notice: async (_t, id) => void calls.notices.push(id),
    // Resolves at once, so waiting through it costs no real time.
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
  // Without this, a row that ended unconfirmed would leave T1 behind, and a later row could find
  // it there.
  beforeEach(() => unconfirmedPayments.clear());

  // The last number is how many times the server's status must be asked.
  type Row = [string, PayHandoverRequest, Script, 'paid' | 'notPaid' | 'unconfirmed' | null, number];
  // After a wallet reports success the server is asked up to five times, stopping at the first
  // paid. If none comes, the last answer decides: unpaid, unpaid, then failed to the end is
  // unconfirmed, while unpaid throughout is not paid. A cancelled or failed wallet payment asks
  // nothing, and a card page closed without success asks once.
  test.each<Row>([
    ['Alipay HK paid and the server agrees', req('10', 'order'), { alipay: '9000', status: ['paid'] }, 'paid', 1],
    ['Alipay HK paid, the server agrees on its third look', req('10', 'order'), { alipay: '9000', status: ['unpaid', 'failed', 'paid'] }, 'paid', 3],
    ['Alipay HK says paid but the server never does', req('10', 'order'), { alipay: '9000', status: ['unpaid'] }, 'notPaid', 5],
    ['Alipay HK paid, every check fails', req('10', 'order'), { alipay: '9000', status: ['failed'] }, 'unconfirmed', 5],
    ['Alipay HK cancelled', req('10', 'order'), { alipay: '6001' }, 'notPaid', 0],
    ['WeChat Pay HK paid and the server agrees', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: ['paid'] }, 'paid', 1],
    ['WeChat Pay HK paid, server not yet', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: ['unpaid'] }, 'notPaid', 5],
    ['WeChat Pay HK paid, every check fails', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: ['failed'] }, 'unconfirmed', 5],
    ['WeChat Pay HK paid, the last checks fail', req('20', wechatData()), { wechat: [{ errCode: 0 }], status: ['unpaid', 'unpaid', 'failed'] }, 'unconfirmed', 5],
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
    ['card page left by back, server not paid', req('30', 'https://pay.example/c'), { page: undefined, status: ['unpaid'] }, 'notPaid', 1],
    ['card page left just after paying: the server says paid', req('30', 'https://pay.example/c'), { page: undefined, status: ['paid'] }, 'paid', 1],
    ['card page left, its status check fails', req('30', 'https://pay.example/c'), { page: undefined, status: ['failed'] }, 'unconfirmed', 1],
    ['card page closed with another result', req('50', 'https://pay.example/c'), { page: { success: 'true' }, status: ['unpaid'] }, 'notPaid', 1],
  ])('%s', async (_name, request, script, outcome, statusChecks) => {
    const { services, calls, listeners } = fakes(script);
    const r = await requestPay(request, new PayAttempts(), services);
    expect(r?.outcome ?? null).toBe(outcome);
    if (r) expect(r).toMatchObject({ orderId: 'T1', orderNo: 'ZV001' });
    expect(calls.status).toBe(statusChecks);
    // The listener must be gone whatever the outcome, or a later WeChat answer would reach an
    // attempt that has ended.
    expect(listeners.size).toBe(0);
    // An open outcome is said, and the order is asked about again before it is paid again.
    expect(calls.notices).toEqual(outcome === 'unconfirmed' ? ['pay-unconfirmed'] : []);
    expect(unconfirmedPayments.has('T1')).toBe(outcome === 'unconfirmed');
  });

  test('FPS has no hand-over: the shopper is told it is paid outside the app', async () => {
    const { services, calls } = fakes({});
    // The address would pass isPaymentPageUrl, so it is the pay type, not a refused address, that
    // keeps the page from opening.
    expect(await requestPay(req('100', 'https://pay.example/fps'), new PayAttempts(), services)).toBeNull();
    expect(calls.notices).toEqual(['pay-fps-notice']);
    expect([calls.pages, calls.status]).toEqual([[], 0]);
  });

  test('an order whose payment was not confirmed is asked about once the server answers', async () => {
    // The one failed answer repeats for every look, which leaves T1 unconfirmed for the rechecks
    // below.
    const { services } = fakes({ alipay: '9000', status: ['failed'] });
    await requestPay(req('10', 'order'), new PayAttempts(), services);
    const asked: string[] = [];
    const check = (answer: StatusCheck) => async (type: CreditCardPayType, id: string) => {
      asked.push(`${type}:${id}`);
      return answer;
    };
    // A failed check settles nothing, so the order stays on record and can be asked about again.
    // The paid answer that follows removes it.
    expect(await unconfirmedPayments.recheck('T1', check('failed'))).toEqual({ status: 'failed', orderNo: 'ZV001' });
    expect(await unconfirmedPayments.recheck('T1', check('paid'))).toEqual({ status: 'paid', orderNo: 'ZV001' });
    // Answered: nothing left to ask.
    expect((await unconfirmedPayments.recheck('T1', check('failed'))).status).toBe('unpaid');
    // Two entries for three rechecks: the third found no record and answered unpaid without
    // calling its check, whose failed answer would otherwise have shown.
    expect(asked).toEqual([`${CreditCardPayType.retail}:T1`, `${CreditCardPayType.retail}:T1`]);
  });

  test('the web page gets the values of its pay type', async () => {
    const { services, calls } = fakes({ page: { success: true } });
    await requestPay(req('30', 'https://pay.example/a'), new PayAttempts(), services);
    // Pay type 50 differs from 30 in two values: the method is other, and the page is to open
    // externally.
    await requestPay(req('50', 'https://pay.example/b'), new PayAttempts(), services);
    expect(calls.pages).toEqual([
      { payUrl: 'https://pay.example/a', type: CreditCardPayType.retail, method: CreditCardPayMethod.creditCard, id: 'T1', openExternally: false },
      { payUrl: 'https://pay.example/b', type: CreditCardPayType.retail, method: CreditCardPayMethod.other, id: 'T1', openExternally: true },
    ]);
  });

  test.each<[string, PayHandoverRequest, Script, string[]]>([
    ['a payment address off the provider is refused', req('30', 'http://evil.example/pay'), {}, ['Payment failed']],
    ['WeChat registration fails', req('20', wechatData()), { register: false }, ['WeChat Pay HK register has failed']],
    ['a hand-over for another app id is refused', req('20', wechatData({ appId: 'wxother' })), {}, ['WeChat Pay HK register has failed']],
    ['a malformed hand-over', req('20', '{"appId":'), {}, ['WeChat Pay HK pay failed']],
    ['a time stamp that is no whole number', req('20', wechatData({ timeStamp: '12.5' })), {}, ['WeChat Pay HK pay failed']],
  ])('%s: no hand-over', async (_name, request, script, toasts) => {
    const { services, calls } = fakes(script);
    const r = await requestPay(request, new PayAttempts(), services);
    // Some refusals may end in null and others in notPaid; both are accepted, as long as no page
    // opened and the shopper got the expected message.
    expect(r === null || r.outcome === 'notPaid').toBe(true);
    expect(calls.pages).toEqual([]);
    expect(calls.toasts).toEqual(toasts);
  });

  test('a WeChat payment that does not start ends the attempt with a message and no listener', async () => {
    // The wallet never answers a payment it did not open: nothing may wait for it.
    const { services, calls, listeners } = fakes({ payStarts: false, wechat: null });
    // If requestPay waited for an answer here, this await would hang until the test timed out.
    const r = await requestPay(req('20', wechatData()), new PayAttempts(), services);
    expect(r).toBeNull();
    expect(calls.toasts).toEqual(['WeChat Pay HK pay failed']);
    expect([listeners.size, calls.status]).toEqual([0, 0]);
  });

  test('closing the page ends the WeChat listener and reports nothing', async () => {
    const { services, listeners } = fakes({ wechat: null });
    const attempts = new PayAttempts();
    // Not awaited, because with a silent wallet it settles only once the attempts are disposed.
    const pending = requestPay(req('20', wechatData()), attempts, services);
    // One timer turn lets the promise steps before the wait finish, so the listener is registered
    // by the time it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(listeners.size).toBe(1);
    attempts.dispose();
    await expect(pending).resolves.toBeNull();
    expect(listeners.size).toBe(0);
  });
});
