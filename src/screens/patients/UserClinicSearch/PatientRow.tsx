import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Patient } from '@/api/PatientService';
import { Text } from '@/components';
import { useTheme } from '@/ui-theme';
import { formatPhone } from '@/utils/formatPhone';
import { PickerRow } from '@/screens/patients/picker/PickerRow';

interface PatientRowProps {
  patient: Patient;
  showPhone: boolean;
  onPress: (patient: Patient) => void;
}

/** One patient of the picker: the name and, for users who may see it, the phone. */
export const PatientRow = memo(function PatientRow({
  patient,
  showPhone,
  onPress,
}: PatientRowProps) {
  const { colors } = useTheme();
  return (
    <PickerRow onPress={() => onPress(patient)}>
      <Ionicons name="person-circle-outline" size={30} color={colors.primary} />
      <View style={styles.text}>
        <Text color={colors.primary}>{`${patient.firstName ?? ''} ${patient.lastName ?? ''}`}</Text>
        {showPhone ? (
          <Text>{patient.phoneNumber ? formatPhone(patient.phoneNumber) : ' - '}</Text>
        ) : null}
      </View>
    </PickerRow>
  );
});

const styles = StyleSheet.create({
  text: { marginLeft: 10, flex: 1 },
});
