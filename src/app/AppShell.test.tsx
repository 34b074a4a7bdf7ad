import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { homeGreeting } from '@test/homeGreeting';
import { storeTestSession } from '@test/storedSession';
import { translator } from '@/i18n/translator';
import { AppShell } from './AppShell';

jest.mock('@/platform/push', () => jest.requireActual('@test/pushMock').pushMock);
jest.mock('@/platform/crashReports', () => ({ setCrashReportUser: jest.fn() }));
jest.mock('@/platform/fonts', () => ({ useAppFonts: () => true }));

const renderShell = () => renderWithProviders(<AppShell />);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// The provider stays loaded for the life of the app, so the login case comes first.
describe('AppShell', () => {
  it('shows the login without the bottom sheets provider', async () => {
    renderShell();
    expect(await screen.findByText(translator.t('forgotPassword'))).toBeTruthy();
    expect(screen.UNSAFE_queryByType(BottomSheetModalProvider)).toBeNull();
  });

  it('mounts the bottom sheets provider around the navigator once the tabs show', async () => {
    // Home's loads find no backend here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storeTestSession();
    renderShell();
    // The tab shell, the gesture root and the sheets load first: seconds on a busy machine.
    expect(await screen.findByText(homeGreeting(), {}, { timeout: 15000 })).toBeTruthy();
    const sheets = screen.UNSAFE_getByType(BottomSheetModalProvider);
    expect(within(sheets).getByLabelText(/^Anasayfa/)).toBeTruthy();
    expect(within(sheets).getByText(homeGreeting())).toBeTruthy();
  });
});
