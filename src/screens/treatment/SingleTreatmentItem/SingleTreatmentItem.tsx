import { StyleSheet, Text, View } from 'react-native';

import type { SessionItemGroup } from '../../../api/TreatmentPlanService';
import type { PresentNoteModal } from '../planNotes';

export interface SingleTreatmentItemProps {
  /** A `groupMap` entry: its key and its group of one item. */
  item: [string, SessionItemGroup];
  paymentVisible: boolean;
  isDentalClinic: boolean;
  handlePresentNoteModalPress: PresentNoteModal;
}

/** A session's lone item of an operation, for now as its operation's name. */
export function SingleTreatmentItem({ item: [, group] }: SingleTreatmentItemProps) {
  const first = group.tpdList[0];
  return (
    <View style={styles.line}>
      <Text style={styles.name}>
        {first?.clinicOperation?.trName ?? group.clinicOperation?.trName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 6 },
  name: { fontSize: 14, color: '#252f40' },
});
