/*
 * Answers the catalogue lookups and applies changes to the items in state.treatmentPlans. New
 * items are completed by createdItem, and single-item edits share the lookup in changeItem. Item
 * notes live in two places, the patients' notes and the item itself, so those routes call the
 * handlers of patientFormsRoutes and update the item alongside. A refusal is sent with HTTP status
 * 200 and carries its 404 in the body.
 */
import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type { BackendState, Route } from './state';
import { ok, type Answer } from './answers';
import { patientFormsRoutes } from './patientFormsRoutes';
import { CURRENCIES, LABORATORIES, OPERATION_GROUPS, OPERATIONS } from './treatmentCatalogue';
import { clinicNow } from './clinicDay';

// The catalogue the add-treatment card picks from, and the changes to treatment items and to
// plan and item notes. Placed after the patients' note routes, so the item-note ones here win.

const refused = (message: string): Answer => ({
  status: 200,
  body: { status: 404, message, body: null },
});

/**
 * Handles JSON text and parsed values alike; the cast checks nothing, so the bulk route tests for
 * an array itself.
 */
const bodyOf = (body: unknown) =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

/**
 * Compared as text, because ids arrive as strings from queries and as numbers from bodies.
 */
const itemOf = (state: BackendState, id: unknown) =>
  state.treatmentPlans.items.find((item) => String(item.id) === String(id));

/**
 * Empty parts are dropped, so missing text gives an empty list and "5,,6" gives two ids.
 */
const idsOf = (text: string | undefined) => (text ?? '').split(',').filter(Boolean);

/** A new item as the backend keeps it: with its operation, currency, doctor and status. */
const createdItem = (
  fields: Record<string, unknown>,
  state: BackendState,
): TreatmentPlanDetailRecord => {
  // The computed fields follow the spread of the sent ones and win over them, including the id.
  // Catalogue entries and the doctor are matched strictly, so their ids have to be numbers.
  const store = state.treatmentPlans;
  const clinicOperation = OPERATIONS.find((entry) => entry.id === fields.clinicOperationId);
  const currency = CURRENCIES.find((entry) => entry.id === fields.currencyId);
  const assignee = state.doctors.find((doctor) => doctor.id === fields.assigneeId);
  // Multiplied by the currency's factor below: 100 in the currency with factor 30 is exchanged to
  // 3000. Without a matching currency the factor is 1.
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

/**
 * Wraps a change to one item as a route: it finds the item by the id in the query, refuses if
 * there is none, and otherwise lets the callback alter the stored item in place.
 */
const changeItem =
  (change: (item: TreatmentPlanDetailRecord, query: Record<string, string>) => void): Route =>
  (call, state) => {
    const item = itemOf(state, call.query.id);
    if (!item) return refused('Tedavi kalemi bulunamadı');
    change(item, call.query);
    return ok(null);
  };

/**
 * Finds the item through a note's id, as the delete call names only the note.
 */
const itemNoteOwner = (state: BackendState, noteId: string) =>
  state.treatmentPlans.items.find((item) =>
    (item.notes ?? []).some((note) => String(note.id) === noteId),
  );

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
    // Items are created in the order sent, each taking the next id from the plan store's counter.
    state.treatmentPlans.items.push(...fields.map((entry) => createdItem(entry, state)));
    return ok(null);
  },
  'PUT treatment-plan-detail/v2/status': (call, state) => {
    // Several items change in one call. Ids without an item are skipped and the answer is still
    // ok. Both statusId and status are set to keep them equal, and completedAt is filled for
    // status 1 alone, so moving an item away from it clears the time.
    const statusId = Number(call.query.statusId);
    idsOf(call.query.ids).forEach((id) => {
      const item = itemOf(state, id);
      if (!item) return;
      item.statusId = statusId;
      item.status = { id: statusId };
      item.completedAt = statusId === 1 ? clinicNow().toISOString() : null;
    });
    return ok(null);
  },
  'PUT treatment-plan-detail/v2/tooth': changeItem((item, query) => {
    item.targetTooth = Number(query.targetTooth) as TreatmentPlanDetailRecord['targetTooth'];
  }),
  'PUT treatment-plan-detail/v2/price': changeItem((item, query) => {
    item.progressPaymentAmount = Number(query.progressPaymentAmount);
    // Taken from the query rather than worked out from the factor as for new items.
    item.exchangedAmount = Number(query.exchangedAmount);
    item.currencyId = Number(query.currencyId);
    item.currency = CURRENCIES.find((entry) => entry.id === item.currencyId);
  }),
  'DELETE treatment-plan-detail/v2/:itemId': (call, state) => {
    const store = state.treatmentPlans;
    store.items = store.items.filter((item) => String(item.id) !== call.params.itemId);
    return ok(null);
  },
  // Plan and item notes are kept with the patients' notes; item notes also ride on their item.
  'GET treatment-plan/note/belongs/:planId/0': (call, state) => {
    const content = state.patientForms.notes.filter(
      (note) => note.group === 'TREATMENT_PLAN' && String(note.belongsId) === call.params.planId,
    );
    return ok({ content, totalElements: content.length, totalPages: 1, number: 0, last: true });
  },
  'POST treatment-plan-detail/note': (call, state) => {
    // Checked first, so that no note is stored for an item that doesn't exist.
    const item = itemOf(state, bodyOf(call.body).belongsId);
    if (!item) return refused('Tedavi kalemi bulunamadı');
    const answer = patientFormsRoutes['POST treatment-plan-detail/note'](call, state);
    // Relies on the handler called above having put the new note at the front of the list, so the
    // two steps can't be swapped.
    item.notes = [...(item.notes ?? []), state.patientForms.notes[0]];
    return answer;
  },
  'DELETE treatment-plan-detail/note/:id': (call, state) => {
    const item = itemNoteOwner(state, call.params.id);
    // The item's copy is dropped here and the patients' list is left to the handler below, which
    // runs even when no item holds the note.
    if (item) item.notes = (item.notes ?? []).filter((note) => String(note.id) !== call.params.id);
    return patientFormsRoutes['DELETE treatment-plan-detail/note/:id'](call, state);
  },
};
