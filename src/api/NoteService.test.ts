// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, type ServiceCase } from '@test/serviceTable';
import * as NoteService from './NoteService';
import type { Note } from './NoteService';

/**
 * Checks the note calls through the shared service table. The create, update and delete cases are
 * generated from a list of kinds, since each kind differs only in its function names and path
 * base, while the reads are written out because their paths and paging differ. The generated and
 * handwritten cases are merged into one table and run against one harness.
 */
const harness = setUpServiceHarness();

/**
 * The tags, the "&" and the Turkish letters check that the text enters the JSON body unescaped;
 * the expected text below follows the member order used here.
 */
const note: Note = {
  patientId: 12,
  noteHtml: '<strong>Ağrı</strong> & şişlik',
  important: true,
  hidden: false,
  belongsId: 30,
};
/**
 * The row adds an id to the note, because the list read requires both id and noteHtml.
 */
const notePage = { content: [{ ...note, id: 4 }], totalElements: 1 };
const noteText =
  '{"patientId":12,"noteHtml":"<strong>Ağrı</strong> & şişlik","important":true,"hidden":false,"belongsId":30}';

/**
 * These three shapes stand for every kind's functions, which are fetched by name and so lose their
 * own types. An updater takes the note first and the id second.
 */
type NoteWriter = (note: Note) => Promise<unknown>;
type NoteUpdater = (note: Note, id: number) => Promise<unknown>;
type NoteDeleter = (id: number) => Promise<unknown>;

// Each kind: its create, update and delete function names and its path base.
const kinds: [string, string, string, string][] = [
  ['savePatientNote', 'updatePatientNote', 'deletePatientNote', 'user-clinic/note'],
  [
    'saveTreatmentPlanNote',
    'updateTreatmentPlanNote',
    'deleteTreatmentPlanNote',
    'treatment-plan/note',
  ],
  [
    'saveTreatmentPlanDetailNote',
    'updateTreatmentPlanDetailNote',
    'deleteTreatmentPlanDetailNote',
    'treatment-plan-detail/note',
  ],
  [
    'saveTaskManagementNote',
    'updateTaskManagementNote',
    'deleteTaskManagementNote',
    'task-management/note',
  ],
  [
    'saveGeneralPaymentNote',
    'updateGeneralPaymentNote',
    'deleteGeneralPaymentNote',
    'payment/note',
  ],
  ['saveProformaNote', 'updateProformaNote', 'deleteProformaNote', 'proforma/note'],
];

/**
 * Looks an exported function up by its name; the caller picks the type and nothing checks it. A
 * misspelt name gives undefined, which fails only when the case calls it.
 */
const fn = <F>(name: string): F => (NoteService as unknown as Record<string, F>)[name];

/**
 * Six kinds with three operations give 18 cases. They are keyed by function name, so a name listed
 * twice would replace the earlier case without notice.
 */
const writeCases = Object.fromEntries(
  kinds.flatMap(([save, update, remove, base]): [string, ServiceCase][] => [
    [
      save,
      {
        call: () => fn<NoteWriter>(save)(note),
        method: 'POST',
        url: base,
        data: noteText,
        resolves: 'response',
        onFailure: 'error object',
      },
    ],
    [
      update,
      {
        // The id is expected as the last path segment, so updateProformaNote with 42 goes to
        // proforma/note/42; the id is not added to the body.
        call: () => fn<NoteUpdater>(update)(note, 42),
        method: 'PUT',
        url: `${base}/42`,
        data: noteText,
        resolves: 'response',
        onFailure: 'error object',
      },
    ],
    [
      remove,
      {
        call: () => fn<NoteDeleter>(remove)(42),
        method: 'DELETE',
        url: `${base}/42`,
        resolves: 'response',
        onFailure: 'error object',
      },
    ],
  ]),
);

// The spread comes first, so a handwritten case under a generated name would replace it; the names
// here are all distinct.
describeServiceTable(harness, {
  ...writeCases,
  getTreatmentPlanNotes: {
    // The "0" after the owner's id is the page number, which is part of the path, while the page
    // size goes into the query.
    call: () => NoteService.getTreatmentPlanNotes(8),
    method: 'GET',
    url: 'treatment-plan/note/belongs/8/0?pageSize=1000',
    resolves: 'response',
    onFailure: 'error object',
    reads: notePage,
  },
  getTaskManagementNote: {
    call: () => NoteService.getTaskManagementNote(77),
    method: 'GET',
    url: 'task-management/note/belongs/77/0?pageSize=1000',
    resolves: 'response',
    onFailure: 'error object',
    reads: notePage,
  },
  getGeneralPaymentNotes: {
    call: () => NoteService.getGeneralPaymentNotes(12),
    method: 'GET',
    url: 'payment/note/general/patient/12/0?pageSize=1000&onlyGeneral=true',
    resolves: 'response',
    onFailure: 'error object',
    reads: notePage,
  },
  getProformaNotes: {
    call: () => NoteService.getProformaNotes(8),
    method: 'GET',
    url: 'proforma/note/belongs/8/0?pageSize=1000&sortBy=createdAt&direction=DESC',
    resolves: 'response',
    onFailure: 'error object',
    reads: notePage,
  },
  getAllPatientNotes: {
    // The body is a map of pages by kind, and one kind is enough because kinds without notes may
    // be missing. Unlike the owner lists, this call rejects on failure.
    call: () => NoteService.getAllPatientNotes(12),
    method: 'GET',
    url: 'note/patient/12?pageSize=100&sortBy=createdAt&direction=DESC',
    resolves: 'response',
    onFailure: 'rejects',
    reads: { patientAllNoteMap: { USER_CLINIC: notePage } },
  },
  getPatientImportantNoteCount: {
    // There is no "reads" entry because the count is returned without a shape check.
    call: () => NoteService.getPatientImportantNoteCount(12),
    method: 'GET',
    url: 'note/patient/12/important-count',
    resolves: 'response',
    onFailure: 'rejects',
  },
});
