import { connectivityBinding } from './connectivity_binding';
import type { Connectivity, ConnectivityResult } from './connectivity_types';

export type { Connectivity, ConnectivityResult };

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
