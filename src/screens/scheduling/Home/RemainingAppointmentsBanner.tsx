import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { translator } from '@/i18n/translator';

/** How many of the shown appointments are still to come today; a failed load with none held says so. */
export function RemainingAppointmentsBanner({ count, failed }: { count: number; failed: boolean }) {
  return (
    <View style={styles.banner}>
      <Ionicons name="information-circle-outline" size={20} color="#FFFFFF" />
      <Text color="#FFFFFF" marginLeft={8} style={styles.text}>
        {failed && count === 0
          ? translator.t('pleaseTryAgainLater')
          : translator.t('remainingAppointments', { count })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(34, 116, 187, 0.8)',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  text: { flex: 1 },
});
