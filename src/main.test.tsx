/*
 * Runs the real `main` on an in-memory preference disk and checks, from the recorder's log, which
 * platform calls it made and in what order. The recorder, start-up flags and settings are module
 * state shared between tests, so they are reset before each one. Each test also hands the store
 * its own disk before calling `main`.
 */
import { CONFIG } from './commons/config';
import { DATA } from './utils/data';
import { main } from './main';
import { memoryDisk } from './platform/key_value_store';
import { platformLog } from './platform/recorder';
import { PrivacyConsent } from './utils/privacy_consent';
import { LocalStorageKeys, SpUtil } from './utils/sp_util';
import { Startup } from './utils/startup';

// The tests keep the recording bindings: the phone's libraries are bound in their own tests.
jest.mock('./platform/device_services', () => ({ bindDeviceServices: () => ({ captcha: 'stand-in', wallets: ['wechat', 'alipay'] }) }));

describe('main', () => {
  beforeEach(() => {
    platformLog.clear();
    Startup._reset();
    DATA._reset();
  });

  test('runs its steps in order and is ready only once the store is open and the settings are read', async () => {
    const disk = memoryDisk({ lang: '"enUs"', isCatSite: 'false' });
    SpUtil._reset(disk, disk);
    const seen: string[] = [];
    // Both callbacks read state when they fire: `markRunning` comes before `SpUtil.open`, hence
    // false, while `markReady` follows `DATA.init`.
    const offRun = Startup.onRunning(() => seen.push(`running (store open: ${SpUtil.isOpen})`));
    const offReady = Startup.onReady(() => seen.push(`ready ${DATA.lang} ${DATA.isCatSite}`));
    await main();
    offRun();
    offReady();
    const steps = platformLog.calls().map((c) => `${c.service}.${c.method}`);
    const expected = ['firebase.initializeApp', ...(CONFIG.activeIsProd ? ['sentry.init'] : []), 'statusBar.setStyle', 'statusBar.setColor', 'orientation.lock'];
    // Other calls are filtered out, but a repeated or swapped expected step still fails.
    expect(steps.filter((s) => expected.includes(s))).toEqual(expected);
    expect(seen).toEqual(['running (store open: false)', 'ready en_US false']);
    expect(platformLog.calls('statusBar').map((c) => c.args)).toEqual([['dark-content'], ['#00000000', false]]);
  });

  test('push messaging asks nothing and fetches no token before the privacy consent, and starts once it is given', async () => {
    PrivacyConsent._reset();
    const disk = memoryDisk({});
    SpUtil._reset(disk, disk);
    await main();
    const pushCalls = () => platformLog.calls('push').map((c) => c.method);
    // `main` doesn't await the push set-up, so one timer turn lets a premature call show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushCalls()).toEqual([]);
    await SpUtil.putBool(LocalStorageKeys.isAgreePrivacy, true);
    PrivacyConsent.given();
    await new Promise((r) => setTimeout(r, 0));
    // Later push calls are left open; permission must come before the token.
    expect(pushCalls().slice(0, 2)).toEqual(['requestPermission', 'getToken']);
  });
});
