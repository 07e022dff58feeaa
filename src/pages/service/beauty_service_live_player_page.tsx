/*
 * Shows the grooming streams of one service: camera buttons when there are at least two cameras, a
 * 16:9 player, and a bottom bar for quality and full screen. The page state holds the controller
 * and the chosen camera and quality, and the component only draws them. An effect starts that
 * state one frame after mounting, and the player and its bar appear once playerReady is true and a
 * controller exists. Camera and quality presses go through the state, which keeps its indexes in
 * step with the player, while full screen is asked of the controller directly.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { StreamPlayerView } from '../../stream_player_widget/ui/stream_player_widget';
import { BackKey } from '../../utils/back_key';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { Util } from '../../utils/util';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import type { CameraStreamRecord } from '../../records/camera_stream_records';
import { BeautyServiceLivePlayerPageState } from './beauty_service_live_player_page_state';
import { BrightnessDimmer } from './brightness_dimmer';

export interface BeautyServiceLivePlayerPageProps {
  /** True: the recordings of the grooming; false: live. */
  isVideo: boolean;
  /**
   * The order gives the button numbers: the entry at index 0 is shown as camera 1.
   */
  cameras: CameraStreamRecord[];
}

/** The grooming of one booked service, live or recorded, from the cameras of the grooming room. */
export function BeautyServiceLivePlayerPage({ isVideo, cameras }: BeautyServiceLivePlayerPageProps): React.JSX.Element {
  // A missing list becomes an empty one, so the length check below holds and start() answers with
  // its toast instead of failing.
  const s = usePageState(() => new BeautyServiceLivePlayerPageState(isVideo, cameras ?? []));
  const t = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  useEffect(() => {
    Util.setCurrentScreen('服務直播', 'BeautyServiceLivePlayerPage');
    // The returned id is kept because the page can close before the frame comes.
    const frame = requestAnimationFrame(() => s.start());
    // onWillPop returns true when the page may close, so the handler returns the opposite: true
    // when the controller has used the key press itself.
    const off = BackKey.add(() => !s.onWillPop());
    return () => {
      // Without this, a page closed within its first frame would still run start() and create a
      // controller after its cleanup.
      cancelAnimationFrame(frame);
      off();
    };
  }, [s]);

  // Held in a const so that the null check below also covers the full-screen callback, which runs
  // later.
  const controller = s._controller;
  return (
    <View style={styles.page} testID="page-BeautyServiceLivePlayerPage">
      <ZorvaneAppBar title={isVideo ? t.minePage_service_history_live : t.minePage_service_look_live} />
      {s.cameras.length >= 2 ? (
        <View style={styles.cameras}>
          {s.cameras.map((_c, i) =>
            i === s.cameraIndex ? (
              <ZorvaneRoundButton key={i} fullWidth={false} text={`${t.minePage_service_camera} ${i + 1}`} onPressed={() => s.changeCamera(i)} testID={`camera-${i}`} />
            ) : (
              <ZorvaneRoundOutlinedButton key={i} showBorder fullWidth={false} text={`${t.minePage_service_camera} ${i + 1}`} onPressed={() => s.changeCamera(i)} testID={`camera-${i}`} />
            ),
          )}
        </View>
      ) : null}
      {s.playerReady && controller ? (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={{ width, height: (width * 9) / 16 }}>
              <StreamPlayerView controller={controller} isFullScreen={false} />
            </View>
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
            <View style={styles.half}>
              <ZorvaneRoundOutlinedButton
                showBorder
                fullWidth
                text={`${t.minePage_service_change} ${s.qualityIndex === 0 ? t.minePage_service_change_1 : t.minePage_service_change_2}`}
                onPressed={() => s.toggleQuality()}
                testID="live-quality-toggle"
              />
            </View>
            <View style={styles.half}>
              <ZorvaneRoundButton fullWidth text={t.minePage_service_full_screen} onPressed={() => controller.onFullScreenToggle?.()} testID="live-full-screen" />
            </View>
          </View>
        </>
      ) : null}
      <BrightnessDimmer />
    </View>
  );
}

/**
 * The player's size is set inline because it follows the window width: 360 wide gives 360 × 9 / 16
 * = 202.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  cameras: { minHeight: SU.s(56), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SU.s(8), paddingHorizontal: CSize.padding },
  body: { flex: 1 },
  bodyContent: { paddingTop: CSize.padding, flexGrow: 1 },
  bottom: { flexDirection: 'row', gap: SU.s(10), paddingHorizontal: CSize.padding, paddingTop: SU.s(8), minHeight: SU.s(56) },
  half: { flex: 1 },
});
