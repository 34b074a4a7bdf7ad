import { NoteEditorSheet } from '@/components/NoteEditorSheet';
import type { NoteEditor } from '@/components/useNoteEditor';
import { Permissions } from '@/constants/Permissions';
import type { PlanNoteKind } from '../planNotes';
import { useRights } from '../useRights';

/** The one editor of plan and item notes. */
export function PlanNoteEditor({ editor }: { editor: NoteEditor<PlanNoteKind> }) {
  const can = useRights();
  return <NoteEditorSheet editor={editor} showHidden={can(Permissions.HIDDEN_NOTE_READ_WRITE)} />;
}
