import { StyleSheet, Text } from 'react-native';

import { translator } from '@/i18n/translator';

/** Said over a list whose load failed; the list keeps what it held. */
export function LoadFailed() {
  return (
    <Text accessibilityRole="alert" style={styles.failed}>
      {translator.t('pleaseTryAgainLater')}
    </Text>
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', color: '#ea5455', marginVertical: 12 },
});
