import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackKey } from '../../utils/back_key';
import { Nav } from '../../utils/navigator';
import { fullScreenController, Orientation } from '../common/full_screen_controller';
import { StreamPlayerView } from './stream_player_widget';
import type { StreamPlayerFullScreenViewProps } from '../../utils/route_params';

/** The full-screen page: a black page edge to edge with a second view on the same controller. */
export function StreamPlayerFullScreenView({ controller, fullScreenController: host }: StreamPlayerFullScreenViewProps): React.JSX.Element {
  useEffect(() => {
    const off = BackKey.add(() => {
      // Leaving full screen closes this page itself; only otherwise is it popped here, so the
      // host page is never closed with it.
      if (!controller.onBackPress()) Nav.maybePop();
      return true;
    });
    return () => {
      off();
      if (controller.playerUIStatus === 1) {
        // Closed some other way: turn the screen back without a second close.
        fullScreenController().setListener(null, null);
        fullScreenController().switchToOrientation(Orientation.portrait);
        controller._updatePlayerUIStatus(0);
      }
      host.onFullScreenDispose();
    };
  }, [controller, host]);
  return (
    <View style={styles.page} testID="page-StreamPlayerFullScreenView">
      <StreamPlayerView controller={controller} isFullScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
