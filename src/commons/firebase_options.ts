import { buildSettings } from './build_settings';
import type { FirebaseOptions } from '../platform/firebase';

/** The Firebase project options of the Android app (build configuration). */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return buildSettings.firebase;
  }
}
