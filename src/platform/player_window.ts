import { Platform } from 'react-native';
import { screenBrightness } from './brightness';
import type { NativeSubscription } from './native_player_base';
import { platformLog } from './recorder';

/** Events of the player's window services, maps keyed "event". */
export const WindowEvent = {
  /** The volume changed outside the app (its keys). */
  volumeChanged: 1,
  /** The app went to the background / came back (as the player's float events report them). */
  paused: 2,
  resumed: 3,
  /** The device turned; "orientation" holds 411 portrait, 412 or 414 landscape. */
  orientation: 401,
} as const;

export const PipEvent = {
  /** The float window closed. */
  exit: 2,
  /** The float window opened. */
  enter: 3,
} as const;

type EventMap = { event: number } & Record<string, unknown>;

/**
 * The player's window: its brightness (−1 while it follows the system's), the volume, the
 * device's turns and the float (picture-in-picture) window. In the browser the brightness is a
 * dimming layer over the app, the volume that of the page's videos, the turns those of the
 * browser window, and the float window the browser's own.
 */
export interface PlayerWindow {
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  startOrientationService(): Promise<void>;
  onGlobalEvent(fn: (e: EventMap) => void): NativeSubscription;
  onPipEvent(fn: (e: EventMap) => void): NativeSubscription;
}

class Listeners {
  private fns: ((e: EventMap) => void)[] = [];
  add(fn: (e: EventMap) => void): NativeSubscription {
    this.fns.push(fn);
    return { cancel: () => (this.fns = this.fns.filter((f) => f !== fn)) };
  }
  emit(e: EventMap): void {
    for (const f of [...this.fns]) f(e);
  }
}

const globalEvents = new Listeners();
const pipEvents = new Listeners();
let brightness = -1;
let volume = 1;
const dimmers = new Set<(level: number) => void>();

/** The browser's dimming layer listens here: 0 (no dimming) to 1 (black). */
export function listenDimming(fn: (level: number) => void): () => void {
  dimmers.add(fn);
  fn(brightness < 0 ? 0 : 1 - brightness);
  return () => dimmers.delete(fn);
}

interface BrowserWindow {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: string, fn: (e: unknown) => void, options?: boolean): void;
}
interface BrowserDocument {
  querySelectorAll(sel: string): ArrayLike<{ volume: number }>;
}

let orientationStarted = false;

function browserOrientation(): number {
  const w = (globalThis as unknown as { window?: BrowserWindow }).window;
  return w && w.innerWidth > w.innerHeight ? 412 : 411;
}

const browserWindow: PlayerWindow = {
  async getBrightness() {
    return brightness;
  },
  async setBrightness(value) {
    platformLog.record('playerWindow', 'setBrightness', value);
    brightness = value < 0 ? -1 : Math.min(1, Math.max(0, value));
    for (const d of dimmers) d(brightness < 0 ? 0 : 1 - brightness);
  },
  async getVolume() {
    return volume;
  },
  async setVolume(value) {
    platformLog.record('playerWindow', 'setVolume', value);
    volume = Math.min(1, Math.max(0, value));
    const doc = (globalThis as unknown as { document?: BrowserDocument }).document;
    const videos = doc?.querySelectorAll('video') ?? [];
    for (let i = 0; i < videos.length; i++) videos[i].volume = volume;
  },
  async startOrientationService() {
    platformLog.record('playerWindow', 'startOrientationService');
    if (orientationStarted) return;
    orientationStarted = true;
    const w = (globalThis as unknown as { window?: BrowserWindow }).window;
    if (!w) return;
    let last = browserOrientation();
    w.addEventListener('resize', () => {
      const now = browserOrientation();
      if (now === last) return;
      last = now;
      globalEvents.emit({ event: WindowEvent.orientation, orientation: now });
    });
    // The browser's float window: reported for any video of the page.
    w.addEventListener('enterpictureinpicture', () => pipEvents.emit({ event: PipEvent.enter }), true);
    w.addEventListener('leavepictureinpicture', () => pipEvents.emit({ event: PipEvent.exit }), true);
  },
  onGlobalEvent: (fn) => globalEvents.add(fn),
  onPipEvent: (fn) => pipEvents.add(fn),
};

/** Android: the window brightness through the device; the volume is the app's own players'. */
const deviceWindow: PlayerWindow = {
  ...browserWindow,
  async getBrightness() {
    return brightness < 0 ? -1 : screenBrightness.getBrightness();
  },
  async setBrightness(value) {
    platformLog.record('playerWindow', 'setBrightness', value);
    try {
      if (value < 0) {
        brightness = -1;
        await screenBrightness.restoreSystem();
      } else {
        brightness = Math.min(1, Math.max(0, value));
        await screenBrightness.setBrightness(brightness);
      }
    } catch {
      platformLog.record('playerWindow', 'brightnessRefused');
    }
  },
  async setVolume(value) {
    platformLog.record('playerWindow', 'setVolume', value);
    volume = Math.min(1, Math.max(0, value));
  },
  async startOrientationService() {
    platformLog.record('playerWindow', 'startOrientationService');
  },
};

let binding: PlayerWindow = Platform.OS === 'web' ? browserWindow : deviceWindow;

export const playerWindow: PlayerWindow = {
  getBrightness: () => binding.getBrightness(),
  setBrightness: (v) => binding.setBrightness(v),
  getVolume: () => binding.getVolume(),
  setVolume: (v) => binding.setVolume(v),
  startOrientationService: () => binding.startOrientationService(),
  onGlobalEvent: (fn) => binding.onGlobalEvent(fn),
  onPipEvent: (fn) => binding.onPipEvent(fn),
};

/** Tests: use another binding. */
export function _usePlayerWindow(next: PlayerWindow): void {
  binding = next;
}
