import { platformLog } from './recorder';

/**
 * The native video player: one on-demand player and one live player per controller. Each reports
 * what happens as maps keyed "event" with the integer codes below, and its network status as
 * plain maps ("VIDEO_WIDTH", "VIDEO_HEIGHT", "NET_SPEED", ...).
 */
export const PlayerEvent = {
  /** The first picture is shown. */
  firstFrame: 2003,
  playBegin: 2004,
  progress: 2005,
  end: 2006,
  loading: 2007,
  /** Stream and sprite information of an on-demand stream. */
  streamInfo: 2010,
  prepared: 2013,
  loadingEnd: 2014,
  switchStreamSucceeded: 2015,
  disconnected: -2301,
  switchStreamFailed: -2307,
} as const;

export type PlayerEventMap = { event: number } & Record<string, unknown>;
export type NetStatusMap = Record<string, unknown>;

export interface NativeSubscription {
  cancel(): void;
}

/** The settings of the live player, in its own units. */
export interface LiveConfig {
  cacheTime: number;
  maxAutoAdjustCacheTime: number;
  minAutoAdjustCacheTime: number;
  videoBlockThreshold: number;
  connectRetryCount: number;
  connectRetryInterval: number;
  autoAdjustCacheTime: boolean;
  enableAec: boolean;
  enableMessage: boolean;
  enableMetaData: boolean;
  flvSessionKey: string;
}

interface NativePlayerBase {
  /** Creates the player (video with sound) and waits for it to be ready for operations. */
  initialize(): Promise<void>;
  onPlayerEvent(fn: (e: PlayerEventMap) => void): NativeSubscription;
  onNetStatus(fn: (e: NetStatusMap) => void): NativeSubscription;
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(seconds: number): Promise<void>;
  isPlaying(): Promise<boolean>;
  /** Playable (buffered) time, seconds. */
  getPlayableDuration(): Promise<number>;
  dispose(): Promise<void>;
  /** What the video surface shows; the surface component of this binding knows how to draw it. */
  readonly surface: unknown;
}

export interface NativeVodPlayer extends NativePlayerBase {
  readonly kind: 'vod';
  setStartTime(seconds: number): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setToken(token: string): Promise<void>;
  startVodPlay(url: string): Promise<boolean>;
  setRate(rate: number): Promise<void>;
  getSupportedBitrates(): Promise<unknown[] | null>;
  getBitrateIndex(): Promise<number>;
  setBitrateIndex(index: number): Promise<void>;
  getCurrentPlaybackTime(): Promise<number>;
  enableHardwareDecode(enable: boolean): Promise<boolean>;
  initImageSprite(webVttUrl: string, imageUrls: string[]): Promise<void>;
  /** The sprite picture of a time, when sprites were given; null otherwise. */
  getImageSprite(seconds: number): Promise<string | null>;
}

export interface NativeLivePlayer extends NativePlayerBase {
  readonly kind: 'live';
  setConfig(config: LiveConfig): Promise<void>;
  /** Play type 0 for RTMP, 1 for FLV over HTTP; true when the player started. */
  startLivePlay(url: string, playType: number): Promise<boolean>;
  /** Leaves time shift and plays the live edge again. */
  resumeLive(): Promise<void>;
  /** 0 or more when the switch was taken. */
  switchStream(url: string): Promise<number>;
}

export type NativePlayer = NativeVodPlayer | NativeLivePlayer;

/** The listeners of one player's two streams; the bindings tell them through `emit` and `net`. */
export class PlayerEventSource {
  private eventFns: ((e: PlayerEventMap) => void)[] = [];
  private netFns: ((e: NetStatusMap) => void)[] = [];

  onPlayerEvent(fn: (e: PlayerEventMap) => void): NativeSubscription {
    this.eventFns.push(fn);
    return { cancel: () => (this.eventFns = this.eventFns.filter((f) => f !== fn)) };
  }

  onNetStatus(fn: (e: NetStatusMap) => void): NativeSubscription {
    this.netFns.push(fn);
    return { cancel: () => (this.netFns = this.netFns.filter((f) => f !== fn)) };
  }

  emit(event: number, extra: Record<string, unknown> = {}): void {
    for (const f of [...this.eventFns]) f({ event, ...extra });
  }

  net(map: NetStatusMap): void {
    for (const f of [...this.netFns]) f(map);
  }

  /** Drops every listener (the player is gone). */
  protected dropListeners(): void {
    this.eventFns = [];
    this.netFns = [];
  }

  get listenerCount(): number {
    return this.eventFns.length;
  }
}

export interface NativePlayerFactory {
  createVodPlayer(): NativeVodPlayer;
  createLivePlayer(): NativeLivePlayer;
}

/** Keeps stream addresses (they carry access parameters) out of the platform log. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  const bare = q >= 0 ? url.substring(0, q) : url;
  const slash = bare.lastIndexOf('/');
  return slash >= 0 ? `…${bare.substring(slash)}` : '…';
}

export function recordPlayer(kind: string, method: string, ...args: unknown[]): void {
  platformLog.record('player', `${kind}.${method}`, ...args);
}
