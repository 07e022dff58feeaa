import { connectivityBinding } from './connectivity_binding';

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

/** The process-wide connectivity service. */
export const connectivity: Connectivity = connectivityBinding;
