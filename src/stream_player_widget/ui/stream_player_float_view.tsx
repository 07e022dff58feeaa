/*
 * Draws a black page with the video centred at full width and a thin progress line along the
 * bottom edge. The page registers a handle under 'float'; the position and picture-size reports
 * that arrive through it become React state, from which the line's width and the video's height
 * follow.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativePlayer } from '../../platform/native_player_base';
import { NativePlayerSurface } from '../../platform/native_player_surface';
import { registerPart } from '../player_parts';
import { PLAYER_GREEN } from './stream_player_bottom_view';
import { DEFAULT_ASPECT_RATIO } from './stream_player_view_state';
import type { StreamPlayerFloatViewProps } from '../../utils/route_params';

/** The page shown while the video plays in the float window: the video and a thin progress line. */
export function StreamPlayerFloatView({ controller, aspectRatio, parts }: StreamPlayerFloatViewProps): React.JSX.Element {
  const [figures, setFigures] = useState({ current: 0, duration: 0 });
  const [ratio, setRatio] = useState(aspectRatio || DEFAULT_ASPECT_RATIO);
  const [player] = useState<NativePlayer>(() => controller.getCurrentController());
  useEffect(() => {
    if (!parts) return undefined;
    // Kept in the effect rather than in state, since it is only compared and never drawn; a
    // repeated size ends at the check below.
    let size = { w: 0, h: 0 };
    return registerPart(parts, 'float', {
      // A position past the end is dropped: the old object is returned, so the figures stay and
      // React has nothing to redraw.
      updateDuration: (current, duration) =>
        setFigures((f) => ((current !== f.current || duration !== f.duration) && current <= duration ? { current, duration } : f)),
      calculateSize: (w, h) => {
        if (w === 0 || h === 0 || (w === size.w && h === size.h)) return;
        size = { w, h };
        setRatio(w / h);
      },
    });
  }, [parts]);
  // A position of 30 in a duration of 120 gives 0.25, a quarter of the line; an unknown duration
  // of 0 leaves the line empty instead of dividing by zero.
  const fraction = figures.duration > 0 ? Math.min(1, Math.max(0, figures.current / figures.duration)) : 0;
  return (
    <View style={styles.page} testID="page-StreamPlayerFloatView">
      <View style={[styles.video, { aspectRatio: ratio }]}>
        <NativePlayerSurface player={player} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.line}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%' },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#BBBBBB' },
  played: { height: 1, backgroundColor: PLAYER_GREEN },
});
