import { type Note, NOTE_OPERATIONS, type NoteKindId } from '@/api/NoteService';
import { transformNote } from '@/utils/transformNote';

/** What a new note of any kind is sent with: no `belongsId`, the patient's id only. */
export const newNoteBody = (note: Note): Note => ({
  patientId: note.patientId,
  noteHtml: transformNote(note.noteHtml),
  important: note.important,
  hidden: note.hidden,
});

/** A changed patient note is sent with the patient as its owner and its own `createdAt`. */
const patientNoteUpdate = (note: Note, patientId: number): Note => ({
  belongsId: patientId,
  patientId,
  noteHtml: transformNote(note.noteHtml),
  important: note.important,
  createdAt: note.createdAt,
  hidden: note.hidden,
});

/** Creates or updates the note for its kind; every other kind sends back the whole loaded note. */
export async function writePatientFileNote(
  note: Note,
  kind: NoteKindId | undefined,
  patientId: number,
): Promise<unknown> {
  if (!kind) return undefined;
  const operations = NOTE_OPERATIONS[kind];
  if (note.id === undefined) return operations.create(newNoteBody(note));
  const body =
    kind === 'userClinic'
      ? patientNoteUpdate(note, patientId)
      : { ...note, noteHtml: transformNote(note.noteHtml) };
  return operations.update(body, note.id);
}

export async function deletePatientFileNote(
  id: number,
  kind: NoteKindId | undefined,
): Promise<unknown> {
  return kind ? NOTE_OPERATIONS[kind].remove(id) : undefined;
}
