import type { FirebaseOptions } from '../commons/firebase_options';
import type { Analytics } from './analytics';
import type { CrashRecorder } from './crash_reporting';
import type { PushMessaging } from './push';

/* What the Firebase start-up and the bindings of Firebase's SDK share. */

/** Firebase's core: the default app, started once with the project options. */
export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
}

/** Firebase's SDK on a build that carries it: the core and the three services the app uses. */
export interface NativeFirebase {
  core: FirebaseCore;
  push: PushMessaging;
  analytics: Analytics;
  crashlytics: CrashRecorder;
}
