import React, { useEffect, useRef } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import type { NativePlayer } from './native_player_base';

/** Draws what the given native player plays: its `<video>` element, moved into this view. */
export function NativePlayerSurface({ player, style }: { player: NativePlayer | null; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const host = useRef<View>(null);
  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    const video = player?.surface as HTMLVideoElement | undefined;
    if (!el || !video) return undefined;
    el.appendChild(video);
    return () => {
      if (video.parentNode === el) el.removeChild(video);
    };
  }, [player]);
  return <View ref={host} style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]} testID="player-surface" />;
}
