/*
 * Builds three reports from the shared state without changing it. The two dated ones run alike:
 * read the body, find out whether the caller is locked to his own work, filter, sort newest first,
 * total, and cut the page last, so totals cover the whole result and not just the page shown. The
 * unfinished plans take no filters and are counted from their items. An empty id list mostly means
 * no narrowing, but the payment types of the end-of-day report are an exception.
 */
import type { BackendState, Route } from './state';
import type { Answer, RoutedCall } from './answers';
import { isRecord } from '../../src/utils/isRecord';

// The reports: the end-of-day payments and totals, completed treatment items and unfinished plans.

const answer = (body: unknown): Answer => ({
  status: 200,
  body: { status: 200, message: '', body },
});

const pageOf = <T>(all: T[], page: number, size: number) => {
  // Pages count from 0: 25 rows at size 10 put five on page 2, which is the last since 30 reaches
  // 25.
  const content = all.slice(page * size, page * size + size);
  return {
    content,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
    number: page,
    numberOfElements: content.length,
    last: (page + 1) * size >= all.length,
  };
};

/**
 * A body that is no record becomes an empty one. The dated reports then find nothing, as comparing
 * with a missing date is false.
 */
const bodyOf = (call: RoutedCall) => (isRecord(call.body) ? call.body : {});
const idList = (value: unknown) => (Array.isArray(value) ? value.map(Number) : []);
/**
 * Both ends are included. The bounds are read as numbers of milliseconds, and an instant that
 * cannot be parsed falls outside.
 */
const within = (instant: unknown, body: Record<string, unknown>) => {
  const at = new Date(String(instant)).getTime();
  return at >= Number(body.startDate) && at <= Number(body.endDate);
};
/**
 * The query wins over the body, then come page 0 and size 10. Only callers that pass a body let it
 * set the paging.
 */
const paging = (call: RoutedCall, body: Record<string, unknown> = {}) => ({
  page: Number(call.query.page ?? body.page ?? 0),
  size: Number(call.query.size ?? body.size ?? 10),
});

/** The caller's own employee-clinic id when he may see only his own balance. */
const lockedDoctorId = (call: RoutedCall, state: BackendState): number | undefined => {
  // The token leads to a username, the username to an account, and the account to the employee
  // whose rights are read.
  const token = (call.headers.authorization ?? '').replace(/^Bearer /, '');
  const owner = state.settings.tokenOwners[token];
  const employee = state.accounts.find((account) => account.username === owner)?.employeeClinic;
  const rights = employee?.permissionSet ?? [];
  // Holding 30 without 31 locks the caller to his own id; undefined means the report is not
  // narrowed by doctor.
  return rights.includes(30) && !rights.includes(31) ? employee?.id : undefined;
};

/** The patient as a payment names him: the one of the files or of the registry. */
const patientNamed = (state: BackendState, id: number) => {
  // The patient files come first, so their name wins when both lists hold the id. If neither does,
  // the id is returned without names.
  const found = [...state.patientFile.patients, ...state.patients].find(
    (patient) => patient.id === id,
  );
  return { id, firstName: found?.firstName, lastName: found?.lastName };
};

/** The expenses of the range per currency, as the end-of-day report's expense and balance lines read them. */
const expenseTotals = (state: BackendState, body: Record<string, unknown>) => {
  const totals: {
    totalPrice: number;
    currency: { symbol: string };
    actionType: { name: string };
  }[] = [];
  for (const entry of state.finances.entries) {
    // Only entries whose action type is 2 count as expenses here; other finance entries are passed
    // over.
    const expense = (entry.financeActionType as { id?: number } | null)?.id === 2;
    if (!expense || !within(entry.createdAt, body)) continue;
    if (body.currencyId != null && entry.currency?.id !== body.currencyId) continue;
    const symbol = String(entry.currency?.symbol ?? '');
    // One total per currency symbol: expenses of 100 and 50 in one symbol become a single entry of
    // 150.
    const held = totals.find((total) => total.currency.symbol === symbol);
    if (held) held.totalPrice += Number(entry.paidAmount ?? 0);
    else
      totals.push({
        totalPrice: Number(entry.paidAmount ?? 0),
        currency: { symbol },
        actionType: { name: 'EXPENSE' },
      });
  }
  return totals;
};

/** A price bound as the filter sheet sends it, typed text; nothing when it is empty. */
const bound = (value: unknown): number | undefined => {
  // Number(null) is 0, so an unset maximum would otherwise drop every item that costs more than
  // nothing. Text that is no number also gives no bound.
  const number = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const endOfDay: Route = (call, state: BackendState) => {
  const body = bodyOf(call);
  const own = lockedDoctorId(call, state);
  const patients = idList(body.patientIds);
  // Unlike the patients, an empty list of types matches no payment, so the caller has to name the
  // types he wants.
  const types = idList(body.paymentTypeIdList);
  const payments = state.payments.payments
    .filter((payment) => within(payment.createdAt, body))
    .filter((payment) => patients.length === 0 || patients.includes(payment.userClinicId))
    .filter(
      (payment) => own === undefined || (payment.doctor as { id?: number } | null)?.id === own,
    )
    .filter((payment) => types.includes(Number(payment.paymentType?.id)))
    .filter((payment) => body.currencyId == null || payment.currency?.id === body.currencyId)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  const totalMap: Record<string, number> = {};
  // One entry per pair of type and currency, while totalMap adds up all types. Cash of 100 and 50
  // and a card payment of 200, all in lira, give 350 in totalMap and entries of 150 and 200.
  const typeAmount: { type: { id: number }; amount: number; currency: { symbol: string } }[] = [];
  for (const payment of payments) {
    const symbol = String(payment.currency?.symbol ?? '');
    const amount = Number(payment.paidAmount ?? 0);
    totalMap[symbol] = (totalMap[symbol] ?? 0) + amount;
    const typeId = Number(payment.paymentType?.id);
    const entry = typeAmount.find(
      (held) => held.type.id === typeId && held.currency.symbol === symbol,
    );
    if (entry) entry.amount += amount;
    else typeAmount.push({ type: { id: typeId }, amount, currency: { symbol } });
  }
  const { page, size } = paging(call);
  // userClinicId is taken out of each row and used to name the patient, unless the payment already
  // carries one.
  return answer({
    payments: pageOf(
      payments.map(({ userClinicId, ...payment }) => ({
        ...payment,
        patient: payment.patient ?? patientNamed(state, userClinicId),
      })),
      page,
      size,
    ),
    totalMap,
    typeAmount,
    // The clinic's own expenses are no doctor's or patient's: left out of a narrowed report.
    financeTotalPrices:
      own === undefined && patients.length === 0 ? expenseTotals(state, body) : [],
  });
};

const completedReport: Route = (call, state) => {
  const body = bodyOf(call);
  const own = lockedDoctorId(call, state);
  // A locked doctor's own id replaces the requested list instead of joining it, so asking for
  // colleagues does not widen his report.
  const doctors = own === undefined ? idList(body.employeeClinicIds) : [own];
  const patients = idList(body.patientIds);
  const operations = idList(body.clinicOperationIds);
  const [min, max] = [bound(body.minPrice), bound(body.maxPrice)];
  const { plans, items } = state.treatmentPlans;
  // Status 1 is the completed one. The plan is attached before the patient filter because the
  // patient is known only through the plan.
  const done = items
    .filter((item) => item.status?.id === 1 && within(item.completedAt, body))
    .filter((item) => doctors.length === 0 || doctors.includes(Number(item.assigneeId)))
    .filter(
      (item) => operations.length === 0 || operations.includes(Number(item.clinicOperationId)),
    )
    .filter((item) => body.currencyId == null || Number(item.currencyId) === body.currencyId)
    .filter((item) => {
      // Both price bounds are inclusive, and an item without a price counts as 0.
      const price = Number(item.progressPaymentAmount ?? 0);
      return (min === undefined || price >= min) && (max === undefined || price <= max);
    })
    .map((item) => ({
      ...item,
      treatmentPlan: plans.find((plan) => plan.id === item.treatmentPlanId),
    }))
    .filter(
      (item) => patients.length === 0 || patients.includes(Number(item.treatmentPlan?.patientId)),
    )
    .sort((a, b) => String(b.completedAt).localeCompare(String(a.completedAt)));
  const totalPrices: Record<string, number> = {};
  for (const item of done) {
    // Totals are keyed by ISO code here, where the end-of-day report uses the symbol.
    const key = String(item.currency?.isoCode ?? '');
    totalPrices[key] = (totalPrices[key] ?? 0) + Number(item.progressPaymentAmount ?? 0);
  }
  // One sum across currencies, from the exchanged amounts; an item without one adds its plain
  // price.
  const totalExchangedAmount = done.reduce(
    (sum, item) => sum + Number(item.exchangedAmount ?? item.progressPaymentAmount ?? 0),
    0,
  );
  const { page, size } = paging(call, body);
  return answer({ page: pageOf(done, page, size), totalPrices, totalExchangedAmount });
};

const uncompletedReport: Route = (call, state) => {
  const { plans, items } = state.treatmentPlans;
  const unfinished = plans
    .map((plan) => {
      // A plan without items has 0 of 0 completed and so drops out of the report below.
      const own = items.filter((item) => item.treatmentPlanId === plan.id);
      // The paid progress sums these items alone, the total amount all of them: one of three items
      // at 100 done gives 100 of 300.
      const done = own.filter((item) => item.status?.id === 1);
      return {
        ...plan,
        completedCount: done.length,
        totalCount: own.length,
        progressPaymentAmount: done.reduce(
          (sum, item) => sum + Number(item.progressPaymentAmount ?? 0),
          0,
        ),
        totalAmount: own.reduce((sum, item) => sum + Number(item.progressPaymentAmount ?? 0), 0),
      };
    })
    .filter((plan) => plan.completedCount < plan.totalCount);
  const { page, size } = paging(call);
  return answer(pageOf(unfinished, page, size));
};

export const reportRoutes: Record<string, Route> = {
  'POST payment/end-of-day': endOfDay,
  'POST treatment-plan-detail/v2/completed-report': completedReport,
  'GET treatment-plan/v2/uncompleted-report': uncompletedReport,
};
