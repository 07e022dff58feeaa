import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';
import { platformLog } from './recorder';

/** Status bar and screen orientation. */
export const systemUi = {
  async setStatusBarDarkContent(): Promise<void> {
    platformLog.record('statusBar', 'setStyle', 'dark-content');
    if (Platform.OS !== 'web') setStatusBarStyle('dark');
  },
  async setStatusBarColor(color: string, animated: boolean): Promise<void> {
    platformLog.record('statusBar', 'setColor', color, animated);
    // Edge-to-edge Android draws the bar transparent already; older releases take the colour.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor?.(color, animated);
  },
  async allowPortraitOnly(): Promise<void> {
    platformLog.record('orientation', 'lock', 'portraitUp', 'portraitDown');
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async allowLandscape(): Promise<void> {
    platformLog.record('orientation', 'lock', 'landscape');
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
};
