/**
 * The gesture layer (react-native-gesture-handler with reanimated) for the widgets drawn by the
 * frame and the home page. On a device it is part of the app's one bundle, so it is always at
 * hand; the browser build fetches it just after the first page has drawn (gesture_layer.web.ts).
 */
import * as layer from './gesture_layer_impl';

export type GestureLayer = typeof layer;

/** The layer, or null while the browser build is still fetching it. */
export function useGestureLayer(): GestureLayer | null {
  return layer;
}

export function loadGestureLayer(): Promise<GestureLayer> {
  return Promise.resolve(layer);
}

/** The layer if it is already at hand. */
export function currentGestureLayer(): GestureLayer | null {
  return layer;
}
