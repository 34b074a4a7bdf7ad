import { StyleSheet, Text, View } from 'react-native';

import type { Patient } from '@/api/PatientService';

export interface PatientPaymentProps {
  userClinic?: Patient;
  index: number;
}

/** Stand-in for the payments tab until it is built: it names itself and what it was given. */
export function PatientPayment({ userClinic, index }: PatientPaymentProps) {
  return (
    <View style={styles.body}>
      <Text>PatientPayment</Text>
      <Text style={styles.given}>{`userClinic ${userClinic?.id ?? 'none'}, index ${index}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  given: { fontSize: 12, color: '#67748E' },
});
