import { buildSettings } from '../commons/build_settings';
import { switchable } from './binding';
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

// Until the start-up binds the build's wallets, none is offered.
const weChatBinding = switchable<WeChatPayHk>(absentWeChat);
const alipayBinding = switchable<AlipayHk>(absentAlipay);

/** The wallets in force. */
export const weChatPay: WeChatPayHk = weChatBinding.api;
export const alipayHk: AlipayHk = alipayBinding.api;

/** The build's wallets; a wallet given as null is not part of the build and is not offered. */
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
