import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FullScreenSpinner } from '../components/FullScreenSpinner';
import { config } from '../config';
import { AlertHost } from '../platform/alert';
import { initCrashReports } from '../platform/crashReports';
import { holdSplashScreen } from '../platform/splashScreen';
import { AppShell } from './AppShell';
import { DataProvider } from './DataProvider';
import { deviceLanguage, setLanguageAsync } from './language';
import { useNetworkWatch } from './networkWatch';
import { UpdateScreen } from './UpdateScreen';
import { runVersionGate, type UpdateLevel } from './versionGate';

holdSplashScreen();

export default function App() {
  const [queryClient] = useState(() => new QueryClient());
  const [languagePending, setLanguagePending] = useState(true);
  const [versionPending, setVersionPending] = useState(true);
  const [updateLevel, setUpdateLevel] = useState<UpdateLevel>(0);

  useEffect(() => {
    setLanguageAsync(deviceLanguage()).finally(() => setLanguagePending(false));
    initCrashReports(config.crashReportDsn);
    runVersionGate().then((level) => {
      setUpdateLevel(level);
      setVersionPending(false);
    });
  }, []);

  useNetworkWatch();

  const content = () => {
    if (languagePending || versionPending) return <FullScreenSpinner />;
    if (updateLevel === 0) return <AppShell />;
    return <UpdateScreen forced={updateLevel === 2} onContinue={() => setUpdateLevel(0)} />;
  };

  return (
    <QueryClientProvider client={queryClient}>
      <DataProvider>
        <GestureHandlerRootView style={styles.root}>
          {content()}
          <AlertHost />
        </GestureHandlerRootView>
      </DataProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
