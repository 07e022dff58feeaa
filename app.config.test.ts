/**
 * The Android build configuration as Expo resolves it (`expo config`), and the native project that
 * `expo prebuild` writes from it, in a temporary copy of the project.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * A command that exits with an error rejects this promise, and the rejection's message includes
 * the command's stderr. That is how a text thrown inside app.config.ts can be matched by a test
 * here.
 */
const run = promisify(execFile);
const ROOT = __dirname;
const SITE = 'www.zorvane.com.hk';
/**
 * The config joins the site's path to a list without leading slashes, so with the default path "/"
 * its `shop/` becomes `/shop/`. The order counts too, because the resolved list is compared
 * element by element.
 */
const ROUTED = ['/shop/', '/market-activities', '/cumulative-activities', '/search/', '/pet-service', '/member/my-account'];

const SHRUNK = { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true };

/**
 * What the installed Android app may ask for: the permissions of the app's manifest and of the
 * manifests of the libraries it links (as the build's manifest merger joins them), less those the
 * app's manifest removes. Each with its highest API level where it has one.
 */
function mergedPermissions(appManifest: string): Record<string, string> {
  // Gives the raw attribute text of each tag, which nameOf and maxOf then search. `[^>]*` also
  // crosses line breaks, so a tag written over several lines is found.
  const entries = (xml: string) => [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((m) => m[1]);
  const nameOf = (attrs: string) => /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '';
  const maxOf = (attrs: string) => /android:maxSdkVersion="(\d+)"/.exec(attrs)?.[1] ?? '';
  // Collected before the walk below, since one marker in the app's manifest has to drop the name
  // from the libraries' entries as well.
  const removed = new Set(entries(appManifest).filter((a) => a.includes('tools:node="remove"')).map(nameOf));
  const own = new Map(entries(appManifest).filter((a) => !a.includes('tools:node="remove"')).map((a) => [nameOf(a), a]));
  const out: Record<string, string> = {};
  // Follows the direct dependencies, not the packages those depend on in turn. A package without
  // an Android manifest at the path below is passed over.
  const deps = Object.keys((JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
  const libraries = deps
    .map((d) => path.join(ROOT, 'node_modules', d, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f, 'utf8'));
  // The app's manifest goes first and a later entry overwrites an earlier one of the same name, so
  // without a replace marker the last library naming a permission decides its level.
  for (const xml of [appManifest, ...libraries]) {
    for (const attrs of entries(xml)) {
      const name = nameOf(attrs);
      if (removed.has(name)) continue;
      // The app's own entry replaces the libraries' level where it says so.
      const ownAttrs = own.get(name);
      // WRITE_EXTERNAL_STORAGE gets level 28 and the replace marker from app.config.ts, so a
      // library entry that has no level still comes out as `max 28`.
      const max = ownAttrs?.includes('tools:replace="android:maxSdkVersion"') ? maxOf(ownAttrs) : maxOf(attrs);
      out[name.replace('android.permission.', '')] = max ? `max ${max}` : 'all';
    }
  }
  return out;
}

type Plugin = string | [string, Record<string, unknown>];
/**
 * The fields read by the tests below. It is laid over parsed JSON by a cast, so nothing checks the
 * shape at run time.
 */
interface Resolved {
  scheme: string;
  icon: string;
  android: {
    package: string;
    adaptiveIcon: Record<string, string>;
    googleServicesFile?: string;
    intentFilters: { autoVerify?: boolean; data: { scheme: string; host: string; pathPrefix: string }[] }[];
  };
  plugins: Plugin[];
  extra: { appEnv: string; firebase: Record<string, string>; wechatAppId: string };
}

/** A Firebase project's Android config file, with made-up values for the app's package. */
function googleServicesFile(dir: string, packageName = 'hk.zorvane.app'): string {
  // The name is fixed, so a second call for the same directory overwrites the first file. A case
  // that needs other contents passes a directory of its own.
  const file = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      project_info: { project_number: '123456789012', project_id: 'zorvane-check', storage_bucket: 'zorvane-check.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:123456789012:android:abcdef0123456789', android_client_info: { package_name: packageName } },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return file;
}

function envOf(vars: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...vars };
  // Variables set in the developer's shell are inherited through process.env. These three are
  // dropped unless the test passes them, or a local WECHAT_APP_ID, for example, would break the
  // check that the id is empty.
  if (!vars.GOOGLE_SERVICES_FILE) delete env.GOOGLE_SERVICES_FILE;
  if (!vars.WEB_SHOP_BASE_URL) delete env.WEB_SHOP_BASE_URL;
  if (!vars.WECHAT_APP_ID) delete env.WECHAT_APP_ID;
  return env;
}

/**
 * Resolves the config in a new process. app.config.ts reads the environment while it loads, so
 * each call sees its own variables, which a module cached in this process would not. An error
 * thrown by the config rejects the promise.
 */
async function expoConfig(vars: Record<string, string>, cwd = ROOT): Promise<Resolved> {
  const { stdout } = await run('npx', ['expo', 'config', '--json'], { cwd, env: envOf(vars) });
  return JSON.parse(stdout) as Resolved;
}

const pluginNames = (c: Resolved) => c.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
/**
 * Finds a plugin listed as a name with options. One that is absent or listed by its bare name
 * gives undefined, and the index then throws, which fails the test.
 */
const pluginOptions = (c: Resolved, name: string) => (c.plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, unknown>])[1];

let tmp: string;
beforeAll(() => {
  // Shared by all the tests of this run: the Firebase files, the other app's directory and the
  // project copy are created inside it, so one removal at the end clears them.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-config-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('the resolved config', () => {
  test('production without a Firebase project: release artwork, links, HTTPS only, no Firebase, no WeChat app id', async () => {
    const c = await expoConfig({ APP_ENV: 'prod' });
    expect(c.scheme).toBe('zorvane');
    for (const file of [c.icon, c.android.adaptiveIcon.foregroundImage, pluginOptions(c, 'expo-splash-screen').image, pluginOptions(c, 'expo-notifications').icon]) {
      expect(fs.existsSync(path.join(ROOT, file as string))).toBe(true);
    }
    expect(pluginOptions(c, 'expo-notifications')).toMatchObject({ color: '#3DAD02', defaultChannel: 'Zorvane' });
    expect(pluginOptions(c, 'expo-build-properties')).toEqual({ android: { usesCleartextTraffic: false, ...SHRUNK } });
    // The error reporter's plugin never carries the upload's auth token.
    expect(pluginNames(c)).toContain('@sentry/react-native/expo');
    expect(pluginOptions(c, '@sentry/react-native/expo')).not.toHaveProperty('authToken');
    const [links] = c.android.intentFilters;
    expect(links.autoVerify).toBe(true);
    expect(links.data).toEqual(ROUTED.map((pathPrefix) => ({ scheme: 'https', host: SITE, pathPrefix })));
    expect(c.android.googleServicesFile).toBeUndefined();
    expect(pluginNames(c).filter((n) => n.startsWith('@react-native-firebase/'))).toEqual([]);
    expect(c.extra.firebase).toEqual({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
    // No wallet is registered under a made-up app id.
    expect(c.extra.wechatAppId).toBe('');
  }, 30000);

  test('a developer build with a Firebase project: plain HTTP allowed, the SDK plugins and the project options from its file', async () => {
    const file = googleServicesFile(tmp);
    const c = await expoConfig({ APP_ENV: 'local', GOOGLE_SERVICES_FILE: file, WEB_SHOP_BASE_URL: 'https://shop.example.hk/hk/' });
    expect(c.extra.appEnv).toBe('local');
    expect(pluginOptions(c, 'expo-build-properties')).toEqual({ android: { usesCleartextTraffic: true, ...SHRUNK } });
    // The config turns the absolute path into one relative to the project root, so it is resolved
    // back before comparing. If the key were missing, the fallback would resolve to the root
    // itself and the check would fail.
    expect(path.resolve(ROOT, c.android.googleServicesFile ?? '')).toBe(file);
    expect(pluginNames(c)).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics']));
    expect(c.extra.firebase).toEqual({
      apiKey: 'check-key',
      appId: '1:123456789012:android:abcdef0123456789',
      messagingSenderId: '123456789012',
      projectId: 'zorvane-check',
      storageBucket: 'zorvane-check.appspot.com',
    });
    // The path of the base address is kept in front of the routed page: `/hk/` plus `shop/` gives
    // `/hk/shop/`.
    expect(c.android.intentFilters[0].data[0]).toEqual({ scheme: 'https', host: 'shop.example.hk', pathPrefix: '/hk/shop/' });
  }, 30000);

  // The paths are given as functions because the table is built while the tests are being
  // registered, before beforeAll has set `tmp`. They are called inside the test, when the
  // directory exists.
  test.each([
    ['a missing file', () => path.join(tmp, 'missing.json'), /no file at/],
    ['a file of another app', () => googleServicesFile(fs.mkdtempSync(path.join(tmp, 'other-')), 'com.example.other'), /no client for hk\.zorvane\.app/],
  ])('the build stops on %s', async (_name, file, message) => {
    await expect(expoConfig({ APP_ENV: 'prod', GOOGLE_SERVICES_FILE: file() })).rejects.toThrow(message);
  }, 30000);
});

describe('the native project written by prebuild', () => {
  test('production with a Firebase project: links, package visibility, notification icon and colour, HTTPS only, the Firebase config', async () => {
    // Prebuild writes an `android` directory into the project it runs in, so it is given a copy
    // and the real project stays untouched.
    const copy = path.join(tmp, 'project');
    fs.mkdirSync(copy);
    for (const f of ['package.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'eas.json', 'assets']) {
      fs.cpSync(path.join(ROOT, f), path.join(copy, f), { recursive: true });
    }
    // A link saves copying or installing the packages. The clean-up in afterAll removes the link
    // itself and does not follow it into the real node_modules.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const file = googleServicesFile(copy);
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: copy, env: envOf({ APP_ENV: 'prod', GOOGLE_SERVICES_FILE: file }) });

    const app = path.join(copy, 'android', 'app');
    const manifest = fs.readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('<data android:scheme="zorvane"/>');
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true"/);
    for (const p of ROUTED) expect(manifest).toContain(`<data android:scheme="https" android:host="${SITE}" android:pathPrefix="${p}"/>`);
    for (const pkg of ['com.whatsapp', 'com.tencent.mm', 'hk.alipay.wallet']) expect(manifest).toContain(`<package android:name="${pkg}"/>`);
    // `https` is not in the config's own list of schemes. The match ends right after the scheme,
    // so the link filter's entries, which carry a host and a path, cannot satisfy it.
    for (const scheme of ['whatsapp', 'weixin', 'alipayhk', 'https']) expect(manifest).toContain(`<data android:scheme="${scheme}"/>`);
    expect(manifest).toContain('android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"');
    expect(manifest).toContain('android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');

    const res = path.join(app, 'src', 'main', 'res');
    expect(fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8')).toMatch(/<color name="notification_icon_color">#3DAD02<\/color>/i);
    for (const f of ['drawable-xxxhdpi/notification_icon.png', 'drawable-xxxhdpi/splashscreen_logo.png', 'mipmap-anydpi-v26/ic_launcher.xml']) {
      expect(fs.existsSync(path.join(res, f))).toBe(true);
    }
    expect(fs.existsSync(path.join(app, 'google-services.json'))).toBe(true);

    // Only what the app uses: the camera for the scanner, album writes where Android still needs a
    // permission for them, notifications, the network; no microphone, settings, overlay or reading.
    expect(mergedPermissions(manifest)).toEqual({
      INTERNET: 'all',
      ACCESS_NETWORK_STATE: 'all',
      ACCESS_WIFI_STATE: 'all',
      WAKE_LOCK: 'all',
      VIBRATE: 'all',
      CAMERA: 'all',
      POST_NOTIFICATIONS: 'all',
      RECEIVE_BOOT_COMPLETED: 'all',
      WRITE_EXTERNAL_STORAGE: 'max 28',
    });
    const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
    expect(gradle).toContain('com.google.gms.google-services');
    expect(gradle).toContain('com.google.firebase.crashlytics');

    // A store release: signed with the upload key only, code and resources shrunk, the error
    // reporter's upload of source maps wired in, with no auth token written anywhere.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^{}]*)/.exec(gradle)?.[1] ?? '';
    // The text searched starts at `buildTypes`, which keeps the release block of `signingConfigs`
    // out, and stops at the first inner brace. When nothing matches it is empty, and the negative
    // check below would then pass by itself, so this positive one has to stay beside it.
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The key settings sit behind this condition, so a machine without the property gets an empty
    // signing config.
    expect(gradle).toMatch(/release\s*\{\s*if \(project\.hasProperty\('ZORVANE_UPLOAD_STORE_FILE'\)\)/);
    const props = fs.readFileSync(path.join(copy, 'android', 'gradle.properties'), 'utf8');
    expect(props).toContain('android.enableMinifyInReleaseBuilds=true');
    expect(props).toContain('android.enableShrinkResourcesInReleaseBuilds=true');
    expect(gradle).toContain('sentry.gradle');
    // The `m` flag ties `^` to the start of each line, so a token line anywhere in the file is
    // caught while a commented-out one is accepted.
    expect(fs.readFileSync(path.join(copy, 'android', 'sentry.properties'), 'utf8')).not.toMatch(/^auth\.token=/m);
  }, 90000);
});

describe('store and privacy settings', () => {
  const json = (f: string) => JSON.parse(fs.readFileSync(path.join(ROOT, f), 'utf8'));

  test('the store build: the production credentials, the build service raising the version code', () => {
    const eas = json('eas.json');
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ autoIncrement: true, android: { buildType: 'app-bundle', credentialsSource: 'remote' } });
  });

  test('push messaging creates no token by itself; the web view is at the version the toolkit pins', () => {
    expect(json('firebase.json')['react-native'].messaging_auto_init_enabled).toBe(false);
    const sdk = json('node_modules/expo/bundledNativeModules.json') as Record<string, string>;
    // Compares the two version strings as written, so a range sign on one side alone fails the
    // test even when the numbers agree.
    expect(json('package.json').dependencies['react-native-webview']).toBe(sdk['react-native-webview']);
  });
});
