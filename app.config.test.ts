/**
 * The Android build configuration as Expo resolves it (`expo config`), and the native project that
 * `expo prebuild` writes from it, in a temporary copy of the project.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = __dirname;
const SITE = 'www.zorvane.com.hk';
const ROUTED = ['/shop/', '/market-activities', '/cumulative-activities', '/search/', '/pet-service', '/member/my-account'];

type Plugin = string | [string, Record<string, unknown>];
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
  extra: { appEnv: string; firebase: Record<string, string> };
}

/** A Firebase project's Android config file, with made-up values for the app's package. */
function googleServicesFile(dir: string, packageName = 'hk.zorvane.app'): string {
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
  if (!vars.GOOGLE_SERVICES_FILE) delete env.GOOGLE_SERVICES_FILE;
  if (!vars.WEB_SHOP_BASE_URL) delete env.WEB_SHOP_BASE_URL;
  return env;
}

async function expoConfig(vars: Record<string, string>, cwd = ROOT): Promise<Resolved> {
  const { stdout } = await run('npx', ['expo', 'config', '--json'], { cwd, env: envOf(vars) });
  return JSON.parse(stdout) as Resolved;
}

const pluginNames = (c: Resolved) => c.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
const pluginOptions = (c: Resolved, name: string) => (c.plugins.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, unknown>])[1];

let tmp: string;
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-config-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

describe('the resolved config', () => {
  test('production without a Firebase project: release artwork, links, HTTPS only, no Firebase', async () => {
    const c = await expoConfig({ APP_ENV: 'prod' });
    expect(c.scheme).toBe('zorvane');
    for (const file of [c.icon, c.android.adaptiveIcon.foregroundImage, pluginOptions(c, 'expo-splash-screen').image, pluginOptions(c, 'expo-notifications').icon]) {
      expect(fs.existsSync(path.join(ROOT, file as string))).toBe(true);
    }
    expect(pluginOptions(c, 'expo-notifications')).toMatchObject({ color: '#3DAD02', defaultChannel: 'Zorvane' });
    expect(pluginOptions(c, 'expo-build-properties')).toEqual({ android: { usesCleartextTraffic: false } });
    const [links] = c.android.intentFilters;
    expect(links.autoVerify).toBe(true);
    expect(links.data).toEqual(ROUTED.map((pathPrefix) => ({ scheme: 'https', host: SITE, pathPrefix })));
    expect(c.android.googleServicesFile).toBeUndefined();
    expect(pluginNames(c).filter((n) => n.startsWith('@react-native-firebase/'))).toEqual([]);
    expect(c.extra.firebase).toEqual({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
  }, 30000);

  test('a developer build with a Firebase project: plain HTTP allowed, the SDK plugins and the project options from its file', async () => {
    const file = googleServicesFile(tmp);
    const c = await expoConfig({ APP_ENV: 'local', GOOGLE_SERVICES_FILE: file, WEB_SHOP_BASE_URL: 'https://shop.example.hk/hk/' });
    expect(c.extra.appEnv).toBe('local');
    expect(pluginOptions(c, 'expo-build-properties')).toEqual({ android: { usesCleartextTraffic: true } });
    expect(path.resolve(ROOT, c.android.googleServicesFile ?? '')).toBe(file);
    expect(pluginNames(c)).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics']));
    expect(c.extra.firebase).toEqual({
      apiKey: 'check-key',
      appId: '1:123456789012:android:abcdef0123456789',
      messagingSenderId: '123456789012',
      projectId: 'zorvane-check',
      storageBucket: 'zorvane-check.appspot.com',
    });
    expect(c.android.intentFilters[0].data[0]).toEqual({ scheme: 'https', host: 'shop.example.hk', pathPrefix: '/hk/shop/' });
  }, 30000);

  test.each([
    ['a missing file', () => path.join(tmp, 'missing.json'), /no file at/],
    ['a file of another app', () => googleServicesFile(fs.mkdtempSync(path.join(tmp, 'other-')), 'com.example.other'), /no client for hk\.zorvane\.app/],
  ])('the build stops on %s', async (_name, file, message) => {
    await expect(expoConfig({ APP_ENV: 'prod', GOOGLE_SERVICES_FILE: file() })).rejects.toThrow(message);
  }, 30000);
});

describe('the native project written by prebuild', () => {
  test('production with a Firebase project: links, package visibility, notification icon and colour, HTTPS only, the Firebase config', async () => {
    const copy = path.join(tmp, 'project');
    fs.mkdirSync(copy);
    for (const f of ['package.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'eas.json', 'assets']) {
      fs.cpSync(path.join(ROOT, f), path.join(copy, f), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const file = googleServicesFile(copy);
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: copy, env: envOf({ APP_ENV: 'prod', GOOGLE_SERVICES_FILE: file }) });

    const app = path.join(copy, 'android', 'app');
    const manifest = fs.readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('<data android:scheme="zorvane"/>');
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true"/);
    for (const p of ROUTED) expect(manifest).toContain(`<data android:scheme="https" android:host="${SITE}" android:pathPrefix="${p}"/>`);
    for (const pkg of ['com.whatsapp', 'com.tencent.mm', 'hk.alipay.wallet']) expect(manifest).toContain(`<package android:name="${pkg}"/>`);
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
    const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
    expect(gradle).toContain('com.google.gms.google-services');
    expect(gradle).toContain('com.google.firebase.crashlytics');
  }, 90000);
});
