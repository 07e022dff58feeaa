import { Linking, Platform } from 'react-native';
import { platformLog } from './recorder';

/** The system browser. */
export interface SystemBrowser {
  /** Opens the link outside the app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export const systemBrowser: SystemBrowser = {
  async open(url) {
    platformLog.record('browser', 'open', url);
    try {
      if (Platform.OS === 'web') {
        if (typeof window === 'undefined') return false;
        return window.open(url, '_blank', 'noopener,noreferrer') !== null;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
