/*
 * Serves plans, sessions and the detailed view from state.treatmentPlans, where plans, sessions
 * and items are flat lists linked by ids. Totals aren't stored: counted and sessionGroup work them
 * out from the items on each read, so item changes show up without further updates. Routes about
 * one plan go through withPlan, which finds it or refuses. New plans and sessions take their ids
 * from the same counter as treatment items.
 */
import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type {
  SessionGroup,
  SessionItemGroup,
  TreatmentPlan,
} from '../../src/api/TreatmentPlanService';
import type { TreatmentSession } from '../../src/api/TreatmentSessionService';
import type { BackendState, Route } from './state';
import { ok, type Answer, type RoutedCall } from './answers';
import type { TreatmentPlanState } from './treatmentPlans';
import { clinicNow } from './clinicDay';

// The treatment plans of the sample patients: listing, the detailed plan, creation, renaming,
// sessions and the share link.

const refused = (message: string): Answer => ({
  status: 200,
  body: { status: 404, message, body: null },
});

const bodyOf = (call: { body: unknown }) =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as Record<string, unknown>;

/**
 * Status 1 is the done state that the counts and completed amounts rest on.
 */
const isDone = (item: TreatmentPlanDetailRecord) => item.status?.id === 1;
/**
 * The exchanged amount, so that items in different currencies can be added up; a missing one
 * counts as 0.
 */
const price = (item: TreatmentPlanDetailRecord) => item.exchangedAmount ?? 0;
const sum = (items: TreatmentPlanDetailRecord[]) => items.reduce((all, i) => all + price(i), 0);

/**
 * Expects at least one item, as the operation and currency are read from the first. Unlike the
 * session totals, its amount adds up progressPaymentAmount without exchange.
 */
const itemGroup = (items: TreatmentPlanDetailRecord[]): SessionItemGroup => ({
  tpdList: items,
  clinicOperation: items[0].clinicOperation,
  currency: items[0].currency,
  statistics: {
    completedCount: items.filter(isDone).length,
    totalCount: items.length,
    totalProgressPaymentAmount: items.reduce((all, i) => all + (i.progressPaymentAmount ?? 0), 0),
  },
});

/**
 * Builds one session's part of the detailed view: its items are grouped by operation, then counted
 * as a whole. A session without items gets an empty groupMap and zero totals.
 */
const sessionGroup = (session: TreatmentSession, store: TreatmentPlanState): SessionGroup => {
  const items = store.items.filter((item) => item.treatmentSessionId === session.id);
  const byOperation = new Map<string, TreatmentPlanDetailRecord[]>();
  items.forEach((item) => {
    // Turned into text because it becomes an object key below. Such whole-number keys are listed
    // in ascending order, whatever order the items came in.
    const key = String(item.clinicOperationId);
    byOperation.set(key, [...(byOperation.get(key) ?? []), item]);
  });
  return {
    session,
    groupMap: Object.fromEntries([...byOperation].map(([key, list]) => [key, itemGroup(list)])),
    statistics: {
      completedCount: items.filter(isDone).length,
      totalCount: items.length,
      completedExchangedAmount: sum(items.filter(isDone)),
      totalExchangedAmount: sum(items),
    },
  };
};

/** A plan with its totals as the backend counts them. */
const counted = (plan: TreatmentPlan, store: TreatmentPlanState): TreatmentPlan => {
  // With a done item of 1500 and an open one of 800, totalAmount is 2300, progressPaymentAmount
  // 1500, and 1 of 2 is completed. The result is a copy; the stored plan is left as it was.
  const items = store.items.filter((item) => item.treatmentPlanId === plan.id);
  return {
    ...plan,
    totalAmount: sum(items),
    progressPaymentAmount: sum(items.filter(isDone)),
    completedCount: items.filter(isDone).length,
    totalCount: items.length,
  };
};

/**
 * Compared as text, so ids from the path or query match numeric ones.
 */
const planOf = (store: TreatmentPlanState, id: unknown) =>
  store.plans.find((plan) => String(plan.id) === String(id));

const detailed = (plan: TreatmentPlan, store: TreatmentPlanState) => ({
  treatmentPlan: counted(plan, store),
  sessionGroupList: store.sessions
    .filter((session) => session.treatmentPlanId === plan.id)
    .map((session) => sessionGroup(session, store)),
});

/**
 * Gives a handler the stored plan itself, so changes made to it persist. The key says whether
 * planId is read from the path or from the query.
 */
const withPlan =
  (
    key: 'planId' | 'query',
    handle: (plan: TreatmentPlan, call: RoutedCall, state: BackendState) => Answer,
  ): Route =>
  (call, state) => {
    const plan = planOf(
      state.treatmentPlans,
      key === 'planId' ? call.params.planId : call.query.planId,
    );
    return plan ? handle(plan, call, state) : refused('Tedavi planı bulunamadı');
  };

const patientPlans: Route = (call, state) => {
  const store = state.treatmentPlans;
  const size = Number(call.query.pageSize ?? 100);
  const page = Number(call.query.page ?? 0);
  // The filter yields a new array, so neither the sort nor the reverse below reorders the store.
  // Oldest plans come first unless DESC is asked for.
  const plans = store.plans
    .filter((plan) => String(plan.patientId) === call.params.patientId)
    .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
  if (call.query.direction === 'DESC') plans.reverse();
  const content = plans.slice(page * size, (page + 1) * size).map((plan) => counted(plan, store));
  // At least 1, so a patient without plans gets one empty page that is also the last.
  const totalPages = Math.max(Math.ceil(plans.length / size), 1);
  return ok({
    content,
    totalElements: plans.length,
    totalPages,
    number: page,
    numberOfElements: content.length,
    last: page >= totalPages - 1,
    pageable: { pageNumber: page },
  });
};

/**
 * Creates a plan together with its first session, so the detailed view has a session to show from
 * the start.
 */
const createPlan: Route = (call, state) => {
  const store = state.treatmentPlans;
  const fields = bodyOf(call);
  // Sent fields go first, so the id, patient, assignee and creation time set here win over them.
  const plan: TreatmentPlan = {
    ...fields,
    id: (store.nextId += 1),
    patient: { id: Number(fields.patientId) },
    assignee: state.doctors.find((doctor) => doctor.id === fields.assigneeId),
    createdAt: clinicNow().toISOString(),
  };
  store.plans.push(plan);
  // Linked by the plan's id, which therefore has to be assigned first. With the counter at 50, the
  // plan becomes 51 and the session 52.
  store.sessions.push({
    id: (store.nextId += 1),
    treatmentPlanId: plan.id,
    assigneeId: Number(fields.assigneeId),
    assignee: plan.assignee,
    startDate: plan.createdAt as string,
    statusId: 2,
    note: '',
  });
  return ok({ treatmentPlan: plan });
};

const sessionOf = (state: BackendState, id: unknown) =>
  state.treatmentPlans.sessions.find((session) => String(session.id) === String(id));

export const treatmentPlanRoutes: Record<string, Route> = {
  'GET treatment-plan/v2/patient/:patientId': patientPlans,
  'GET treatment-plan/v2/detailed': withPlan('query', (plan, _, state) =>
    ok(detailed(plan, state.treatmentPlans)),
  ),
  'POST treatment-plan/v2/with-session': createPlan,
  'PUT treatment-plan/v2/:planId': withPlan('planId', (plan, call) => {
    // Changes the stored plan in place. The id goes last so that a body carrying another one can't
    // break the links from sessions and items.
    Object.assign(plan, bodyOf(call), { id: plan.id });
    return ok(null);
  }),
  'GET treatment-plan/v2/share': withPlan('query', (plan, call) =>
    ok(`https://orvanta.invalid/tedavi-plani/${plan.id}?sablon=${call.query.proformaTemplateId}`),
  ),
  'GET treatment-plan-detail/v2/plan/:planId': withPlan('planId', (plan, _, state) =>
    ok(state.treatmentPlans.items.filter((item) => item.treatmentPlanId === plan.id)),
  ),
  'GET proforma/template/active': (_, state) => ok(state.treatmentPlans.templates),
  'POST treatment-session/v2': (call, state) => {
    const store = state.treatmentPlans;
    const fields = bodyOf(call);
    const assignee = state.doctors.find((doctor) => doctor.id === fields.assigneeId);
    // The id and assignee override whatever the body sent under those names.
    const session = { ...fields, id: (store.nextId += 1), assignee } as TreatmentSession;
    store.sessions.push(session);
    return ok(session);
  },
  'PUT treatment-session/v2/assignee': (call, state) => {
    const session = sessionOf(state, call.query.id);
    if (!session) return refused('Seans bulunamadı');
    // Converted to a number first, because the doctor lookup below compares strictly and the query
    // holds text.
    session.assigneeId = Number(call.query.assigneeId);
    session.assignee = state.doctors.find((doctor) => doctor.id === session.assigneeId);
    return ok(null);
  },
  'PUT treatment-session/v2/date': (call, state) => {
    const session = sessionOf(state, call.query.id);
    if (!session) return refused('Seans bulunamadı');
    // The query gives the date in epoch milliseconds; it is kept as ISO text, like the start date
    // of a plan's first session.
    session.startDate = new Date(Number(call.query.date)).toISOString();
    return ok(null);
  },
  'DELETE treatment-session/v2/:sessionId': (call, state) => {
    const store = state.treatmentPlans;
    store.sessions = store.sessions.filter(
      (session) => String(session.id) !== call.params.sessionId,
    );
    // The session's items go with it; otherwise they would still count in the plan's totals
    // without appearing under a session.
    store.items = store.items.filter(
      (item) => String(item.treatmentSessionId) !== call.params.sessionId,
    );
    return ok(null);
  },
};
