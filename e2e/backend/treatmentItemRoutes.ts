import type { Note } from '../../src/api/NoteService';
import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type { BackendState } from './fixtures';
import { ok, type Answer, type Route } from './routes';
import { CURRENCIES, LABORATORIES, OPERATION_GROUPS, OPERATIONS } from './treatmentCatalogue';

// The catalogue the add-treatment card picks from, and the changes to treatment items and to
// plan and item notes.

const refused = (message: string): Answer => ({
  status: 200,
  body: { status: 404, message, body: null },
});

const bodyOf = (body: unknown) =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

const itemOf = (state: BackendState, id: unknown) =>
  state.treatmentPlans.items.find((item) => String(item.id) === String(id));

const idsOf = (text: string | undefined) => (text ?? '').split(',').filter(Boolean);

/** A new item as the backend keeps it: with its operation, currency, doctor and status. */
const createdItem = (
  fields: Record<string, unknown>,
  state: BackendState,
): TreatmentPlanDetailRecord => {
  const store = state.treatmentPlans;
  const clinicOperation = OPERATIONS.find((entry) => entry.id === fields.clinicOperationId);
  const currency = CURRENCIES.find((entry) => entry.id === fields.currencyId);
  const assignee = state.doctors.find((doctor) => doctor.id === fields.assigneeId);
  const amount = Number(fields.progressPaymentAmount ?? 0);
  return {
    ...fields,
    id: (store.nextId += 1),
    clinicOperation,
    currency,
    assignee,
    exchangedAmount: amount * Number(currency?.factor ?? 1),
    status: { id: Number(fields.statusId ?? 2) },
    notes: [],
    completedAt: null,
  } as TreatmentPlanDetailRecord;
};

const changeItem =
  (change: (item: TreatmentPlanDetailRecord, query: Record<string, string>) => void): Route =>
  (call, state) => {
    const item = itemOf(state, call.query.id);
    if (!item) return refused('Tedavi kalemi bulunamadı');
    change(item, call.query);
    return ok(null);
  };

const itemNoteOwner = (state: BackendState, noteId: string) =>
  state.treatmentPlans.items.find((item) =>
    (item.notes ?? []).some((note) => String(note.id) === noteId),
  );

const author = { firstName: 'Ayşe', lastName: 'Yılmaz' };

export const treatmentItemRoutes: Record<string, Route> = {
  'GET clinic/currencies': () => ok(CURRENCIES),
  'GET clinic/operation/group': () => ok(OPERATION_GROUPS),
  'GET constant/operation-groups': () => ok([]),
  'GET clinic/operation': (call) =>
    ok(
      OPERATIONS.filter(
        (entry) => !call.query.groupId || String(entry.operationGroup?.id) === call.query.groupId,
      ),
    ),
  'GET laboratory/all': () => ok(LABORATORIES),
  'POST treatment-plan-detail/v2/all': (call, state) => {
    const fields = bodyOf(call.body) as unknown as Record<string, unknown>[];
    if (!Array.isArray(fields)) return refused('Geçersiz kalemler');
    state.treatmentPlans.items.push(...fields.map((entry) => createdItem(entry, state)));
    return ok(null);
  },
  'PUT treatment-plan-detail/v2/status': (call, state) => {
    const statusId = Number(call.query.statusId);
    idsOf(call.query.ids).forEach((id) => {
      const item = itemOf(state, id);
      if (!item) return;
      item.statusId = statusId;
      item.status = { id: statusId };
      item.completedAt = statusId === 1 ? new Date().toISOString() : null;
    });
    return ok(null);
  },
  'PUT treatment-plan-detail/v2/tooth': changeItem((item, query) => {
    item.targetTooth = Number(query.targetTooth) as TreatmentPlanDetailRecord['targetTooth'];
  }),
  'PUT treatment-plan-detail/v2/price': changeItem((item, query) => {
    item.progressPaymentAmount = Number(query.progressPaymentAmount);
    item.exchangedAmount = Number(query.exchangedAmount);
    item.currencyId = Number(query.currencyId);
    item.currency = CURRENCIES.find((entry) => entry.id === item.currencyId);
  }),
  'DELETE treatment-plan-detail/v2/:itemId': (call, state) => {
    const store = state.treatmentPlans;
    store.items = store.items.filter((item) => String(item.id) !== call.params.itemId);
    return ok(null);
  },
  'GET treatment-plan/note/belongs/:planId/0': (call, state) => {
    const content = state.planNotes.notes.filter(
      (note) => String(note.belongsId) === call.params.planId,
    );
    return ok({ content, totalElements: content.length, totalPages: 1, number: 0, last: true });
  },
  'POST treatment-plan/note': (call, state) => {
    const note = { ...bodyOf(call.body), id: (state.planNotes.nextId += 1), createdByEC: author };
    state.planNotes.notes.unshift(note as Note);
    return ok(note);
  },
  'PUT treatment-plan/note/:noteId': (call, state) => {
    const note = state.planNotes.notes.find((entry) => String(entry.id) === call.params.noteId);
    if (!note) return refused('Not bulunamadı');
    Object.assign(note, bodyOf(call.body), { id: note.id });
    return ok(note);
  },
  'DELETE treatment-plan/note/:noteId': (call, state) => {
    const store = state.planNotes;
    store.notes = store.notes.filter((note) => String(note.id) !== call.params.noteId);
    return ok(null);
  },
  'POST treatment-plan-detail/note': (call, state) => {
    const fields = bodyOf(call.body);
    const item = itemOf(state, fields.belongsId);
    if (!item) return refused('Tedavi kalemi bulunamadı');
    const note = { ...fields, id: (state.planNotes.nextId += 1), createdByEC: author } as Note;
    item.notes = [...(item.notes ?? []), note];
    return ok(note);
  },
  'PUT treatment-plan-detail/note/:noteId': (call, state) => {
    const item = itemNoteOwner(state, call.params.noteId);
    const note = item?.notes?.find((entry) => String(entry.id) === call.params.noteId);
    if (!note) return refused('Not bulunamadı');
    Object.assign(note, bodyOf(call.body), { id: note.id });
    return ok(note);
  },
  'DELETE treatment-plan-detail/note/:noteId': (call, state) => {
    const item = itemNoteOwner(state, call.params.noteId);
    if (!item) return refused('Not bulunamadı');
    item.notes = (item.notes ?? []).filter((note) => String(note.id) !== call.params.noteId);
    return ok(null);
  },
};
