import { screenMode } from '../../platform/screen_mode';

/** Orientation codes, as the native player's orientation events carry them too. */
export const Orientation = {
  portrait: 411,
  landscapeLeft: 412,
  /** Only stored. */
  other: 413,
  landscapeRight: 414,
} as const;

/** The orientation a full-screen button asks for. */
export const manualOrientationDirection = Orientation.landscapeLeft;

/**
 * Turns the screen between the portrait page and the landscape full screen and tells its one
 * pair of listeners (the player view that registered last) when full screen begins and ends.
 */
export class FullScreenController {
  private _isFullScreen = false;
  private _currentOrientation: number = Orientation.portrait;
  private _onEnterFullScreen: (() => void) | null = null;
  private _onExitFullScreen: (() => void) | null = null;

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get currentOrientation(): number {
    return this._currentOrientation;
  }

  setListener(onEnter: (() => void) | null, onExit: (() => void) | null): void {
    this._onEnterFullScreen = onEnter;
    this._onExitFullScreen = onExit;
  }

  switchToOrientation(code: number): void {
    if (code !== this._currentOrientation) this.forceSwitchOrientation(code);
  }

  forceSwitchOrientation(code: number): void {
    this._currentOrientation = code;
    if (code === Orientation.portrait) {
      this.exitFullScreen();
      void screenMode.allowOrientations('portraitUp');
      void screenMode.setSystemBars('manual');
      void screenMode.forceOrientation('portraitUp');
    } else if (code === Orientation.landscapeLeft) {
      this.enterFullScreen();
      void screenMode.allowOrientations('landscapeLeft');
      void screenMode.setSystemBars('immersive');
      void screenMode.forceOrientation('landscapeLeft');
    } else if (code === Orientation.landscapeRight) {
      this.enterFullScreen();
      void screenMode.allowOrientations('landscapeRight');
      void screenMode.setSystemBars('immersive');
      void screenMode.forceOrientation('landscapeRight');
    }
  }

  enterFullScreen(): void {
    if (this._isFullScreen) return;
    this._isFullScreen = true;
    this._onEnterFullScreen?.();
  }

  exitFullScreen(): void {
    if (!this._isFullScreen) return;
    this._isFullScreen = false;
    this._onExitFullScreen?.();
  }
}

let shared: FullScreenController | undefined;

/** The one instance every player view uses, made on first use. */
export function fullScreenController(): FullScreenController {
  return (shared ??= new FullScreenController());
}

/** Tests: start from a fresh instance. */
export function _resetFullScreenController(): void {
  shared = undefined;
}
