import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Everything here is fixed when the app is built and read at run time through
// expo-constants (src/commons/build_settings.ts).
const appEnv = process.env.APP_ENV || 'prod';
const isProd = appEnv === 'prod';

const BRAND_GREEN = '#3DAD02';
const SCHEME = 'zorvane';
const PACKAGE = 'hk.zorvane.app';

/** The shop's web site; its links open the app (the same default as src/commons/config.ts). */
const webShopBaseUrl = process.env.WEB_SHOP_BASE_URL || '';
const webShop = new URL(/^https:\/\//i.test(webShopBaseUrl) ? webShopBaseUrl : 'https://www.zorvane.com.hk/');
const webShopPath = webShop.pathname.endsWith('/') ? webShop.pathname : `${webShop.pathname}/`;

/** The web-shop pages the in-app link router maps to pages and tabs (src/utils/util_router.ts). */
const ROUTED_PATHS = ['shop/', 'market-activities', 'cumulative-activities', 'search/', 'pet-service', 'member/my-account'];

/**
 * The Firebase project: its Android config file, named by GOOGLE_SERVICES_FILE at build time. A
 * build without one names no project; the app then keeps its stand-in push, analytics and crash
 * recorder and registers no push token.
 */
interface FirebaseProject {
  file: string;
  options: { apiKey: string; appId: string; messagingSenderId: string; projectId: string; storageBucket: string };
}

function firebaseProject(): FirebaseProject | null {
  const named = process.env.GOOGLE_SERVICES_FILE;
  if (!named) return null;
  const file = path.resolve(__dirname, named);
  if (!fs.existsSync(file)) throw new Error(`GOOGLE_SERVICES_FILE: no file at ${file}`);
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    project_info?: { project_id?: string; project_number?: string; storage_bucket?: string };
    client?: { client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } }; api_key?: { current_key?: string }[] }[];
  };
  const client = json.client?.find((c) => c.client_info?.android_client_info?.package_name === PACKAGE);
  if (!client) throw new Error(`GOOGLE_SERVICES_FILE: no client for ${PACKAGE} in ${file}`);
  return {
    file: `./${path.relative(__dirname, file)}`,
    options: {
      apiKey: client.api_key?.[0]?.current_key ?? '',
      appId: client.client_info?.mobilesdk_app_id ?? '',
      messagingSenderId: json.project_info?.project_number ?? '',
      projectId: json.project_info?.project_id ?? '',
      storageBucket: json.project_info?.storage_bucket ?? '',
    },
  };
}

const firebase = firebaseProject();

/** Apps the share sheet and the links hand over to; Android 11 and later hide apps not named here. */
const VISIBLE_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b', 'com.tencent.mm', 'hk.alipay.wallet'];
// (Web addresses: the native template already names the browsers.)
const VISIBLE_SCHEMES = ['whatsapp', 'weixin', 'alipayhk'];

const withPackageVisibility: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest as typeof c.modResults.manifest & { queries?: Record<string, unknown>[] };
    const queries = (manifest.queries ??= []);
    queries.push({
      package: VISIBLE_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
      intent: [
        ...VISIBLE_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
        {
          action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
          data: [{ $: { 'android:mimeType': 'text/plain' } }],
        },
      ],
    });
    return c;
  });

/**
 * Permissions the app does not use, whoever asks for them (the native template, a library's own
 * manifest): no microphone (the scanner records nothing), no system settings, no drawing over
 * other apps, and no reading of shared storage (the album is only written to; pictures are picked
 * through the system's picker).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

/** Android 9 and older need the write permission to add a picture to the album; later ones none. */
const ALBUM_WRITE_MAX_SDK = '28';

const withAlbumWriteOnOldAndroidOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    for (const p of c.modResults.manifest['uses-permission'] ?? []) {
      if (p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        const attrs = p.$ as Record<string, string>;
        attrs['android:maxSdkVersion'] = ALBUM_WRITE_MAX_SDK;
        attrs['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    return c;
  });

/**
 * Release builds are signed with the upload key only, never with the template's debug key. The
 * build service (EAS Build, the "production" profile's credentials) puts its own signing in place;
 * a local release build reads the key from the Gradle properties ZORVANE_UPLOAD_STORE_FILE,
 * ZORVANE_UPLOAD_STORE_PASSWORD, ZORVANE_UPLOAD_KEY_ALIAS and ZORVANE_UPLOAD_KEY_PASSWORD, and
 * without them produces no signed release at all.
 */
const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('ZORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(ZORVANE_UPLOAD_STORE_FILE)
                storePassword ZORVANE_UPLOAD_STORE_PASSWORD
                keyAlias ZORVANE_UPLOAD_KEY_ALIAS
                keyPassword ZORVANE_UPLOAD_KEY_PASSWORD
            }
        }`;

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (c) => {
    let gradle = c.modResults.contents;
    if (!gradle.includes('ZORVANE_UPLOAD_STORE_FILE')) {
      gradle = gradle.replace(/(signingConfigs\s*\{)/, `$1${RELEASE_SIGNING}`);
      gradle = gradle.replace(/(release\s*\{[^{}]*?)signingConfig signingConfigs\.debug/, '$1signingConfig signingConfigs.release');
    }
    if (/release\s*\{[^{}]*?signingConfig signingConfigs\.debug/.test(gradle)) throw new Error('release builds would be signed with the debug key');
    c.modResults.contents = gradle;
    return c;
  });

const config: ExpoConfig = {
  name: 'Zorvane',
  slug: 'zorvane',
  version: '1.0.0',
  scheme: SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: PACKAGE,
    // versionCode: kept and raised by the build service on each store build (eas.json).
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: BRAND_GREEN,
    },
    ...(firebase ? { googleServicesFile: firebase.file } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: ROUTED_PATHS.map((p) => ({ scheme: 'https', host: webShop.host, pathPrefix: `${webShopPath}${p}` })),
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-image',
    'expo-secure-store',
    'expo-status-bar',
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_GREEN, defaultChannel: 'Zorvane' }],
    [
      'expo-build-properties',
      {
        // Plain HTTP only reaches the developers' machines; release builds speak HTTPS alone.
        android: {
          usesCleartextTraffic: !isProd,
          // Release builds: code shrunk and obfuscated (R8), unused resources dropped.
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
        },
      },
    ],
    // The QR scanner: the camera without the microphone.
    ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: true, microphonePermission: false }],
    // Saving pictures to the album: write access only.
    ['expo-media-library', { granularPermissions: [], isAccessMediaLocationEnabled: false }],
    // Release stack traces are symbolicated from the source maps the build uploads. The organisation
    // and project come from SENTRY_ORG / SENTRY_PROJECT; the upload's auth token only from the
    // build's secret SENTRY_AUTH_TOKEN, never from this file.
    // (Empty names fall back to those variables when the release is built.)
    ['@sentry/react-native/expo', { url: 'https://sentry.io/', organization: process.env.SENTRY_ORG ?? '', project: process.env.SENTRY_PROJECT ?? '' }],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: {
    appEnv,
    apiBaseUrl: process.env.API_BASE_URL || '',
    webShopBaseUrl,
    imageBaseUrl: process.env.IMAGE_BASE_URL || '',
    // The browser build plays the Android app unless told otherwise.
    browserAsAndroid: process.env.BROWSER_AS_ANDROID !== 'false',
    // The journeys' seams on `window` (signed-in calls, opening any page): never in a release
    // build, only outside "prod" or in the journeys' own "prod" build (TEST_HOOKS=1).
    testHooks: !isProd || process.env.TEST_HOOKS === '1',
    // Empty without a Firebase project.
    firebase: firebase?.options ?? { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
    sentryDsn: process.env.SENTRY_DSN || '',
    captchaSiteKey: process.env.CAPTCHA_SITE_KEY || '',
    payHosts: process.env.PAY_HOSTS || 'pay.zorvane.com.hk',
    // Empty without one: no wallet is registered under a made-up id.
    wechatAppId: process.env.WECHAT_APP_ID || '',
    wechatUniversalLink: process.env.WECHAT_UNIVERSAL_LINK || 'https://www.zorvane.com.hk/app/',
  },
};

export default withReleaseSigning(withAlbumWriteOnOldAndroidOnly(withPackageVisibility(config)));
