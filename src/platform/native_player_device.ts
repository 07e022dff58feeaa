import { createVideoPlayer, VideoPlayer } from 'expo-video';
import type { LiveConfig, NativeLivePlayer, NativePlayerFactory, NativeVodPlayer } from './native_player_base';
import { PlayerEvent, PlayerEventSource, recordPlayer, redactUrl } from './native_player_base';

/**
 * Android: the system's media player through expo-video, for files, HLS and FLV over HTTP.
 * Its status changes are told as the player's event codes. RTMP has no player here: such a
 * start is refused.
 */
class DevicePlayer extends PlayerEventSource {
  readonly surface: VideoPlayer;
  private subs: { remove(): void }[] = [];
  private startTime = 0;
  private autoPlay = true;
  private firstFrameSent = false;
  private loading = false;

  constructor(readonly kind: 'vod' | 'live') {
    super();
    this.surface = createVideoPlayer(null);
    this.surface.timeUpdateEventInterval = 0.5;
    this.subs.push(
      this.surface.addListener('statusChange', ({ status }) => {
        if (status === 'loading') {
          this.loading = true;
          this.emit(PlayerEvent.loading);
        } else if (status === 'readyToPlay') {
          if (this.loading) this.emit(PlayerEvent.loadingEnd);
          this.loading = false;
        } else if (status === 'error') {
          this.emit(PlayerEvent.disconnected);
        }
      }),
      this.surface.addListener('sourceLoad', ({ duration }) => {
        if (this.startTime > 0) this.surface.currentTime = this.startTime;
        const track = this.surface.videoTrack;
        if (track) this.net({ VIDEO_WIDTH: track.size.width, VIDEO_HEIGHT: track.size.height });
        this.emit(PlayerEvent.prepared, { EVT_PLAY_DURATION: duration });
        if (this.autoPlay) this.surface.play();
      }),
      this.surface.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying) return;
        if (!this.firstFrameSent) {
          this.firstFrameSent = true;
          this.emit(PlayerEvent.firstFrame);
        }
        this.emit(PlayerEvent.playBegin);
      }),
      this.surface.addListener('timeUpdate', ({ currentTime }) => {
        if (this.kind === 'live') this.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS_MS: Math.round(currentTime * 1000) });
        else this.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS: currentTime, EVT_PLAY_DURATION: this.surface.duration });
      }),
      this.surface.addListener('playToEnd', () => this.emit(PlayerEvent.end)),
    );
  }

  protected async load(url: string): Promise<boolean> {
    this.firstFrameSent = false;
    try {
      await this.surface.replaceAsync({ uri: url });
      return true;
    } catch {
      return false;
    }
  }

  async initialize(): Promise<void> {
    recordPlayer(this.kind, 'initialize');
  }
  async stop(): Promise<void> {
    recordPlayer(this.kind, 'stop');
    this.surface.pause();
    await this.surface.replaceAsync(null);
  }
  async pause(): Promise<void> {
    this.surface.pause();
  }
  async resume(): Promise<void> {
    this.surface.play();
  }
  async seek(seconds: number): Promise<void> {
    this.surface.currentTime = seconds;
  }
  async isPlaying(): Promise<boolean> {
    return this.surface.playing;
  }
  async getPlayableDuration(): Promise<number> {
    return this.surface.bufferedPosition > 0 ? this.surface.bufferedPosition : 0;
  }
  async dispose(): Promise<void> {
    for (const s of this.subs.splice(0)) s.remove();
    this.dropListeners();
    this.surface.release();
  }
  // on demand
  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }
  async setToken(): Promise<void> {
    // Streams carry their access in their address.
  }
  async startVodPlay(url: string): Promise<boolean> {
    recordPlayer(this.kind, 'startVodPlay', redactUrl(url));
    return this.load(url);
  }
  async setRate(rate: number): Promise<void> {
    this.surface.playbackRate = rate;
  }
  async getSupportedBitrates(): Promise<unknown[] | null> {
    const tracks = this.surface.availableVideoTracks;
    if (!tracks || tracks.length === 0) return null;
    return tracks.map((t, index) => ({ index, width: t.size.width, height: t.size.height, bitrate: t.bitrate ?? 0 }));
  }
  async getBitrateIndex(): Promise<number> {
    const current = this.surface.videoTrack;
    return current ? this.surface.availableVideoTracks.findIndex((t) => t.id === current.id) : -1;
  }
  async setBitrateIndex(index: number): Promise<void> {
    // The system player picks the bit-rate of an adaptive stream itself.
    recordPlayer(this.kind, 'setBitrateIndex', index);
  }
  async getCurrentPlaybackTime(): Promise<number> {
    return this.surface.currentTime;
  }
  async enableHardwareDecode(enable: boolean): Promise<boolean> {
    recordPlayer(this.kind, 'enableHardwareDecode', enable);
    return true;
  }
  async initImageSprite(): Promise<void> {
    // No sprite thumbnails on this player.
  }
  async getImageSprite(): Promise<string | null> {
    return null;
  }
  // live
  async setConfig(config: LiveConfig): Promise<void> {
    recordPlayer(this.kind, 'setConfig', config.cacheTime);
  }
  async startLivePlay(url: string, playType: number): Promise<boolean> {
    recordPlayer(this.kind, 'startLivePlay', redactUrl(url), playType);
    if (playType === 0) return false;
    return this.load(url);
  }
  async resumeLive(): Promise<void> {
    this.surface.seekBy(24 * 3600);
    this.surface.play();
  }
  async switchStream(url: string): Promise<number> {
    recordPlayer(this.kind, 'switchStream', redactUrl(url));
    const ok = await this.load(url);
    this.emit(ok ? PlayerEvent.switchStreamSucceeded : PlayerEvent.switchStreamFailed);
    return ok ? 0 : -1;
  }
}

export const devicePlayerFactory: NativePlayerFactory = {
  createVodPlayer: () => new DevicePlayer('vod') as unknown as NativeVodPlayer,
  createLivePlayer: () => new DevicePlayer('live') as unknown as NativeLivePlayer,
};
