import { ActivityIndicator, View } from 'react-native';

import type { Note, NoteKindId } from '@/api/NoteService';
import { LoadFailed } from '@/components/LoadFailed';
import { useTheme } from '@/ui-theme';
import { NoteDetail } from './NoteDetail';
import { shownNoteKinds } from './noteKinds';
import type { NoteLists } from './usePatientNotes';

export interface PatientNotesProps {
  lists: NoteLists;
  loading: boolean;
  /** The last load failed: the lists held stay, under the failure line. */
  failed: boolean;
  permissions: readonly number[];
  canOpen: boolean;
  handlePresentNoteModalPress: (note: Note, kind: NoteKindId) => void;
}

/**
 * The notes segment: a spinner while the notes load, else one card per kind shown; after a failed
 * load, the failure line and only the cards that hold notes.
 */
export function PatientNotes({
  lists,
  loading,
  failed,
  permissions,
  canOpen,
  handlePresentNoteModalPress,
}: PatientNotesProps) {
  const { colors } = useTheme();
  if (loading) return <ActivityIndicator size="small" color={String(colors.primary)} />;
  return (
    <View>
      {failed ? <LoadFailed /> : null}
      {shownNoteKinds(lists, permissions)
        .filter((kind) => !failed || lists[kind].length > 0)
        .map((kind) => (
          <NoteDetail
            key={kind}
            title={kind}
            noteList={lists[kind]}
            canOpen={canOpen}
            handlePresentNoteModalPress={handlePresentNoteModalPress}
          />
        ))}
    </View>
  );
}
