import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The launch image filling the start screen (decorative: the skip pill says what it is). */
export function LaunchPicture({ uri }: { uri: string }): React.JSX.Element {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="none" accessibilityLabel="" />;
}
