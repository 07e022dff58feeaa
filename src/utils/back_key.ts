import { BackHandler, Platform } from 'react-native';
import { platformLog } from '../platform/recorder';
import { Nav } from './navigator';

/** A back-key handler; true when it took the key. */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
let installed = false;

/**
 * The system back key: on Android the hardware key, in the browser the Escape key and the
 * browser's back button. The newest handler is asked first (an open dialog before the page under
 * it); when none takes the key the top page is popped, and on the first page the app exits.
 */
export class BackKey {
  static add(handler: BackKeyHandler): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }

  /** Runs the back key as if pressed. */
  static press(): void {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return;
    }
    if (Nav.maybePop()) return;
    BackKey.exitApp();
  }

  static exitApp(): void {
    platformLog.record('app', 'exit');
    if (Platform.OS === 'android') BackHandler.exitApp();
  }

  static install(): void {
    if (installed) return;
    installed = true;
    if (Platform.OS === 'android') {
      BackHandler.addEventListener('hardwareBackPress', () => {
        BackKey.press();
        return true;
      });
      return;
    }
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.addEventListener('keydown', (e: KeyboardEvent) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          BackKey.press();
        }
      });
      // Keep one history entry of our own above the page so the browser's back button lands here.
      window.history.pushState({ zvBackTrap: true }, '');
      window.addEventListener('popstate', () => {
        window.history.pushState({ zvBackTrap: true }, '');
        BackKey.press();
      });
    }
  }
}
