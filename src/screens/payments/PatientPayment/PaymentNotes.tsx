import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Note } from '@/api/NoteService';
import { AddNoteLine, NoteLine, useVisibleNotes } from '@/components/NoteLines';
import { translator } from '@/i18n/translator';

export interface PaymentNotesProps {
  notes: readonly Note[];
  /** The last load of the notes got no list. */
  failed: boolean;
  /** Opens the editor on a note: the blank one to add, or a listed one. */
  handlePresentNoteModalPress: (note?: Note) => void;
  /** Whether the section is open; the tab keeps it while the section is hidden. */
  open: boolean;
  onToggle: () => void;
}

/** The collapsible section of the general payment notes. */
export function PaymentNotes({
  notes,
  failed,
  handlePresentNoteModalPress,
  open,
  onToggle,
}: PaymentNotesProps) {
  const visible = useVisibleNotes(notes);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={onToggle}
      >
        <Text style={styles.title}>{`📝 ${translator.t('generalPaymentNotes')}`}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-forward'} size={18} color="#67748e" />
      </Pressable>
      {open ? (
        <View>
          <AddNoteLine label="addPaymentNote" onAdd={() => handlePresentNoteModalPress()} />
          {failed ? <Text style={styles.failed}>{translator.t('pleaseTryAgainLater')}</Text> : null}
          {visible.map((note, position) => (
            <NoteLine
              key={note.id ?? `at-${position}`}
              note={note}
              onOpen={handlePresentNoteModalPress}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '600', color: '#252f40' },
  failed: { marginTop: 8, color: '#ea5455', fontSize: 13 },
});
