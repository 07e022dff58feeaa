import { buildSettings } from './build_settings';

/** The options that start a Firebase project. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The Firebase project options of the Android app (build configuration). */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return buildSettings.firebase;
  }
}
