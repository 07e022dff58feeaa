import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';
import { lockOrientation } from './orientation_lock';
import { platformLog } from './recorder';

let leftBySystem: (() => void) | null = null;

function fullscreenChanged(): void {
  if (document.fullscreenElement || !leftBySystem) return;
  // The browser left full screen itself (its Escape key or gesture): the owner closes too.
  const f = leftBySystem;
  leftBySystem = null;
  f();
}

/** Status bar, system bars and screen orientation. */
export const systemUi = {
  /**
   * Immersive mode: the system bars hidden, for full-screen pictures. On Android the status bar is
   * hidden (the navigation bar needs a native module of its own that this build does not carry);
   * in the browser the page goes full screen where the browser allows it (it must follow a tap),
   * and `onLeftBySystem` runs when the browser itself leaves full screen.
   */
  setImmersive(on: boolean, onLeftBySystem?: () => void): void {
    platformLog.record('systemUi', 'setEnabledSystemUIMode', on ? 'immersive' : 'edgeToEdge');
    if (Platform.OS !== 'web') {
      setStatusBarHidden(on, 'fade');
      return;
    }
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    if (on) {
      leftBySystem = onLeftBySystem ?? null;
      if (!document.fullscreenEnabled || typeof root.requestFullscreen !== 'function' || document.fullscreenElement) return;
      document.addEventListener('fullscreenchange', fullscreenChanged);
      root.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
        // Refused (no tap just before): the picture shows within the page.
      });
    } else {
      leftBySystem = null;
      document.removeEventListener('fullscreenchange', fullscreenChanged);
      if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
    }
  },
  async setStatusBarDarkContent(): Promise<void> {
    platformLog.record('statusBar', 'setStyle', 'dark-content');
    if (Platform.OS !== 'web') setStatusBarStyle('dark');
  },
  async setStatusBarColor(color: string, animated: boolean): Promise<void> {
    platformLog.record('statusBar', 'setColor', color, animated);
    // Edge-to-edge Android draws the bar transparent already; older releases take the colour.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor?.(color, animated);
  },
  async allowPortraitOnly(): Promise<void> {
    platformLog.record('orientation', 'lock', 'portraitUp', 'portraitDown');
    if (Platform.OS === 'web') return;
    await lockOrientation('portrait');
  },
  async allowLandscape(): Promise<void> {
    platformLog.record('orientation', 'lock', 'landscape');
    if (Platform.OS === 'web') return;
    await lockOrientation('landscape');
  },
};
