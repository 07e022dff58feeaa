import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';
import { platformLog } from './recorder';

export type ScreenOrientationMode = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type SystemBarsMode = 'manual' | 'immersive';

/**
 * The player's screen modes: which orientations the app allows, whether the system bars show,
 * and forcing one orientation now. Both take the same names for the same physical orientation
 * (the device's landscape-left is the one reached by turning the phone counter-clockwise).
 */
export interface ScreenMode {
  allowOrientations(mode: ScreenOrientationMode): Promise<void>;
  setSystemBars(mode: SystemBarsMode): Promise<void>;
  forceOrientation(mode: ScreenOrientationMode): Promise<void>;
}

const LOCKS: Record<ScreenOrientationMode, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

const deviceScreenMode: ScreenMode = {
  async allowOrientations(mode) {
    platformLog.record('screenMode', 'allow', mode);
    await ScreenOrientation.lockAsync(LOCKS[mode]);
  },
  async setSystemBars(mode) {
    platformLog.record('screenMode', 'systemBars', mode);
    StatusBar.setHidden(mode === 'immersive', 'fade');
  },
  async forceOrientation(mode) {
    platformLog.record('screenMode', 'force', mode);
    await ScreenOrientation.lockAsync(LOCKS[mode]);
  },
};

interface BrowserDocument {
  fullscreenElement?: unknown;
  documentElement?: { requestFullscreen?: () => Promise<void> };
  exitFullscreen?: () => Promise<void>;
}
interface BrowserScreen {
  orientation?: { lock?: (o: string) => Promise<void>; unlock?: () => void };
}

/**
 * The browser: immersive mode is the page's full screen where the browser grants it, and an
 * orientation is locked only in full screen (elsewhere browsers refuse); refusals are recorded.
 */
const browserScreenMode: ScreenMode = {
  async allowOrientations(mode) {
    platformLog.record('screenMode', 'allow', mode);
  },
  async setSystemBars(mode) {
    platformLog.record('screenMode', 'systemBars', mode);
    const doc = (globalThis as { document?: BrowserDocument }).document;
    if (!doc) return;
    try {
      if (mode === 'immersive' && !doc.fullscreenElement) await doc.documentElement?.requestFullscreen?.();
      if (mode === 'manual' && doc.fullscreenElement) await doc.exitFullscreen?.();
    } catch {
      platformLog.record('screenMode', 'refused', 'fullscreen');
    }
  },
  async forceOrientation(mode) {
    platformLog.record('screenMode', 'force', mode);
    const scr = (globalThis as { screen?: BrowserScreen }).screen;
    try {
      if (mode === 'portraitUp') scr?.orientation?.unlock?.();
      else await scr?.orientation?.lock?.(mode === 'landscapeLeft' ? 'landscape-primary' : 'landscape-secondary');
    } catch {
      platformLog.record('screenMode', 'refused', 'orientation');
    }
  },
};

let binding: ScreenMode = Platform.OS === 'web' ? browserScreenMode : deviceScreenMode;

export const screenMode: ScreenMode = {
  allowOrientations: (m) => binding.allowOrientations(m),
  setSystemBars: (m) => binding.setSystemBars(m),
  forceOrientation: (m) => binding.forceOrientation(m),
};

/** Tests: use another binding. */
export function _useScreenMode(next: ScreenMode): void {
  binding = next;
}
