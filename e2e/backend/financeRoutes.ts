import { isRecord } from '../../src/utils/isRecord';
import { CURRENCIES } from './treatmentCatalogue';
import type { FinanceEntry } from '../../src/api/FinanceService';
import type { Answer } from './answers';
import type { BackendState, Route } from './state';

// The finance list page by page, new expenses, and changed and deleted entries.

const answer = (body: unknown): Answer => ({
  status: 200,
  body: { status: 200, message: '', body },
});
const invalid: Answer = {
  status: 400,
  body: { status: 400, message: 'Geçersiz kayıt', body: null },
};
const notFound: Answer = {
  status: 404,
  body: { status: 404, message: 'Kayıt bulunamadı', body: null },
};

const amountOf = (sent: Record<string, unknown>) => Number.parseFloat(String(sent.paidAmount));
const currencyOf = (sent: Record<string, unknown>) => {
  const currency =
    CURRENCIES.find((entry) => entry.id === Number(sent.currencyId)) ?? CURRENCIES[0];
  return { id: currency.id, symbol: currency.symbol };
};
const findEntry = (state: BackendState, id: string) =>
  state.finances.entries.find((entry) => String(entry.id) === id);

/** The order the query's `sort` asks for ("id,desc", "createdAt,asc"): by id, newest first, by default. */
const orderOf = (sort: string | undefined) => {
  const [field = 'id', direction = 'desc'] = (sort ?? '').split(',');
  const sign = direction.toLowerCase() === 'asc' ? 1 : -1;
  const key = (entry: FinanceEntry) =>
    field === 'id' ? Number(entry.id) : String((entry as Record<string, unknown>)[field] ?? '');
  return (a: FinanceEntry, b: FinanceEntry) => {
    const [x, y] = [key(a), key(b)];
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  };
};

export const financeRoutes: Record<string, Route> = {
  'POST finance/filter': (call, state) => {
    const types =
      isRecord(call.body) && Array.isArray(call.body.financeActionTypeIds)
        ? call.body.financeActionTypeIds
        : [];
    const matching = state.finances.entries
      .filter(
        (entry) => isRecord(entry.financeActionType) && types.includes(entry.financeActionType.id),
      )
      .sort(orderOf(call.query.sort));
    const page = Number(call.query.page ?? 0);
    const size = Number(call.query.size ?? 10);
    const content = matching.slice(page * size, page * size + size);
    return answer({
      finances: {
        content,
        totalElements: matching.length,
        totalPages: Math.ceil(matching.length / size),
        number: page,
      },
      totalPrices: {},
    });
  },
  'POST finance': (call, state) => {
    const sent = call.body;
    if (!isRecord(sent) || Number.isNaN(amountOf(sent))) return invalid;
    const id = state.finances.nextId;
    state.finances.nextId += 1;
    const saved = {
      id,
      paidAmount: amountOf(sent),
      description: String(sent.description ?? ''),
      createdAt: String(sent.createdAt),
      currency: currencyOf(sent),
      financeActionType: { id: Number(sent.financeActionTypeId) },
      financeTransactionType: sent.financeTransactionTypeId
        ? { id: Number(sent.financeTransactionTypeId) }
        : null,
      clinicOrganization: null,
      portfolio: null,
      employeeClinic: null,
      userClinic: null,
      treatmentPlanDetail: null,
    };
    state.finances.entries = [...state.finances.entries, saved];
    return answer(saved);
  },
  'PUT finance/:id': (call, state) => {
    const held = findEntry(state, call.params.id);
    if (!held) return notFound;
    const sent = call.body;
    if (!isRecord(sent) || Number.isNaN(amountOf(sent))) return invalid;
    const organization = Number(sent.clinicOrganizationId);
    const saved: FinanceEntry = {
      ...held,
      paidAmount: amountOf(sent),
      description: String(sent.description ?? ''),
      createdAt: String(sent.createdAt),
      currency: currencyOf(sent),
      clinicOrganization: Number.isInteger(organization) ? { id: organization } : null,
    };
    state.finances.entries = state.finances.entries.map((entry) =>
      entry === held ? saved : entry,
    );
    return answer(saved);
  },
  'DELETE finance/:id': (call, state) => {
    const held = findEntry(state, call.params.id);
    if (!held) return notFound;
    state.finances.entries = state.finances.entries.filter((entry) => entry !== held);
    return answer(null);
  },
};
