import { platformLog } from './recorder';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Firebase's core: the default app, started once with the project options. */
export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
}

class StandInFirebase implements FirebaseCore {
  initialized = false;
  async initializeApp(options: FirebaseOptions): Promise<void> {
    // The key identifies the project, it grants nothing; still, only its shape is logged.
    platformLog.record('firebase', 'initializeApp', { projectId: options.projectId, appId: options.appId });
    this.initialized = true;
  }
}

export const firebaseCore: FirebaseCore = new StandInFirebase();
