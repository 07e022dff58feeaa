import { S } from '../../generated/l10n';
import { alipayHk, AlipayHk, weChatAppConfig, weChatPay, WeChatPayHk, WeChatPayParams, WeChatResponse } from '../../platform/wallets';
import { CreditCardPayMethod, CreditCardPayType, isPaidStatus, payStatusPath } from '../../records/pay_records';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { logger } from '../../utils/log';
import { Nav } from '../../utils/navigator';
import { Toast } from '../../utils/toast';
import { currentPayUrlPolicy, isPaymentPageUrl } from './pay_url_rules';

/** What a paying screen hands over: the chosen pay type and the server's answer to its payment call. */
export interface PayHandoverRequest {
  /** "10" Alipay HK, "20" WeChat Pay HK, "30" card, "40" Apple Pay, "50" Google Pay. */
  payType: string;
  /** The Alipay HK order string, the WeChat Pay HK values as JSON text, or the payment page's address. */
  payData: string;
  /** The id the status call sends. */
  statusId: string;
  statusType: CreditCardPayType;
  orderId: string;
  orderNo: string;
}

export type PayOutcome = 'paid' | 'notPaid';

export interface PayResult {
  outcome: PayOutcome;
  orderId: string;
  orderNo: string;
}

/** The arguments of the web payment page. */
export interface CreditCardPayPageArgs {
  payUrl: string;
  type: CreditCardPayType;
  method: CreditCardPayMethod;
  id: string;
  openExternally: boolean;
}

/** What the hand-over uses; tests give fakes. */
export interface PayServices {
  wechat: WeChatPayHk;
  alipay: AlipayHk;
  wechatAppId: string;
  universalLink: string;
  /** Opens the web payment page and gives what it closed with. */
  openPayPage(args: CreditCardPayPageArgs): Promise<unknown>;
  /** One status request: true when the server says the order is paid. */
  isPaid(type: CreditCardPayType, id: string): Promise<boolean>;
  isPaymentPageUrl(url: string): boolean;
  toast(text: string): void;
  delay(ms: number): Promise<void>;
}

const defaultServices = (): PayServices => ({
  wechat: weChatPay,
  alipay: alipayHk,
  wechatAppId: weChatAppConfig.appId,
  universalLink: weChatAppConfig.universalLink,
  openPayPage: (args) => Nav.push('CreditCardPayPage', args),
  isPaid: async (type, id) => {
    const r = await new DioUtil().post(
      new DioData({ path: payStatusPath(type), data: { id }, showErrorMsg: false, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }),
    );
    return r.success === true && isPaidStatus(r.data);
  },
  isPaymentPageUrl: (url) => isPaymentPageUrl(url, currentPayUrlPolicy()),
  toast: (text) => Toast.show(text),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
});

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
 * paid only when the server's status says so (a wallet's own "paid" starts the check). Gives null
 * when the attempt ends without an outcome (a wallet that cannot start, FPS, the page closed).
 */
export async function requestPay(
  request: PayHandoverRequest,
  attempts: PayAttempts,
  services: PayServices = defaultServices(),
): Promise<PayResult | null> {
  const result = (paid: boolean): PayResult | null =>
    attempts.disposed ? null : { outcome: paid ? 'paid' : 'notPaid', orderId: request.orderId, orderNo: request.orderNo };

  /** The wallet said paid: ask the server until it agrees, a few times. */
  const confirmWithServer = async (): Promise<boolean> => {
    for (let i = 0; i < WALLET_CHECKS && !attempts.disposed; i++) {
      if (i > 0) await services.delay(WALLET_CHECK_GAP_MS);
      if (attempts.disposed) return false;
      if (await services.isPaid(request.statusType, request.statusId)) return true;
    }
    return false;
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
      return result(status === '9000' && (await confirmWithServer()));
    }
    case '20':
      return payByWeChat(request, attempts, services, confirmWithServer, result);
    case '30':
    case '40':
    case '50': {
      if (!services.isPaymentPageUrl(request.payData)) {
        logger.w('payment page address refused');
        services.toast(S.of().toastPayFailed);
        return result(false);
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
      if (success) return result(true);
      // Left before the page saw the paid status: one more look, so a payment just made is not lost.
      return result(await services.isPaid(request.statusType, request.statusId));
    }
    default:
      return null;
  }
}

async function payByWeChat(
  request: PayHandoverRequest,
  attempts: PayAttempts,
  services: PayServices,
  confirmWithServer: () => Promise<boolean>,
  result: (paid: boolean) => PayResult | null,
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
  // attempt ends the listener.
  const answer = new Promise<WeChatResponse | null>((resolve) => {
    let stop: () => void = () => {};
    const release = attempts.hold(() => {
      stop();
      resolve(null);
    });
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
  if (!started) services.toast('WeChat Pay HK pay failed');

  const r = await answer;
  if (!r || attempts.disposed) return null;
  return result(r.errCode === 0 && (await confirmWithServer()));
}
