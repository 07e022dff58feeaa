/* What the connectivity service and its bindings share. */

/** One kind of connection the device has; offline is the single kind `none`. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The connectivity service as the home page uses it. */
export interface Connectivity {
  /** The current status; rejects when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every change of the status, from now on; returns the way to stop listening. */
  onConnectivityChanged(listener: (status: ConnectivityResult[]) => void): () => void;
}
