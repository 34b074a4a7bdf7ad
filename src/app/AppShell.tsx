/*
 * Takes the theme and dark flag from the session context and passes them on to the status bar, the
 * app's own theme provider and the navigation container. Nothing but a blank view is shown until
 * the fonts are loaded; then the providers are nested around the root navigator.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/navigation/RootNavigator';
import { linking } from '@/navigation/linking';
import { documentTitle } from '@/navigation/screenTitles';
import { useAppFonts } from '@/platform/fonts';
import { resetStatusBar, showStatusBarFor } from '@/platform/statusBar';
import { FONT_FILES, ThemeProvider } from '../ui-theme';
import { useData } from './DataProvider';
import { Interceptor } from './Interceptor';
import { SheetsHost } from './sheets';

/** Fonts, status bar and navigation theme around the session frame and the root navigator. */
export function AppShell() {
  const { isDark, theme, setTheme } = useData();
  const fontsLoaded = useAppFonts(FONT_FILES);

  useEffect(() => {
    showStatusBarFor(isDark);
  }, [isDark]);
  // The reset function is itself the effect's cleanup, so it runs on unmount and not on each theme
  // change.
  useEffect(() => resetStatusBar, []);

  // Memoized so the container gets a new theme object only when the flag or the theme changes, not
  // on every render.
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        ...DefaultTheme.colors,
        border: 'rgba(0,0,0,0)',
        text: String(theme.colors.text),
        card: String(theme.colors.card),
        primary: String(theme.colors.primary),
        notification: String(theme.colors.primary),
        background: '#FDFDFD',
      },
    }),
    [isDark, theme],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (!fontsLoaded) return <View />;

  return (
    <ThemeProvider theme={theme} setTheme={setTheme}>
      <Interceptor>
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
        >
          {/* Until the screens behind the tabs load, no sheet can open: the provider waits. */}
          <SheetsHost>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <RootNavigator />
            </SafeAreaProvider>
          </SheetsHost>
        </NavigationContainer>
      </Interceptor>
    </ThemeProvider>
  );
}
