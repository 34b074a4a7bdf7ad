import type { Note } from '@/api/NoteService';

/** The plan screen's note kinds: a plan note or a treatment item's note. */
export type PlanNoteKind = 'TP' | 'TPD';

/** Opens the plan screen's note editor on a note of a kind. */
export type PresentNoteModal = (note: Note, kind: PlanNoteKind) => void;
