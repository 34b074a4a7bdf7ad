/*
 * Turns the items of a treatment plan into proforma lines and changes the prices of those items.
 * Both handlers work on state.treatmentPlans.items, and a price change writes into the item
 * objects themselves, so the next proforma groups by the new prices. A line's tpdIds name the
 * items behind it, which are the ids that applyPrices looks up. Refusals are HTTP 200 with 404 in
 * the envelope.
 */
import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type { ProformaLineRecord } from '../../src/api/TreatmentPlanService';
import type { BackendState, Route } from './state';
import { ok, type Answer } from './answers';

// A plan's proforma, its items grouped into priced lines, and the bulk price change over them.

const refused = (message: string): Answer => ({
  status: 200,
  body: { status: 404, message, body: null },
});

/**
 * The first price present wins, and a price of 0 counts as present because ?? skips only null and
 * undefined.
 */
const listPrice = (item: TreatmentPlanDetailRecord) =>
  item.rawPrice ?? item.clinicOperation?.price ?? item.progressPaymentAmount ?? 0;

// Items of one operation, price, currency and status share a line.
const lineKey = (item: TreatmentPlanDetailRecord) =>
  [item.clinicOperationId, item.progressPaymentAmount, item.currencyId, item.status?.id].join('|');

/**
 * Needs at least one item. The first one speaks for the line, which holds for price, currency and
 * status because lineKey made them equal. Targets that are not numbers are dropped, so teethArray
 * can be shorter than count.
 */
const lineOf = (items: TreatmentPlanDetailRecord[]): ProformaLineRecord => {
  const [first] = items;
  return {
    id: first.id ?? 0,
    tpdIds: items.map((item) => item.id).join(','),
    count: items.length,
    operationName: first.clinicOperation?.trName ?? first.clinicOperation?.name ?? '',
    completedAt: first.completedAt ?? null,
    teethArray: items.map((item) => Number(item.targetTooth)).filter(Number.isFinite),
    unitRawPrice: listPrice(first),
    unitProgressPaymentAmount: first.progressPaymentAmount ?? 0,
    currency: { id: first.currency?.id ?? 1, symbol: first.currency?.symbol ?? '₺' },
    statusId: first.status?.id ?? 2,
  };
};

const proforma: Route = (call, state) => {
  const planId = Number(call.query.planId);
  if (!state.treatmentPlans.plans.some((plan) => plan.id === planId)) {
    return refused('Tedavi planı bulunamadı');
  }
  // A Map keeps insertion order, so lines follow the first item of each key. Two items of one
  // operation at 100 and a third at 120 give two lines, counting 2 and 1.
  const lines = new Map<string, TreatmentPlanDetailRecord[]>();
  state.treatmentPlans.items
    .filter((item) => item.treatmentPlanId === planId)
    .forEach((item) => lines.set(lineKey(item), [...(lines.get(lineKey(item)) ?? []), item]));
  return ok({ proformaLineList: [...lines.values()].map(lineOf) });
};

/**
 * The id may come as text or number, which is why both sides are compared as strings.
 */
interface ItemPrice {
  id: string | number;
  currencyId: number;
  progressPaymentAmount: number;
}

const pricesOf = (body: unknown): ItemPrice[] =>
  (typeof body === 'string' ? JSON.parse(body) : body) as ItemPrice[];

const applyPrices = (call: { body: unknown }, state: BackendState): Answer => {
  const { items } = state.treatmentPlans;
  const prices = pricesOf(call.body);
  // All ids are checked before the first write, so a refused request leaves no prices half
  // changed.
  const known = prices.every((price) => items.some((item) => String(item.id) === String(price.id)));
  if (!Array.isArray(prices) || !known) return refused('Tedavi bulunamadı');
  for (const price of prices) {
    const item = items.find((candidate) => String(candidate.id) === String(price.id));
    if (!item) continue;
    // The list price stays what the item had before its first change.
    item.rawPrice = listPrice(item);
    item.currencyId = price.currencyId;
    // Must follow the rawPrice line, as listPrice can fall back on this field. An item with only
    // an agreed price of 900, changed to 800, keeps 900 as its list price.
    item.progressPaymentAmount = price.progressPaymentAmount;
    item.exchangedAmount = price.progressPaymentAmount * (item.currency?.factor ?? 1);
  }
  return ok(null);
};

export const proformaRoutes: Record<string, Route> = {
  'GET treatment-plan/v2/proforma': proforma,
  'PUT treatment-plan-detail/v2/price-one-by-one': applyPrices,
};
