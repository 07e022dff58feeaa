import Constants from 'expo-constants';

/** What the build fixed (app.config.ts `extra`); read once. */
export interface BuildSettings {
  appEnv: string;
  apiBaseUrl: string;
  webShopBaseUrl: string;
  imageBaseUrl: string;
  browserAsAndroid: boolean;
  /** The end-to-end journeys' seams on `window` are installed (never in a release build). */
  testHooks: boolean;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  sentryDsn: string;
  captchaSiteKey: string;
  /**
   * Hosts of the payment provider's pages, comma-separated; "self" stands for the origin the
   * browser build is served from (the stand-in server).
   */
  payHosts: string;
  /** The WeChat Pay HK app id the app is registered under (empty: none), and its universal link. */
  wechatAppId: string;
  wechatUniversalLink: string;
}

const defaults: BuildSettings = {
  appEnv: 'prod',
  apiBaseUrl: '',
  webShopBaseUrl: '',
  imageBaseUrl: '',
  browserAsAndroid: true,
  testHooks: false,
  firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  sentryDsn: '',
  captchaSiteKey: '',
  payHosts: 'pay.zorvane.com.hk',
  wechatAppId: '',
  wechatUniversalLink: 'https://www.zorvane.com.hk/app/',
};

function readExtra(): Partial<BuildSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return extra;
}

export const buildSettings: BuildSettings = { ...defaults, ...readExtra() };
