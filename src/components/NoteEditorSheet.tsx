import { translator } from '@/i18n/translator';
import { NoteSheet } from './NoteSheet';
import type { NoteEditor } from './useNoteEditor';

export interface NoteEditorSheetProps<K> {
  editor: NoteEditor<K>;
  /** Whether the hidden-note box is offered (`HIDDEN_NOTE_READ_WRITE`). */
  showHidden: boolean;
  /** The sheet's height; "90%" unless given. */
  height?: `${number}%`;
}

/** The note editor sheet over the state of `useNoteEditor`. */
export function NoteEditorSheet<K>({ editor, showHidden, height }: NoteEditorSheetProps<K>) {
  return (
    <NoteSheet
      {...editor.sheet}
      showHidden={showHidden}
      deleteLabel={translator.t('delete')}
      height={height}
    />
  );
}
