import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { makeStoredUser } from '@test/fixtures';
import { homeGreeting } from '@test/homeGreeting';
import { type DataContextValue, DataProvider, useData } from '@/app/DataProvider';
import { deviceStorage } from '@/platform/deviceStorage';
import { writeAccessToken, writeRefreshToken } from '@/session/sessionStorage';
import type { StoredSessionUser } from '@/session/sessionUser';
import { DEFAULT_CURRENCY, useCurrencyStore } from '@/store/useCurrencyStore';
import { RootNavigator } from './RootNavigator';
import { translator } from '@/i18n/translator';

jest.mock('@/platform/push', () => jest.requireActual('@test/pushMock').pushMock);
jest.mock('@/platform/crashReports', () => ({ setCrashReportUser: jest.fn() }));

let context: DataContextValue;
function ContextProbe() {
  const value = useData();
  useEffect(() => {
    context = value;
  });
  return null;
}

const storeSession = async (user: Partial<StoredSessionUser> | null, accessToken = 'access-1') => {
  await AsyncStorage.setItem('userData', user ? JSON.stringify(makeStoredUser(user)) : '');
  await writeAccessToken(accessToken);
  await writeRefreshToken('refresh-1');
};

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });

/** Renders the navigator and waits until its restore settled on the tabs or the login stack. */
const renderNavigator = async (settledOn: 'tabs' | 'login') => {
  render(
    <QueryClientProvider client={queryClient}>
      <DataProvider>
        <ContextProbe />
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
      </DataProvider>
    </QueryClientProvider>,
  );
  // A restored user starts one more restore, which finds the same record and settles on Home.
  if (settledOn === 'tabs') await screen.findByText(homeGreeting());
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen());
};

const TABS = ['Anasayfa', 'Ara', 'Takvim', 'Görevler', 'Ayarlar'];
const shownTabs = () => TABS.filter((tab) => screen.queryByLabelText(new RegExp(`^${tab}`)));

// The cache would keep its clean-up timers, and so the test process, alive.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

beforeEach(async () => {
  // The tab bar finishes a switch on a timer of its own, which fake time runs inside the test.
  jest.useFakeTimers();
  // Home's loads find no backend here.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  useCurrencyStore.setState({ defaultCurrency: DEFAULT_CURRENCY });
});
afterEach(() => jest.restoreAllMocks());

describe('RootNavigator', () => {
  it.each([
    ['nothing is stored', async () => undefined],
    ['a record is stored but the access token is empty', () => storeSession({}, '')],
    ['the record is empty after a logout', () => storeSession(null)],
    ['the record is unreadable', () => AsyncStorage.setItem('userData', '{oops')],
    [
      'the device storage cannot be read',
      async () => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
      },
    ],
  ])('shows the login stack when %s', async (_, arrange) => {
    await arrange();
    await renderNavigator('login');
    expect(screen.getByText(translator.t('forgotPassword'))).toBeTruthy();
    expect(shownTabs()).toEqual([]);
    expect(context.user).toBeUndefined();
  });

  it.each([
    [[4, 6], TABS],
    [[4], ['Anasayfa', 'Ara', 'Ayarlar']],
    [[6], ['Anasayfa', 'Takvim', 'Görevler', 'Ayarlar']],
    [[], ['Anasayfa', 'Ayarlar']],
    [undefined, ['Anasayfa', 'Ayarlar']],
  ])('with permissions %j shows the tabs %j, starting at Home', async (permissionSet, tabs) => {
    await storeSession({ permissionSet });
    await renderNavigator('tabs');
    expect(shownTabs()).toEqual(tabs);
    expect(screen.getByText(homeGreeting())).toBeTruthy();
    expect(context.user).toMatchObject({
      name: 'Ayşe Yılmaz',
      department: 'DOCTOR',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
  });

  it('brings the tabs back at their initial screens after the session user changes', async () => {
    await storeSession({ permissionSet: [4, 6] });
    await renderNavigator('tabs');
    fireEvent.press(screen.getByLabelText(/^Ayarlar/));
    expect(await screen.findByText('Ayarlar')).toBeTruthy();

    await AsyncStorage.setItem('userData', JSON.stringify(makeStoredUser({ permissionSet: [4] })));
    await act(async () => context.handleUser({ ...context.user!, permissions: [4] }));

    await waitFor(() => expect(screen.getByText(homeGreeting())).toBeTruthy());
    expect(shownTabs()).toEqual(['Anasayfa', 'Ara', 'Ayarlar']);
  });

  it('keeps the screen shown when only the session user’s own record changes', async () => {
    await storeSession({ permissionSet: [4, 6] });
    await renderNavigator('tabs');
    fireEvent.press(screen.getByLabelText(/^Ayarlar/));
    expect(await screen.findByText('Ayarlar')).toBeTruthy();

    const photo = 'https://example.test/ben.png';
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify(makeStoredUser({ permissionSet: [4, 6], avatar: photo })),
    );
    await act(async () => context.handleUser({ ...context.user!, avatar: photo }));

    await waitFor(() => expect(context.user?.avatar).toBe(photo));
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    expect(screen.queryByText(homeGreeting())).toBeNull();
  });

  it('replaces a change handed only to the session context with the stored record', async () => {
    await storeSession({ displayname: 'Ayşe Yılmaz' });
    await renderNavigator('tabs');
    await act(async () => context.handleUser({ ...context.user!, name: 'Başka Ad' }));
    await waitFor(() => expect(context.user?.name).toBe('Ayşe Yılmaz'));
  });

  it('shows the login stack once the session user is cleared by a logout', async () => {
    await storeSession({});
    await renderNavigator('tabs');
    await storeSession(null, '');
    await act(async () => context.handleUser(undefined));
    expect(await screen.findByText(translator.t('forgotPassword'))).toBeTruthy();
  });

  it.each([
    [
      { currency: { id: 2, code: 'eur', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 1 } },
      '€',
    ],
    [{}, DEFAULT_CURRENCY.label],
  ])('takes the stored currency as the default: %j', async (fields, label) => {
    await storeSession(fields);
    await renderNavigator('tabs');
    expect(useCurrencyStore.getState().defaultCurrency.label).toBe(label);
  });
});
