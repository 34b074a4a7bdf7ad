import { translator } from '@/i18n/translator';
import { type NoteDraft, NoteSheet, type NoteSheetProps } from './NoteSheet';
import type { NoteEditor } from './useNoteEditor';

export interface NoteEditorSheetProps<K> extends Pick<
  NoteSheetProps<NoteDraft>,
  'height' | 'heights' | 'activeToolColor' | 'askDelete'
> {
  editor: NoteEditor<K>;
  /** Whether the hidden-note box is offered (`HIDDEN_NOTE_READ_WRITE`). */
  showHidden: boolean;
}

/** The note editor sheet over the state of `useNoteEditor`. */
export function NoteEditorSheet<K>({ editor, showHidden, ...look }: NoteEditorSheetProps<K>) {
  return (
    <NoteSheet
      {...editor.sheet}
      {...look}
      showHidden={showHidden}
      deleteLabel={translator.t('delete')}
    />
  );
}
