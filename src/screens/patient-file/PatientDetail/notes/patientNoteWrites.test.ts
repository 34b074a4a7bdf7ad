/*
 * Checks what the two note write functions send: the HTTP method, the URL and the parsed JSON
 * body. Each test makes one write against a backend that accepts every request, then compares the
 * request the harness recorded. The kind picks the URL, and the presence of an id decides between
 * create and update.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import type { Note, NoteKindId } from '@/api/NoteService';
import { deletePatientFileNote, writePatientFileNote } from './patientNoteWrites';

const harness = setUpServiceHarness();

/**
 * `belongsId` 77 differs from `patientId` 3 on purpose: the body sent then shows which of the two
 * went out as the owner.
 */
const loaded: Note = {
  id: 9,
  belongsId: 77,
  patientId: 3,
  noteHtml: '<b>acil</b> <u>bak</u>',
  important: true,
  hidden: false,
  createdAt: '2026-03-01T08:00:00.000Z',
  createdByEC: { firstName: 'Ayşe', lastName: 'Yılmaz' },
};
/**
 * Without an id the write takes the create path. `belongsId` is set here so that its absence from
 * the sent body proves it was dropped.
 */
const fresh: Note = { ...loaded, id: undefined, belongsId: 3, createdByEC: undefined };
const semantic = '<strong>acil</strong> <ins>bak</ins>';

const sent = () => {
  const { method, url, data } = harness.only();
  return { method, url, body: JSON.parse(String(data)) };
};

beforeEach(() => harness.backend.onAny().reply(200, { status: 200, body: null }));

describe('the note writes of the patient file', () => {
  it.each<[NoteKindId, string]>([
    ['userClinic', 'user-clinic/note'],
    ['treatment', 'treatment-plan/note'],
    ['tpdetail', 'treatment-plan-detail/note'],
    ['taskManagement', 'task-management/note'],
    ['payment', 'payment/note'],
    ['proforma', 'proforma/note'],
  ])('creates a %s note with the four fields only, no belongsId', async (kind, path) => {
    await writePatientFileNote(fresh, kind, 3);
    expect(sent()).toEqual({
      method: 'POST',
      url: path,
      body: { patientId: 3, noteHtml: semantic, important: true, hidden: false },
    });
  });

  // The owner changes from 77 to 3, the id travels in the URL alone, and `createdByEC` is left
  // out.
  it('updates a patient note as the patient owns it, keeping its createdAt', async () => {
    await writePatientFileNote(loaded, 'userClinic', 3);
    expect(sent()).toEqual({
      method: 'PUT',
      url: 'user-clinic/note/9',
      body: {
        belongsId: 3,
        patientId: 3,
        noteHtml: semantic,
        important: true,
        createdAt: loaded.createdAt,
        hidden: false,
      },
    });
  });

  // Unlike a patient note, these kinds keep `belongsId` 77, and their body repeats the id that is
  // in the URL.
  it.each<[NoteKindId, string]>([
    ['treatment', 'treatment-plan/note/9'],
    ['payment', 'payment/note/9'],
  ])('sends a %s note back whole, its text in the semantic tags', async (kind, url) => {
    await writePatientFileNote(loaded, kind, 3);
    expect(sent()).toEqual({
      method: 'PUT',
      url,
      body: { ...loaded, noteHtml: semantic },
    });
  });

  it.each<[NoteKindId, string]>([
    ['userClinic', 'user-clinic/note/9'],
    ['proforma', 'proforma/note/9'],
  ])('deletes a %s note by its id', async (kind, url) => {
    await deletePatientFileNote(9, kind);
    expect(harness.only()).toMatchObject({ method: 'DELETE', url });
  });
});
