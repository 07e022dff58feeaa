import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface LightPictureProps {
  uri: string;
  /** The text alternative ('' for a picture that its control already names). */
  alt: string;
  fadeMs: number;
  onError: () => void;
}

/** A picture that fills its box (cover) and fades in once loaded, drawn without a placeholder of its own. */
export function LightPicture({ uri, alt, fadeMs, onError }: LightPictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit="cover"
      transition={fadeMs}
      cachePolicy="memory-disk"
      onError={onError}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
