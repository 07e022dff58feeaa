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
      // The page itself never overscrolls nor scrolls sideways: the app's frame is the screen.
      for (const el of [document.documentElement, document.body]) {
        el.style.overscrollBehavior = 'none';
        el.style.overflowX = 'hidden';
      }
      // Keep one history entry of our own above the page so the browser's back button lands here.
      // A touch drag can still step back through the browser's own history swipe: that is never
      // the back key.
      const touches = new SwipeBackGuard();
      const opts = { capture: true, passive: true } as const;
      window.addEventListener('touchstart', (e) => touches.start(e.touches[0]), opts);
      window.addEventListener('touchmove', (e) => touches.move(e.touches[0]), opts);
      window.addEventListener('touchend', (e) => touches.end(e.touches.length, e.timeStamp), opts);
      window.addEventListener('touchcancel', (e) => touches.end(e.touches.length, e.timeStamp), opts);
      window.history.pushState({ zvBackTrap: true }, '');
      window.addEventListener('popstate', (e) => {
        window.history.pushState({ zvBackTrap: true }, '');
        if (touches.isSwipe(e.timeStamp)) return;
        BackKey.press();
      });
    }
  }
}

/** How long after a sideways touch drag a history step still counts as the browser's swipe. */
const SWIPE_SETTLE_MS = 1000;
const SIDEWAYS_SLOP = 10;

/**
 * Tells the browser's history swipe from the back button: a step back while a finger is down,
 * or soon after a drag that went more sideways than up or down, comes from the swipe.
 */
export class SwipeBackGuard {
  private fingers = false;
  private from: { x: number; y: number } | null = null;
  private sideways = false;
  private sidewaysEndedAt = -Infinity;

  start(p: { clientX: number; clientY: number } | undefined): void {
    if (!this.fingers && p) {
      this.from = { x: p.clientX, y: p.clientY };
      this.sideways = false;
    }
    this.fingers = true;
  }

  move(p: { clientX: number; clientY: number } | undefined): void {
    if (!this.from || !p) return;
    const dx = Math.abs(p.clientX - this.from.x);
    const dy = Math.abs(p.clientY - this.from.y);
    if (dx > SIDEWAYS_SLOP && dx > dy) this.sideways = true;
  }

  end(fingersLeft: number, time: number): void {
    if (fingersLeft > 0) return;
    this.fingers = false;
    if (this.sideways) this.sidewaysEndedAt = time;
    this.from = null;
    this.sideways = false;
  }

  isSwipe(time: number): boolean {
    return this.fingers || time - this.sidewaysEndedAt <= SWIPE_SETTLE_MS;
  }
}
