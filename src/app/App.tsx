import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenSpinner } from '@/components/FullScreenSpinner';
import { ScreenBoundary } from '@/components/ScreenBoundary';
import { config } from '../config';
import { AlertHost } from '@/platform/alert';
import { initCrashReports } from '@/platform/crashReports';
import { preloadFonts } from '@/platform/fonts';
import { holdSplashScreen, releaseSplashScreen } from '@/platform/splashScreen';
import { FONT_FILES } from '../ui-theme';
import { AppShell } from './AppShell';
import { DataProvider } from './DataProvider';
import { createQueryClient } from './queryClient';
import { versionGateAnswer } from './earlyStart';
import { deviceLanguage, setLanguageAsync } from './language';
import { useNetworkWatch } from './networkWatch';
import type { UpdateScreen as UpdateScreenView } from './UpdateScreen';
import type { UpdateLevel } from './versionGate';

holdSplashScreen();

export default function App() {
  const [queryClient] = useState(createQueryClient);
  const [languagePending, setLanguagePending] = useState(true);
  const [versionPending, setVersionPending] = useState(true);
  const [updateLevel, setUpdateLevel] = useState<UpdateLevel>(0);

  useEffect(() => {
    // For the whole app, whichever screen comes first: the spinner takes over from the splash.
    releaseSplashScreen();
    // The fonts load while the version gate waits; the shell still waits for them.
    preloadFonts(FONT_FILES);
    setLanguageAsync(deviceLanguage()).finally(() => setLanguagePending(false));
    initCrashReports(config.crashReportDsn);
    versionGateAnswer().then((level) => {
      setUpdateLevel(level);
      setVersionPending(false);
    });
  }, []);

  useNetworkWatch();

  const content = () => {
    if (languagePending || versionPending) return <FullScreenSpinner />;
    if (updateLevel === 0) return <AppShell />;
    // Only an update asked for evaluates the update screen.
    const { UpdateScreen } = require('./UpdateScreen') as { UpdateScreen: typeof UpdateScreenView };
    return <UpdateScreen forced={updateLevel === 2} onContinue={() => setUpdateLevel(0)} />;
  };

  // The root's boundary catches what no screen's boundary does: the providers and the shell.
  return (
    <ScreenBoundary>
      <QueryClientProvider client={queryClient}>
        <DataProvider>
          <View style={styles.root}>
            {content()}
            <AlertHost />
          </View>
        </DataProvider>
      </QueryClientProvider>
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
