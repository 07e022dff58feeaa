import { bindCaptcha } from './captcha';
import { standInCaptcha } from './captcha_stand_in';
import { bindCapture } from './capture';
import { downloadAlbum, elementCapture } from './capture_browser';
import { bindNotificationPermission } from './notification_permission';
import { recordingNotificationPermission } from './notification_permission_stand_in';
import { bindPush } from './push';
import { standInPush } from './push_stand_in';
import { bindScanner } from './scanner';
import { typedCodeScanner } from './scanner_stand_in';
import { bindWallets } from './wallets';
import { standInAlipay, standInWeChat } from './wallets_stand_in';

/**
 * The browser build's services, which the tests run the app with too: the browser's own capture
 * and album, and stand-ins for what has a library only on the phone (captcha, scanner,
 * notification permission, push, wallets). They answer as the real services would on their
 * contract and record what they were asked. Only the browser's start-up (`device_services.tsx`)
 * and the tests' set-up import this file, so the phone's bundle carries none of it.
 */
export function bindBrowserServices(): void {
  bindCaptcha(standInCaptcha);
  bindScanner(typedCodeScanner);
  bindCapture(elementCapture, downloadAlbum);
  bindNotificationPermission(recordingNotificationPermission);
  bindPush(standInPush);
  bindWallets({ wechat: standInWeChat, alipay: standInAlipay });
}
