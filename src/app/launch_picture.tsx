import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkPicture } from '../platform/network_picture';

const ignore = () => {};

/** The launch image filling the start screen (decorative: the skip pill says what it is). */
export function LaunchPicture({ uri }: { uri: string }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkPicture uri={uri} fit="cover" alt="" fadeMs={0} cache="none" onError={ignore} />
    </View>
  );
}
