import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Patient } from '../../../api/PatientService';
import { Text } from '../../../components';
import { useTheme } from '../../../ui-theme';
import { formatPhone } from '../../../utils/formatPhone';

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
  const { colors, sizes } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(patient)}
      style={[styles.card, { backgroundColor: colors.card, borderRadius: sizes.cardRadius }]}
    >
      <Ionicons name="person-circle-outline" size={30} color={colors.primary} />
      <View style={styles.text}>
        <Text color={colors.primary}>{`${patient.firstName ?? ''} ${patient.lastName ?? ''}`}</Text>
        {showPhone ? (
          <Text>{patient.phoneNumber ? formatPhone(patient.phoneNumber) : ' - '}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
  },
  text: { marginLeft: 10, flex: 1 },
});
