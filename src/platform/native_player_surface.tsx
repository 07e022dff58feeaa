import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import type { NativePlayer } from './native_player_base';

/** Draws what the given native player plays (nothing while there is none). */
export function NativePlayerSurface({ player, style }: { player: NativePlayer | null; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  if (!player) return <View style={style} />;
  return <VideoView player={player.surface as VideoPlayer} style={style} nativeControls={false} contentFit="contain" />;
}
