/*
 * Draws the player: the video surface fitted into the measured space, with the cover, panels, bars
 * and spinner stacked above it by drawing order. The flags come from a StreamPlayerViewState, and
 * the layers call back into it through the small controller objects it exposes. Layout supplies
 * the space, the state supplies the aspect ratio, and both give the size of the picture box. Taps
 * on the picture pass through a timer that tells one tap from two before they reach the state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativePlayer } from '../../platform/native_player_base';
import { NativePlayerSurface } from '../../platform/native_player_surface';
import { Nav } from '../../utils/navigator';
import { usePageState } from '../../utils/use_page_state';
import type { StreamPlayerController } from '../stream_player_controller';
import { PlayerIcon } from './player_icons';
import type { PlayerParts, StreamPlayerFullScreenController } from '../player_parts';
import { VideoBottomView } from './stream_player_bottom_view';
import { StreamPlayerCoverView } from './stream_player_cover_view';
import { StreamPlayerMoreView } from './stream_player_more_view';
import { QualityListView } from './stream_player_quality_view';
import { VideoTitleView } from './stream_player_title_view';
import { PlayerNavigator, StreamPlayerViewState } from './stream_player_view_state';

/**
 * Also the delay of every single tap, since the first tap must wait this long to know that no
 * second one follows.
 */
const DOUBLE_TAP_MS = 280;

/** The app's navigator for the player's full-screen and float pages. */
export const appPlayerNavigator: PlayerNavigator = {
  pushFullScreen: (controller: StreamPlayerController, fullScreenController: StreamPlayerFullScreenController) =>
    void Nav.push('StreamPlayerFullScreenView', { controller, fullScreenController }),
  pushFloat: (controller: StreamPlayerController, aspectRatio: number, parts?: PlayerParts) =>
    void Nav.push('StreamPlayerFloatView', { controller, aspectRatio, parts }),
  pop: () => Nav.pop(),
  // Read at each call and not cached, so a rotated or resized window gives its present size.
  screenSize: () => Dimensions.get('window'),
};

/** One tap, or two within a short time, on the same target. */
function useTaps(onSingle: () => void, onDouble: () => void): () => void {
  // Non-null while a first tap is waiting for a second. A ref keeps it across renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting tap on unmount, so onSingle does not run for a view that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return () => {
    // Taps at 0 and 200 ms land here and count as a double. Taps at 0 and 400 ms become two
    // singles, because the first timer has fired by then.
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
      onDouble();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      onSingle();
    }, DOUBLE_TAP_MS);
  };
}

/** The largest box of the given aspect ratio inside the space. */
function fit(space: { width: number; height: number }, ratio: number): { width: number; height: number } {
  // Before the first layout the space is 0 by 0, and the picture box is empty.
  if (space.width <= 0 || space.height <= 0) return { width: 0, height: 0 };
  // Tries the full width first and falls back to the full height. At 16:9, a space of 390x844
  // gives about 390x219. A space of 800x360 would need a height of 450, so the box becomes
  // 640x360.
  const byWidth = { width: space.width, height: space.width / ratio };
  return byWidth.height <= space.height ? byWidth : { width: space.height * ratio, height: space.height };
}

/**
 * The video of one controller with the player's control layers over it: title and bottom bars,
 * the start button, the quality list, the more panel and the spinner.
 */
export function StreamPlayerView({
  controller,
  isFullScreen,
  navigator = appPlayerNavigator,
}: {
  controller: StreamPlayerController;
  /**
   * Tells which page hosts this view, which is separate from the controller's present status read
   * below as fullStatus.
   */
  isFullScreen: boolean;
  /**
   * Replaceable, so the view can be used without the app's own navigation.
   */
  navigator?: PlayerNavigator;
}): React.JSX.Element {
  const s = usePageState(() => new StreamPlayerViewState(controller, isFullScreen, navigator));
  // The initializer function runs on the first render only; later players arrive through the
  // subscription.
  const [player, setPlayer] = useState<NativePlayer>(() => controller.getCurrentController());
  const [space, setSpace] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // The controller can change its native player, and the surface has to follow it. The
    // subscription ends on unmount or when the controller prop changes.
    const sub = controller.listenPlayerView((p) => setPlayer(p));
    return () => sub.cancel();
  }, [controller]);
  const onTap = useTaps(
    () => s._onSingleTapVideo(),
    () => s._onDoubleTapVideo(),
  );
  const box = fit(space, s._aspectRatio);
  // Read from the controller on each render and not held as state, so a status change shows only
  // once something redraws the view.
  const fullStatus = controller.playerUIStatus === 1;
  return (
    <View style={styles.root} onLayout={(e: LayoutChangeEvent) => setSpace(e.nativeEvent.layout)} testID="player-view">
      <Pressable style={styles.center} onPress={onTap} accessibilityRole="button" accessibilityLabel="视频" testID="player-picture">
        <View style={{ width: box.width, height: box.height }} pointerEvents="none">
          <NativePlayerSurface player={player} style={StyleSheet.absoluteFill} />
        </View>
      </Pressable>
      {s._isShowSprite ? (
        <View style={styles.center} pointerEvents="none">
          {s._spriteImage ? <Image source={{ uri: s._spriteImage }} style={styles.sprite} contentFit="contain" /> : <View style={styles.sprite} />}
        </View>
      ) : null}
      <StreamPlayerCoverView parts={s.parts} />
      {s.isStartButtonShown ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable onPress={() => s._onTapPlayControl()} accessibilityRole="button" accessibilityLabel="播放" testID="player-start" style={styles.start}>
            <PlayerIcon name="playCircle" size={fullStatus ? 70 : 60} />
          </Pressable>
          {s._errorMessage ? (
            <Text style={styles.error} testID="player-error">
              {s._errorMessage}
            </Text>
          ) : null}
        </View>
      ) : null}
      {s._isShowQualityListView ? (
        <QualityListView qualityList={controller.currentQualityList} currentQuality={controller.currentQuality} listController={s._qualitListViewController} parts={s.parts} />
      ) : null}
      <StreamPlayerMoreView moreController={s._moreViewController} parts={s.parts} />
      {/* The bars lie over the side panels, so the buttons that open a panel also close it. */}
      {s._isShowControlView ? (
        <VideoTitleView title={controller._getPlayName()} controller={s._titleViewController} isFullScreenStatus={fullStatus} isFullScreenPage={isFullScreen} parts={s.parts} />
      ) : null}
      {s._isShowControlView ? <VideoBottomView controller={controller} bottomController={s._bottomViewController} parts={s.parts} /> : null}
      {s._isLoading ? (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.loading}>
            <ActivityIndicator color="#9E9E9E" accessibilityLabel="加载中" testID="player-loading" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The start icon sits centred in a box 100 high, so a 60 icon leaves 20 empty below it. The
 * error's margin of -12 pulls the text into that gap, leaving 8, or 3 with the 70 icon of full
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  sprite: { width: 160, height: 90 },
  start: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#FFFFFF', fontSize: 12, marginTop: -12 },
  loading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
