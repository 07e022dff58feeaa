import { Platform } from 'react-native';
import { buildSettings } from './build_settings';

/**
 * The product is the Android app; the browser build plays it (a build setting, on by default), so
 * everything that runs "on Android" runs there too.
 */
export class PlatformUtil {
  static _browserAsAndroid = buildSettings.browserAsAndroid;

  static get isAndroid(): boolean {
    return Platform.OS === 'android' || (Platform.OS === 'web' && PlatformUtil._browserAsAndroid);
  }

  static get isMobile(): boolean {
    return PlatformUtil.isAndroid || Platform.OS === 'ios';
  }

  /** The "platformFlag" of every request. */
  static getPlatformStr(): string {
    return PlatformUtil.isAndroid ? 'Android' : 'UnKnow';
  }

  /** True only in the browser build. */
  static get isWeb(): boolean {
    return Platform.OS === 'web';
  }
}
