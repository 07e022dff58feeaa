import { Platform } from 'react-native';
import { buildSettings } from '../commons/build_settings';

/**
 * Seams for the end-to-end journeys, in the browser build only: `window.__zvTest` gathers what a
 * journey may drive or read that has no screen of its own yet. Each area adds its members with
 * `addTestHooks`; nothing here exists on Android, nor in a release build (any script on the page
 * could make signed-in calls through them).
 */
export type TestHooks = Record<string, (...args: never[]) => unknown>;

declare const window: { __zvTest?: TestHooks } | undefined;

export function addTestHooks(hooks: TestHooks): void {
  if (!buildSettings.testHooks || Platform.OS !== 'web' || typeof window === 'undefined' || !window) return;
  window.__zvTest = { ...(window.__zvTest ?? {}), ...hooks };
}

