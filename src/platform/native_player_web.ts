import type { LiveConfig, NativeLivePlayer, NativePlayerFactory, NativeVodPlayer } from './native_player_base';
import { PlayerEvent, PlayerEventSource, recordPlayer, redactUrl } from './native_player_base';

interface HlsLevel {
  width: number;
  height: number;
  bitrate: number;
}
interface HlsInstance {
  levels: HlsLevel[];
  currentLevel: number;
  loadLevel: number;
  loadSource(url: string): void;
  attachMedia(video: HTMLVideoElement): void;
  on(event: string, fn: (event: string, data: { fatal?: boolean }) => void): void;
  destroy(): void;
}
interface HlsClass {
  new (config: Record<string, unknown>): HlsInstance;
  isSupported(): boolean;
  Events: { MANIFEST_PARSED: string; ERROR: string };
}
interface FlvPlayer {
  attachMediaElement(video: HTMLVideoElement): void;
  load(): void;
  play(): Promise<void> | void;
  pause(): void;
  unload(): void;
  detachMediaElement(): void;
  destroy(): void;
  on(event: string, fn: (...args: unknown[]) => void): void;
}
interface MpegtsModule {
  isSupported(): boolean;
  createPlayer(source: Record<string, unknown>, config: Record<string, unknown>): FlvPlayer;
  Events: { ERROR: string };
}

function bufferedEnd(video: HTMLVideoElement): number {
  const b = video.buffered;
  for (let i = 0; i < b.length; i++) {
    if (b.start(i) <= video.currentTime + 0.25 && video.currentTime <= b.end(i)) return b.end(i);
  }
  return b.length > 0 ? b.end(b.length - 1) : 0;
}

/**
 * The browser's player: a `<video>` element, with hls.js for HLS (the browser's own HLS where
 * media source extensions are missing) and mpegts.js for FLV live streams. The element's media events are told as the
 * player's event codes. Browsers cannot play RTMP: such a start is refused.
 */
class WebPlayer extends PlayerEventSource {
  readonly surface: HTMLVideoElement;
  private hls: HlsInstance | null = null;
  private flv: FlvPlayer | null = null;
  private startTime = 0;
  private autoPlay = true;
  private firstFrameSent = false;
  private waiting = false;
  private loadToken = 0;
  private sprite: { webVttUrl: string; imageUrls: string[] } | null = null;

  constructor(readonly kind: 'vod' | 'live') {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.backgroundColor = '#000';
    this.surface = video;
    video.addEventListener('loadedmetadata', () => {
      if (this.startTime > 0 && this.kind === 'vod') video.currentTime = this.startTime;
      this.net({ VIDEO_WIDTH: video.videoWidth, VIDEO_HEIGHT: video.videoHeight });
      this.emit(PlayerEvent.prepared);
      if (this.autoPlay) this.play();
    });
    video.addEventListener('resize', () => this.net({ VIDEO_WIDTH: video.videoWidth, VIDEO_HEIGHT: video.videoHeight }));
    video.addEventListener('loadeddata', () => this.firstFrame());
    video.addEventListener('playing', () => {
      this.firstFrame();
      if (this.waiting) {
        this.waiting = false;
        this.emit(this.kind === 'vod' ? PlayerEvent.loadingEnd : PlayerEvent.playBegin);
      } else {
        this.emit(PlayerEvent.playBegin);
      }
    });
    video.addEventListener('waiting', () => {
      this.waiting = true;
      this.emit(PlayerEvent.loading);
    });
    video.addEventListener('timeupdate', () => {
      if (!video.src && !this.hls && !this.flv) return;
      if (this.kind === 'live') this.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS_MS: Math.round(video.currentTime * 1000) });
      else {
        const duration = Number.isFinite(video.duration) ? video.duration : 0;
        this.emit(PlayerEvent.progress, { EVT_PLAY_PROGRESS: video.currentTime, EVT_PLAY_DURATION: duration });
      }
    });
    video.addEventListener('ended', () => this.emit(PlayerEvent.end));
    video.addEventListener('error', () => {
      if (video.getAttribute('src')) this.emit(PlayerEvent.disconnected);
    });
  }

  private firstFrame(): void {
    if (this.firstFrameSent) return;
    this.firstFrameSent = true;
    this.emit(PlayerEvent.firstFrame);
  }

  private play(): void {
    const video = this.surface;
    video.play().catch((e: unknown) => {
      // Without a tap first the browser lets a page start only silent media.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !video.muted) {
        recordPlayer(this.kind, 'mutedAutoplay');
        video.muted = true;
        void video.play().catch(() => undefined);
      }
    });
  }

  private detach(): void {
    this.loadToken++;
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
    if (this.flv) {
      try {
        this.flv.pause();
        this.flv.unload();
        this.flv.detachMediaElement();
        this.flv.destroy();
      } catch {
        // already gone
      }
      this.flv = null;
    }
    const video = this.surface;
    video.pause();
    video.removeAttribute('src');
    video.load();
    this.firstFrameSent = false;
    this.waiting = false;
  }

  private async loadHls(url: string): Promise<boolean> {
    const token = ++this.loadToken;
    const mod = (await import('hls.js')) as unknown as { default: HlsClass };
    const Hls = mod.default;
    if (token !== this.loadToken) return false;
    if (!Hls.isSupported()) return false;
    const hls = new Hls({ startPosition: this.startTime > 0 ? this.startTime : -1, enableWorker: true });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (data.fatal) this.emit(PlayerEvent.disconnected);
    });
    hls.loadSource(url);
    hls.attachMedia(this.surface);
    return true;
  }

  private async loadFlv(url: string): Promise<boolean> {
    const token = ++this.loadToken;
    const mod = (await import('mpegts.js')) as unknown as { default: MpegtsModule };
    const mpegts = mod.default;
    if (token !== this.loadToken) return false;
    if (!mpegts.isSupported()) return false;
    const player = mpegts.createPlayer(
      { type: 'flv', isLive: true, url },
      { enableStashBuffer: false, liveBufferLatencyChasing: true, lazyLoad: false },
    );
    this.flv = player;
    player.on(mpegts.Events.ERROR, () => this.emit(PlayerEvent.disconnected));
    player.attachMediaElement(this.surface);
    player.load();
    this.play();
    return true;
  }

  async initialize(): Promise<void> {
    recordPlayer(this.kind, 'initialize');
  }
  async stop(): Promise<void> {
    recordPlayer(this.kind, 'stop');
    this.detach();
  }
  async pause(): Promise<void> {
    recordPlayer(this.kind, 'pause');
    this.surface.pause();
  }
  async resume(): Promise<void> {
    recordPlayer(this.kind, 'resume');
    this.play();
  }
  async seek(seconds: number): Promise<void> {
    recordPlayer(this.kind, 'seek', seconds);
    if (Number.isFinite(seconds)) this.surface.currentTime = Math.max(0, seconds);
  }
  async isPlaying(): Promise<boolean> {
    return !this.surface.paused && !this.surface.ended;
  }
  async getPlayableDuration(): Promise<number> {
    return bufferedEnd(this.surface);
  }
  async dispose(): Promise<void> {
    recordPlayer(this.kind, 'dispose');
    this.detach();
    this.dropListeners();
    this.surface.remove();
  }
  // on demand
  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
    this.surface.autoplay = false;
  }
  async setToken(): Promise<void> {
    // Streams carry their access in their address.
  }
  async startVodPlay(url: string): Promise<boolean> {
    recordPlayer(this.kind, 'startVodPlay', redactUrl(url));
    this.detach();
    const video = this.surface;
    // hls.js gives the bit-rates and their switching; the browser's own HLS is the fallback.
    if (url.includes('.m3u8') && (await this.loadHls(url))) return true;
    video.src = url;
    video.load();
    return true;
  }
  async setRate(rate: number): Promise<void> {
    recordPlayer(this.kind, 'setRate', rate);
    if (rate > 0) this.surface.playbackRate = rate;
  }
  async getSupportedBitrates(): Promise<unknown[] | null> {
    if (!this.hls || this.hls.levels.length === 0) return null;
    return this.hls.levels.map((l, index) => ({ index, width: l.width, height: l.height, bitrate: l.bitrate }));
  }
  async getBitrateIndex(): Promise<number> {
    if (!this.hls) return -1;
    return this.hls.currentLevel >= 0 ? this.hls.currentLevel : this.hls.loadLevel;
  }
  async setBitrateIndex(index: number): Promise<void> {
    recordPlayer(this.kind, 'setBitrateIndex', index);
    if (this.hls) this.hls.currentLevel = index;
  }
  async getCurrentPlaybackTime(): Promise<number> {
    return this.surface.currentTime;
  }
  async enableHardwareDecode(enable: boolean): Promise<boolean> {
    // The browser decides how it decodes.
    recordPlayer(this.kind, 'enableHardwareDecode', enable);
    return true;
  }
  async initImageSprite(webVttUrl: string, imageUrls: string[]): Promise<void> {
    this.sprite = webVttUrl ? { webVttUrl, imageUrls } : null;
  }
  async getImageSprite(): Promise<string | null> {
    return this.sprite?.imageUrls[0] ?? null;
  }
  // live
  async setConfig(config: LiveConfig): Promise<void> {
    recordPlayer(this.kind, 'setConfig', config.cacheTime, config.autoAdjustCacheTime);
  }
  async startLivePlay(url: string, playType: number): Promise<boolean> {
    recordPlayer(this.kind, 'startLivePlay', redactUrl(url), playType);
    this.detach();
    if (playType !== 1) return false;
    return this.loadFlv(url);
  }
  async resumeLive(): Promise<void> {
    recordPlayer(this.kind, 'resumeLive');
    const end = bufferedEnd(this.surface);
    if (end > 0) this.surface.currentTime = Math.max(0, end - 0.5);
    this.play();
  }
  async switchStream(url: string): Promise<number> {
    recordPlayer(this.kind, 'switchStream', redactUrl(url));
    this.detach();
    const ok = await this.loadFlv(url).catch(() => false);
    if (ok) {
      // The switch has ended once the new stream plays.
      this.surface.addEventListener('playing', () => this.emit(PlayerEvent.switchStreamSucceeded), { once: true });
    } else {
      setTimeout(() => this.emit(PlayerEvent.switchStreamFailed), 0);
    }
    return ok ? 0 : -1;
  }
}

export const webPlayerFactory: NativePlayerFactory = {
  createVodPlayer: () => new WebPlayer('vod') as unknown as NativeVodPlayer,
  createLivePlayer: () => new WebPlayer('live') as unknown as NativeLivePlayer,
};
