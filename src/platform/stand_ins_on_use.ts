/*
 * The browser build's services that the first screen never calls, in one module that
 * `browser_bindings.ts` fetches on their first use: the typed-code scanner, the browser's capture
 * and album, the recording notification permission and the wallets.
 */
export { scanNext, typedCodeScanner } from './scanner_stand_in';
export { downloadAlbum, elementCapture } from './capture_browser';
export { recordingNotificationPermission } from './notification_permission_stand_in';
export { standInAlipay, standInWeChat } from './wallets_stand_in';
