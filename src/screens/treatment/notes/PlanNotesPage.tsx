/*
 * Lists a plan's notes under a back button and an add field, or shows a spinner while `busy` is
 * set. The notes pass through the rights filter first, and both a tapped note and the blank one go
 * to the same handler as plan notes.
 */
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { Note } from '../../../api/NoteService';
import { translator } from '../../../i18n/translator';
import { useTheme } from '../../../ui-theme';
import { AddNoteLine, NoteLine, useVisibleNotes } from './NoteLines';
import type { PresentNote } from './planNoteKinds';

export interface PlanNotesPageProps {
  planNotes: readonly Note[];
  /** The screen's busy flag: a spinner takes the page's place. */
  busy: boolean;
  /** The blank plan note the add field opens. */
  blank: Note;
  handlePresentNoteModalPress: PresentNote;
  onBack: () => void;
}

/** The menu page of the plan's notes. */
export function PlanNotesPage({
  planNotes,
  busy,
  blank,
  handlePresentNoteModalPress,
  onBack,
}: PlanNotesPageProps) {
  const { colors } = useTheme();
  // Called before the `busy` return because React needs the same hooks in the same order on each
  // render.
  const notes = useVisibleNotes(planNotes);
  if (busy) return <ActivityIndicator size="small" color={String(colors.primary)} />;
  // The kind is fixed to 'TP', so this page cannot open an item's note.
  const open = (note: Note) => handlePresentNoteModalPress(note, 'TP');
  return (
    <FlatList
      style={styles.page}
      data={notes}
      keyExtractor={(note, position) => String(note.id ?? `at-${position}`)}
      ListHeaderComponent={
        <>
          <Pressable accessibilityRole="button" style={styles.back} onPress={onBack}>
            <Text style={styles.backText}>{translator.t('back')}</Text>
          </Pressable>
          <AddNoteLine onAdd={() => open(blank)} />
        </>
      }
      renderItem={({ item }) => <NoteLine note={item} onOpen={open} />}
    />
  );
}

/**
 * The window height is read once, when the module loads: 800 gives a limit of 640, and a later
 * rotation does not change it.
 */
const styles = StyleSheet.create({
  page: { maxHeight: Dimensions.get('window').height * 0.8, paddingHorizontal: 12 },
  back: { paddingVertical: 10 },
  backText: { fontSize: 14, fontWeight: '600', color: '#2871b8' },
});
