import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';

/** Said over a list whose load failed; the list keeps what it held. With `onRetry`, a retry. */
export function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  const said = (
    <Text accessibilityRole="alert" style={styles.failed}>
      {translator.t('pleaseTryAgainLater')}
    </Text>
  );
  if (!onRetry) return said;
  return (
    <View style={styles.retryBox}>
      {said}
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonLabel}>{translator.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 12 },
  retryBox: { alignItems: 'center', padding: 24 },
  button: {
    backgroundColor: '#2871B7',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600' },
});
