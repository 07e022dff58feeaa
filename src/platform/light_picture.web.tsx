import React from 'react';
import type { LightPictureProps } from './light_picture';

/**
 * In the browser, one <img>: fetched when it nears the screen, decoded off the main thread, and
 * faded in by its own style on load, so a grid of hundreds costs one element and no redraw each.
 */
export function LightPicture({ uri, alt, fadeMs, onError }: LightPictureProps): React.JSX.Element {
  return (
    <img
      src={uri}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', opacity: 0, transition: `opacity ${fadeMs}ms` }}
      onLoad={(e) => {
        e.currentTarget.style.opacity = '1';
      }}
      onError={onError}
    />
  );
}
