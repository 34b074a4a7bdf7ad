import { StyleSheet, Text, View } from 'react-native';

import type { SessionItemGroup } from '../../../api/TreatmentPlanService';
import type { PresentNoteModal } from '../planNotes';

export interface TreatmentSessionDetailGroupProps {
  item: SessionItemGroup;
  paymentVisible: boolean;
  isDentalClinic: boolean;
  handlePresentNoteModalPress: PresentNoteModal;
}

/** The items of one operation in a session, for now as one line with their count. */
export function TreatmentSessionDetailGroup({ item }: TreatmentSessionDetailGroupProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.name}>{item.clinicOperation?.trName ?? ''}</Text>
      <Text style={styles.count}>{`(${item.tpdList.length})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 6, paddingVertical: 6 },
  name: { fontSize: 14, color: '#252f40', fontWeight: '600' },
  count: { fontSize: 14, color: '#67748e' },
});
