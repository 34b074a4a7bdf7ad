/*
 * Loads a plan's notes and runs one editor for both plan and item notes. A press of save restarts
 * a short timer; when it ends, the editor's save builds the request body and picks the operations
 * for the note's kind. That kind is remembered in a ref, so the follow-up after a change knows
 * whether to fetch the plan notes again or call the screen's own reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getTreatmentPlanNotes, type Note, NOTE_OPERATIONS } from '@/api/NoteService';
import { isDone } from '@/api/answerOutcome';
import { useNoteEditor } from '@/components/useNoteEditor';
import { transformNote } from '@/utils/transformNote';
import type { PlanNoteKind } from '../planNotes';
import { blankNote, PLAN_NOTE_KIND_IDS } from './planNoteKinds';

/** Presses of "saveNote" within this quiet time send once. */
export const SAVE_GATHER_MS = 300;

export interface PlanNotesOptions {
  planId: number | undefined;
  /** The patient of new plan notes. */
  userClinicId: number | undefined;
  /** The screen's reload after an item note changed. */
  refetchAfterTPDNote: () => unknown;
  setBusy?: (busy: boolean) => void;
}

const now = () => new Date().toISOString();

// A new plan note carries only its own members; a change, and a new item note, the whole note.
const noteBody = (note: Note, kind: PlanNoteKind | undefined): Note => {
  const noteHtml = transformNote(note.noteHtml);
  // A saved note keeps its `createdAt`; only new notes are stamped with the time of saving.
  if (note.id !== undefined) return { ...note, noteHtml };
  if (kind === 'TPD') return { ...note, noteHtml, createdAt: now() };
  const { belongsId, patientId, important, hidden } = note;
  return { belongsId, patientId, noteHtml, important, createdAt: now(), hidden };
};

/** The plan's notes and the one note editor of the plan screen, for plan and item notes. */
export function usePlanNotes({
  planId,
  userClinicId,
  refetchAfterTPDNote,
  setBusy = () => undefined,
}: PlanNotesOptions) {
  const [planNotes, setPlanNotes] = useState<Note[]>([]);
  const [notesFailed, setNotesFailed] = useState(false);
  // `onChanged` receives no kind, so `save` and `remove` leave it here beforehand.
  const writtenKind = useRef<PlanNoteKind | undefined>(undefined);
  const gather = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The default `setBusy` is a new function on each render. Reading it through a ref keeps it out
  // of the dependencies of `fetchTPNotes`, which would otherwise change each time and set off
  // effects that depend on it.
  const busy = useRef(setBusy);
  useEffect(() => {
    busy.current = setBusy;
  });

  const fetchTPNotes = useCallback(() => {
    if (planId === undefined) return Promise.resolve();
    busy.current(true);
    return getTreatmentPlanNotes(planId).then((answer) => {
      const content: unknown = isDone(answer)
        ? (answer as { data: { body?: { content?: unknown } } }).data.body?.content
        : undefined;
      // An answer without an array leaves the earlier notes in place and only raises
      // `notesFailed`; an empty array is a valid result.
      if (Array.isArray(content)) setPlanNotes(content as Note[]);
      setNotesFailed(!Array.isArray(content));
      busy.current(false);
    });
  }, [planId]);

  // Unmounting cancels a save that is still waiting, so it cannot run after the screen is gone.
  useEffect(() => () => clearTimeout(gather.current), []);

  const editor = useNoteEditor<PlanNoteKind>({
    blankNote: () => blankNote(planId, userClinicId),
    save: (note, kind) => {
      writtenKind.current = kind;
      // A note opened without a kind is treated as a plan note.
      const operations = NOTE_OPERATIONS[PLAN_NOTE_KIND_IDS[kind ?? 'TP']];
      const body = noteBody(note, kind);
      return note.id === undefined ? operations.create(body) : operations.update(body, note.id);
    },
    remove: (id, kind) => {
      writtenKind.current = kind;
      return NOTE_OPERATIONS[PLAN_NOTE_KIND_IDS[kind ?? 'TP']].remove(id);
    },
    onChanged: async () => {
      await (writtenKind.current === 'TPD' ? refetchAfterTPDNote() : fetchTPNotes());
    },
  });

  // Holds the `onSave` of the latest render, so the timer saves the current text and not the one
  // from the render in which save was pressed.
  const save = useRef(editor.sheet.onSave);
  useEffect(() => {
    save.current = editor.sheet.onSave;
  });
  const gatheredSave = useCallback(() => {
    clearTimeout(gather.current);
    // Each press starts the wait anew: presses at 0, 100 and 200 ms lead to one save at 500 ms.
    gather.current = setTimeout(() => save.current(), SAVE_GATHER_MS);
  }, []);

  return {
    planNotes,
    notesFailed,
    fetchTPNotes,
    handlePresentNoteModalPress: editor.present,
    editor: { ...editor, sheet: { ...editor.sheet, onSave: gatheredSave } },
  };
}
