import type { NativeFirebase } from './firebase_types';

/** Builds without Firebase's native SDK (the browser): nothing to bind. */
export async function loadNativeFirebase(): Promise<NativeFirebase | null> {
  return null;
}
