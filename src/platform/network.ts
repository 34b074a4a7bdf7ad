import NetInfo from '@react-native-community/netinfo';

/** What the device says of its network; null flags are not known yet. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const { type, isConnected, isInternetReachable } = await NetInfo.fetch();
  return { type, isConnected, isInternetReachable };
}
