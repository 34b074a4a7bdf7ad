import type { Ref } from 'react';

import type { Note } from '../../../api/NoteService';
import { type SheetHandle, SheetModal } from '../../../components/SheetModal';
import type { PlanNoteKind } from '../planNotes';

export interface PlanNoteEditorProps {
  sheetRef: Ref<SheetHandle>;
  note: Note | undefined;
  kind: PlanNoteKind;
  /** The plan's reload, after an item note was written, changed or deleted. */
  onItemNoteSaved: () => void;
}

/** The editor of plan and item notes, for now an empty sheet. */
export function PlanNoteEditor({ sheetRef }: PlanNoteEditorProps) {
  return <SheetModal sheetRef={sheetRef} />;
}
