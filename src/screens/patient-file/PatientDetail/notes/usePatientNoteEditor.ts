/*
 * Joins the loaded notes of a patient to the editor that changes them. A save or removal goes
 * through the write functions, and the editor's change callback then refetches the lists after a
 * short delay. The editor counts as busy while the notes load.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { Note, NoteKindId } from '@/api/NoteService';
import type { Patient } from '@/api/PatientService';
import { useNoteEditor } from '@/components/useNoteEditor';
import { deletePatientFileNote, writePatientFileNote } from './patientNoteWrites';
import { usePatientNotes } from './usePatientNotes';

const RELOAD_DELAY_MS = 100;

/** A blank patient note, stamped with the time of the reset. */
export const blankPatientNote = (patientId: number | undefined): Note => ({
  belongsId: patientId,
  patientId,
  noteHtml: '',
  important: false,
  hidden: false,
  createdAt: new Date().toISOString(),
});

/** The patient's notes and the one editor sheet that writes them; the notes reload after a change. */
export function usePatientNoteEditor(userClinic: Patient | undefined, seesHidden: boolean) {
  const notes = usePatientNotes(userClinic, seesHidden);
  const { fetchPatientNotes } = notes;
  const patientId = userClinic?.id;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Drops a reload still waiting when the screen unmounts, so that it doesn't fetch for a screen
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const reloadSoon = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Restarts the delay, so changes in quick succession lead to one fetch.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          fetchPatientNotes().finally(resolve);
        }, RELOAD_DELAY_MS);
      }),
    [fetchPatientNotes],
  );

  const blankNote = useCallback(() => blankPatientNote(patientId), [patientId]);

  const editor = useNoteEditor<NoteKindId>({
    blankNote,
    save: (note, kind) => writePatientFileNote(note, kind, patientId ?? 0),
    remove: deletePatientFileNote,
    onChanged: reloadSoon,
    busy: notes.loading,
  });

  return { notes, editor };
}
