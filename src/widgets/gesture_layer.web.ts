/**
 * The browser build's gesture layer: not among the first page's scripts (with the libraries it is
 * about a third of them), fetched once the first page has drawn, or as soon as a widget needs it.
 * What a widget draws until then must work without it (a tap, no drag).
 */
import { useSyncExternalStore } from 'react';
import type * as Layer from './gesture_layer_impl';

export type GestureLayer = typeof Layer;

let layer: GestureLayer | null = null;
let loading: Promise<GestureLayer> | null = null;
const listeners = new Set<() => void>();

export function loadGestureLayer(): Promise<GestureLayer> {
  loading ??= import('./gesture_layer_impl').then(
    (m) => {
      layer = m;
      for (const l of [...listeners]) l();
      return m;
    },
    (e: unknown) => {
      // Offline at that moment: the next widget that needs it tries again.
      loading = null;
      throw e;
    },
  );
  return loading;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function useGestureLayer(): GestureLayer | null {
  return useSyncExternalStore(subscribe, () => layer, () => layer);
}

/** The layer if it is already at hand. */
export function currentGestureLayer(): GestureLayer | null {
  return layer;
}
