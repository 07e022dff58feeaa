import { Dimensions } from 'react-native';
import { PlatformUtil } from './platform_util';

/** Sizes in points of the 375-point design, scaled by the smaller side of the screen. */
export class SU {
  static designWidth = 375;

  /** The window's logical size, read afresh at each call. */
  static _windowSize: () => { width: number; height: number } = () => Dimensions.get('window');

  static s(size: number): number {
    if (!PlatformUtil.isAndroid) return size;
    const { width, height } = SU._windowSize();
    if (!width || !height) return size;
    return (size * Math.min(width, height)) / SU.designWidth;
  }
}
