import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export type OrientationLockMode = 'portrait' | 'landscape';

/** Locks the screen to portrait (either way up) or to landscape. */
export function lockOrientation(mode: OrientationLockMode): Promise<void> {
  return lockAsync(mode === 'portrait' ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE);
}
