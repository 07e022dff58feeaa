import React from 'react';
import type { NetworkPictureProps } from './network_picture';

/**
 * In the browser, one <img>: fetched when it nears the screen, decoded off the main thread and
 * faded in by its own style once loaded, with no redraw. The image library's web view draws four
 * elements and several components for each picture, and a page or a grid shows dozens to hundreds.
 */
export function NetworkPicture({ uri, fit = 'cover', alt, fadeMs, onLoad, onError, testID }: NetworkPictureProps): React.JSX.Element {
  return (
    <img
      // A new address fades in anew.
      key={uri}
      src={uri}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: 0, transition: `opacity ${fadeMs}ms linear` }}
      onLoad={(e) => {
        e.currentTarget.style.opacity = '1';
        onLoad?.();
      }}
      onError={onError}
    />
  );
}
