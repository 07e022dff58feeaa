import { bindBrowserServices } from './browser_bindings';

// (A .tsx file like the phone's variant beside it, which the bundler then prefers on Android.)

/** The build settings the phone's service bindings are configured from. */
export interface DeviceSettings {
  /** reCAPTCHA Enterprise's site key; empty: the build has none. */
  captchaSiteKey: string;
}

/** What the start-up bound: the captcha client, and the wallets the build can pay with. */
export interface DeviceBindings {
  captcha: 'recaptcha-enterprise' | 'not-configured' | 'stand-in';
  wallets: ('wechat' | 'alipay')[];
}

/**
 * The browser build carries none of the phone's service libraries (they have no browser side): it
 * binds the browser's capture and album and the stand-ins of the rest (the captcha's tokens only
 * the stand-in shop API accepts). Only this file brings the stand-ins into a build: never into
 * the phone's.
 */
export function bindDeviceServices(_settings: DeviceSettings): DeviceBindings {
  bindBrowserServices();
  return { captcha: 'stand-in', wallets: ['wechat', 'alipay'] };
}
