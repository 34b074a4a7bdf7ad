import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';

/** Said over a list whose load failed; the list keeps what it held. `onRetry` adds a button. */
export function LoadFailed({ onRetry }: { onRetry?: () => void }) {
  const notice = (
    <Text accessibilityRole="alert" style={styles.failed}>
      {translator.t('pleaseTryAgainLater')}
    </Text>
  );
  if (!onRetry) return notice;
  return (
    <View style={styles.withRetry}>
      {notice}
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryLabel}>{translator.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 12 },
  withRetry: { alignItems: 'center' },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#2871b8',
  },
  retryLabel: { color: '#2871b8', fontWeight: '600' },
});
