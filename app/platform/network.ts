import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** null while the platform has not decided yet. */
  isConnected: boolean | null;
  type: string;
}

/** What this module and its browser twin (network.web.ts) offer. */
export interface NetworkPlatform {
  fetchNetworkState(): Promise<NetworkState>;
  /** Tells `listener` the state now, then at every change; gives back the way to stop. */
  watchNetworkState(listener: (state: NetworkState) => void): () => void;
}

export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch().then((state) => ({ isConnected: state.isConnected, type: String(state.type) }));
}

export function watchNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, type: String(state.type) }),
  );
}
