/*
 * Draws the player's lower control strip and turns touches on it into controller calls. Playback
 * figures come in through the update methods of a page state that is registered as the 'bottom'
 * part, and those methods pass real changes to setState. The slider speaks in fractions from 0 to
 * 1, which the state turns into seconds: a moving finger gives a preview, a lifted one a seek.
 * Once a drag has been reported, incoming progress is ignored until the drag ends, so playback
 * does not overwrite the chosen position.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { logger } from '../../commons/log';
import { PageState } from '../../utils/page_state';
import { usePageState } from '../../utils/use_page_state';
import type { VideoQuality } from '../model/stream_player_model';
import { StreamPlayerController, StreamPlayerState, StreamPlayerType } from '../stream_player_controller';
import { VideoQualityUtils } from '../tools/video_quality_utils';
import { Utils } from '../tools/utils';
import { PlayerIcon } from './player_icons';
import { BottomBarHandle, BottomViewController, PlayerParts, PlayKeyFrameDescInfo, registerPart } from '../player_parts';

export const PLAYER_GREEN = '#3DAD02';
/**
 * Painted first over the full length; the buffered and then the played part are laid on top of it.
 */
const TRACK = '#BBBBBB';
const BUFFERED = '#607D8B';

/** A point on the slider's track. */
export interface SliderPoint {
  color: string;
  /**
   * Fraction of the duration from 0 to 1: a key frame at 30 of 120 seconds lies at 0.25.
   */
  progress: number;
}

/** The bottom bar's own copy of the playback figures and its rules. */
export class VideoBottomViewState extends PageState implements BottomBarHandle {
  _currentDuration = 0;
  _videoDuration = 0;
  _bufferedDuration = 0;
  /**
   * Kept opposite to _isShowQuality, so the strip shows one of the two buttons at a time.
   */
  _isShowFullScreen = true;
  _isPlaying = false;
  _isShowQuality = false;
  /**
   * Set by onDragUpdate and cleared by onDragEnd; updateDuration does nothing while it is true.
   */
  _isSeeking = false;
  _playerType = StreamPlayerType.VOD;
  _currentQuality: VideoQuality | null = null;
  _sliderPoints: SliderPoint[] = [];
  _keyFrames: PlayKeyFrameDescInfo[] | null = null;
  _selectedKeyFrame: PlayKeyFrameDescInfo | null = null;

  constructor(
    readonly controller: StreamPlayerController,
    readonly bottomController: BottomViewController,
  ) {
    super();
    // Without a prepared player both figures stay 0, which shows as 00:00 on both sides and as a
    // full track. The minimum keeps the position from passing the end.
    if (controller.isPrepared) {
      this._videoDuration = controller.duration;
      this._currentDuration = Math.min(controller.currentTime, controller.duration);
    }
    this._isPlaying = controller.playerState === StreamPlayerState.PLAYING;
    // Status 1 swaps the full-screen button for the quality button; updateUIStatus applies the
    // same rule later.
    const full = controller.playerUIStatus === 1;
    this._isShowFullScreen = !full;
    this._isShowQuality = full;
    this._currentQuality = controller.currentQuality;
    this._playerType = controller.playerType;
    this.setKeyFrame(null);
  }

  /**
   * Takes one progress report in seconds. Reports with a non-finite time or a position past the
   * duration are dropped whole, while a bad playable value only counts as 0. Playable is also
   * capped: 130 against a duration of 120 is stored as 120.
   */
  updateDuration(current: number, duration: number, playable: number): void {
    if (this._isSeeking) return;
    if (!Number.isFinite(current) || !Number.isFinite(duration) || current > duration) return;
    const buffered = Math.min(Number.isFinite(playable) ? playable : 0, duration);
    // An unchanged report causes no redraw.
    if (current === this._currentDuration && duration === this._videoDuration && buffered === this._bufferedDuration) return;
    this.setState(() => {
      this._currentDuration = current;
      this._videoDuration = duration;
      this._bufferedDuration = buffered;
    });
  }

  updatePlayState(isPlaying: boolean): void {
    if (isPlaying !== this._isPlaying) this.setState(() => (this._isPlaying = isPlaying));
  }

  updatePlayerType(type: StreamPlayerType): void {
    if (type !== this._playerType) this.setState(() => (this._playerType = type));
  }

  /**
   * Null keeps the last known quality, so the button does not lose its name. The comparison is by
   * object identity, not by title.
   */
  updateQuality(quality: VideoQuality | null): void {
    if (quality && quality !== this._currentQuality) this.setState(() => (this._currentQuality = quality));
  }

  updateUIStatus(status: number): void {
    this.setState(() => {
      this._isShowQuality = status === 1;
      this._isShowFullScreen = !this._isShowQuality;
    });
  }

  setKeyFrame(frames: PlayKeyFrameDescInfo[] | null): void {
    this._keyFrames = frames;
    this._sliderPoints = [];
    // The guard avoids dividing by a zero duration, so the duration must be known before frames
    // can yield points.
    if (frames && this._videoDuration > 0) {
      for (const f of frames) this._sliderPoints.push({ color: '#FFFFFF', progress: Math.min(1, Math.max(0, f.time / this._videoDuration)) });
    }
    this.setState();
  }

  /**
   * Changes the fields without setState, since the slider moves its thumb from its own drag value.
   * With a duration of 120, p = 0.25 previews 30 seconds.
   */
  onDragUpdate(p: number): void {
    this._isSeeking = true;
    this._currentDuration = p * this._videoDuration;
    this.bottomController.onSeekPreview(this._currentDuration);
  }

  /**
   * Also reached by a plain tap, with no onDragUpdate before it. The position is set from p before
   * the seek, so the bar already stands at the target; onSeekEnd is called without waiting for the
   * seek to finish.
   */
  onDragEnd(p: number): void {
    this.setState(() => {
      this._isSeeking = false;
      this._currentDuration = p * this._videoDuration;
      void this.controller.seek(this._currentDuration);
      logger.d(`VideoBottomView _currentDuration:${this._currentDuration},_videoDuration:${this._videoDuration}`);
      this.bottomController.onSeekEnd();
    });
  }

  /**
   * An index outside the list selects null, which hides the bubble.
   */
  onPointTap(index: number): void {
    if (this._keyFrames) this.setState(() => (this._selectedKeyFrame = this._keyFrames?.[index] ?? null));
  }

  /**
   * The title '高清 (720dp)' gives '高清 ', and no quality gives an empty name.
   */
  get qualityName(): string {
    return this._currentQuality ? VideoQualityUtils.transformToQualityName(this._currentQuality.title) : '';
  }
}

/**
 * The progress slider: track, buffered and played parts and a round thumb. Drags and taps are
 * taken only when `canDrag`; a cancelled gesture does not seek.
 */
export function VideoSlider({
  max,
  value,
  bufferedValue,
  canDrag,
  onDragUpdate,
  onDragEnd,
}: {
  max: number;
  value: number;
  bufferedValue: number;
  canDrag: boolean;
  /**
   * Called on moves only, with p from 0 to 1; a tap without movement reaches onDragEnd alone.
   */
  onDragUpdate: (p: number) => void;
  onDragEnd: (p: number) => void;
}): React.JSX.Element {
  // Stays 0 until the first layout; nothing is drawn before that, and progressAt answers 0 for so
  // narrow a box.
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  // What the gesture handlers read when they run; kept current after each render.
  const live = useRef({ canDrag, width, onDragUpdate, onDragEnd, drag: null as number | null });
  // Runs after every render, having no dependency list. The spread keeps the drag value, which
  // belongs to the gesture handlers.
  useLayoutEffect(() => {
    live.current = { ...live.current, canDrag, width, onDragUpdate, onDragEnd };
  });
  const fractions = Utils.sliderFractions(value, bufferedValue, max);
  // A finger on the track wins over the playback position. If dragging is switched off meanwhile,
  // the drag value is ignored.
  const progress = (canDrag ? drag : null) ?? fractions.progress;

  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref when a gesture runs, not while drawing
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as it lands, which is what makes a tap on the track count.
      onStartShouldSetPanResponder: () => live.current.canDrag,
      // Claims a touch already under way only when it moves more sideways than up or down.
      onMoveShouldSetPanResponder: (_e, g) => live.current.canDrag && Math.abs(g.dx) > Math.abs(g.dy),
      // Refuses to hand the gesture to another view that asks for it, such as a scrolling parent.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The Svg takes no pointer events, so locationX is measured against the slider's own box,
        // as progressAt expects.
        const p = Utils.progressAt(e.nativeEvent.locationX, live.current.width);
        // Stored twice: the ref can be read at once by the next handler, while the state redraws
        // the thumb.
        live.current.drag = p;
        setDrag(p);
      },
      onPanResponderMove: (e, g) => {
        if (Math.abs(g.dx) < 2 && live.current.drag === null) return;
        const p = Utils.progressAt(e.nativeEvent.locationX, live.current.width);
        live.current.drag = p;
        setDrag(p);
        live.current.onDragUpdate(p);
      },
      onPanResponderRelease: () => {
        // Must be read before the reset on the next line, or the seek target would be lost.
        const p = live.current.drag;
        live.current.drag = null;
        setDrag(null);
        if (p !== null) live.current.onDragEnd(p);
      },
      // Taken away by the system: no seek.
      onPanResponderTerminate: () => {
        live.current.drag = null;
        setDrag(null);
      },
    }),
  );

  // The track is inset 10 at each end, matching Utils.progressAt. A box of 220 leaves 200, so
  // progress 0.25 puts the thumb at 60, and a touch at 60 gives 0.25 again.
  const L = Math.max(0, width - 20);
  // Vertical middle of the 24 high drawing.
  const y = 12;
  const x = 10 + L * progress;
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="进度"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="player-slider"
      {...responder.panHandlers}
    >
      {width > 0 ? (
        <Svg width={width} height={24} pointerEvents="none">
          <Rect x={10} y={y - 1} width={L} height={2} rx={1} fill={TRACK} />
          <Rect x={10} y={y - 1} width={L * fractions.buffered} height={2} rx={1} fill={BUFFERED} />
          <Rect x={10} y={y - 1} width={L * progress} height={2} rx={1} fill={PLAYER_GREEN} />
          {canDrag && drag !== null ? <Circle cx={x} cy={y} r={10} fill="#FFFFFF" /> : null}
          <Circle cx={x} cy={y} r={4} fill={PLAYER_GREEN} />
        </Svg>
      ) : null}
    </View>
  );
}

/** The lower control strip: play/pause, times, the slider, and full screen or the quality. */
export function VideoBottomView({ controller, bottomController, parts }: { controller: StreamPlayerController; bottomController: BottomViewController; parts: PlayerParts }): React.JSX.Element {
  const s = usePageState(() => new VideoBottomViewState(controller, bottomController));
  // Lets holders of parts reach this state; the value registerPart returns is handed to React as
  // the effect's cleanup.
  useEffect(() => registerPart(parts, 'bottom', s), [parts, s]);
  return (
    <View style={[styles.bar, s._isShowFullScreen ? null : styles.barFull]} testID="player-bottom-bar">
      {s._selectedKeyFrame ? (
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{`${Utils.formattedTime(s._selectedKeyFrame.time)} ${s._selectedKeyFrame.content}`}</Text>
        </View>
      ) : null}
      <View style={styles.strip}>
        <Pressable onPress={() => bottomController.onTapPlayControl()} accessibilityRole="button" accessibilityLabel={s._isPlaying ? '暂停' : '播放'} testID="player-play-pause" style={styles.icon} hitSlop={6}>
          <PlayerIcon name={s._isPlaying ? 'pause' : 'play'} size={22} />
        </Pressable>
        <Text style={styles.time} testID="player-current-time">
          {Utils.barTime(s._currentDuration)}
        </Text>
        <VideoSlider
          max={s._videoDuration}
          value={s._currentDuration}
          bufferedValue={s._bufferedDuration}
          canDrag={s._playerType === StreamPlayerType.VOD}
          onDragUpdate={(p) => s.onDragUpdate(p)}
          onDragEnd={(p) => s.onDragEnd(p)}
        />
        <Text style={styles.time} testID="player-duration">
          {Utils.barTime(s._videoDuration)}
        </Text>
        {s._isShowFullScreen ? (
          <Pressable onPress={() => bottomController.onControlFullScreen()} accessibilityRole="button" accessibilityLabel="全屏" testID="player-full-screen" style={styles.icon} hitSlop={6}>
            <PlayerIcon name="fullScreen" size={20} />
          </Pressable>
        ) : null}
        {s._isShowQuality ? (
          <Pressable onPress={() => bottomController.onControlQualityListView()} accessibilityRole="button" accessibilityLabel={`清晰度 ${s.qualityName}`} testID="player-quality-button" style={styles.quality}>
            <Text style={styles.time}>{s.qualityName}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is pinned to the bottom edge, so a bubble above the strip grows it upwards and leaves
 * the strip in place. The slider's flex gives it the width left over by the buttons and times.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barFull: { paddingHorizontal: 15 },
  strip: { flexDirection: 'row', alignItems: 'center', height: 40, backgroundColor: 'rgba(0,0,0,0.45)' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12 },
  quality: { minWidth: 44, height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  slider: { flex: 1, height: 24, justifyContent: 'center' },
  bubble: { alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 4 },
  bubbleText: { color: '#FFFFFF', fontSize: 14 },
});
