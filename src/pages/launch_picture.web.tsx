import React from 'react';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The browser build's: one plain picture, so that the image library is not among the first
 * scripts only for the start screen.
 */
export function LaunchPicture({ uri }: { uri: string }): React.JSX.Element {
  return <img src={uri} alt="" draggable={false} style={FILL} />;
}
