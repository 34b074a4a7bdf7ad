import { ActivityIndicator, Dimensions, FlatList, StyleSheet } from 'react-native';

import type { Note } from '@/api/NoteService';
import { LoadFailed } from '@/components/LoadFailed';
import { useTheme } from '@/ui-theme';
import { AddNoteLine, NoteLine, useVisibleNotes } from '@/components/NoteLines';
import type { PresentNoteModal } from '../planNotes';

export interface PlanNotesPageProps {
  planNotes: readonly Note[];
  /** Their last load failed: said over the notes held. */
  failed: boolean;
  /** The screen's busy flag: a spinner takes the page's place. */
  busy: boolean;
  /** The blank plan note the add field opens. */
  blank: Note;
  handlePresentNoteModalPress: PresentNoteModal;
}

/** The plan's notes in the menu, under its back row. */
export function PlanNotesPage({
  planNotes,
  failed,
  busy,
  blank,
  handlePresentNoteModalPress,
}: PlanNotesPageProps) {
  const { colors } = useTheme();
  const notes = useVisibleNotes(planNotes);
  if (busy) return <ActivityIndicator size="small" color={String(colors.primary)} />;
  const open = (note: Note) => handlePresentNoteModalPress(note, 'TP');
  return (
    <FlatList
      style={styles.page}
      data={notes}
      keyExtractor={(note, position) => String(note.id ?? `at-${position}`)}
      ListHeaderComponent={
        <>
          {failed ? <LoadFailed /> : null}
          <AddNoteLine onAdd={() => open(blank)} />
        </>
      }
      renderItem={({ item }) => <NoteLine note={item} onOpen={open} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { maxHeight: Dimensions.get('window').height * 0.8, paddingHorizontal: 12 },
});
