import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { translator } from '@/i18n/translator';
import type { CalendarStackParamList } from '@/navigation/routes';
import { useCalendarStore } from '@/store/useCalendarStore';

const PRIMARY = '#2871b8';

/** The round add button of a calendar view: a new appointment from an empty event. */
export function AddAppointmentButton({ onGoBack }: { onGoBack: () => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={translator.t('setAppointment')}
      style={styles.button}
      onPress={() => {
        // Nothing of an appointment opened before goes into the new one.
        useCalendarStore.getState().resetEvent();
        navigation.navigate('Appointment', { id: null, onGoBack });
      }}
    >
      <Ionicons name="add-circle" size={50} color={PRIMARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 16, bottom: 16 },
});
