/*
 * Renders the whole app with its platform modules mocked and axios answered by an adapter, then
 * follows the start from spinner to first screen. The version answer, or its absence, decides
 * between the update screen and the app; stored session data decides between login and tabs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { homeGreeting } from '@test/homeGreeting';
import { storeTestSession } from '@test/storedSession';
import { translator } from '@/i18n/translator';
import * as deviceInfo from '@/platform/deviceInfo';
import { preloadFonts } from '@/platform/fonts';
import * as links from '@/platform/links';
import { releaseSplashScreen } from '@/platform/splashScreen';
import { FONT_FILES } from '../ui-theme';
import App from './App';

// Jest hoists `jest.mock` above the imports, so the factory loads its mock itself instead of using
// an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@test/pushMock').pushMock);
jest.mock('@/platform/fonts', () => ({ preloadFonts: jest.fn(), useAppFonts: () => true }));
jest.mock('@/platform/splashScreen');
jest.mock('@/platform/crashReports');
// The start sets the language from this locale: `en_US` ends up as the stored `en` checked below.
jest.mock('@/platform/locale', () => ({
  deviceLocaleIdentifier: () => 'en_US',
  setDocumentLanguage: jest.fn(),
}));
jest.mock('@/platform/network', () => ({
  fetchNetworkState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }),
}));

describe('App', () => {
  let backend: MockAdapter;
  beforeEach(async () => {
    // The app's query cache and network watch start timers, also when the app unmounts after the
    // test; on fake time they end with the test file instead of keeping the process alive.
    jest.useFakeTimers();
    // Storage outlives a test, so a session stored by one case would otherwise open the tabs in
    // the next.
    await AsyncStorage.clear();
    backend = new MockAdapter(axios);
    // The installed version is fixed at 1.2.0; the cases below vary only the versions the backend
    // answers with.
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.2.0');
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  const answerVersions = (lastRequiredVersion: string, lastVersion: string) =>
    backend
      .onGet('https://api.orvanta.invalid/0.0.1/public/setting/android')
      .reply(200, { status: 200, body: { lastRequiredVersion, lastVersion } });

  it('on a required update offers only the store listing', async () => {
    // The installed 1.2.0 is below the required 1.3.0, so the update is forced and no continue
    // button is shown.
    answerVersions('1.3.0', '1.3.0');
    const openLink = jest.spyOn(links, 'openLink').mockResolvedValue();
    render(<App />);
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();

    fireEvent.press(await screen.findByText(translator.t('goToPlayStore')));

    expect(screen.getByText(translator.t('latestRequiredVersionWarning'))).toBeTruthy();
    expect(screen.queryByText(translator.t('continueApp'))).toBeNull();
    expect(openLink).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
  });

  it('on an optional update lets the user continue into the app', async () => {
    // The installed 1.2.0 meets the required version but is behind the last one, 1.3.0, so the
    // update can be passed over.
    answerVersions('1.2.0', '1.3.0');
    render(<App />);
    fireEvent.press(await screen.findByText(translator.t('continueApp')));
    expect(await screen.findByText(translator.t('forgotPassword'))).toBeTruthy();
  });

  it('starts the app when the version gate gets no answer', async () => {
    backend.onGet().networkError();
    render(<App />);
    expect(await screen.findByText(translator.t('forgotPassword'))).toBeTruthy();
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it.each([
    ['the login screen', async () => undefined, translator.t('forgotPassword')],
    ['the tabs of a restored session', storeTestSession, homeGreeting()],
  ])('releases the splash when the first screen is %s', async (_, arrange, firstScreenText) => {
    // Home's loads find no backend here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The session has to be in storage before the render, because the app picks its first screen
    // from it.
    await arrange();
    answerVersions('1.2.0', '1.2.0');
    // Drops calls from earlier renders, so the count of one below belongs to this render alone.
    jest.mocked(releaseSplashScreen).mockClear();
    render(<App />);
    expect(await screen.findByText(firstScreenText)).toBeTruthy();
    expect(releaseSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('starts loading the fonts while the version gate still waits', async () => {
    // A promise that never settles keeps the version gate open for the whole test.
    backend.onGet().reply(() => new Promise(() => undefined));
    render(<App />);
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(preloadFonts).toHaveBeenCalledWith(FONT_FILES);
    // The language settles meanwhile; the gate still waits.
    await act(async () => undefined);
    // The spinner needs both the language and the version to settle, so a settled language alone
    // must not remove it.
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  });
});
