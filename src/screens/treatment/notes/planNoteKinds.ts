import type { Note, NoteKindId } from '../../../api/NoteService';

/** A plan's note ("TP") or a treatment item's note ("TPD"). */
export type PlanNoteKind = 'TP' | 'TPD';

/** Opens the plan's note editor on a note of a kind. */
export type PresentNote = (note: Note, kind: PlanNoteKind) => void;

export const PLAN_NOTE_KIND_IDS: Record<PlanNoteKind, NoteKindId> = {
  TP: 'treatment',
  TPD: 'tpdetail',
};

/** A blank note that belongs to a plan or an item; `createdAt` is the time it is made. */
export const blankNote = (belongsId: number | undefined, patientId: number | undefined): Note => ({
  belongsId,
  patientId,
  noteHtml: '',
  important: false,
  createdAt: new Date().toISOString(),
  hidden: false,
});
