/*
 * Turns a model into a native start, and native events back into state changes, observer calls and
 * client events. A play resets first, which cancels the listeners and stops both players; the
 * address then selects the player, and its start waits for that player's initialization and
 * listens again. State changes pass through _updatePlayerState. A pause or resume asked for before
 * an on-demand stream is prepared is kept as a flag and carried out at the prepared event. Much of
 * the work is not awaited, so a counter of starts shows whether a reset or a refusal still
 * concerns the current one.
 */
import { CONFIG } from '../commons/config';
import {
  LiveConfig,
  NativeLivePlayer,
  NativePlayer,
  NativePlayerFactory,
  NativeSubscription,
  NativeVodPlayer,
  NetStatusMap,
  PlayerEvent,
  PlayerEventMap,
} from '../platform/native_player_base';
import { nativePlayers } from '../platform/native_player';
import { logger } from '../commons/log';
import { PlayInfoProtocol } from './cgi/playinfo_protocol';
import { BroadcastStream, PlayerSubscription } from './common/broadcast_stream';
import { PlayImageSpriteInfo, StreamPlayerModel, VideoQuality } from './model/stream_player_model';
import { PlayerErrorCode, PlayerMessages, StreamPlayerObserver } from './stream_player_observer';
import { VideoQualityUtils } from './tools/video_quality_utils';
import { StreamPlayerType } from './stream_player_type';

export { StreamPlayerType };

export enum StreamPlayerState {
  INIT = 0,
  PLAYING = 1,
  PAUSE = 2,
  LOADING = 3,
  END = 4,
}

export function stateText(state: StreamPlayerState): string {
  return `StreamPlayerState.${StreamPlayerState[state]}`;
}

export function typeText(type: StreamPlayerType): string {
  return `StreamPlayerType.${type}`;
}

/** The live settings the player starts with, in the native player's units. */
export function defaultLiveConfig(): LiveConfig {
  return {
    cacheTime: 5.0,
    maxAutoAdjustCacheTime: 5.0,
    minAutoAdjustCacheTime: 1.0,
    videoBlockThreshold: 800,
    connectRetryCount: 3,
    connectRetryInterval: 3,
    autoAdjustCacheTime: true,
    enableAec: false,
    enableMessage: true,
    enableMetaData: false,
    flvSessionKey: '',
  };
}

export type SimpleEvent = { event: string };

const TAG = 'StreamPlayerController';

/**
 * Reads a number from an event field that may hold a number or numeric text: "1.5" gives 1.5.
 * Blank text is excluded first because Number('') is 0 and would pass for a real position.
 * Missing, NaN and infinite values give undefined, which callers replace or ignore.
 */
function num(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * Drives one on-demand and one live native player: picks the player from the stream address,
 * keeps the state, type, qualities and position, and tells the view (its observer) and the
 * client (the simple-event stream) what happens.
 */
export class StreamPlayerController {
  readonly simpleEventStream = new BroadcastStream<SimpleEvent>();
  readonly netStatusStream = new BroadcastStream<NetStatusMap>();
  private readonly _vodPlayerController: NativeVodPlayer;
  private readonly _livePlayerController: NativeLivePlayer;
  videoModel: StreamPlayerModel | null = null;
  private _observer: StreamPlayerObserver | null = null;
  currentQuality: VideoQuality | null = null;
  /**
   * Null until a play first sets it. A reset empties the array in place, so whoever needs the
   * entries across a reset must copy them first.
   */
  currentQualityList: VideoQuality[] | null = null;
  private readonly _playerViewStream = new BroadcastStream<NativePlayer>();
  playerState = StreamPlayerState.INIT;
  playerType = StreamPlayerType.VOD;
  private _liveConfig: LiveConfig = defaultLiveConfig();
  private _vodEventSub: NativeSubscription | null = null;
  private _vodNetSub: NativeSubscription | null = null;
  private _liveEventSub: NativeSubscription | null = null;
  private _liveNetSub: NativeSubscription | null = null;
  /**
   * The address of the last start, kept through a reset so that reStart can use it.
   */
  private _currentPlayUrl = '';
  private _isPrepared = false;
  private _resumeRequested = false;
  /**
   * While set, on-demand first-frame and play-begin events do not move the state to PLAYING.
   * resume() clears it, as do an on-demand seek and a reset.
   */
  private _pauseRequested = false;
  private _isM3u8Stream = false;
  /**
   * Not cleared by a reset: a decoder change sets it, then resets, and the first frame of the
   * restarted stream uses it up.
   */
  private _pendingSeek = false;
  private _hardwareDecodeEnabled = true;
  private _playerUIStatus = 0;
  private _currentTime = 0;
  private _duration = 0;
  private _maxLiveProgressMs = 0;
  private _pendingSeekPosition = 0;
  currentPlayRate = 1.0;
  private _firstFrameNotified = false;
  private _firstFrameSeen = false;
  onFullScreenToggle: (() => void) | null = null;
  /** Counts the starts issued, so a reset that a newer start overtook does not report INIT. */
  private _startSeq = 0;
  /** The start whose refusal was told last. */
  private _refusedSeq = -1;
  private _released = false;
  private readonly _vodReady: Promise<void>;
  private readonly _liveReady: Promise<void>;

  constructor(
    readonly context: unknown = null,
    players: NativePlayerFactory = nativePlayers,
  ) {
    this._vodPlayerController = players.createVodPlayer();
    this._livePlayerController = players.createLivePlayer();
    // Both initializations begin here without being awaited. They catch their own errors, so these
    // promises never reject, and a start waiting on one goes on even after a failed
    // initialization.
    this._vodReady = this._initVodPlayer();
    this._liveReady = this._initLivePlayer();
  }

  get hardwareDecodeEnabled(): boolean {
    return this._hardwareDecodeEnabled;
  }

  get playerUIStatus(): number {
    return this._playerUIStatus;
  }

  get currentPlayUrl(): string {
    return this._currentPlayUrl;
  }

  /** The on-demand stream reported it is prepared. */
  get isPrepared(): boolean {
    return this._isPrepared;
  }

  /** On-demand position and duration last reported, seconds. */
  get currentTime(): number {
    return this._currentTime;
  }

  get duration(): number {
    return this._duration;
  }

  /** The sprite thumbnail of a time, from the on-demand player. */
  getImageSprite(seconds: number): Promise<string | null> {
    return this._vodPlayerController.getImageSprite(seconds).catch(() => null);
  }

  get liveConfig(): LiveConfig {
    return this._liveConfig;
  }

  private async _initVodPlayer(): Promise<void> {
    try {
      await this._vodPlayerController.initialize();
      this._setVodListener();
    } catch (e) {
      logger.e('vod player failed to start', e);
    }
  }

  private async _initLivePlayer(): Promise<void> {
    try {
      await this._livePlayerController.initialize();
      this._setLiveListener();
    } catch (e) {
      logger.e('live player failed to start', e);
    }
  }

  /** The view installs itself here; `null` removes it. */
  setObserver(observer: StreamPlayerObserver | null): void {
    this._observer = observer;
  }

  get observer(): StreamPlayerObserver | null {
    return this._observer;
  }

  /**
   * Cancels before subscribing, so calling this again does not leave two listeners. The
   * initializer calls it, and so does each start through _playVodUrl, because a reset cancels the
   * subscriptions. The handler's promise is not awaited, so the handling of two events may
   * overlap.
   */
  private _setVodListener(): void {
    this._vodEventSub?.cancel();
    this._vodNetSub?.cancel();
    this._vodEventSub = this._vodPlayerController.onPlayerEvent((e) => void this._onVodEvent(e));
    this._vodNetSub = this._vodPlayerController.onNetStatus((m) => this.netStatusStream.add(m));
  }

  private _setLiveListener(): void {
    this._liveEventSub?.cancel();
    this._liveNetSub?.cancel();
    this._liveEventSub = this._livePlayerController.onPlayerEvent((e) => void this._onLiveEvent(e));
    this._liveNetSub = this._livePlayerController.onNetStatus((m) => this.netStatusStream.add(m));
  }

  async setLiveConfig(config: LiveConfig): Promise<void> {
    this._liveConfig = config;
    await this._liveReady;
    await this._livePlayerController.setConfig(config);
  }

  // ---- play entry and routing ----

  async playWithModel(model: StreamPlayerModel): Promise<void> {
    this.videoModel = model;
    await this.resetPlayer();
    await this._playWithModelInner(model);
  }

  async _playWithModelInner(model: StreamPlayerModel): Promise<void> {
    this.videoModel = model;
    // Cleared here and not in resetPlayer, so reStart on the same address keeps the largest live
    // progress.
    this._maxLiveProgressMs = 0;
    this._updateImageSpriteAndKeyFrame();
    if (model.videoURL === '' && model.multiVideoURLs.length === 0) {
      // Nothing to play: the view ends its spinner and offers a retry.
      this._observer?.onError(PlayerErrorCode.emptyUrl, PlayerMessages.emptyUrl);
      return;
    }
    this._playWithUrl(model);
    this.getInfo(model);
  }

  getInfo(model: StreamPlayerModel): void {
    void new PlayInfoProtocol(model).sendRequest(
      () => this._updateImageSpriteAndKeyFrame(),
      () => undefined,
    );
  }

  private _qualitiesOfModel(model: StreamPlayerModel): VideoQuality[] {
    return model.multiVideoURLs.map((u, i) => new VideoQuality({ index: i, title: u.title, url: u.url }));
  }

  _playWithUrl(model: StreamPlayerModel, keep?: { list: VideoQuality[]; current: VideoQuality | null }): void {
    const list = keep ? keep.list : this._qualitiesOfModel(model);
    const current = keep ? keep.current : (list[0] ?? null);
    // The address comes from the chosen quality, else the model's first stream, else videoURL. A
    // kept bit-rate quality has an empty address, so a restart of an adaptive stream falls through
    // to videoURL.
    const url = current?.url || (model.multiVideoURLs.length > 0 ? model.multiVideoURLs[0].url : model.videoURL);
    if (!url) {
      this._observer?.onError(PlayerErrorCode.emptyUrl, PlayerMessages.emptyUrl);
      return;
    }
    if (!StreamPlayerController.isAllowedUrl(url)) {
      logger.w('stream address refused');
      this._observer?.onError(PlayerErrorCode.refusedUrl, PlayerMessages.refusedUrl);
      return;
    }
    const live = this._isRTMPPlay(url) || this._isFLVPlay(url);
    // reStart makes the same choice between the two live forms, with the same 0 and 1, so a change
    // here is needed there too.
    if (this._isRTMPPlay(url)) {
      void this._playLiveURL(url, 0);
    } else if (this._isFLVPlay(url)) {
      this._playTimeShiftLiveURL(url);
      if (model.multiVideoURLs.length > 0) this._startMultiStreamLiveURL(url);
    } else {
      void this._playVodUrl(url);
    }
    // The start methods return at their first await, so these reports run before the player can
    // answer: progress is back at zero, and type and qualities are set before PLAYING is told.
    this._observer?.onPlayProgress(0, 0, 0);
    this._updatePlayerType(live ? StreamPlayerType.LIVE : StreamPlayerType.VOD);
    this._updateVideoQualityList(list, current);
  }

  /** Encrypted streams always; cleartext ones (http, rtmp) only outside production. */
  static isAllowedUrl(url: string, prod = CONFIG.activeIsProd): boolean {
    const lower = url.toLowerCase();
    if (lower.startsWith('https://') || lower.startsWith('rtmps://')) return true;
    if (lower.startsWith('http://') || lower.startsWith('rtmp://')) return !prod;
    return false;
  }

  _isRTMPPlay(url: string): boolean {
    return url.startsWith('rtmp');
  }

  _isFLVPlay(url: string): boolean {
    // The .flv may stand anywhere, so /live/room1?fmt=.flv counts as live; other http addresses
    // are played on demand.
    return (url.startsWith('http://') || url.startsWith('https://')) && url.includes('.flv');
  }

  async _playLiveURL(url: string, playType: number): Promise<void> {
    // Address and counter change before the first await, so a reset still waiting for the players
    // sees the new start, and a refused one can be tried again.
    this._currentPlayUrl = url;
    this._startSeq++;
    this._setLiveListener();
    await this._liveReady;
    let started = false;
    try {
      started = await this._livePlayerController.startLivePlay(url, playType);
    } catch (e) {
      logger.e('live start failed', e);
    }
    if (started) {
      this._updatePlayerState(StreamPlayerState.PLAYING);
    } else {
      logger.e(`playLiveURL videoURL:${url},result:${String(started)}`);
      this._refusedStart();
    }
  }

  _playTimeShiftLiveURL(url: string): void {
    // A path ending in /live/room1.flv gives the stream id room1, and a host starting with "cam."
    // gives cam. These parts go only to the log; the start gets the address whole.
    const afterScheme = url.indexOf('//');
    const rest = afterScheme >= 0 ? url.substring(afterScheme + 2) : url;
    const dot = rest.indexOf('.');
    const bizId = dot >= 0 ? rest.substring(0, dot) : rest;
    const lastSlash = url.lastIndexOf('/');
    const lastDot = url.lastIndexOf('.');
    // An address whose last "." comes before its last "/" has no stream id to cut.
    const streamId = lastDot > lastSlash ? url.substring(lastSlash + 1, lastDot) : '';
    logger.i(`bizid:${bizId},streamid:${streamId},appid:0`);
    void this._playLiveURL(url, 1);
  }

  _startMultiStreamLiveURL(url: string): void {
    // Copies the settings instead of changing them, as the object may belong to the caller of
    // setLiveConfig. With equal bounds of 5 and adjustment off the cache time is fixed, and this
    // stays in force for later plays until new settings are given.
    this._liveConfig = { ...this._liveConfig, autoAdjustCacheTime: false, maxAutoAdjustCacheTime: 5, minAutoAdjustCacheTime: 5 };
    void this._liveReady.then(() => this._livePlayerController.setConfig(this._liveConfig));
    this._observer?.onMultiStreamLiveStart(this._livePlayerController, url);
  }

  async _playVodUrl(url: string): Promise<void> {
    if (!url) return;
    this._isM3u8Stream = url.includes('.m3u8');
    this._currentPlayUrl = url;
    this._startSeq++;
    await this._vodReady;
    // Puts back the start position that switchStream may have moved.
    await this._vodPlayerController.setStartTime(0);
    await this._vodPlayerController.setAutoPlay(true);
    this._setVodListener();
    await this._vodPlayerController.setToken('');
    logger.d(`${TAG} playVodURL url:${url}`);
    let started = false;
    try {
      started = await this._vodPlayerController.startVodPlay(url);
    } catch (e) {
      logger.e('vod start failed', e);
    }
    if (!started) this._refusedStart();
  }

  /** A start the native player refused ends the spinner: END, and the retry message. */
  private _refusedStart(): void {
    // Once released, nothing is told. Before that, if start 1 fails, _refusedSeq becomes 1 and a
    // second error for it is dropped; reStart makes _startSeq 2, and its failure is told again.
    if (this._released) return;
    // Told once per start, however many error reports the player sends for it.
    if (this._refusedSeq === this._startSeq) return;
    this._refusedSeq = this._startSeq;
    this._updatePlayerState(StreamPlayerState.END);
    this._observer?.onError(PlayerErrorCode.disconnected, PlayerMessages.disconnected);
  }

  _updateImageSpriteAndKeyFrame(): void {
    this._observer?.onImageSpriteAndKeyFrameChange(null, null);
  }

  // ---- state ----

  _updatePlayerState(state: StreamPlayerState): void {
    // The state is set before anyone is told, so an observer that reads it sees the new value.
    // Equal states are not filtered: a second PLAYING tells the observer and the client again.
    this.playerState = state;
    const o = this._observer;
    switch (state) {
      case StreamPlayerState.INIT:
        o?.onPlayPrepare();
        break;
      case StreamPlayerState.PLAYING:
        o?.onPlayBegin(this._getPlayName());
        this._addSimpleEvent('onStreamPlayerDidStart');
        break;
      case StreamPlayerState.PAUSE:
        o?.onPlayPause();
        break;
      case StreamPlayerState.LOADING:
        o?.onPlayLoading();
        break;
      case StreamPlayerState.END:
        o?.onPlayEnd();
        this._addSimpleEvent('onStreamPlayerDidEnd');
        break;
    }
  }

  _updatePlayerType(type: StreamPlayerType): void {
    if (type === this.playerType) return;
    this.playerType = type;
    this.updatePlayerView();
    this._observer?.onPlayerTypeChange(type);
  }

  /** 0 in the page, 1 full screen, 2 picture-in-picture. */
  _updatePlayerUIStatus(status: number): void {
    if (status === this._playerUIStatus) return;
    // The events depend on entering or leaving status 1: 0 to 1 gives the start event, 1 to 2 the
    // stop event, and 0 to 2 neither.
    if (status === 1) this._addSimpleEvent('onStartFullScreenPlay');
    else if (this._playerUIStatus === 1) this._addSimpleEvent('onStopFullScreenPlay');
    this._playerUIStatus = status;
  }

  _addSimpleEvent(name: string): void {
    this.simpleEventStream.add({ event: name });
  }

  _getPlayName(): string {
    return this.videoModel && this.videoModel.title !== '' ? this.videoModel.title : '';
  }

  _updateVideoQualityList(list: VideoQuality[], current: VideoQuality | null): void {
    this.currentQualityList = list;
    this.currentQuality = current;
    this._observer?.onQualityListChange(list, current);
  }

  _onRecFirstFrame(): void {
    if (!this._firstFrameSeen) return;
    this._firstFrameNotified = true;
    this._observer?.onFirstFrame();
  }

  _onBackTap(): void {
    this._addSimpleEvent('onStreamPlayerBackAction');
  }

  getCurrentController(): NativePlayer {
    return this.playerType === StreamPlayerType.VOD ? this._vodPlayerController : this._livePlayerController;
  }

  getPlayerStream(): BroadcastStream<NativePlayer> {
    return this._playerViewStream;
  }

  listenPlayerView(fn: (player: NativePlayer) => void): PlayerSubscription {
    return this._playerViewStream.listen(fn);
  }

  updatePlayerView(): void {
    this._playerViewStream.add(this.getCurrentController());
  }

  /** Buffered time of the player in use, seconds. */
  async getPlayableDuration(): Promise<number> {
    try {
      return await this.getCurrentController().getPlayableDuration();
    } catch {
      return 0;
    }
  }

  // ---- operations ----

  async resetPlayer(): Promise<void> {
    // Everything down to the first stop runs at once in the caller, so flags are cleared and
    // listeners cancelled before _stop reports END.
    this._isPrepared = false;
    this._resumeRequested = false;
    this._pauseRequested = false;
    this._currentTime = 0;
    this._duration = 0;
    this.currentQuality = null;
    if (this.currentQualityList) this.currentQualityList.length = 0;
    // Cancelled before the stops, so events caused by stopping are not handled.
    for (const s of [this._vodEventSub, this._vodNetSub, this._liveEventSub, this._liveNetSub]) s?.cancel();
    this._vodEventSub = this._vodNetSub = this._liveEventSub = this._liveNetSub = null;
    // If a start raises the counter from 1 to 2 during the stops, the comparison below fails and
    // INIT is left out. A stop that throws is logged and does not hold INIT back.
    const seq = this._startSeq;
    try {
      await this._vodPlayerController.stop();
      await this._livePlayerController.stop();
    } catch (e) {
      logger.w('player stop failed', e);
    }
    // A start issued while the players stopped owns the state now: no late INIT over it.
    if (seq === this._startSeq) this._updatePlayerState(StreamPlayerState.INIT);
  }

  _stop(): void {
    // The observer hears END first; INIT follows when the stops are done, unless a newer start
    // came in between.
    void this.resetPlayer();
    this._updatePlayerState(StreamPlayerState.END);
  }

  async reStart(): Promise<void> {
    // Starts again without a reset, keeping type and qualities; the start methods renew the
    // listeners. With no address yet, the whole model is played from the top.
    const url = this._currentPlayUrl;
    if (!url) {
      if (this.videoModel) await this.playWithModel(this.videoModel);
      return;
    }
    if (this.playerType === StreamPlayerType.VOD) {
      await this._playVodUrl(url);
      return;
    }
    if (this._isRTMPPlay(url)) {
      void this._playLiveURL(url, 0);
    } else if (this._isFLVPlay(url)) {
      if (this.videoModel) {
        this._playTimeShiftLiveURL(url);
        if (this.videoModel.multiVideoURLs.length > 0) this._startMultiStreamLiveURL(url);
      }
    }
  }

  pause(): void {
    if (this.playerType === StreamPlayerType.VOD) {
      if (this._isPrepared) void this._vodPlayerController.pause();
    } else {
      void this._livePlayerController.pause();
    }
    this._updatePlayerState(StreamPlayerState.PAUSE);
    this._pauseRequested = true;
  }

  resume(): void {
    if (this.playerType === StreamPlayerType.VOD) {
      this._resumeRequested = true;
      if (this._isPrepared) void this._vodPlayerController.resume();
    } else {
      void this._livePlayerController.resume();
    }
    this._pauseRequested = false;
    this._updatePlayerState(StreamPlayerState.PLAYING);
  }

  async seek(position: number): Promise<void> {
    let playing: boolean;
    if (this.playerType === StreamPlayerType.VOD) {
      this._pauseRequested = false;
      await this._vodPlayerController.seek(position);
      playing = await this._vodPlayerController.isPlaying();
    } else {
      this._updatePlayerType(StreamPlayerType.LIVE_SHIFT);
      void this._livePlayerController.seek(position);
      playing = await this._livePlayerController.isPlaying();
    }
    // A seek therefore also ends a pause: a player that is not playing is resumed, and the
    // observer hears PLAYING before onSeek.
    if (playing !== true) this.resume();
    this._observer?.onSeek(position);
  }

  setPlayRate(rate: number): void {
    this.currentPlayRate = rate;
    void this._vodPlayerController.setRate(rate);
  }

  async enableHardwareDecode(enable: boolean): Promise<void> {
    this._hardwareDecodeEnabled = enable;
    await this._vodPlayerController.enableHardwareDecode(enable);
    if (this.playerType === StreamPlayerType.VOD) {
      if (this.playerState === StreamPlayerState.END) return;
      this._pendingSeek = true;
      // Read before the restart stops the player. With 4.25 here the stream starts from 0, and its
      // first frame triggers a seek to 4.25. A live stream, in the branch below, restarts without
      // a position.
      this._pendingSeekPosition = await this._vodPlayerController.getCurrentPlaybackTime();
      logger.d(`${TAG} seek pos ${this._pendingSeekPosition}`);
      await this._restartCurrentQuality();
    } else if (this.videoModel) {
      await this._restartCurrentQuality();
    }
  }

  /** Starts the quality in use again from the play routing, keeping the quality list. */
  private async _restartCurrentQuality(): Promise<void> {
    const model = this.videoModel;
    if (!model) return;
    // The copy is needed because resetPlayer empties the list in place and clears the current
    // quality. An empty list is not handed on, so the qualities are then built from the model
    // again.
    const keep = { list: [...(this.currentQualityList ?? [])], current: this.currentQuality };
    await this.resetPlayer();
    this._playWithUrl(model, keep.list.length > 0 ? keep : undefined);
  }

  async switchStream(quality: VideoQuality): Promise<void> {
    // Set before the outcome is known, and left as it is when the switch is refused;
    // onSwitchStreamEnd later passes this quality on.
    this.currentQuality = quality;
    if (this.playerType === StreamPlayerType.VOD) {
      if (quality.url !== '') {
        // The position must be read before the stop. If it is 3.5, the new stream gets start time
        // 3.5 and goes on from there.
        const t = await this._vodPlayerController.getCurrentPlaybackTime();
        await this._vodPlayerController.stop();
        logger.d(`${TAG} onQualitySelect quality.url:${quality.url}`);
        await this._vodPlayerController.setStartTime(t);
        this._currentPlayUrl = quality.url;
        this._isM3u8Stream = quality.url.includes('.m3u8');
        await this._vodPlayerController.startVodPlay(quality.url);
      } else {
        logger.d(`${TAG} setBitrateIndex quality.index:${quality.index}`);
        // The index here is the native bit-rate index, not a position in the list.
        await this._vodPlayerController.setBitrateIndex(quality.index);
      }
      this._observer?.onSwitchStreamStart(true, StreamPlayerType.VOD, quality);
      return;
    }
    let success = false;
    if (quality.url !== '') {
      try {
        // Zero and above count as accepted; after a negative result, a thrown error or an empty
        // address the observer is told false.
        success = (await this._livePlayerController.switchStream(quality.url)) >= 0;
      } catch {
        success = false;
      }
    }
    this._observer?.onSwitchStreamStart(success, StreamPlayerType.LIVE, quality);
  }

  switchStreamIndex(index: number): void {
    const list = this.currentQualityList;
    // The argument is a position in the list. With the list [q1,q0], position 0 selects the
    // quality whose own index is 1. Values out of range, fractions or a missing list do nothing.
    if (list && Number.isInteger(index) && index >= 0 && index < list.length) void this.switchStream(list[index]);
  }

  onBackPress(): boolean {
    if (this._playerUIStatus === 1) {
      this._observer?.onFullScreenBackPress();
      return true;
    }
    return false;
  }

  releasePlayer(): void {
    // Told first, while neither player has been stopped or disposed, so the view can let go of
    // them and remove itself; the later INIT then finds no observer. After this a refused start is
    // no longer reported either.
    this._observer?.onRelease();
    this._released = true;
    void this.resetPlayer();
    this._playerViewStream.close();
    void this._vodPlayerController.dispose().catch(() => undefined);
    void this._livePlayerController.dispose().catch(() => undefined);
  }

  // ---- native events ----

  private async _onVodEvent(e: PlayerEventMap): Promise<void> {
    switch (e.event) {
      case PlayerEvent.firstFrame:
        if (this._pauseRequested) return;
        this._firstFrameSeen = true;
        if (this._pendingSeek) {
          logger.d(`${TAG} seek pos ${this._pendingSeekPosition}`);
          void this.seek(this._pendingSeekPosition);
          this._pendingSeek = false;
        }
        this._updatePlayerState(StreamPlayerState.PLAYING);
        this._onRecFirstFrame();
        return;
      case PlayerEvent.playBegin:
        if (!this._pauseRequested) this._updatePlayerState(StreamPlayerState.PLAYING);
        return;
      case PlayerEvent.progress: {
        // A field that is missing or not numeric keeps the last known value. While the duration is
        // 0 nothing is told, since a position has no total to stand against.
        const cur = num(e.EVT_PLAY_PROGRESS);
        const dur = num(e.EVT_PLAY_DURATION);
        if (cur !== undefined) this._currentTime = cur;
        if (dur !== undefined) this._duration = dur;
        if (this._duration !== 0) {
          const playable = await this.getPlayableDuration();
          this._observer?.onPlayProgress(this._currentTime, this._duration, playable);
        }
        // Stands in for a missing first frame: the first progress event only sets the mark, the
        // second tells the observer. Once the first frame has been told this does nothing.
        if (!this._firstFrameNotified) {
          if (this._firstFrameSeen) this._onRecFirstFrame();
          else this._firstFrameSeen = true;
        }
        return;
      }
      case PlayerEvent.end:
        this._updatePlayerState(StreamPlayerState.END);
        return;
      case PlayerEvent.loading:
        // Buffering must not undo a pause, so PAUSE is set again, and the observer hears it again.
        this._updatePlayerState(this.playerState === StreamPlayerState.PAUSE ? StreamPlayerState.PAUSE : StreamPlayerState.LOADING);
        return;
      case PlayerEvent.streamInfo: {
        if (typeof e.EVT_PLAY_URL === 'string') this._currentPlayUrl = e.EVT_PLAY_URL;
        const info = new PlayImageSpriteInfo();
        info.webVttUrl = typeof e.EVT_IMAGESPRIT_WEBVTTURL === 'string' ? e.EVT_IMAGESPRIT_WEBVTTURL : '';
        if (Array.isArray(e.EVT_IMAGESPRIT_IMAGEURL_LIST)) {
          info.imageUrls = e.EVT_IMAGESPRIT_IMAGEURL_LIST.filter((u): u is string => typeof u === 'string');
        }
        void this._vodPlayerController.initImageSprite(info.webVttUrl, info.imageUrls);
        return;
      }
      case PlayerEvent.prepared:
        // Set before the awaits below, so an error or a pause that arrives during them already
        // finds the stream prepared.
        this._isPrepared = true;
        this._firstFrameSeen = false;
        this._firstFrameNotified = false;
        // The bit-rates of an adaptive stream are the qualities, unless the model lists its own.
        if (this._isM3u8Stream && !(this.videoModel && this.videoModel.multiVideoURLs.length > 0)) {
          const list = VideoQualityUtils.qualitiesOf(await this._vodPlayerController.getSupportedBitrates());
          const index = await this._vodPlayerController.getBitrateIndex();
          let current: VideoQuality | null = null;
          for (const q of list) if (q.index === index) current = q;
          this._updateVideoQualityList(list, current);
        }
        // Pause is tested first because a resume flag can outlive a later pause: after resume()
        // then pause() both are set, and the stream must pause. After pause() then resume() only
        // the resume flag remains.
        if (this._pauseRequested) void this._vodPlayerController.pause();
        else if (this._resumeRequested) void this._vodPlayerController.resume();
        return;
      case PlayerEvent.loadingEnd:
        if (this.playerState === StreamPlayerState.LOADING) this._updatePlayerState(StreamPlayerState.PLAYING);
        return;
      default:
        // A stream that fails before it is prepared (refused, 404, unreadable) never starts:
        // that ends the spinner with the retry, as a refused live start does. Errors of a
        // stream that has started leave the state where it is.
        if (e.event < 0 && !this._isPrepared) this._refusedStart();
        return;
    }
  }

  private async _onLiveEvent(e: PlayerEventMap): Promise<void> {
    switch (e.event) {
      case PlayerEvent.firstFrame:
        this._updatePlayerState(StreamPlayerState.PLAYING);
        this._observer?.onFirstFrame();
        return;
      case PlayerEvent.playBegin:
      case PlayerEvent.prepared:
        this._updatePlayerState(StreamPlayerState.PLAYING);
        return;
      case PlayerEvent.progress: {
        // A missing value counts as 0. The maximum is taken before the await, so each report pairs
        // its position with the maximum known at that event.
        const p = Math.trunc(num(e.EVT_PLAY_PROGRESS_MS) ?? 0);
        this._maxLiveProgressMs = Math.max(this._maxLiveProgressMs, p);
        const max = this._maxLiveProgressMs;
        const playable = await this.getPlayableDuration();
        this._observer?.onPlayProgress(p / 1000, max / 1000, playable);
        return;
      }
      case PlayerEvent.end:
      case PlayerEvent.disconnected:
        // A failed time shift does not end the play: the player is sent back to the live edge, and
        // the observer gets the error, then PLAYING. The type stays LIVE_SHIFT, so another end
        // takes this branch again.
        if (this.playerType === StreamPlayerType.LIVE_SHIFT) {
          void this._livePlayerController.resumeLive();
          this._observer?.onError(PlayerErrorCode.timeShiftFailed, PlayerMessages.timeShiftFailed);
          this._updatePlayerState(StreamPlayerState.PLAYING);
          return;
        }
        // Comes before the error, so the observer hears END, then the error, and INIT only after
        // the stops.
        this._stop();
        if (e.event === PlayerEvent.disconnected) this._observer?.onError(PlayerErrorCode.disconnected, PlayerMessages.disconnected);
        else this._observer?.onError(PlayerErrorCode.liveEnded, typeof e.EVT_MSG === 'string' ? e.EVT_MSG : '');
        return;
      case PlayerEvent.loading:
        this._updatePlayerState(StreamPlayerState.LOADING);
        return;
      case PlayerEvent.switchStreamSucceeded:
        this._observer?.onSwitchStreamEnd(true, StreamPlayerType.LIVE, this.currentQuality);
        return;
      case PlayerEvent.switchStreamFailed:
        this._observer?.onSwitchStreamEnd(false, StreamPlayerType.LIVE, this.currentQuality);
        return;
      default:
        return;
    }
  }
}
