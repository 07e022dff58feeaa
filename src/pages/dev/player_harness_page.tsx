/*
 * Plays one address through a StreamPlayerController and shows the events, the position and the
 * state that come back. The controller is created once, and a single effect wires it up: observer
 * first, then the listener for the native player, then playback. Events travel from the controller
 * into React state as log lines or clock text, and the buttons call the controller directly.
 * Leaving the page cancels the listener and releases the player. In production no controller
 * exists, and the page closes itself.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CONFIG } from '../../commons/config';
import { CColors } from '../../commons/custom_styles';
import type { NativePlayer } from '../../platform/native_player_base';
import { NativePlayerSurface } from '../../platform/native_player_surface';
import { StreamPlayerModel, streamPlayerUrl } from '../../stream_player_widget/model/stream_player_model';
import { StreamPlayerController, stateText } from '../../stream_player_widget/stream_player_controller';
import type { StreamPlayerObserver } from '../../stream_player_widget/stream_player_observer';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { ZorvaneAppBarLeadingBtn } from '../../widgets/zorvane_app_bar_leading_btn';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import type { PlayerHarnessPageProps } from '../../utils/route_params';

/**
 * Turns player events into short log lines through push. The entries that return undefined leave
 * no line; progress is among them, and the page replaces that entry to drive its clock.
 */
function observerLogging(push: (line: string) => void): StreamPlayerObserver {
  return {
    onPlayPrepare: () => push('prepare'),
    onPlayBegin: () => push('begin'),
    onPlayPause: () => push('pause'),
    onPlayEnd: () => push('end'),
    onPlayLoading: () => push('loading'),
    onPlayProgress: () => undefined,
    onSeek: (p) => push(`seek ${p}`),
    onSwitchStreamStart: (ok) => push(`switchStart ${ok}`),
    onSwitchStreamEnd: (ok) => push(`switchEnd ${ok}`),
    onError: (code, message) => push(`error ${code} ${message}`),
    onPlayerTypeChange: (t) => push(`type ${t}`),
    onMultiStreamLiveStart: () => push('multiStream'),
    // Two qualities titled A and B are logged as the single line qualities A|B.
    onQualityListChange: (list) => push(`qualities ${list.map((q) => q.title).join('|')}`),
    onImageSpriteAndKeyFrameChange: () => undefined,
    onFirstFrame: () => push('firstFrame'),
    onFullScreenBackPress: () => push('fullScreenBack'),
    onPlayReset: () => undefined,
    onRelease: () => push('release'),
  };
}

/**
 * A developer page (not in production builds) that plays one address through the player
 * controller and prints what the controller tells its view, so the native bindings can be
 * watched and walked through before the player's own screens exist.
 */
export function PlayerHarnessPage({ url, streams = [] }: PlayerHarnessPageProps): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  // Null stands for production from here on: both the effect and the render test the controller
  // and not the config again.
  const [controller] = useState(() => (CONFIG.activeIsProd ? null : new StreamPlayerController()));
  // Starts with the player the controller already has, if there is one; later changes come through
  // listenPlayerView.
  const [player, setPlayer] = useState<NativePlayer | null>(() => controller?.getCurrentController() ?? null);
  const [lines, setLines] = useState<string[]>([]);
  const [clock, setClock] = useState('0.0 / 0.0');

  useEffect(() => {
    // The hooks above have to run in production too, so the way out is taken here, inside the
    // effect.
    if (!controller) {
      Nav.maybePop();
      return undefined;
    }
    // Appends through the updater form because the effect captures push just once; reading lines
    // directly would add each entry to the empty first list.
    const push = (line: string) => setLines((l) => [...l, line]);
    const observer = observerLogging(push);
    // The spread has to come first, so that the entries after it replace the logging ones of the
    // same name.
    controller.setObserver({
      ...observer,
      // A position of 3.14159 in a length of 60 reads 3.1 / 60.0.
      onPlayProgress: (cur, dur) => setClock(`${cur.toFixed(1)} / ${dur.toFixed(1)}`),
      onPlayerTypeChange: (t) => {
            observer.onPlayerTypeChange(t);
      },
    });
    // Subscribed before playWithModel, so that a player change during the start also reaches the
    // surface.
    const view = controller.listenPlayerView((p) => setPlayer(p));
    // Without extra streams the list of qualities is empty and only url is used. With one, url
    // takes index 0 and the extra stream index 1, the one the button marked quality 2 switches to.
    const model = new StreamPlayerModel(url, {
      multiVideoURLs: streams.length > 0 ? [url, ...streams].map((u, i) => streamPlayerUrl(i === 0 ? '高清' : '流畅', u)) : [],
      title: 'harness',
    });
    // Not awaited, since an effect has to return its cleanup at once and not a promise.
    void controller.playWithModel(model);
    // The listener goes first, so a player change caused by the release is no longer passed to
    // setPlayer.
    return () => {
      view.cancel();
      controller.releasePlayer();
    };
    // The page plays what it was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  if (!controller) return null;
  // playerState is read from the controller during render and is not React state, so its text is
  // as fresh as the last re-render, which a log line, a clock update or a new player brings about.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-PlayerHarnessPage">
      <View style={styles.bar}>
        <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" />
      </View>
      <NativePlayerSurface player={player} style={styles.video} />
      <Text style={styles.text} testID="player-clock">
        {clock}
      </Text>
      <Text style={styles.text} testID="player-state">
        {stateText(controller.playerState)}
      </Text>
      <View style={styles.row}>
        <ZorvaneRoundButton fullWidth={false} text="pause" onPressed={() => controller.pause()} testID="player-pause" />
        <ZorvaneRoundButton fullWidth={false} text="resume" onPressed={() => controller.resume()} testID="player-resume" />
        <ZorvaneRoundButton fullWidth={false} text="quality 2" onPressed={() => controller.switchStreamIndex(1)} testID="player-quality" />
      </View>
      <ScrollView style={styles.log}>
        <Text style={styles.text} testID="player-log">
          {lines.join('\n')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The video's height follows from its width: 360 wide gives 202.5 high. The log takes the height
 * that is left and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  bar: { height: SU.s(44), justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SU.s(8), padding: SU.s(8) },
  text: { fontSize: SU.s(12), color: CColors.black, paddingHorizontal: SU.s(8) },
  log: { flex: 1 },
});
