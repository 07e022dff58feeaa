import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import { platformLog } from '../../../platform/recorder';

/**
 * Full-screen pictures: immersive mode hides the status bar (and, where the system lets an app,
 * the navigation bar); edge-to-edge brings them back over the app's content.
 */
export const systemUiMode = {
  immersive(): void {
    platformLog.record('systemUi', 'setEnabledSystemUIMode', 'immersive');
    if (Platform.OS !== 'web') setStatusBarHidden(true, 'fade');
  },
  edgeToEdge(): void {
    platformLog.record('systemUi', 'setEnabledSystemUIMode', 'edgeToEdge');
    if (Platform.OS !== 'web') setStatusBarHidden(false, 'fade');
  },
};
