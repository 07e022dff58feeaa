import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { listenDimming } from '../../platform/player_window';

/** The browser's stand-in for the window brightness: a black layer over the page. */
export function BrightnessDimmer(): React.JSX.Element | null {
  const [level, setLevel] = useState(0);
  useEffect(() => (Platform.OS === 'web' ? listenDimming(setLevel) : undefined), []);
  if (level <= 0) return null;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: Math.min(0.9, level) }]} testID="brightness-dimmer" />;
}
