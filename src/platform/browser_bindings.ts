import { lazyModule, openWhenLoaded } from '../commons/lazy_module';
import { bindCaptcha } from './captcha';
import { standInCaptcha } from './captcha_stand_in';
import { bindCapture, type PhotoAlbum, type ViewCapture } from './capture';
import { bindNotificationPermission, type NotificationPermission, type NotificationPermissionStatus } from './notification_permission';
import { bindPush } from './push';
import { standInPush } from './push_stand_in';
import { bindScanner, type ScanResult, type Scanner } from './scanner';
import { addTestHooks } from './test_hooks';
import { bindWallets, type AlipayHk, type WeChatPayHk } from './wallets';

/*
 * The services the first screen never calls come with their code on first use: the scanner, the
 * capture and album, the notification permission and the wallets. Each call waits for the module
 * and then runs in the order it was made; a module that cannot be fetched (offline) answers as
 * the service that is not there, and the next call fetches it again. The captcha (the home page
 * starts it) and push (the start-up listens for messages) answer from the start.
 */
const onUse = lazyModule(() => import('./stand_ins_on_use'));
type OnUse = Awaited<ReturnType<typeof onUse.get>>;

/** `use` run on the module once it is here; `missing` when it could not be fetched. */
function withModule<R>(use: (m: OnUse) => R | Promise<R>, missing: () => R): Promise<R> {
  return onUse.get().then(use, missing);
}

const scannerOnUse: Scanner = {
  scan: (options) =>
    withModule((m) => m.typedCodeScanner.scan(options), (): ScanResult => ({ type: 'error', rawContent: '', error: 'cameraUnavailable' })),
};

const captureOnUse: ViewCapture = {
  capturePng: (view, pixelRatio) => withModule((m) => m.elementCapture.capturePng(view, pixelRatio), () => null),
};

const albumOnUse: PhotoAlbum = {
  requestAddPermission: () => withModule((m) => m.downloadAlbum.requestAddPermission(), () => false),
  savePng: (png, name) => withModule((m) => m.downloadAlbum.savePng(png, name), () => false),
};

const permissionOnUse: NotificationPermission = {
  request: () => withModule((m) => m.recordingNotificationPermission.request(), () => 'undetermined'),
  openAppSettings: () => withModule((m) => m.recordingNotificationPermission.openAppSettings(), () => undefined),
};

const weChatOnUse: WeChatPayHk = {
  registerApp: (appId, universalLink) => withModule((m) => m.standInWeChat.registerApp(appId, universalLink), () => false),
  pay: (params) => withModule((m) => m.standInWeChat.pay(params), () => false),
  listen(listener) {
    const listening = openWhenLoaded(onUse, (m) => ({ close: m.standInWeChat.listen(listener) }), () => undefined);
    return () => listening.close();
  },
};

const alipayOnUse: AlipayHk = {
  pay: (orderString) =>
    withModule((m) => m.standInAlipay.pay(orderString), () => {
      throw new Error('Alipay HK could not be loaded');
    }),
};

/**
 * The browser build's services, which the tests run the app with too: the browser's own capture
 * and album, and stand-ins for what has a library only on the phone (captcha, scanner,
 * notification permission, push, wallets). They answer as the real services would on their
 * contract and record what they were asked. Only the browser's start-up (`device_services.tsx`)
 * and the tests' set-up import this file, so the phone's bundle carries none of it.
 */
export function bindBrowserServices(): void {
  bindCaptcha(standInCaptcha);
  bindScanner(scannerOnUse);
  bindCapture(captureOnUse, albumOnUse);
  bindNotificationPermission(permissionOnUse);
  bindPush(standInPush);
  bindWallets({ wechat: weChatOnUse, alipay: alipayOnUse });
}

// The journeys' seams of the services fetched on first use: there from the start, each waits for
// its module as the services' own calls do, so none is lost or overtaken.
addTestHooks({
  /** The next scan reads this text at once ("" cancels). */
  scanNext: (text: string) => onUse.get().then((m) => m.scanNext(text)),
  /** What the next notification-permission request answers. */
  setNotificationPermission: (status: NotificationPermissionStatus) =>
    onUse.get().then((m) => {
      m.recordingNotificationPermission.status = status;
    }),
});
