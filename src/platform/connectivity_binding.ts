import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityResult } from './connectivity_types';
import { platformLog } from './recorder';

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

/** NetInfo on a device (the browser build has its own file). */
export const connectivityBinding: Connectivity = {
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
