import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { evaluatedModules } from '@test/evaluatedModules';
import { homeGreeting } from '@test/homeGreeting';
import { renderWithProviders } from '@test/renderWithProviders';
import { storeTestSession } from '@test/storedSession';
import { translator } from '@/i18n/translator';
import { RootNavigator } from './RootNavigator';

jest.mock('@/platform/push', () => jest.requireActual('@test/pushMock').pushMock);
jest.mock('@/platform/crashReports', () => ({ setCrashReportUser: jest.fn() }));

// Each module of the tabs notes when it is evaluated (also while this file's imports load).
function mockNoteEvaluated(name: string, path: string) {
  jest
    .requireActual<typeof import('@test/evaluatedModules')>('@test/evaluatedModules')
    .evaluatedModules.push(name);
  return jest.requireActual(path);
}
jest.mock('./MainTabScreens', () => mockNoteEvaluated('the tab shell', './MainTabScreens'));
jest.mock('./stacks', () => mockNoteEvaluated('the tab stacks', './stacks'));
// It requires every screen: in the browser it must stay in the tab shell's bundle.
jest.mock('./screens', () => mockNoteEvaluated('the screens index', './screens'));
jest.mock('@/screens/scheduling/Home/Home', () =>
  mockNoteEvaluated('a tab screen', '@/screens/scheduling/Home/Home'),
);
jest.mock('@gorhom/bottom-sheet', () =>
  mockNoteEvaluated('the bottom sheets', '@gorhom/bottom-sheet/mock'),
);
const TAB_MODULES = [
  'the tab shell',
  'the tab stacks',
  'the screens index',
  'a tab screen',
  'the bottom sheets',
];

const renderNavigator = () =>
  renderWithProviders(
    <NavigationContainer>
      <RootNavigator />
    </NavigationContainer>,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the modules behind the tabs and their bottom sheets', () => {
  it('are not evaluated to show the login stack', async () => {
    renderNavigator();
    expect(await screen.findByText(translator.t('forgotPassword'))).toBeTruthy();
    expect(evaluatedModules).toEqual([]);
  });

  it('are evaluated once a restored session shows the tabs', async () => {
    // Home's loads find no backend here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storeTestSession();
    renderNavigator();
    // The first show of the tabs evaluates every screen behind them: slow on a busy machine.
    expect(await screen.findByText(homeGreeting(), {}, { timeout: 15000 })).toBeTruthy();
    expect([...evaluatedModules].sort()).toEqual([...TAB_MODULES].sort());
  });
});
