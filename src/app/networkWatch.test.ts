import { renderHook } from '@testing-library/react-native';

import * as alert from '@/platform/alert';
import * as network from '@/platform/network';
import { translator } from '@/i18n/translator';
import { checkNetwork, useNetworkWatch } from './networkWatch';

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) => ({
  type: 'wifi',
  isConnected,
  isInternetReachable,
});

describe('network watch', () => {
  let showAlert: jest.SpyInstance;
  beforeEach(() => {
    translator.locale = 'en';
    showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [state(false, false), 1],
    [state(true, false), 1],
    [state(true, true), 0],
    [state(true, null), 0],
    [state(null, false), 0],
  ])('%j shows %i alerts', async (networkState, alerts) => {
    jest.spyOn(network, 'fetchNetworkState').mockResolvedValue(networkState);
    await checkNetwork();
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });

  it('words the alert through the translator with the flags as texts', async () => {
    jest.spyOn(network, 'fetchNetworkState').mockResolvedValue(state(true, false));
    await checkNetwork();
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect(title).toBe(translator.t('internetConnectivityProblem'));
    expect(message).toBe(
      translator.t('internetConnectivityProblemMessage', {
        type: 'wifi',
        isConnected: translator.t('true'),
        isInternetReachable: translator.t('false'),
      }),
    );
    expect(buttons).toEqual([{ text: translator.t('okay') }]);
  });

  it('checks at once and again every 10000 ms while mounted, and stops when unmounted', async () => {
    jest.useFakeTimers();
    jest.spyOn(network, 'fetchNetworkState').mockResolvedValue(state(false, false));
    const { unmount } = renderHook(() => useNetworkWatch());
    await jest.advanceTimersByTimeAsync(0);
    expect(showAlert).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(showAlert).toHaveBeenCalledTimes(2);
    unmount();
    await jest.advanceTimersByTimeAsync(30000);
    expect(showAlert).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
