/*
 * Sets the contract by which player events reach a view: preparation, play and pause, progress,
 * seeks, stream switches and errors. The methods all return void, so an implementer can react but
 * cannot answer back. PlayerErrorCode and PlayerMessages share key names, which lets a code and
 * its text be picked by the same key before both go to onError.
 */
import type { NativeLivePlayer } from '../platform/native_player_base';
import type { PlayImageSpriteInfo, VideoQuality } from './model/stream_player_model';
import type { StreamPlayerType } from './stream_player_type';

/** What the controller tells its one view. */
export interface StreamPlayerObserver {
  onPlayPrepare(): void;
  onPlayBegin(name: string): void;
  onPlayPause(): void;
  onPlayEnd(): void;
  onPlayLoading(): void;
  /** Seconds. */
  onPlayProgress(current: number, duration: number, playable: number): void;
  onSeek(position: number): void;
  onSwitchStreamStart(success: boolean, type: StreamPlayerType, quality: VideoQuality): void;
  /**
   * Unlike at the start of a switch, the quality may be null here, so an implementer must check
   * it.
   */
  onSwitchStreamEnd(success: boolean, type: StreamPlayerType, quality: VideoQuality | null): void;
  onError(code: number, message: string): void;
  onPlayerTypeChange(type: StreamPlayerType): void;
  onMultiStreamLiveStart(player: NativeLivePlayer, url: string): void;
  onQualityListChange(list: VideoQuality[], current: VideoQuality | null): void;
  onImageSpriteAndKeyFrameChange(info: PlayImageSpriteInfo | null, keyFrames: unknown[] | null): void;
  onFirstFrame(): void;
  onFullScreenBackPress(): void;
  onPlayReset(): void;
  onRelease(): void;
}

/** Error codes told to the observer. */
export const PlayerErrorCode = {
  disconnected: 10001,
  emptyUrl: 20001,
  refusedUrl: 20002,
  liveEnded: 30001,
  timeShiftFailed: 30002,
} as const;

/**
 * Keyed like PlayerErrorCode, except that liveEnded has a code and no text.
 */
export const PlayerMessages = {
  emptyUrl: '播放视频失败，播放链接为空',
  refusedUrl: '播放视频失败，播放链接不安全',
  disconnected: '网络不给力,点击重试',
  timeShiftFailed: '时移失败,返回直播',
} as const;
