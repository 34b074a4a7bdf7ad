import NetInfo from '@react-native-community/netinfo';

/** What the device says of its network; null flags are not known yet. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Asks the device afresh: a browser may send no change event when it goes offline. */
export async function fetchNetworkState(): Promise<NetworkState> {
  const { type, isConnected, isInternetReachable } = await NetInfo.refresh();
  return { type, isConnected, isInternetReachable };
}
