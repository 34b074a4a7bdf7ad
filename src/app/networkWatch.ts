import { useEffect } from 'react';

import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { fetchNetworkState } from '@/platform/network';

export const NETWORK_CHECK_INTERVAL_MS = 10000;

/** Shows the offline alert unless the device is connected and the internet reachable. */
export async function checkNetwork(): Promise<void> {
  try {
    const { type, isConnected, isInternetReachable } = await fetchNetworkState();
    if (isConnected === null || isInternetReachable === null) {
      throw new Error(`network state not known yet (${type})`);
    }
    if (isConnected && isInternetReachable) return;
    showAlert(
      translator.t('internetConnectivityProblem'),
      translator.t('internetConnectivityProblemMessage', {
        type,
        isConnected: translator.t(String(isConnected)),
        isInternetReachable: translator.t(String(isInternetReachable)),
      }),
      [{ text: translator.t('okay') }],
    );
  } catch (error) {
    console.log('Error checking network:', error);
  }
}

/** Checks the network at once and then every ten seconds, while the caller is mounted. */
export function useNetworkWatch(): void {
  useEffect(() => {
    checkNetwork();
    const timer = setInterval(checkNetwork, NETWORK_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
}
