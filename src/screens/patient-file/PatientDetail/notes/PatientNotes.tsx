import { ActivityIndicator, View } from 'react-native';

import type { Note, NoteKindId } from '@/api/NoteService';
import { useTheme } from '@/ui-theme';
import { NoteDetail } from './NoteDetail';
import { shownNoteKinds } from './noteKinds';
import type { NoteLists } from './usePatientNotes';

export interface PatientNotesProps {
  lists: NoteLists;
  loading: boolean;
  permissions: readonly number[];
  canOpen: boolean;
  handlePresentNoteModalPress: (note: Note, kind: NoteKindId) => void;
}

/** The notes segment: a spinner while the notes load, else one card per kind shown. */
export function PatientNotes({
  lists,
  loading,
  permissions,
  canOpen,
  handlePresentNoteModalPress,
}: PatientNotesProps) {
  const { colors } = useTheme();
  if (loading) return <ActivityIndicator size="small" color={String(colors.primary)} />;
  return (
    <View>
      {shownNoteKinds(lists, permissions).map((kind) => (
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
