import type { OrientationLockMode } from './orientation_lock';

// The browser build leaves the page's orientation as the browser has it (see system_ui.ts), and
// the orientation library stays out of its bundle.
export function lockOrientation(mode: OrientationLockMode): Promise<void> {
  void mode;
  return Promise.resolve();
}
