import { analytics, type Analytics } from './analytics';
import { crashlytics, type CrashRecorder } from './crash_reporting';
import type { FirebaseOptions } from '../commons/firebase_options';
import { initFirebase, type NativeFirebase } from './firebase';
import { absentPush, bindPush, push, pushBinding, type PushMessaging } from './push';
import { standInPush } from './push_stand_in';
import { platformLog } from './recorder';

const NO_PROJECT: FirebaseOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
const PROJECT: FirebaseOptions = { apiKey: 'k', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'p.appspot.com' };

/**
 * With startFails the SDK loads but its default app rejects, so initFirebase has to drop an SDK it
 * already holds.
 */
function fakeNative(startFails = false): NativeFirebase {
  return {
    core: {
      initialized: false,
      initializeApp: jest.fn(async () => {
        if (startFails) throw new Error('no default app');
      }),
    },
    push: { getToken: jest.fn(async () => 'fcm-token') } as unknown as PushMessaging,
    analytics: { logEvent: jest.fn(async () => {}) } as unknown as Analytics,
    crashlytics: { recordError: jest.fn(async () => {}) } as CrashRecorder,
  };
}

beforeEach(() => platformLog.clear());

describe('choosing the Firebase binding at start-up', () => {
  test.each([
    ['names no project', NO_PROJECT, async () => fakeNative(), false],
    ['carries no native SDK (the browser)', PROJECT, async () => null, true],
    ['cannot load the SDK', PROJECT, async () => Promise.reject(new Error('no native module')), true],
    ['cannot start the default app', PROJECT, async () => fakeNative(true), true],
  ])('a build that %s keeps the stand-ins, and has no push token', async (_name, options, load, loads) => {
    // Wrapped to count the calls: with an empty projectId initFirebase must not even try to load
    // the SDK, so the first row expects 0 and the others 1.
    const loader = jest.fn(load as () => Promise<NativeFirebase | null>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(initFirebase(options, loader)).resolves.toBe('stand-in');
    warn.mockRestore();
    expect(loader).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(pushBinding()).toBe(standInPush);
    await expect(push.getToken()).resolves.toBeNull();
    expect(platformLog.calls('firebase').map((c) => c.method)).toEqual(['initializeApp']);
  });

  test.each([
    ['names no project', NO_PROJECT, async () => fakeNative()],
    ['cannot start the default app', PROJECT, async () => fakeNative(true)],
  ])('a device build that %s has no push messaging: the permission asks nothing and says so', async (_name, options, load) => {
    // The phone's start-up binds no stand-in: push stays absent until Firebase's SDK is bound.
    bindPush(absentPush);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await expect(initFirebase(options, load)).resolves.toBe('stand-in');
      expect(pushBinding()).toBe(absentPush);
      await expect(push.requestPermission({ alert: true, badge: true, sound: true, provisional: false })).resolves.toBe('notAvailable');
      await expect(push.getToken()).resolves.toBeNull();
      await expect(push.getInitialMessage()).resolves.toBeNull();
      expect(platformLog.calls('push')).toEqual([]);
    } finally {
      warn.mockRestore();
      // Put back in finally, so that a failed expectation does not leave push absent for the tests
      // that follow.
      bindPush(standInPush);
    }
  });

  test('a build with the SDK and a project binds push, analytics and crash reports to it', async () => {
    const native = fakeNative();
    await expect(initFirebase(PROJECT, async () => native)).resolves.toBe('native');
    expect(native.core.initializeApp).toHaveBeenCalledWith(PROJECT);
    // push was imported before the SDK was bound, yet the call reaches the fake: the exported
    // objects forward to whatever is bound at the time of the call.
    await expect(push.getToken()).resolves.toBe('fcm-token');
    await analytics.logEvent('login', { appPlatform: '10' });
    expect(native.analytics.logEvent).toHaveBeenCalledWith('login', { appPlatform: '10' });
    await crashlytics.recordError(new Error('boom'), 'stack', true);
    expect(native.crashlytics.recordError).toHaveBeenCalledWith(expect.any(Error), 'stack', true);
    // Nothing went to the recording stand-ins.
    expect(platformLog.calls().filter((c) => c.service !== 'firebase')).toEqual([]);
  });
});
