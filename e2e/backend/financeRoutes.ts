import { isRecord } from '../../src/utils/isRecord';
import { CURRENCIES } from './treatmentCatalogue';
import type { Answer } from './answers';
import type { Route } from './state';

// The finance list page by page and new expenses.

const answer = (body: unknown): Answer => ({
  status: 200,
  body: { status: 200, message: '', body },
});
const invalid: Answer = {
  status: 400,
  body: { status: 400, message: 'Geçersiz kayıt', body: null },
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
      .sort((a, b) => Number(b.id) - Number(a.id));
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
    if (!isRecord(sent) || Number.isNaN(Number.parseFloat(String(sent.paidAmount)))) return invalid;
    const currency =
      CURRENCIES.find((entry) => entry.id === Number(sent.currencyId)) ?? CURRENCIES[0];
    const id = state.finances.nextId;
    state.finances.nextId += 1;
    const saved = {
      id,
      paidAmount: Number.parseFloat(String(sent.paidAmount)),
      description: String(sent.description ?? ''),
      createdAt: String(sent.createdAt),
      currency: { id: currency.id, symbol: currency.symbol },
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
};
