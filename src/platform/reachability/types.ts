export interface NetworkState {
  isConnected: boolean | null;
}

export interface Reachability {
  fetch(): Promise<NetworkState>;
}

/** Only a definite "connected" counts as online. */
export const isOnline = (state: NetworkState | null | undefined): boolean =>
  state?.isConnected === true;
