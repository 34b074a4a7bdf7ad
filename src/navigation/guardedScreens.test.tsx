import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { homeGreeting } from '@test/homeGreeting';
import { makeSessionUser, withSession } from '@test/withSession';
import { translator } from '@/i18n/translator';
import { reportCrash } from '@/platform/crashReports';
import { guardScreens } from '@/components/guardScreens';
import { MainTabScreens } from './MainTabScreens';
import { screenTitle } from './screenTitles';

jest.mock('@/platform/push', () => jest.requireActual('@test/pushMock').pushMock);
jest.mock('@/platform/crashReports', () => ({
  setCrashReportUser: jest.fn(),
  reportCrash: jest.fn(),
}));

// Home throws while the flag is up, else it is the real Home.
const mockHome = { throws: true };
jest.mock('@/screens/scheduling/Home/Home', () => {
  const actual = jest.requireActual<{ Home: ComponentType<object> }>(
    '@/screens/scheduling/Home/Home',
  );
  return {
    Home: (props: object) => {
      if (mockHome.throws) throw new Error('Home broke');
      return <actual.Home {...props} />;
    },
  };
});

const t = (key: string) => translator.t(key);

beforeEach(() => {
  mockHome.throws = true;
  // Home's loads find no backend here; React reports the caught error on the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows the failure in place of a screen that throws, keeps the tabs and mounts it again', async () => {
  render(
    <QueryClientProvider client={new QueryClient()}>
      {withSession(
        <NavigationContainer>
          <MainTabScreens />
        </NavigationContainer>,
        makeSessionUser(),
      )}
    </QueryClientProvider>,
  );

  expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
  expect(reportCrash).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Home broke' }),
    expect.any(String),
  );

  fireEvent.press(screen.getByLabelText('Ayarlar'));
  expect(await screen.findByText(screenTitle('Settings'))).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Anasayfa'));
  expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();

  mockHome.throws = false;
  fireEvent.press(screen.getByText(t('tryAgain')));
  expect(await screen.findByText(homeGreeting())).toBeTruthy();
  expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
});

it('reads anew on a retry what the screen threw on, not the cached answer', async () => {
  const names = jest
    .fn<Promise<({ name: string } | null)[]>, []>()
    .mockResolvedValueOnce([null])
    .mockResolvedValue([{ name: 'Ayşe' }]);
  function Names() {
    const { data } = useQuery({ queryKey: ['names'], queryFn: names });
    return <Text>{data ? data.map((entry) => entry!.name).join() : 'loading'}</Text>;
  }
  const guarded = guardScreens({ Names: () => Names });
  const Stack = createNativeStackNavigator();
  render(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Names" getComponent={guarded.Names} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );

  expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
  fireEvent.press(screen.getByText(t('tryAgain')));
  expect(await screen.findByText('Ayşe')).toBeTruthy();
});
