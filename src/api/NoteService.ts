import { ApiClient } from './ApiClient';
import type { PagedBody, ResponseEnvelope } from './envelope';
import { errorObject, rejects } from './failureForms';
import { withQuery } from './queryString';
import { path, pathSegment } from './requestPath';
import { pageOf, recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// Rich-text notes of six kinds; each kind has its own path base and the same create, update and
// delete calls. The owner lists always ask for page 0 (the "/0" in their paths) with 1000 rows.

/** The key under which the all-notes answer lists a kind of note. */
export type NoteKind =
  | 'USER_CLINIC'
  | 'TREATMENT_PLAN'
  | 'TREATMENT_PLAN_DETAIL'
  | 'TASK_MANAGEMENT'
  | 'PAYMENT'
  | 'PROFORMA';

/** The client's own name of a kind of note. */
export type NoteKindId =
  'userClinic' | 'treatment' | 'tpdetail' | 'taskManagement' | 'payment' | 'proforma';

/** The employee who wrote a note, as the note lists name them. */
export interface NoteAuthor {
  firstName?: string | null;
  lastName?: string | null;
}

export interface Note {
  id?: number;
  /** Absent on the note of an appointment without a patient. */
  patientId?: number;
  /** Written in the semantic tags (strong, em, ins, del). */
  noteHtml: string;
  important: boolean;
  hidden: boolean;
  /** The record the note is attached to. */
  belongsId?: number;
  createdAt?: string;
  createdByEC?: NoteAuthor | null;
}

/** The all-notes answer: one page per kind that has notes; a kind without notes is missing. */
export interface PatientAllNotes {
  patientAllNoteMap: Partial<Record<NoteKind, PagedBody<Note>>>;
}

/** The path base of each kind's create, update and delete calls. */
const NOTE_PATHS: Record<NoteKind, string> = {
  USER_CLINIC: 'user-clinic/note',
  TREATMENT_PLAN: 'treatment-plan/note',
  TREATMENT_PLAN_DETAIL: 'treatment-plan-detail/note',
  TASK_MANAGEMENT: 'task-management/note',
  PAYMENT: 'payment/note',
  PROFORMA: 'proforma/note',
};

const createNote = (base: string) => async (note: Note) =>
  asResponse(ApiClient.post(base, note), errorObject);

const updateNote = (base: string) => async (note: Note, id: number) =>
  asResponse(ApiClient.put(`${base}/${pathSegment(id)}`, note), errorObject);

const deleteNote = (base: string) => async (id: number) =>
  asResponse(ApiClient.delete(`${base}/${pathSegment(id)}`), errorObject);

/** Notes are keyed by id and drawn from their text. */
const noteShape = { needs: ['id', 'noteHtml'] } as const;

const listNotes = async (path: string) =>
  asResponse(checkedRead(ApiClient.get(path), pageOf<Note>(noteShape)), errorObject);

export const savePatientNote = createNote(NOTE_PATHS.USER_CLINIC);
export const updatePatientNote = updateNote(NOTE_PATHS.USER_CLINIC);
export const deletePatientNote = deleteNote(NOTE_PATHS.USER_CLINIC);

export const saveTreatmentPlanNote = createNote(NOTE_PATHS.TREATMENT_PLAN);
export const updateTreatmentPlanNote = updateNote(NOTE_PATHS.TREATMENT_PLAN);
export const deleteTreatmentPlanNote = deleteNote(NOTE_PATHS.TREATMENT_PLAN);

export const saveTreatmentPlanDetailNote = createNote(NOTE_PATHS.TREATMENT_PLAN_DETAIL);
export const updateTreatmentPlanDetailNote = updateNote(NOTE_PATHS.TREATMENT_PLAN_DETAIL);
export const deleteTreatmentPlanDetailNote = deleteNote(NOTE_PATHS.TREATMENT_PLAN_DETAIL);

export const saveTaskManagementNote = createNote(NOTE_PATHS.TASK_MANAGEMENT);
export const updateTaskManagementNote = updateNote(NOTE_PATHS.TASK_MANAGEMENT);
export const deleteTaskManagementNote = deleteNote(NOTE_PATHS.TASK_MANAGEMENT);

export const saveGeneralPaymentNote = createNote(NOTE_PATHS.PAYMENT);
export const updateGeneralPaymentNote = updateNote(NOTE_PATHS.PAYMENT);
export const deleteGeneralPaymentNote = deleteNote(NOTE_PATHS.PAYMENT);

export const saveProformaNote = createNote(NOTE_PATHS.PROFORMA);
export const updateProformaNote = updateNote(NOTE_PATHS.PROFORMA);
export const deleteProformaNote = deleteNote(NOTE_PATHS.PROFORMA);

export const getTreatmentPlanNotes = async (planId: number) =>
  listNotes(withQuery(path`treatment-plan/note/belongs/${planId}/0`, { pageSize: 1000 }));

export const getTaskManagementNote = async (belongsId: number) =>
  listNotes(withQuery(path`task-management/note/belongs/${belongsId}/0`, { pageSize: 1000 }));

export const getGeneralPaymentNotes = async (patientId: number) =>
  listNotes(
    withQuery(path`payment/note/general/patient/${patientId}/0`, {
      pageSize: 1000,
      onlyGeneral: true,
    }),
  );

export const getProformaNotes = async (planId: number) =>
  listNotes(
    withQuery(path`proforma/note/belongs/${planId}/0`, {
      pageSize: 1000,
      sortBy: 'createdAt',
      direction: 'DESC',
    }),
  );

export const getAllPatientNotes = async (patientId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`note/patient/${patientId}`, {
          pageSize: 100,
          sortBy: 'createdAt',
          direction: 'DESC',
        }),
      ),
      recordOf<PatientAllNotes>({
        needs: ['patientAllNoteMap'],
        maps: { patientAllNoteMap: { needs: ['content'], lists: { content: noteShape } } },
      }),
    ),
    rejects,
  );

export const getPatientImportantNoteCount = async (patientId: number) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<number>>(path`note/patient/${patientId}/important-count`),
    rejects,
  );

/** The group key under which the all-notes answer lists each kind. */
export const NOTE_GROUP: Record<NoteKindId, NoteKind> = {
  userClinic: 'USER_CLINIC',
  treatment: 'TREATMENT_PLAN',
  tpdetail: 'TREATMENT_PLAN_DETAIL',
  taskManagement: 'TASK_MANAGEMENT',
  payment: 'PAYMENT',
  proforma: 'PROFORMA',
};

/** The create, update and delete calls of each kind. */
export const NOTE_OPERATIONS: Record<
  NoteKindId,
  {
    create: ReturnType<typeof createNote>;
    update: ReturnType<typeof updateNote>;
    remove: ReturnType<typeof deleteNote>;
  }
> = {
  userClinic: { create: savePatientNote, update: updatePatientNote, remove: deletePatientNote },
  treatment: {
    create: saveTreatmentPlanNote,
    update: updateTreatmentPlanNote,
    remove: deleteTreatmentPlanNote,
  },
  tpdetail: {
    create: saveTreatmentPlanDetailNote,
    update: updateTreatmentPlanDetailNote,
    remove: deleteTreatmentPlanDetailNote,
  },
  taskManagement: {
    create: saveTaskManagementNote,
    update: updateTaskManagementNote,
    remove: deleteTaskManagementNote,
  },
  payment: {
    create: saveGeneralPaymentNote,
    update: updateGeneralPaymentNote,
    remove: deleteGeneralPaymentNote,
  },
  proforma: { create: saveProformaNote, update: updateProformaNote, remove: deleteProformaNote },
};
