import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A white screen with a small spinner in the middle, while start-up or a session restore runs. */
export function FullScreenSpinner() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="small" color="#2871b8" testID="full-screen-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
