import { bindAnalytics } from './analytics';
import { switchable } from './binding';
import { bindCrashlytics } from './crash_reporting';
import { loadNativeFirebase } from './native_firebase';
import { bindPush } from './push';
import { platformLog } from './recorder';
import type { FirebaseOptions } from '../commons/firebase_options';
import type { FirebaseCore, NativeFirebase } from './firebase_types';

export type { FirebaseCore, NativeFirebase };

class StandInFirebase implements FirebaseCore {
  initialized = false;
  async initializeApp(options: FirebaseOptions): Promise<void> {
    // The key identifies the project, it grants nothing; still, only its shape is logged.
    platformLog.record('firebase', 'initializeApp', { projectId: options.projectId, appId: options.appId });
    this.initialized = true;
  }
}

const core = switchable<FirebaseCore>(new StandInFirebase());

/** A build names a Firebase project when its config file was given at build time. */
export function namesFirebaseProject(options: FirebaseOptions): boolean {
  return options.projectId !== '' && options.appId !== '';
}

export type FirebaseBinding = 'native' | 'stand-in';

/**
 * Starts Firebase with the project options and binds its SDK for push messaging, analytics and
 * crash reports, where the build carries the SDK and names a project. Otherwise, or when the SDK
 * cannot start, the bindings the start-up chose stay: on the phone no push messaging at all (the
 * permission asks nothing), in the browser the stand-in; no push token either way, so nothing is
 * registered with the server. Analytics and crash reports keep their recording bindings.
 */
export async function initFirebase(
  options: FirebaseOptions,
  load: () => Promise<NativeFirebase | null> = loadNativeFirebase,
): Promise<FirebaseBinding> {
  let native: NativeFirebase | null = null;
  if (namesFirebaseProject(options)) {
    try {
      native = await load();
      await native?.core.initializeApp(options);
    } catch (e) {
      console.warn('Firebase did not start; the stand-ins stay', e);
      native = null;
    }
  }
  if (!native) {
    await core.current.initializeApp(options);
    return 'stand-in';
  }
  core.bind(native.core);
  bindPush(native.push);
  bindAnalytics(native.analytics);
  bindCrashlytics(native.crashlytics);
  return 'native';
}
