import type { StreamPlayerModel, VideoQuality } from './model/stream_player_model';
import type { StreamPlayerType } from './stream_player_type';

/*
 * The parts of a player view and the callbacks the view hands them. A part registers its handle
 * while it is in the layout; a view call to a part that is not in the layout reaches nobody.
 */

export interface BottomViewController {
  onTapPlayControl(): void;
  onControlFullScreen(): void;
  onControlQualityListView(): void;
  onSeekPreview(seconds: number): void;
  onSeekEnd(): void;
}

export interface MoreViewController {
  getHardwareDecode(): boolean;
  getPlayRate(): number;
  onHardwareDecodeChanged(enable: boolean): void;
  onPlayRateChanged(rate: number): void;
  isVodPlayer(): boolean;
}

export interface QualityListViewController {
  onQualitySelected(quality: VideoQuality): void;
}

export interface CoverViewController {
  onDoubleTapVideo(): void;
  onSingleTapVideo(): void;
}

export interface VideoTitleController {
  onTapBack(): void;
  onTapMore(): void;
}

export interface StreamPlayerFullScreenController {
  onFullScreenDispose(): void;
}

/** A key frame of the slider (none occur with the streams in use). */
export interface PlayKeyFrameDescInfo {
  content: string;
  time: number;
}

export interface BottomBarHandle {
  updateDuration(current: number, duration: number, playable: number): void;
  updatePlayState(isPlaying: boolean): void;
  updatePlayerType(type: StreamPlayerType): void;
  updateQuality(quality: VideoQuality | null): void;
  updateUIStatus(status: number): void;
  setKeyFrame(frames: PlayKeyFrameDescInfo[] | null): void;
}

export interface TitleBarHandle {
  updateUIStatus(status: number): void;
  updateTitle(title: string): void;
}

export interface QualityListHandle {
  updateQuality(list: VideoQuality[] | null, current: VideoQuality | null): void;
}

export interface MoreViewHandle {
  toggleShowMoreView(): void;
  hideShowMoreView(): void;
  updatePlayerType(type: StreamPlayerType): void;
}

export interface FloatViewHandle {
  updateDuration(current: number, duration: number): void;
  calculateSize(width: number, height: number): void;
}

export interface CoverHandle {
  showCover(model: StreamPlayerModel | null): void;
  hideCover(): void;
}

export interface PlayerParts {
  bottom?: BottomBarHandle;
  title?: TitleBarHandle;
  quality?: QualityListHandle;
  more?: MoreViewHandle;
  float?: FloatViewHandle;
  cover?: CoverHandle;
}

/** Registers a part's handle for as long as the part is in the layout. */
export function registerPart<K extends keyof PlayerParts>(parts: PlayerParts, key: K, handle: NonNullable<PlayerParts[K]>): () => void {
  parts[key] = handle;
  return () => {
    if (parts[key] === handle) delete parts[key];
  };
}
