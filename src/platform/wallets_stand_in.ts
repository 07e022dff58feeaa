import { CONFIG } from '../commons/config';
import { platformLog } from './recorder';
import { askSheet } from './wallet_sheet';
import type { AlipayHk, WeChatPayHk, WeChatPayParams, WeChatResponse } from './wallets';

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
export const standInAlipay = new StandInAlipay();
