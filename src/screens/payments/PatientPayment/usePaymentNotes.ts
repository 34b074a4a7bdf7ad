/*
 * Loads a patient's general payment notes and wires a note editor to the calls that save and
 * delete them. The editor gets the loader as its change callback, so both share one list. Nothing
 * loads on mount here: the caller runs getGeneralNotes.
 */
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';

import {
  deleteGeneralPaymentNote,
  getGeneralPaymentNotes,
  type Note,
  saveGeneralPaymentNote,
  updateGeneralPaymentNote,
} from '@/api/NoteService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useNoteEditor } from '@/components/useNoteEditor';
import { transformNote } from '@/utils/transformNote';

const now = () => new Date().toISOString();

/** Counts a request as the tab's work while it is out. */
export type Track = <T>(request: Promise<T>) => Promise<T>;

/** The general payment notes of a patient and their editor. */
export function usePaymentNotes(patientId: number | undefined, track: Track, busy: boolean) {
  const [notes, setNotes] = useState<Note[]>([]);
  const [failed, setFailed] = useState(false);
  const newest = useNewestRequest();

  const getGeneralNotes = useCallback(async () => {
    if (patientId === undefined) return;
    // Taken before the wait, so that an answer overtaken by a later load is dropped and cannot
    // replace newer notes.
    const isNewest = newest();
    const answer = await track(getGeneralPaymentNotes(patientId));
    if (!isNewest()) return;
    // A failed request can arrive as a resolved error value, hence a check instead of a catch. The
    // notes already listed stay on failure.
    const read = !isAxiosError(answer);
    setFailed(!read);
    if (read) setNotes(answer.data.body.content);
  }, [patientId, track, newest]);

  const blankNote = useCallback(
    (): Note => ({ patientId, noteHtml: '', important: false, hidden: false, createdAt: now() }),
    [patientId],
  );

  const editor = useNoteEditor<never>({
    blankNote,
    save: (note) => {
      const fields = {
        patientId,
        noteHtml: transformNote(note.noteHtml),
        important: note.important,
        hidden: note.hidden,
      };
      // A note without an id is new and is stamped at saving; an existing one keeps its creation
      // time.
      return note.id === undefined
        ? saveGeneralPaymentNote({ ...fields, createdAt: now() })
        : updateGeneralPaymentNote({ ...fields, createdAt: note.createdAt }, note.id);
    },
    remove: (id) => deleteGeneralPaymentNote(id),
    onChanged: getGeneralNotes,
    busy,
  });

  return { notes, failed, getGeneralNotes, editor };
}
