import { Linking, Platform } from 'react-native';
import { platformLog } from './recorder';

/** The system browser. */
export interface SystemBrowser {
  /**
   * Opens the link outside the app; false when nothing could open it. `secret` keeps the address
   * itself out of the record (payment addresses carry their tokens).
   */
  open(url: string, options?: { secret?: boolean }): Promise<boolean>;
}

export const systemBrowser: SystemBrowser = {
  async open(url, options) {
    platformLog.record('browser', 'open', options?.secret ? '(payment address)' : url);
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
