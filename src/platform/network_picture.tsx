import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  /** How the picture fills its box (cover by default). */
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** The text alternative; '' for a decorative picture. */
  alt: string;
  /** The fade-in once loaded. */
  fadeMs: number;
  /** Kept in memory and on disk (the default), or fetched anew each time (`none`). */
  cache?: 'memory-disk' | 'none';
  onLoad?: () => void;
  onError: () => void;
  testID?: string;
}

/**
 * A network picture filling its box, faded in once loaded: the image library's view. It draws
 * again only when one of its values changes: the library's view measures its box at each drawing,
 * and a page that takes in an answer draws many pictures around it again.
 */
export const NetworkPicture = React.memo(function NetworkPicture({ uri, fit = 'cover', alt, fadeMs, cache = 'memory-disk', onLoad, onError, testID }: NetworkPictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      contentFit={fit}
      transition={fadeMs}
      cachePolicy={cache}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessibilityLabel={alt}
      accessibilityIgnoresInvertColors
    />
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
