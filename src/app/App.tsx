import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fetchVersionSettings } from './versionSettings';

export default function App() {
  const [pending, setPending] = useState(true);

  useEffect(() => {
    fetchVersionSettings()
      .catch(() => null)
      .finally(() => setPending(false));
  }, []);

  return (
    <View style={styles.screen}>
      {pending ? (
        <ActivityIndicator size="small" color="#2871b8" testID="startup-spinner" />
      ) : (
        <Text style={styles.title}>Orvanta Clinic</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#2871b8' },
});
