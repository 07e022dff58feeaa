import { Platform } from 'react-native';
import type { NativePlayerFactory } from './native_player_base';

/*
 * The choice of the native video player's binding; what every binding shares (the players'
 * interfaces, event codes and listeners) is in native_player_base.ts.
 */

let factory: NativePlayerFactory | undefined;

function defaultFactory(): NativePlayerFactory {
  // The bindings are loaded on first use so their libraries stay out of the first bundle.
  if (Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    return (require('./native_player_web') as typeof import('./native_player_web')).webPlayerFactory;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return (require('./native_player_device') as typeof import('./native_player_device')).devicePlayerFactory;
}

/** The binding chosen at start: the device's player on Android, the page's own video element in the browser. */
export const nativePlayers: NativePlayerFactory = {
  createVodPlayer: () => (factory ??= defaultFactory()).createVodPlayer(),
  createLivePlayer: () => (factory ??= defaultFactory()).createLivePlayer(),
};

/** Tests: use another binding. */
export function _useNativePlayers(next: NativePlayerFactory | undefined): void {
  factory = next;
}
