import { StyleSheet, Text, View } from 'react-native';

import type { TreatmentSession } from '../../../api/TreatmentSessionService';

export interface AddTreatmentCardProps {
  session: TreatmentSession;
  isDentalClinic: boolean;
  /** The plan's reload, after new items were saved. */
  onSaved: () => void;
}

/** Adds items to the ticked session, for now a card naming it. */
export function AddTreatmentCard({ session }: AddTreatmentCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{`+ ${session.id ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 16, backgroundColor: 'white' },
  text: { fontSize: 14, color: '#252f40' },
});
