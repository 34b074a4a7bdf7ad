import { StyleSheet, Text, View } from 'react-native';

import { translator } from '../../../i18n/translator';
import type { PresentNoteModal } from '../planNotes';

export interface PlanNotesPageProps {
  handlePresentNoteModalPress: PresentNoteModal;
}

/** The plan's notes in the menu, for now its heading alone. */
export function PlanNotesPage(_props: PlanNotesPageProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{translator.t('tpNotes')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: '#252f40' },
});
