import type { ExpoConfig } from 'expo/config';

// Build settings. Everything here is fixed when the app is built and read at run time through
// expo-constants (src/commons/build_settings.ts).
const appEnv = process.env.APP_ENV || 'prod';
const isProd = appEnv === 'prod';

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'hk.zorvane.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-image',
    'expo-secure-store',
    'expo-status-bar',
    [
      'expo-build-properties',
      {
        // Plain HTTP only reaches the developers' machines; release builds speak HTTPS alone.
        android: { usesCleartextTraffic: !isProd },
      },
    ],
  ],
  extra: {
    appEnv,
    apiBaseUrl: process.env.API_BASE_URL || '',
    webShopBaseUrl: process.env.WEB_SHOP_BASE_URL || '',
    imageBaseUrl: process.env.IMAGE_BASE_URL || '',
    // The browser build plays the Android app unless told otherwise.
    browserAsAndroid: process.env.BROWSER_AS_ANDROID !== 'false',
    // The journeys' seams on `window` (signed-in calls, opening any page): never in a release
    // build, only outside "prod" or in the journeys' own "prod" build (TEST_HOOKS=1).
    testHooks: !isProd || process.env.TEST_HOOKS === '1',
    firebase: {
      apiKey: process.env.FIREBASE_API_KEY || 'AIzaSyZorvaneStandInKey000000000000000',
      appId: process.env.FIREBASE_APP_ID || '1:100000000000:android:0000000000000000000000',
      messagingSenderId: process.env.FIREBASE_SENDER_ID || '100000000000',
      projectId: process.env.FIREBASE_PROJECT_ID || 'zorvane-app',
      storageBucket: process.env.FIREBASE_STORAGE_BUCKET || 'zorvane-app.appspot.com',
    },
    sentryDsn: process.env.SENTRY_DSN || '',
    captchaSiteKey: process.env.CAPTCHA_SITE_KEY || '',
  },
};

export default config;
