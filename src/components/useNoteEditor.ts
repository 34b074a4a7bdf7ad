import { useCallback, useRef, useState } from 'react';

import { failureMessage, isDone } from '@/api/answerOutcome';
import type { Note } from '@/api/NoteService';
import { errorToast } from '@/utils/toasts';

export interface NoteEditorOptions<K> {
  /** A fresh note for the sheet; called on every close. */
  blankNote: () => Note;
  /** Sends the note of the sheet for its kind; completes with the answer, never rejects. */
  save: (note: Note, kind: K | undefined) => Promise<unknown>;
  /** Deletes the note of the sheet; completes with the answer, never rejects. */
  remove: (id: number, kind: K | undefined) => Promise<unknown>;
  /** After a save or delete the backend took; the save button waits for it. */
  onChanged: () => Promise<unknown> | void;
  /** The host's own busy state (a list loading): the save button waits for it too. */
  busy?: boolean;
}

/**
 * The state of one note editor sheet: the note, its kind, the save and delete.
 * A write the backend refuses keeps the sheet open with the text and shows the error toast.
 */
export function useNoteEditor<K>({
  blankNote,
  save,
  remove,
  onChanged,
  busy = false,
}: NoteEditorOptions<K>) {
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState<Note>(blankNote);
  const [kind, setKind] = useState<K | undefined>(undefined);
  const [writing, setWriting] = useState(false);
  const inFlight = useRef(false);

  const present = useCallback((next: Note, nextKind: K | undefined) => {
    setNote(next);
    setKind(nextKind);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    setNote(blankNote());
  }, [blankNote]);

  const finish = async (answer: unknown) => {
    try {
      if (!isDone(answer)) {
        errorToast(failureMessage(answer));
        return;
      }
      if (note.id === undefined) setKind(undefined);
      close();
      await onChanged();
    } finally {
      inFlight.current = false;
      setWriting(false);
    }
  };

  const write = (send: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setWriting(true);
    send().then(finish, finish);
  };

  const onSave = () => write(() => save(note, kind));
  const onDelete = () => {
    if (note.id !== undefined) write(() => remove(note.id as number, kind));
  };

  return {
    present,
    close,
    kind,
    setKind,
    note,
    writing,
    sheet: {
      open,
      note,
      onChange: setNote,
      busy: busy || writing,
      onSave,
      onDelete,
      onClose: close,
    },
  };
}

export type NoteEditor<K> = ReturnType<typeof useNoteEditor<K>>;
