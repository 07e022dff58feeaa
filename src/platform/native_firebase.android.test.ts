/*
 * Runs the real Android binding against mocked Firebase and expo modules. The mocks keep the
 * listeners the binding registers, so a test delivers a message by calling the stored one, and it
 * sets the permission answer by changing a shared object. Each test loads the binding for itself,
 * but the mocks and their recorded calls belong to the whole module.
 */
import { loadNativeFirebase } from './native_firebase.android';
import type { RemoteMessage } from './push';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * like this one only when the name starts with 'mock'.
 */
const mockListeners: Record<string, (m: unknown) => void> = {};
const mockFcm = {
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => ''),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn((_m: unknown, l: (m: unknown) => void) => ((mockListeners.opened = l), () => {})),
  onMessage: jest.fn((_m: unknown, l: (m: unknown) => void) => ((mockListeners.foreground = l), () => {})),
  setBackgroundMessageHandler: jest.fn(),
};
const mockFc = { getCrashlytics: jest.fn(() => 'crashlytics'), setAttribute: jest.fn(async () => null), recordError: jest.fn() };
const mockPermission = { granted: false, status: 'undetermined' };

// The factories run when loadNativeFirebase requires the modules, by which time the constants
// above are set; requiring them at import time would be too early.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => mockFcm);
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => 'analytics', logEvent: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => mockFc);
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => mockPermission) }));

const ASK = { alert: true, badge: true, sound: true, provisional: false };

test('push: the permission in the app’s terms, no token when the SDK gives none, messages in the app’s form', async () => {
  const native = (await loadNativeFirebase())!;
  const answers = [];
  for (const [granted, status] of [[true, 'granted'], [false, 'denied'], [false, 'undetermined']] as const) {
    // Changed in place because the mock answers each request with this same object.
    Object.assign(mockPermission, { granted, status });
    answers.push(await native.push.requestPermission(ASK));
  }
  expect(answers).toEqual(['authorized', 'denied', 'notDetermined']);
  // The mock's default token is '', which the binding turns into null.
  await expect(native.push.getToken()).resolves.toBeNull();
  mockFcm.getToken.mockResolvedValueOnce('mockFcm-1');
  await expect(native.push.getToken()).resolves.toBe('mockFcm-1');

  const got: RemoteMessage[] = [];
  native.push.onMessageOpenedApp((m) => got.push(m));
  mockListeners.opened({ messageId: 'm1', data: { linkTarget: '30', goodsId: '7', nested: { x: 1 } }, notification: { title: 'Sale', body: 'Now' }, sentTime: 5 });
  expect(got[0]).toMatchObject({ messageId: 'm1', data: { linkTarget: '30', goodsId: '7' }, notification: { title: 'Sale', body: 'Now' }, sentTime: 5 });
});

test('crash reports: a fatal error is flagged as a crash before it is recorded; others are not', async () => {
  const native = (await loadNativeFirebase())!;
  await native.crashlytics.recordError('plain text', 'at x', false);
  expect(mockFc.setAttribute).not.toHaveBeenCalled();
  expect(mockFc.recordError).toHaveBeenLastCalledWith('crashlytics', expect.objectContaining({ message: 'plain text' }));
  await native.crashlytics.recordError(new Error('boom'), undefined, true);
  // The value is the time in whole seconds, rounded up, plus one: a clock at 1500 ms would give
  // '3'.
  expect(mockFc.setAttribute).toHaveBeenCalledWith('crashlytics', 'com.firebase.crashlytics.reactnative.fatal', expect.stringMatching(/^\d+$/));
  // Call order is counted across all mocks. Index 1 is the fatal report, since the plain text took
  // index 0.
  expect(mockFc.setAttribute.mock.invocationCallOrder[0]).toBeLessThan(mockFc.recordError.mock.invocationCallOrder[1]);
});
