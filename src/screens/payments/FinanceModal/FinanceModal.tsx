import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Patient } from '../../../api/PatientService';
import { type SheetHandle, SheetModal } from '../../../components/SheetModal';

export interface FinanceModalProps {
  financeModalRef: Ref<SheetHandle>;
  userClinic?: Patient;
  onRefresh?: () => void;
}

/** Stand-in for the expense sheet until it is built: it opens and names the patient it was given. */
export function FinanceModal({ financeModalRef, userClinic }: FinanceModalProps) {
  return (
    <SheetModal sheetRef={financeModalRef}>
      <View style={styles.body}>
        <Text>FinanceModal</Text>
        <Text style={styles.given}>{`userClinic ${userClinic?.id ?? 'none'}`}</Text>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 24 },
  given: { fontSize: 12, color: '#67748E' },
});
