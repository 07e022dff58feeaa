import type { Analytics, AnalyticsParams } from './analytics';
import type { CrashRecorder } from './crash_reporting';
import type { FirebaseCore, NativeFirebase } from './firebase_types';
import { remoteMessageFromMap, type AuthorizationStatus, type PushMessaging, type RemoteMessage } from './push';

/** Crashlytics turns the next report into a crash report when this attribute holds its time. */
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * Firebase's SDK on Android. The default app is started by the SDK itself from the project's
 * config file built into the app; the modules are loaded only when the build names a project.
 */
export async function loadNativeFirebase(): Promise<NativeFirebase | null> {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here, not when the app starts without a project */
  const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const fcm = require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
  const fa = require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  const fc = require('@react-native-firebase/crashlytics') as typeof import('@react-native-firebase/crashlytics');
  const notifications = require('expo-notifications') as typeof import('expo-notifications');
  /* eslint-enable @typescript-eslint/no-require-imports */

  let started = false;
  const core: FirebaseCore = {
    get initialized() {
      return started;
    },
    async initializeApp() {
      // Throws when the build carries no config file: the start-up then keeps the stand-ins.
      app.getApp();
      started = true;
    },
  };

  const messaging = fcm.getMessaging();
  const message = (m: unknown): RemoteMessage => remoteMessageFromMap(m) ?? { data: {} };
  const push: PushMessaging = {
    // Android asks for the notification permission itself (Android 13 and later); granted before is granted.
    async requestPermission(): Promise<AuthorizationStatus> {
      const r = await notifications.requestPermissionsAsync();
      if (r.granted) return 'authorized';
      return r.status === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      const token = await fcm.getToken(messaging);
      return token || null;
    },
    // On Android a message that arrives in the foreground is shown by the app as a local notification.
    async setForegroundNotificationPresentationOptions() {},
    async getInitialMessage() {
      const m = await fcm.getInitialNotification(messaging);
      return m ? message(m) : null;
    },
    onMessageOpenedApp: (listener) => fcm.onNotificationOpenedApp(messaging, (m) => listener(message(m))),
    onMessage: (listener) => fcm.onMessage(messaging, (m) => listener(message(m))),
    setBackgroundMessageHandler: (handler) => fcm.setBackgroundMessageHandler(messaging, (m) => handler(message(m))),
  };

  const ga = fa.getAnalytics();
  const logEvent = fa.logEvent as (a: typeof ga, name: string, params?: AnalyticsParams) => unknown;
  const analytics: Analytics = {
    setAnalyticsCollectionEnabled: (enabled) => fa.setAnalyticsCollectionEnabled(ga, enabled),
    logAppOpen: () => fa.logAppOpen(ga),
    logScreenView: (screenName, screenClass) => fa.logScreenView(ga, { screen_name: screenName, screen_class: screenClass }),
    async logEvent(name, params) {
      await logEvent(ga, name, params);
    },
    setUserId: (id) => fa.setUserId(ga, id),
    setUserProperty: (name, value) => fa.setUserProperty(ga, name, value),
  };

  const c = fc.getCrashlytics();
  const crashlytics: CrashRecorder = {
    async recordError(error, stack, fatal) {
      const e = error instanceof Error ? error : new Error(String(error));
      if (stack && !e.stack) e.stack = stack;
      if (fatal) await fc.setAttribute(c, FATAL_ATTRIBUTE, String(Math.ceil(Date.now() / 1000) + 1));
      fc.recordError(c, e);
    },
  };

  return { core, push, analytics, crashlytics };
}
