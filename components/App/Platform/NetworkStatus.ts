// The network-status service (also in the browser): the connected flag and the connection type.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
  /** "none", "unknown", "wifi", "cellular", ... */
  type: string;
}

function stateOf(info: NetInfoState): NetworkState {
  return { isConnected: info.isConnected === true, type: String(info.type) };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return stateOf(await NetInfo.fetch());
}

/** Calls the listener on each change; the returned function unsubscribes. */
export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(info => listener(stateOf(info)));
}
