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
};

function readExtra(): Partial<BuildSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return extra;
}

export const buildSettings: BuildSettings = { ...defaults, ...readExtra() };
