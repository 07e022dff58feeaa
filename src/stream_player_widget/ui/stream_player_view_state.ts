/*
 * Holds the state behind one player view and turns controller notifications, taps, window events
 * and app lifecycle changes into new flags and player calls. Setup subscribes first, then derives
 * the flags from the controller's current state, so a view opened on a stream already playing
 * starts without cover or spinner. Notifications change the flags through setState and also push
 * values straight to the controls in `parts`, where an entry may be absent. Full screen takes a
 * detour: a tap asks the shared full-screen controller for an orientation, and the steps
 * registered there push or pop the page. When the full-screen page closes, the view registers
 * itself again and re-reads the controller's state.
 */
import { AppState, AppStateStatus, NativeEventSubscription } from 'react-native';
import type { NativeSubscription } from '../../platform/native_player_base';
import { PipEvent, playerWindow, WindowEvent } from '../../platform/player_window';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import type { PlayerSubscription } from '../common/broadcast_stream';
import { fullScreenController, manualOrientationDirection, Orientation } from '../common/full_screen_controller';
import { TaskExecutors } from '../common/task_executors';
import { StreamPlayerController, StreamPlayerState, StreamPlayerType } from '../stream_player_controller';
import type { StreamPlayerObserver } from '../stream_player_observer';
import { Utils } from '../tools/utils';
import type {
  BottomViewController,
  CoverViewController,
  MoreViewController,
  PlayerParts,
  QualityListViewController,
  StreamPlayerFullScreenController,
  VideoTitleController,
} from '../player_parts';

export const DEFAULT_ASPECT_RATIO = 16 / 9;
/**
 * Counted from the moment the controls open with auto-hide, or from the end of a seek drag.
 */
export const HIDE_CONTROLS_MS = 7000;

/** Where a player view opens its full-screen and float pages. */
export interface PlayerNavigator {
  pushFullScreen(controller: StreamPlayerController, fullScreenController: StreamPlayerFullScreenController): void;
  pushFloat(controller: StreamPlayerController, aspectRatio: number, parts?: PlayerParts): void;
  pop(): void;
  /** The window's size, for the aspect ratio in full screen. */
  screenSize(): { width: number; height: number };
}

/**
 * The logic of one player view: its flags, the controller's notifications, taps, the control
 * auto-hide, full screen and float mode, the app's lifecycle and the thumbnails while seeking.
 */
export class StreamPlayerViewState extends PageState {
  _isFloatMode = false;
  _isPlaying = false;
  _isLoading = true;
  _isShowCover = true;
  _aspectRatio = DEFAULT_ASPECT_RATIO;
  /**
   * Zero in either side means no picture size is known yet, and _resizeVideo then falls back to
   * another ratio.
   */
  _videoWidth = 0;
  _videoHeight = 0;
  _isShowControlView = false;
  _isShowQualityListView = false;
  _spriteImage: string | null = null;
  _isShowSprite = false;
  /** The last error told, shown with the retry until a stream plays. */
  _errorMessage = '';
  /**
   * Handed to the control layers and to the float page, so progress and size notifications
   * received here can reach them directly.
   */
  readonly parts: PlayerParts = {};
  readonly _taskExecutors = new TaskExecutors();
  /**
   * Non-null only while a hide is pending.
   */
  private _hideControlTimer: ReturnType<typeof setTimeout> | null = null;
  private subs: (NativeSubscription | PlayerSubscription)[] = [];
  /**
   * Null while the full-screen page is open and after dispose.
   */
  private lifecycle: NativeEventSubscription | null = null;

  readonly _bottomViewController: BottomViewController = {
    onTapPlayControl: () => this._onTapPlayControl(),
    onControlFullScreen: () => this._onControlFullScreen(),
    onControlQualityListView: () => this._onControlQualityListView(),
    // A failed thumbnail lookup is swallowed, so a missing preview never becomes an unhandled
    // rejection.
    onSeekPreview: (seconds) => void this._taskExecutors.addTask(() => this._controlTest(true, seconds)).catch(() => undefined),
    // Goes through the same executor as the previews. The 0 is a filler, since the seconds are
    // read only while dragging.
    onSeekEnd: () => void this._taskExecutors.addTask(() => this._controlTest(false, 0)).catch(() => undefined),
  };
  readonly _moreViewController: MoreViewController = {
    getHardwareDecode: () => this.controller.hardwareDecodeEnabled,
    getPlayRate: () => this.controller.currentPlayRate,
    onHardwareDecodeChanged: (enable) => void this.controller.enableHardwareDecode(enable),
    onPlayRateChanged: (rate) => this.controller.setPlayRate(rate),
    isVodPlayer: () => this.controller.playerType === StreamPlayerType.VOD,
  };
  readonly _qualitListViewController: QualityListViewController = {
    onQualitySelected: (q) => void this.controller.switchStream(q),
  };
  readonly _coverViewController: CoverViewController = {
    onDoubleTapVideo: () => this._onDoubleTapVideo(),
    onSingleTapVideo: () => this._onSingleTapVideo(),
  };
  readonly _titleViewController: VideoTitleController = {
    onTapBack: () => this._onTapBack(),
    onTapMore: () => this.parts.more?.toggleShowMoreView(),
  };
  readonly _streamPlayerFullUIController: StreamPlayerFullScreenController = {
    // Closing the full-screen page is the signal for this view to take back the observer, the
    // listener and the lifecycle events.
    onFullScreenDispose: () => this._updateState(),
  };

  constructor(
    readonly controller: StreamPlayerController,
    readonly isFullScreen: boolean,
    private readonly nav: PlayerNavigator,
  ) {
    super();
  }

  initState(): void {
    this.controller.onFullScreenToggle = () => this._onControlFullScreen();
    this.subs.push(
      this.controller.netStatusStream.listen((m) => {
        const w = Number(m.VIDEO_WIDTH);
        const h = Number(m.VIDEO_HEIGHT);
        // Number() accepts numeric strings, and a value that is not a number is dropped here. A
        // zero still passes and is filtered in _calculateSize.
        if ('VIDEO_WIDTH' in m && 'VIDEO_HEIGHT' in m && Number.isFinite(w) && Number.isFinite(h)) this._calculateSize(w, h);
      }),
      playerWindow.onPipEvent((e) => this._onPipEvent(e.event)),
      playerWindow.onGlobalEvent((e) => this._onGlobalEvent(e)),
    );
    this._registerObserver();
    this._initPlayerState();
  }

  dispose(): void {
    this.lifecycle?.remove();
    this.lifecycle = null;
    // splice(0) empties the list before the loop runs, so a second dispose cancels nothing twice.
    for (const s of this.subs.splice(0)) s.cancel();
  }

  // ---- registering ----

  _registerObserver(): void {
    // Runs at setup and again after full screen, so everything in this method must tolerate being
    // repeated.
    this.controller.setObserver(this.observer());
    fullScreenController().setListener(
      () => this._enterFullScreenSteps(),
      () => this._exitFullScreenSteps(),
    );
    // Removing the earlier subscription first keeps it at one lifecycle listener, without which a
    // single app switch would pause or resume twice.
    this.lifecycle?.remove();
    this.lifecycle = AppState.addEventListener('change', (s) => this._didChangeAppLifecycleState(s));
  }

  private observer(): StreamPlayerObserver {
    return {
      onPlayPrepare: () => {
        this._isShowCover = true;
        this.parts.cover?.showCover(this.controller.videoModel);
        this._togglePlayUIState(false);
      },
      onPlayBegin: (name) => {
        this._errorMessage = '';
        this._togglePlayUIState(true);
        // The title bar is drawn only together with the controls, so there is nothing to update
        // while they are hidden.
        if (this._isShowControlView) this.parts.title?.updateTitle(name);
      },
      onPlayPause: () => this._togglePlayUIState(false),
      onPlayEnd: () => {
        // Controls opened by this call get no hide timer and stay up once the stream has ended.
        this.showControlView(false);
        this._togglePlayUIState(false);
      },
      onPlayLoading: () => {
        // Loading in the middle of playback shows no spinner; only a stream not yet playing does.
        if (!this._isPlaying) this.setState(() => (this._isLoading = true));
      },
      onPlayProgress: (current, duration, playable) => {
        this.parts.bottom?.updateDuration(current, duration, playable);
        this.parts.float?.updateDuration(current, duration);
      },
      onSeek: () => undefined,
      onSwitchStreamStart: () => undefined,
      onSwitchStreamEnd: () => undefined,
      onError: (_code, message) => {
        // The spinner ends so the start button offers a retry, with what went wrong.
        this.setState(() => {
          // _togglePlayUIState(false) leaves the loading flag alone, so it has to be cleared here
          // for isStartButtonShown to become true.
          this._isLoading = false;
          this._errorMessage = message;
        });
        this._togglePlayUIState(false);
      },
      onPlayerTypeChange: (type) => {
        this.parts.bottom?.updatePlayerType(type);
        this.parts.more?.updatePlayerType(type);
      },
      onMultiStreamLiveStart: () => undefined,
      onQualityListChange: (list, current) => {
        this.parts.bottom?.updateQuality(current);
        this.parts.quality?.updateQuality(list, current);
      },
      onImageSpriteAndKeyFrameChange: (_sprite, keyFrames) => this.parts.bottom?.setKeyFrame(keyFrames as never),
      // The cover stays over the surface until there is a picture to show, which avoids a black
      // gap at the start.
      onFirstFrame: () => this.parts.cover?.hideCover(),
      onFullScreenBackPress: () => this._onControlFullScreen(),
      onPlayReset: () => undefined,
      onRelease: () => this.controller.setObserver(null),
    };
  }

  /**
   * Writes the flags without calling setState itself; _updateState wraps the call in one.
   */
  _initPlayerState(): void {
    switch (this.controller.playerState) {
      // A stream not yet started counts as loading, so the view opens with the spinner and not the
      // start button.
      case StreamPlayerState.INIT:
      case StreamPlayerState.LOADING:
        this._isPlaying = false;
        this._isLoading = true;
        break;
      case StreamPlayerState.PLAYING:
        this._isPlaying = true;
        this._isLoading = false;
        this._isShowCover = false;
        this.parts.cover?.hideCover();
        break;
      // With both flags false the start button appears, over the last picture because the cover is
      // taken away.
      case StreamPlayerState.PAUSE:
      case StreamPlayerState.END:
        this._isPlaying = false;
        this._isLoading = false;
        this._isShowCover = false;
        this.parts.cover?.hideCover();
        break;
    }
  }

  // ---- controls ----

  showControlView(autoHide: boolean): void {
    // Controls already on screen keep the timer they have: a second call neither extends nor
    // cancels it.
    if (this._isShowControlView) return;
    this.setState(() => (this._isShowControlView = true));
    this.cancelHideTimer();
    if (autoHide) this._startHideRunnable();
  }

  _startHideRunnable(): void {
    this.cancelHideTimer();
    this._hideControlTimer = setTimeout(() => {
      // The handle is dropped before hiding, so cancelHideTimer never works on a timer that has
      // already fired.
      this._hideControlTimer = null;
      this.hideControlView();
    }, HIDE_CONTROLS_MS);
  }

  private cancelHideTimer(): void {
    if (this._hideControlTimer) clearTimeout(this._hideControlTimer);
    this._hideControlTimer = null;
  }

  hideControlView(): void {
    // The timer can fire after the view is gone, so an unmounted view is left untouched.
    if (!this._isShowControlView || !this.mounted) return;
    this.parts.more?.hideShowMoreView();
    this.setState(() => {
      // The quality list closes with the controls, so it does not reappear by itself the next time
      // they open.
      this._isShowQualityListView = false;
      this._isShowControlView = false;
    });
  }

  _onSingleTapVideo(): void {
    if (this._isShowControlView) {
      this.hideControlView();
      this.parts.more?.hideShowMoreView();
    } else {
      this.showControlView(true);
    }
  }

  _onDoubleTapVideo(): void {
    this._onTapPlayControl();
    this.showControlView(true);
  }

  _onTapPlayControl(): void {
    this.setState(() => {
      // Decides by this view's own flag; _onResume then looks at the controller's state to choose
      // how to start.
      if (this._isPlaying) {
        this._onPause();
      } else {
        this._onResume();
        // _onResume does not set the flag, unlike _onPause, so it is set here.
        this._isPlaying = true;
      }
    });
    this.parts.bottom?.updatePlayState(this._isPlaying);
  }

  _onPause(): void {
    this.controller.pause();
    this._isPlaying = false;
  }

  _onResume(): void {
    // An ended stream starts over, a paused one continues, and one in INIT restarts only when no
    // start is pending. Other states are left alone.
    switch (this.controller.playerState) {
      case StreamPlayerState.END:
        this._errorMessage = '';
        void this.controller.reStart();
        break;
      case StreamPlayerState.PAUSE:
        this.controller.resume();
        this._isShowCover = false;
        this.parts.cover?.hideCover();
        break;
      case StreamPlayerState.INIT:
        // A stream that failed or ended before it played starts again (the retry).
        if (!this._isLoading) {
          // Example: an error in INIT clears _isLoading, the start button appears, and a tap lands
          // here. With the spinner still on, the same tap would not restart anything.
          this._errorMessage = '';
          void this.controller.reStart();
        }
        break;
      default:
        break;
    }
  }

  _togglePlayUIState(playing: boolean): void {
    if (!this.mounted) return;
    this.setState(() => {
      // Only playing ends the spinner. Example: onPlayPrepare passes false, so _isLoading keeps
      // its value while the stream is being prepared.
      if (playing) this._isLoading = false;
      this._isPlaying = playing;
    });
    this.parts.bottom?.updatePlayState(playing);
  }

  _onControlQualityListView(): void {
    if (!this.mounted) return;
    this.setState(() => (this._isShowQualityListView = !this._isShowQualityListView));
  }

  _onTapBack(): void {
    // In full screen, back first asks for portrait. The controller is told of the tap in both
    // cases.
    if (this.controller.playerUIStatus === 1) this._onControlFullScreen();
    this.controller._onBackTap();
  }

  // ---- full screen ----

  _onControlFullScreen(): void {
    // The status is 0 in the page, 1 in full screen and 2 in float mode. A toggle in float mode
    // matches neither branch and does nothing.
    const status = this.controller.playerUIStatus;
    if (status === 0) this._handleFullScreen(true);
    else if (status === 1) this._handleFullScreen(false);
  }

  _handleFullScreen(enter: boolean): void {
    // Only the orientation is requested here; pushing or popping the page is left to the steps
    // given to setListener.
    fullScreenController().switchToOrientation(enter ? manualOrientationDirection : Orientation.portrait);
  }

  private _enterFullScreenSteps(): void {
    this.nav.pushFullScreen(this.controller, this._streamPlayerFullUIController);
    // While the full-screen page is on top, this view must not react to app switches as well.
    // _registerObserver adds the listener back.
    this.lifecycle?.remove();
    this.lifecycle = null;
    this.controller._updatePlayerUIStatus(1);
    this.parts.bottom?.updateUIStatus(1);
    this.parts.title?.updateUIStatus(1);
    this.hideControlView();
  }

  private _exitFullScreenSteps(): void {
    this.nav.pop();
    this.controller._updatePlayerUIStatus(0);
    this.parts.bottom?.updateUIStatus(0);
    this.parts.title?.updateUIStatus(0);
    this.hideControlView();
  }

  /** The full-screen page has closed: this view takes the controller back. */
  _updateState(): void {
    this._registerObserver();
    // The flags are read again a frame later because the stream may have been paused, ended or
    // resized while the full-screen page was in charge.
    requestAnimationFrame(() =>
      this.setState(() => {
        this._initPlayerState();
        this._resizeVideo();
      }),
    );
  }

  // ---- float page, device events, lifecycle ----

  _onPipEvent(event: number): void {
    if (event === 1 || event === 6) return;
    if (event === PipEvent.exit) {
      this.nav.pop();
      // Leaving float mode must not let the sound run on, so a playing stream is paused.
      if (this._isPlaying) void this.controller.getCurrentController().pause();
      this._isFloatMode = false;
      this.controller._updatePlayerUIStatus(0);
    } else if (event === PipEvent.enter) {
      // Passing `parts` along lets the float page receive the updateDuration and calculateSize
      // calls made here.
      this.nav.pushFloat(this.controller, this._aspectRatio, this.parts);
      this._isFloatMode = true;
      this.controller._updatePlayerUIStatus(2);
    } else {
      this._isFloatMode = false;
      this.controller._updatePlayerUIStatus(0);
      logger.d(`float event ${event}`);
    }
  }

  _onGlobalEvent(e: { event: number } & Record<string, unknown>): void {
    if (this._isFloatMode && this._isPlaying) {
      if (e.event === WindowEvent.paused) this._onPause();
      else if (e.event === WindowEvent.resumed) this._onResume();
    }
    // In float mode turning the device must not open or close full screen, and an event without a
    // numeric orientation is ignored.
    if (e.event === WindowEvent.orientation && !this._isFloatMode && typeof e.orientation === 'number') {
      fullScreenController().switchToOrientation(e.orientation);
    }
  }

  _didChangeAppLifecycleState(s: AppStateStatus): void {
    // A stream the user paused has _isPlaying false, so returning to the app does not start it. A
    // float window keeps playing while the app is in the background.
    if (!this._isPlaying || this._isFloatMode) return;
    // Acts on the native player directly and does not change _isPlaying in this method, since the
    // pause is the system's and not the user's.
    if (s === 'active') void this.controller.getCurrentController().resume();
    else if (s === 'inactive' || s === 'background') void this.controller.getCurrentController().pause();
  }

  // ---- size ----

  /** A new picture size: taken when either side changed (a stream turned or switched). */
  _calculateSize(width: number, height: number): void {
    if (width === 0 || height === 0) return;
    // Status messages can repeat the same size, and this avoids a redraw for each. Going from
    // 1920x1080 to 1080x1920 passes, and the ratio changes from about 1.78 to 0.5625.
    if (width === this._videoWidth && height === this._videoHeight) return;
    this.parts.float?.calculateSize(width, height);
    this._videoWidth = width;
    this._videoHeight = height;
    this.setState(() => this._resizeVideo());
  }

  _resizeVideo(): void {
    if (this._videoWidth > 0 && this._videoHeight > 0) {
      this._aspectRatio = this._videoWidth / this._videoHeight;
    } else if (this.controller.playerUIStatus === 1) {
      const { width, height } = this.nav.screenSize();
      // Without a picture size, full screen assumes landscape whatever way the window is reported:
      // 390x844 and 844x390 both give about 2.16. The inner max(1) prevents a division by zero.
      this._aspectRatio = Math.max(width, height) / Math.max(1, Math.min(width, height));
    } else {
      this._aspectRatio = DEFAULT_ASPECT_RATIO;
    }
  }

  // ---- thumbnails while seeking ----

  async _controlTest(dragging: boolean, seconds: number): Promise<void> {
    if (dragging) {
      const image = await this.controller.getImageSprite(seconds);
      // Nearby seek positions can yield the same thumbnail, and then no redraw is needed.
      if (!Utils.compareBuffer(this._spriteImage, image)) {
        this.setState(() => {
          this._spriteImage = image;
          this._isShowSprite = true;
        });
      }
      // The controls must not vanish under the finger during a drag; the countdown begins afresh
      // when it ends.
      this.cancelHideTimer();
    } else {
      this._startHideRunnable();
      this.setState(() => {
        // Dropping the image keeps the next drag from opening with a thumbnail of the old
        // position.
        this._spriteImage = null;
        this._isShowSprite = false;
      });
    }
  }

  get isStartButtonShown(): boolean {
    // At most one of start button and spinner is visible, and neither is while playing. After an
    // error both flags are false, so the button returns.
    return !this._isPlaying && !this._isLoading;
  }
}
