import type { Connectivity, ConnectivityResult } from './connectivity_types';
import { platformLog } from './recorder';

/**
 * The browser's own connection readings (navigator.onLine and the Network Information API), read
 * as the connectivity library reads them in a browser, without the library in the first bundle.
 */
interface NetworkInformation {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

const KINDS: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
};

function networkInformation(): NetworkInformation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const n = navigator as Navigator & { connection?: NetworkInformation; mozConnection?: NetworkInformation; webkitConnection?: NetworkInformation };
  return n.connection ?? n.mozConnection ?? n.webkitConnection;
}

/**
 * The status now: a connection the browser names by kind counts as that kind; without a kind, the
 * online flag decides between 'other' and offline.
 */
export function browserStatus(online: boolean, type: string | undefined): ConnectivityResult[] {
  if (!type || type === 'unknown') return online ? ['other'] : ['none'];
  if (type === 'none') return ['none'];
  return [KINDS[type] ?? 'other'];
}

const readStatus = (): ConnectivityResult[] =>
  browserStatus(typeof navigator !== 'undefined' && navigator.onLine, networkInformation()?.type);

export const connectivityBinding: Connectivity = {
  async checkConnectivity() {
    const status = readStatus();
    platformLog.record('connectivity', 'checkConnectivity', status);
    return status;
  },
  onConnectivityChanged(listener) {
    platformLog.record('connectivity', 'onConnectivityChanged');
    const changed = () => {
      const status = readStatus();
      platformLog.record('connectivity', 'changed', status);
      listener(status);
    };
    // The connection's own change events where the browser has them, else going on and off line.
    const info = networkInformation();
    if (info) info.addEventListener('change', changed);
    else if (typeof window !== 'undefined') {
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
    }
    // A new listener hears the current status first.
    changed();
    return () => {
      if (info) info.removeEventListener('change', changed);
      else if (typeof window !== 'undefined') {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      }
    };
  },
};
