/*
 * Shows a translated notice that loading failed, announced as an alert, with a button to try again
 * if the owner passes a handler. It keeps no state, so the owner decides when to show it and when
 * to take it away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';

export interface LoadFailedProps {
  /** Offered as "tryAgain" below the notice. */
  onRetry?: () => void;
}

/** Said over a list whose load failed; the list keeps what it held. */
export function LoadFailed({ onRetry }: LoadFailedProps) {
  // Built once for both layouts, so the wording and role stay the same.
  const notice = (
    <Text accessibilityRole="alert" style={styles.failed}>
      {translator.t('pleaseTryAgainLater')}
    </Text>
  );
  // Without a handler the bare text is returned, with no wrapping view.
  if (!onRetry) return notice;
  return (
    <View style={styles.block}>
      {notice}
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{translator.t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 12 },
  retry: {
    borderWidth: 1,
    borderColor: '#2871b8',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: { color: '#2871b8', fontWeight: '600' },
});
