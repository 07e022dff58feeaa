import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import { platformLog } from './recorder';

/** One kind of connection the device has; offline is the single kind `none`. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The connectivity service as the home page uses it. */
export interface Connectivity {
  /** The current status; rejects when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every change of the status, from now on; returns the way to stop listening. */
  onConnectivityChanged(listener: (status: ConnectivityResult[]) => void): () => void;
}

/** True when the status means no network. */
export function isOffline(status: readonly ConnectivityResult[]): boolean {
  return status.length === 0 || (status.length === 1 && status[0] === 'none');
}

/** Two statuses with the same kinds in the same order. */
export function sameStatus(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

const KIND: Partial<Record<NetInfoStateType, ConnectivityResult>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
};

/** The status of one NetInfo reading. */
export function statusOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult[] {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return ['none'];
  return [KIND[state.type] ?? 'other'];
}

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  // The app needs only "connected or not": no reachability probes of its own.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** NetInfo on every target (the browser reads navigator.onLine and its events). */
export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    configure();
    const status = statusOf(await NetInfo.fetch());
    platformLog.record('connectivity', 'checkConnectivity', status);
    return status;
  },
  onConnectivityChanged(listener) {
    configure();
    platformLog.record('connectivity', 'onConnectivityChanged');
    return NetInfo.addEventListener((s) => {
      const status = statusOf(s);
      platformLog.record('connectivity', 'changed', status);
      listener(status);
    });
  },
};

/** The process-wide connectivity service. */
export const connectivity: Connectivity = netInfoConnectivity;
