import type { Note, NoteKindId } from '@/api/NoteService';
import type { PlanNoteKind } from '../planNotes';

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
