import { useSyncExternalStore } from 'react';
import type { Watched } from './watched';

/** The value of `w`; the component redraws when it changes. */
export function useWatched<T>(w: Watched<T>): T {
  return useSyncExternalStore(w.subscribe, w.get, w.get);
}
