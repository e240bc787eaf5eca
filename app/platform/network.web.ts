import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network';

// Only the connected flag is used; the reachability probe would poll the page's own address for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

export type { NetworkState };

export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch().then((state) => ({ isConnected: state.isConnected, type: String(state.type) }));
}

// The page's own online and offline events.
export function watchNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, type: String(state.type) }),
  );
}
