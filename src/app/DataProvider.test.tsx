/*
 * Mounts the provider around a small probe that publishes the context value to the tests and
 * reports user changes. The tests call handlers inside `act`, then look at the captured context,
 * the theme on screen or the text left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { makeStoredUser } from '@test/fixtures';
import { supportChat } from '@/platform/supportChat';
import type { SessionUser } from '@/session/sessionUser';
import { dark, light } from '../ui-theme';
import { type DataContextValue, DataProvider, useData } from './DataProvider';

/**
 * Each call builds a new object with the same content, so a test can tell equality by content from
 * identity.
 */
const makeUser = (): SessionUser => ({
  ...makeStoredUser(),
  name: 'Ayşe Yılmaz',
  department: 'DOCTOR',
  accessToken: 'a',
  refreshToken: 'r',
  permissions: [1, 2],
});

let context: DataContextValue;
const onUserChange = jest.fn();
function Probe() {
  const value = useData();
  const { user, theme } = value;
  // Without a dependency list this runs after every render, so `context` is the value last
  // rendered.
  useEffect(() => {
    context = value;
  });
  // Fires once on mount with undefined and then whenever the user's identity changes, which the
  // call counts below rely on.
  useEffect(() => {
    onUserChange(user);
  }, [user]);
  return <Text>{theme === dark ? 'dark' : theme === light ? 'light' : 'other'}</Text>;
}

/** Renders the provider and lets its start-up read of "isDark" settle. */
async function renderProvider() {
  render(
    <DataProvider>
      <Probe />
    </DataProvider>,
  );
  // An async `act` lets pending promises and the state updates they cause finish before the test
  // goes on.
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  onUserChange.mockClear();
});

describe('DataProvider', () => {
  // Text that fails to parse and a missing key both fall back to light.
  it.each([
    ['true', 'dark'],
    ['false', 'light'],
    ['{broken', 'light'],
    [undefined, 'light'],
  ])('with "isDark" stored as %s shows the %s theme', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('isDark', stored);
    render(
      <DataProvider>
        <Probe />
      </DataProvider>,
    );
    await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
  });

  it('clearing an absent user still logs out of the support chat', async () => {
    const logout = jest.spyOn(supportChat, 'logout');
    await renderProvider();
    act(() => context.handleUser(undefined));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(context.user).toBeUndefined();
    logout.mockRestore();
  });

  it('an equal user record changes nothing; a different one is taken', async () => {
    await renderProvider();
    act(() => context.handleUser(makeUser()));
    const first = context.user;
    // Two calls: the mount with no user, then the first record.
    expect(onUserChange).toHaveBeenCalledTimes(2);

    // A new but equal object: the provider keeps the old reference, so the probe's effect stays
    // quiet.
    act(() => context.handleUser(makeUser()));
    expect(context.user).toBe(first);
    expect(onUserChange).toHaveBeenCalledTimes(2);

    act(() => context.handleUser({ ...makeUser(), permissions: [1] }));
    expect(context.user?.permissions).toEqual([1]);
    expect(onUserChange).toHaveBeenCalledTimes(3);
  });

  it('writes the calendar colouring and deep link as JSON text; the duration stays absent until set', async () => {
    await renderProvider();
    expect(context.defaultTreatmentDuration).toBeUndefined();
    act(() => {
      context.handleCalendarColorOption('DOCTOR');
      context.handleDeepLink({ page: 'appointment', id: 3 });
    });
    // The handler does not wait for its storage write, so the test polls for it. The inner quotes
    // are there because the string is stored as JSON.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('calendarColorOption')).toBe('"DOCTOR"'),
    );
    expect(await AsyncStorage.getItem('deepLink')).toBe('{"page":"appointment","id":3}');
  });
});
