import type { NetworkState } from './network';

type BrowserConnection = { connection?: { type?: string } };

/**
 * The browser's own word on its connection, and a HEAD of the app's page for the internet. The
 * request runs to its end: the network library would cancel a check still out on every ask.
 */
export async function fetchNetworkState(): Promise<NetworkState> {
  const type = (navigator as Navigator & BrowserConnection).connection?.type ?? 'unknown';
  if (!navigator.onLine) return { type: 'none', isConnected: false, isInternetReachable: false };
  const isInternetReachable = await fetch('/', { method: 'HEAD', cache: 'no-cache' }).then(
    async (response) => {
      // An answer whose (empty) body is never read is dropped by the browser as aborted.
      await response.text().catch(() => undefined);
      return response.ok;
    },
    () => false,
  );
  return { type, isConnected: true, isInternetReachable };
}
