/*
 * Drives one stream player through several cameras, each with up to two qualities, live or
 * recorded. start() takes the first camera and initPlayer builds the controller, prepares it,
 * marks the page ready and plays after a short delay. The first model carries the streams of the
 * whole camera list, while changeCamera hands over a model with one camera's streams only.
 * toggleQuality therefore works out its stream index from the shape of the list last handed over,
 * which both paths must record. dispose ends the timer, the player and the event subscription.
 */
import { S } from '../../generated/l10n';
import { playerWindow } from '../../platform/player_window';
import type { PlayerSubscription } from '../../stream_player_widget/common/broadcast_stream';
import { StreamPlayerModel, streamPlayerUrl } from '../../stream_player_widget/model/stream_player_model';
import { cameraStream, cameraStreamList, type CameraStreamRecord } from '../../records/camera_stream_records';
import { defaultLiveConfig, StreamPlayerController } from '../../stream_player_widget/stream_player_controller';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { Toast } from '../../utils/toast';

/**
 * Milliseconds from the page being marked ready to the first play call; exported so that a test
 * can advance its clock by the same amount.
 */
export const PLAY_DELAY_MS = 500;

export class BeautyServiceLivePlayerPageState extends PageState {
  /**
   * Null until start() finds a camera, so the methods that a key or button can reach use optional
   * calls.
   */
  _controller: StreamPlayerController | null = null;
  _videoModel: StreamPlayerModel | null = null;
  currentCamera: CameraStreamRecord | null = null;
  cameraIndex = 0;
  /**
   * Either 0 or 1, counted within the current camera and not within the player's list.
   */
  qualityIndex = 0;
  playerReady = false;
  private eventSubscription: PlayerSubscription | null = null;
  /**
   * Set only while the first play call is still waiting.
   */
  private playTimer: ReturnType<typeof setTimeout> | null = null;
  /** The stream list last handed to the player: its camera count and the current camera's place in it. */
  private listCameras = 0;
  private listCamera = 0;

  constructor(
    readonly isVideo: boolean,
    readonly cameras: CameraStreamRecord[],
    private readonly makeController: () => StreamPlayerController = () => new StreamPlayerController(),
  ) {
    super();
  }

  /** After the page's first frame. */
  start(): void {
    // With no cameras no controller is made and playerReady stays false, so the page shows the
    // toast and no player.
    if (!Array.isArray(this.cameras) || this.cameras.length === 0) {
      Toast.show(S.of().dioErrorTheInterfaceReturnsEmptyContent);
      return;
    }
    this.currentCamera = this.cameras[0];
    void this.initPlayer();
  }

  /** The player's title: the camera's label when there is a choice of cameras, else nothing. */
  cameraLabel(index: number): string {
    return this.cameras.length > 1 ? `${S.of().minePage_service_camera} ${index + 1}` : '';
  }

  async initPlayer(): Promise<void> {
    const controller = this.makeController();
    this._controller = controller;
    // Its order must be every camera's first quality, then every camera's second, because
    // toggleQuality counts its index that way.
    const list = cameraStreamList(this.cameras, this.isVideo);
    this.listCameras = this.cameras.length;
    this.listCamera = 0;
    this._videoModel = new StreamPlayerModel(list[0]?.url ?? '', { title: this.cameraLabel(0), multiVideoURLs: list });
    await playerWindow.startOrientationService();
    // Awaited before the page is marked ready, so a live stream never starts ahead of its
    // settings; recordings skip this step.
    if (!this.isVideo) await controller.setLiveConfig(defaultLiveConfig());
    // The page may have closed during the awaits, or another run may have replaced the controller;
    // going on would leave a subscription and a timer that belong to nothing on screen.
    if (!this.mounted || this._controller !== controller) return;
    this.eventSubscription = controller.simpleEventStream.listen((e) => logger.d(`live player: ${e.event}`));
    this.setState(() => (this.playerReady = true));
    const model = this._videoModel;
    // The page adds the player view when playerReady turns true, so the play call follows that
    // change by the delay.
    this.playTimer = setTimeout(() => {
      this.playTimer = null;
      void controller.playWithModel(model);
    }, PLAY_DELAY_MS);
  }

  /** Switches the current camera between its two qualities. */
  toggleQuality(): void {
    this.setState(() => (this.qualityIndex = 1 - this.qualityIndex));
    // With three cameras in the first list, the second quality of camera 0 is 1 × 3 + 0 = 3; after
    // a camera change the list has one camera and it is 1 × 1 + 0 = 1.
    this._controller?.switchStreamIndex(this.qualityIndex * this.listCameras + this.listCamera);
  }

  /** Plays camera `index` from its first quality; the toggle then switches between its two streams. */
  changeCamera(index: number): void {
    const camera = this.cameras[index];
    // An index outside the list changes nothing, and the current stream plays on.
    if (!camera) return;
    this.cameraIndex = index;
    this.currentCamera = camera;
    // Back to the first quality, so the quality button's label matches the stream about to play.
    this.qualityIndex = 0;
    // These two fields must change together with the model below, or the next toggle would count
    // in the old list.
    this.listCameras = 1;
    this.listCamera = 0;
    const q1 = cameraStream(camera, this.isVideo, 0);
    const q2 = cameraStream(camera, this.isVideo, 1);
    // Index 0 is the first quality and 1 the second; a camera without a second stream gets no
    // list, just its one address.
    const streams = q2 ? [streamPlayerUrl('高清', q1), streamPlayerUrl('流畅', q2)] : [];
    void this._controller?.playWithModel(new StreamPlayerModel(q1, { title: this.cameraLabel(index), multiVideoURLs: streams }));
    // The fields are already set above, so this call only asks for a redraw.
    this.setState();
  }

  /** The back key: leaves full screen first; true when the page may close. */
  onWillPop(): boolean {
    // With no controller yet there is no full screen to leave, and the page may close.
    return !(this._controller?.onBackPress() ?? false);
  }

  dispose(): void {
    // Cleared before the release, so a waiting play call cannot reach a player that is already
    // released.
    if (this.playTimer) clearTimeout(this.playTimer);
    this._controller?.releasePlayer();
    this.eventSubscription?.cancel();
    // Nobody waits for this call, so a failure is swallowed here instead of surfacing as an
    // unhandled rejection.
    void playerWindow.setBrightness(-1).catch(() => undefined);
  }
}
