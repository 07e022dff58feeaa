import { useEffect } from 'react';
import { PlayerParts, registerPart } from '../player_parts';

/**
 * The cover layer over the picture. It draws nothing (the picture takes every tap); it keeps its
 * handle so the view's show and hide calls have a receiver.
 */
export function StreamPlayerCoverView({ parts }: { parts: PlayerParts }): null {
  useEffect(() => registerPart(parts, 'cover', { showCover: () => undefined, hideCover: () => undefined }), [parts]);
  return null;
}
