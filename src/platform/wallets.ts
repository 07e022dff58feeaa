import { buildSettings } from '../commons/build_settings';
import { CONFIG } from '../commons/config';
import { switchable } from './binding';
import { platformLog } from './recorder';
import { askSheet } from './wallet_sheet';
import { setWalletsOffered } from './wallet_offer';

/** The seven values of a WeChat Pay HK payment. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One response of the WeChat Pay HK app; only payment responses carry a payment's result. */
export interface WeChatResponse {
  kind: 'payment' | 'other';
  /** 0 paid, -1 failed, -2 cancelled. */
  errCode: number;
  /** The app id the response was sent to. */
  appId: string;
  /** The payment it answers (payment responses). */
  prepayId?: string;
}

/** The WeChat Pay HK app interface. */
export interface WeChatPayHk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(params: WeChatPayParams): Promise<boolean>;
  /** Responses of the app, until the returned function is called. */
  listen(listener: (r: WeChatResponse) => void): () => void;
}

/** The Alipay HK app interface: pays an order string; "9000" in "resultStatus" is paid. */
export interface AlipayHk {
  pay(orderString: string): Promise<{ resultStatus: string; memo?: string }>;
}


/** Where the wallets' servers reach the shop: the API's origin (the stand-in's own in the browser build). */
function shopOrigin(): string {
  return CONFIG.dioBaseUrl.replace(/\/api\/?$/, '');
}

/** Tells the shop, as the wallet's server would, that the shopper paid. */
async function notifyShop(path: string, body: Record<string, string>): Promise<void> {
  try {
    await fetch(`${shopOrigin()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  } catch {
    // The shop's status stays unpaid; the app finds that out by its status check.
  }
}

/**
 * The wallets of the browser build and the tests: a sheet of our own plays the wallet and pays
 * through the stand-in shop API, as the wallet's server would. What is logged leaves out the
 * signature and the order string.
 */
class StandInWeChat implements WeChatPayHk {
  private registered = '';
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    platformLog.record('wechat', 'registerApp', appId, universalLink);
    this.registered = appId;
    return appId !== '' && universalLink.startsWith('https://');
  }

  async pay(params: WeChatPayParams): Promise<boolean> {
    platformLog.record('wechat', 'pay', { appId: params.appId, partnerId: params.partnerId, timeStamp: params.timeStamp });
    if (!this.registered || params.appId !== this.registered) return false;
    void askSheet('WeChat Pay HK', '#06793C').then(async (choice) => {
      if (choice === 'pay') await notifyShop('/wallet/wechat/notify', { prepayId: params.prepayId });
      const errCode = choice === 'pay' ? 0 : choice === 'cancel' ? -2 : -1;
      platformLog.record('wechat', 'response', { errCode });
      this.emit({ kind: 'payment', errCode, appId: params.appId, prepayId: params.prepayId });
    });
    return true;
  }

  listen(listener: (r: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The number of listeners (tests: each attempt ends its own). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

class StandInAlipay implements AlipayHk {
  async pay(orderString: string): Promise<{ resultStatus: string; memo?: string }> {
    platformLog.record('alipay', 'pay');
    const choice = await askSheet('Alipay HK', '#0B5ED7');
    if (choice === 'pay') await notifyShop('/wallet/alipay/notify', { orderString });
    const resultStatus = choice === 'pay' ? '9000' : choice === 'cancel' ? '6001' : '4000';
    platformLog.record('alipay', 'result', { resultStatus });
    return { resultStatus };
  }
}

export const standInWeChat = new StandInWeChat();

/** A wallet whose SDK the build does not carry: it is not offered, and refuses if asked all the same. */
export const absentWeChat: WeChatPayHk = {
  async registerApp() {
    return false;
  },
  async pay() {
    return false;
  },
  listen() {
    return () => undefined;
  },
};
export const absentAlipay: AlipayHk = {
  async pay() {
    throw new Error('Alipay HK is not part of this build');
  },
};

const weChatBinding = switchable<WeChatPayHk>(standInWeChat);
const alipayBinding = switchable<AlipayHk>(new StandInAlipay());

/** The wallets in force: the stand-ins until the start-up binds the device's. */
export const weChatPay: WeChatPayHk = weChatBinding.api;
export const alipayHk: AlipayHk = alipayBinding.api;

/** The device's wallets; a wallet given as null is not part of the build and is not offered. */
export function bindWallets(next: { wechat: WeChatPayHk | null; alipay: AlipayHk | null }): void {
  weChatBinding.bind(next.wechat ?? absentWeChat);
  alipayBinding.bind(next.alipay ?? absentAlipay);
  setWalletsOffered({ wechat: next.wechat !== null, alipay: next.alipay !== null });
}

/** The app id and universal link the app registers with WeChat Pay HK. */
export const weChatAppConfig = {
  get appId(): string {
    return buildSettings.wechatAppId;
  },
  get universalLink(): string {
    return buildSettings.wechatUniversalLink;
  },
};
