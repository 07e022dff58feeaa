import type { LiveConfig, NativeLivePlayer, NativePlayerFactory, NativeVodPlayer } from './native_player_base';
import { PlayerEventSource } from './native_player_base';

/**
 * A scriptable native player for tests: it records every call in order, answers from fields a
 * test sets, and lets the test send player events and network status.
 */
export class FakeNativePlayer extends PlayerEventSource {
  readonly calls: [string, ...unknown[]][] = [];
  readonly surface = 'fake-surface';

  /** Answers a test may change. */
  startResult = true;
  playing = true;
  playable = 0;
  playbackTime = 0;
  bitrates: unknown[] | null = null;
  bitrateIndex = 0;
  switchResult = 0;
  /** Makes `stop` wait until the test calls the returned release. */
  holdStop = false;
  private stopWaiters: (() => void)[] = [];

  constructor(readonly kind: 'vod' | 'live') {
    super();
  }

  private rec(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  releaseStops(): void {
    const w = this.stopWaiters.splice(0);
    for (const f of w) f();
  }

  async initialize(): Promise<void> {
    this.rec('initialize');
  }
  async stop(): Promise<void> {
    this.rec('stop');
    if (this.holdStop) await new Promise<void>((r) => this.stopWaiters.push(r));
  }
  async pause(): Promise<void> {
    this.rec('pause');
  }
  async resume(): Promise<void> {
    this.rec('resume');
  }
  async seek(seconds: number): Promise<void> {
    this.rec('seek', seconds);
  }
  async isPlaying(): Promise<boolean> {
    return this.playing;
  }
  async getPlayableDuration(): Promise<number> {
    return this.playable;
  }
  async dispose(): Promise<void> {
    this.rec('dispose');
  }
  // on demand
  async setStartTime(seconds: number): Promise<void> {
    this.rec('setStartTime', seconds);
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.rec('setAutoPlay', autoPlay);
  }
  async setToken(token: string): Promise<void> {
    this.rec('setToken', token);
  }
  async startVodPlay(url: string): Promise<boolean> {
    this.rec('startVodPlay', url);
    return this.startResult;
  }
  async setRate(rate: number): Promise<void> {
    this.rec('setRate', rate);
  }
  async getSupportedBitrates(): Promise<unknown[] | null> {
    return this.bitrates;
  }
  async getBitrateIndex(): Promise<number> {
    return this.bitrateIndex;
  }
  async setBitrateIndex(index: number): Promise<void> {
    this.rec('setBitrateIndex', index);
  }
  async getCurrentPlaybackTime(): Promise<number> {
    return this.playbackTime;
  }
  async enableHardwareDecode(enable: boolean): Promise<boolean> {
    this.rec('enableHardwareDecode', enable);
    return true;
  }
  async initImageSprite(webVttUrl: string, imageUrls: string[]): Promise<void> {
    this.rec('initImageSprite', webVttUrl, imageUrls);
  }
  async getImageSprite(): Promise<string | null> {
    return null;
  }
  // live
  async setConfig(config: LiveConfig): Promise<void> {
    this.rec('setConfig', config);
  }
  async startLivePlay(url: string, playType: number): Promise<boolean> {
    this.rec('startLivePlay', url, playType);
    return this.startResult;
  }
  async resumeLive(): Promise<void> {
    this.rec('resumeLive');
  }
  async switchStream(url: string): Promise<number> {
    this.rec('switchStream', url);
    return this.switchResult;
  }
}

/** A factory that hands out fakes and keeps the last of each kind for the test. */
export class FakeNativePlayers implements NativePlayerFactory {
  vod = new FakeNativePlayer('vod');
  live = new FakeNativePlayer('live');

  createVodPlayer(): NativeVodPlayer {
    this.vod = new FakeNativePlayer('vod');
    return this.vod as unknown as NativeVodPlayer;
  }
  createLivePlayer(): NativeLivePlayer {
    this.live = new FakeNativePlayer('live');
    return this.live as unknown as NativeLivePlayer;
  }
}
