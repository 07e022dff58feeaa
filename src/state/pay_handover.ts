import { S } from '../generated/l10n';
import { alipayHk, AlipayHk, weChatAppConfig, weChatPay, WeChatPayHk, WeChatPayParams, WeChatResponse } from '../platform/wallets';
import { CreditCardPayMethod, CreditCardPayType, isPaidStatus, payStatusPath } from '../records/pay_records';
import { DioData, DioUtil, IfNoLoginAction } from '../utils/dio_util';
import { logger } from '../commons/log';
import { Nav } from '../utils/navigator';
import { Toast } from '../utils/toast';
import { showPayNotice } from '../utils/pay_notice';
import { currentPayUrlPolicy, isPaymentPageUrl } from '../records/pay_url_rules';
import type { CreditCardPayPageArgs } from '../utils/route_params';

/** What a paying screen hands over: the chosen pay type and the server's answer to its payment call. */
export interface PayHandoverRequest {
  /** "10" Alipay HK, "20" WeChat Pay HK, "30" card, "40" Apple Pay, "50" Google Pay, "100" FPS. */
  payType: string;
  /** The Alipay HK order string, the WeChat Pay HK values as JSON text, or the payment page's address. */
  payData: string;
  /** The id the status call sends. */
  statusId: string;
  statusType: CreditCardPayType;
  orderId: string;
  orderNo: string;
}

/**
 * `paid` and `notPaid` as the server's status says; `unconfirmed` when the status could not be had
 * (its checks failed), so the order may well be paid.
 */
export type PayOutcome = 'paid' | 'notPaid' | 'unconfirmed';

/** One status check: the server says paid, says not paid, or could not be asked. */
export type StatusCheck = 'paid' | 'unpaid' | 'failed';

export interface PayResult {
  outcome: PayOutcome;
  orderId: string;
  orderNo: string;
}

/** What the hand-over uses; tests give fakes. */
export interface PayServices {
  wechat: WeChatPayHk;
  alipay: AlipayHk;
  wechatAppId: string;
  universalLink: string;
  /** Opens the web payment page and gives what it closed with. */
  openPayPage(args: CreditCardPayPageArgs): Promise<unknown>;
  /** One status request. */
  checkStatus(type: CreditCardPayType, id: string): Promise<StatusCheck>;
  isPaymentPageUrl(url: string): boolean;
  toast(text: string): void;
  /** A message the shopper confirms; resolves when it is closed. */
  notice(text: string, testID: string): Promise<void>;
  delay(ms: number): Promise<void>;
}

const defaultServices = (): PayServices => ({
  wechat: weChatPay,
  alipay: alipayHk,
  wechatAppId: weChatAppConfig.appId,
  universalLink: weChatAppConfig.universalLink,
  openPayPage: (args) => Nav.push('CreditCardPayPage', args),
  checkStatus: (type, id) => checkPayStatus(type, id),
  isPaymentPageUrl: (url) => isPaymentPageUrl(url, currentPayUrlPolicy()),
  toast: (text) => Toast.show(text),
  notice: (text, testID) => showPayNotice(text, testID),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
});

/** One status request of an order's payment, without a toast of its own. */
export async function checkPayStatus(type: CreditCardPayType, id: string): Promise<StatusCheck> {
  const r = await new DioUtil().post(
    new DioData({ path: payStatusPath(type), data: { id }, showErrorMsg: false, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }),
  );
  if (r.success !== true) return 'failed';
  return isPaidStatus(r.data) ? 'paid' : 'unpaid';
}

/**
 * Payments whose outcome could not be confirmed, by order id: before another payment of such an
 * order starts, its status is asked again, on whichever page pays it.
 */
class UnconfirmedPayments {
  private readonly byOrder = new Map<string, { type: CreditCardPayType; id: string; orderNo: string }>();

  add(r: PayHandoverRequest): void {
    if (r.orderId) this.byOrder.set(r.orderId, { type: r.statusType, id: r.statusId, orderNo: r.orderNo });
  }

  has(orderId: string): boolean {
    return this.byOrder.has(orderId);
  }

  /**
   * The status of an order whose last payment was not confirmed: `unpaid` for any other order
   * (nothing to check); the entry is dropped once the server has answered.
   */
  async recheck(
    orderId: string,
    check: (type: CreditCardPayType, id: string) => Promise<StatusCheck> = checkPayStatus,
  ): Promise<{ status: StatusCheck; orderNo: string }> {
    const e = this.byOrder.get(orderId);
    if (!e) return { status: 'unpaid', orderNo: '' };
    const status = await check(e.type, e.id);
    if (status !== 'failed') this.byOrder.delete(orderId);
    return { status, orderNo: e.orderNo };
  }

  clear(): void {
    this.byOrder.clear();
  }
}

export const unconfirmedPayments = new UnconfirmedPayments();

/** Status checks after a wallet said paid: the shop may hear of it a moment later. */
const WALLET_CHECKS = 5;
const WALLET_CHECK_GAP_MS = 1000;

/**
 * The payment attempts of one paying page. Each attempt reports at most one outcome, and none once
 * the page has closed: `dispose` ends every wallet listener still waiting.
 */
export class PayAttempts {
  private readonly ends = new Set<() => void>();
  private closed = false;

  get disposed(): boolean {
    return this.closed;
  }

  /** @internal Keeps an end for `dispose`; returns its removal. */
  hold(end: () => void): () => void {
    if (this.closed) {
      end();
      return () => {};
    }
    this.ends.add(end);
    return () => {
      this.ends.delete(end);
    };
  }

  dispose(): void {
    this.closed = true;
    for (const end of [...this.ends]) end();
    this.ends.clear();
  }
}

function parseWeChat(text: string): WeChatPayParams | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Record<string, unknown>;
  const keys = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;
  for (const k of keys) if (typeof m[k] !== 'string' || m[k] === '') return null;
  if (!/^\d{1,15}$/.test(m.timeStamp as string)) return null;
  return {
    appId: m.appId as string,
    partnerId: m.partnerId as string,
    prepayId: m.prepayId as string,
    packageValue: m.packageValue as string,
    nonceStr: m.nonceStr as string,
    timeStamp: Number(m.timeStamp),
    sign: m.sign as string,
  };
}

/**
 * Hands an order that the server has prepared for payment to its provider and gives the outcome:
 * paid only when the server's status says so (a wallet's own "paid" starts the check), and
 * `unconfirmed`, with a message, when that status could not be had. Gives null when the attempt
 * ends without an outcome (a wallet that cannot start, FPS, the page closed).
 */
export async function requestPay(
  request: PayHandoverRequest,
  attempts: PayAttempts,
  services: PayServices = defaultServices(),
): Promise<PayResult | null> {
  const s = S.of();
  const result = async (outcome: PayOutcome): Promise<PayResult | null> => {
    if (attempts.disposed) return null;
    if (outcome === 'unconfirmed') {
      unconfirmedPayments.add(request);
      await services.notice(s.payPage_resultUnconfirmed, 'pay-unconfirmed');
      if (attempts.disposed) return null;
    }
    return { outcome, orderId: request.orderId, orderNo: request.orderNo };
  };

  /**
   * The wallet said paid: ask the server until it agrees, a few times. Not paid only when every
   * check was answered so; a check that failed leaves the outcome open.
   */
  const confirmWithServer = async (): Promise<PayOutcome> => {
    let failed = false;
    for (let i = 0; i < WALLET_CHECKS && !attempts.disposed; i++) {
      if (i > 0) await services.delay(WALLET_CHECK_GAP_MS);
      if (attempts.disposed) break;
      const r = await services.checkStatus(request.statusType, request.statusId);
      if (r === 'paid') return 'paid';
      if (r === 'failed') failed = true;
    }
    return failed ? 'unconfirmed' : 'notPaid';
  };

  switch (String(request.payType)) {
    case '10': {
      let status = '';
      try {
        status = String((await services.alipay.pay(request.payData)).resultStatus ?? '');
      } catch (e) {
        logger.w('Alipay HK failed to start', e);
      }
      if (attempts.disposed) return null;
      return result(status === '9000' ? await confirmWithServer() : 'notPaid');
    }
    case '20':
      return payByWeChat(request, attempts, services, confirmWithServer, result);
    case '30':
    case '40':
    case '50': {
      if (!services.isPaymentPageUrl(request.payData)) {
        logger.w('payment page address refused');
        services.toast(s.toastPayFailed);
        return result('notPaid');
      }
      const closedWith = await services.openPayPage({
        payUrl: request.payData,
        type: request.statusType,
        method: request.payType === '30' ? CreditCardPayMethod.creditCard : CreditCardPayMethod.other,
        id: request.statusId,
        openExternally: request.payType === '50',
      });
      if (attempts.disposed) return null;
      const success = !!closedWith && typeof closedWith === 'object' && (closedWith as Record<string, unknown>).success === true;
      if (success) return result('paid');
      // Left before the page saw the paid status: one more look, so a payment just made is not lost.
      const look = await services.checkStatus(request.statusType, request.statusId);
      return result(look === 'paid' ? 'paid' : look === 'unpaid' ? 'notPaid' : 'unconfirmed');
    }
    case '100':
      // FPS is paid in the shopper's banking app, outside this one: the order waits unpaid.
      await services.notice(s.payPage_fpsOutsideApp, 'pay-fps-notice');
      return null;
    default:
      return null;
  }
}

async function payByWeChat(
  request: PayHandoverRequest,
  attempts: PayAttempts,
  services: PayServices,
  confirmWithServer: () => Promise<PayOutcome>,
  result: (outcome: PayOutcome) => Promise<PayResult | null>,
): Promise<PayResult | null> {
  const params = parseWeChat(request.payData);
  if (!params) {
    logger.w('WeChat Pay HK hand-over is malformed');
    services.toast('WeChat Pay HK pay failed');
    return null;
  }
  if (params.appId !== services.wechatAppId) {
    logger.w('WeChat Pay HK hand-over names another app id');
    services.toast('WeChat Pay HK register has failed');
    return null;
  }
  let registered = false;
  try {
    registered = await services.wechat.registerApp(services.wechatAppId, services.universalLink);
  } catch (e) {
    logger.w('WeChat Pay HK register threw', e);
  }
  if (!registered) {
    services.toast('WeChat Pay HK register has failed');
    return null;
  }
  if (attempts.disposed) return null;

  // Listen before paying, so that a quick answer is not missed; the first payment answer of this
  // attempt ends the listener, and so does a payment that does not start.
  let endListener: () => void = () => {};
  const answer = new Promise<WeChatResponse | null>((resolve) => {
    let stop: () => void = () => {};
    const release = attempts.hold(() => {
      stop();
      resolve(null);
    });
    endListener = () => {
      stop();
      release();
      resolve(null);
    };
    stop = services.wechat.listen((r) => {
      if (r.kind !== 'payment') return;
      if (r.appId !== services.wechatAppId) return;
      if (r.prepayId !== undefined && r.prepayId !== params.prepayId) return;
      stop();
      release();
      resolve(r);
    });
  });

  let started = false;
  try {
    started = await services.wechat.pay(params);
  } catch (e) {
    logger.w('WeChat Pay HK pay threw', e);
  }
  if (!started) {
    // The wallet did not open: no answer will come, so the attempt ends here.
    endListener();
    services.toast('WeChat Pay HK pay failed');
    return null;
  }

  const r = await answer;
  if (!r || attempts.disposed) return null;
  return result(r.errCode === 0 ? await confirmWithServer() : 'notPaid');
}
