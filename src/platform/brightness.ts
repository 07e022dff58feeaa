import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import { platformLog } from './recorder';

/**
 * The screen brightness of the app's window: 0 (darkest) to 1 (full). Setting a value overrides
 * the system's setting for this app until `restoreSystem` hands control back to it.
 */
export interface ScreenBrightness {
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  restoreSystem(): Promise<void>;
}

/** The full brightness the member code is shown at. */
export const FULL_BRIGHTNESS = 1.0;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** Android: the window's brightness through expo-brightness. */
const deviceBrightness: ScreenBrightness = {
  async getBrightness() {
    const v = await Brightness.getBrightnessAsync();
    platformLog.record('brightness', 'get', v);
    return v;
  },
  async setBrightness(value) {
    platformLog.record('brightness', 'set', value);
    await Brightness.setBrightnessAsync(clamp01(value));
  },
  async restoreSystem() {
    platformLog.record('brightness', 'restoreSystem');
    await Brightness.restoreSystemBrightnessAsync();
  },
};

/**
 * A browser cannot change the screen's brightness: this binding keeps the value the app set, as
 * the window would, and goes back to the system's own 0.5 when control is handed back.
 */
export function memoryBrightness(system = 0.5): ScreenBrightness & { readonly value: number; readonly overridden: boolean } {
  let value = system;
  let overridden = false;
  return {
    get value() {
      return value;
    },
    get overridden() {
      return overridden;
    },
    async getBrightness() {
      platformLog.record('brightness', 'get', value);
      return value;
    },
    async setBrightness(v) {
      platformLog.record('brightness', 'set', v);
      value = clamp01(v);
      overridden = true;
    },
    async restoreSystem() {
      platformLog.record('brightness', 'restoreSystem');
      value = system;
      overridden = false;
    },
  };
}

let binding: ScreenBrightness = Platform.OS === 'android' ? deviceBrightness : memoryBrightness();

/** The binding chosen at start: the device's on Android, the stand-in elsewhere. */
export const screenBrightness: ScreenBrightness = {
  getBrightness: () => binding.getBrightness(),
  setBrightness: (v) => binding.setBrightness(v),
  restoreSystem: () => binding.restoreSystem(),
};

/** Tests: use another binding. */
export function _useBrightness(next: ScreenBrightness): void {
  binding = next;
}
