import { NoteEditorSheet } from '@/components/NoteEditorSheet';
import type { NoteEditor } from '@/components/useNoteEditor';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import type { PlanNoteKind } from '../planNotes';
import { useRights } from '../useRights';

/** The delete question of a plan or item note; "delete" runs `remove`, "cancel" nothing. */
const askNoteDelete = (remove: () => void) =>
  showAlert(translator.t('areYouSure'), translator.t('areYouSureBody'), [
    { text: translator.t('cancel'), style: 'cancel' },
    { text: translator.t('delete'), style: 'destructive', onPress: remove },
  ]);

/** The one editor of plan and item notes. */
export function PlanNoteEditor({ editor }: { editor: NoteEditor<PlanNoteKind> }) {
  const can = useRights();
  return (
    <NoteEditorSheet
      editor={editor}
      showHidden={can(Permissions.HIDDEN_NOTE_READ_WRITE)}
      askDelete={askNoteDelete}
    />
  );
}
