import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../commons/build_settings';
import { CONFIG } from '../commons/config';
import { Overlay } from '../utils/overlay';
import { switchable } from './binding';
import { platformLog } from './recorder';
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

type SheetChoice = 'pay' | 'cancel' | 'fail';

/** The stand-in wallet's sheet: the shopper confirms, cancels or makes the payment fail. */
function WalletSheet({ name, color, onChoice }: { name: string; color: string; onChoice: (c: SheetChoice) => void }) {
  return (
    <View style={styles.barrier} testID="wallet-sheet">
      <View style={styles.sheet} accessibilityRole="none" aria-modal accessibilityLabel={name}>
        <View style={[styles.head, { backgroundColor: color }]}>
          <Text style={styles.headText} role="heading">
            {name}
          </Text>
        </View>
        <Text style={styles.merchant}>Zorvane Pet Supplies</Text>
        <Text style={styles.note}>Confirm the payment in {name}.</Text>
        <Pressable role="button" accessibilityLabel="Pay" testID="wallet-pay" style={[styles.btn, { backgroundColor: color }]} onPress={() => onChoice('pay')}>
          <Text style={styles.btnText}>Pay</Text>
        </Pressable>
        <View style={styles.row}>
          <Pressable role="button" accessibilityLabel="Cancel" testID="wallet-cancel" style={styles.ghost} onPress={() => onChoice('cancel')}>
            <Text style={styles.ghostText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" accessibilityLabel="Fail the payment" testID="wallet-fail" style={styles.ghost} onPress={() => onChoice('fail')}>
            <Text style={styles.ghostText}>Fail</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function askSheet(name: string, color: string): Promise<SheetChoice> {
  return new Promise((resolve) => {
    const entry = Overlay.show(
      () => (
        <WalletSheet
          name={name}
          color={color}
          onChoice={(c) => {
            entry.close();
            resolve(c);
          }}
        />
      ),
      {
        onBack: () => {
          entry.close();
          resolve('cancel');
          return true;
        },
      },
    );
  });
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

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24, overflow: 'hidden' },
  head: { paddingVertical: 14, alignItems: 'center' },
  headText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  merchant: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#222', marginTop: 18 },
  note: { textAlign: 'center', fontSize: 13, color: '#595959', marginTop: 6, marginBottom: 18 },
  btn: { marginHorizontal: 20, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  btnText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  ghost: { paddingVertical: 10, paddingHorizontal: 24 },
  ghostText: { color: '#333', fontSize: 15 },
});
