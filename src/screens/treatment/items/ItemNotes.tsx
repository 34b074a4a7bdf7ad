/*
 * Shows an item's notes under its row and sends both reading and adding through one callback
 * supplied by the parent. It holds no state: the notes come from the item, the patient from the
 * store, and a new note starts as a blank one bound to both.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Note } from '@/api/NoteService';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { translator } from '@/i18n/translator';
import { openPlanId, useTpdStore } from '@/store/useTpdStore';
import { AddNoteLine, NoteLine, useVisibleNotes } from '@/components/NoteLines';
import { blankNote } from '@/screens/treatment/notes/planNoteKinds';
import type { PresentNoteModal } from '../planNotes';

export interface ItemNotesProps {
  item: TreatmentPlanDetailRecord;
  handlePresentNoteModalPress: PresentNoteModal;
}

/** The notes of one item, and the field that writes a new one. */
export function ItemNotes({ item, handlePresentNoteModalPress }: ItemNotesProps) {
  // Without an open plan the patient is left undefined, even if the store still holds one.
  const patientId = useTpdStore((state) =>
    openPlanId(state.tpd) === undefined ? undefined : state.tpd.patient?.id,
  );
  // The empty text below depends on the list this hook returns, not on item.notes itself.
  const notes = useVisibleNotes(item.notes);
  // A note without an id is keyed by its position in the list instead.
  const open = (note: Note) => handlePresentNoteModalPress(note, 'TPD');
  return (
    <View style={styles.area}>
      <Text style={styles.heading}>{`${translator.t('treatmentItemNotes')}:`}</Text>
      {notes.map((note, position) => (
        <NoteLine key={note.id ?? `at-${position}`} note={note} onOpen={open} />
      ))}
      {notes.length === 0 ? <Text style={styles.empty}>{translator.t('noteNotFound')}</Text> : null}
      <AddNoteLine onAdd={() => open(blankNote(item.id, patientId))} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 6 },
  heading: { fontSize: 13, fontWeight: '600', color: '#252f40' },
  empty: { textAlign: 'center', color: '#8392ab', paddingVertical: 6, fontSize: 13 },
});
