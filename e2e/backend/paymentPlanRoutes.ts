/*
 * Keeps instalments in state.paymentPlans and lists, creates, edits and deletes them there. A new
 * plan is checked first, then its total goes through split and its due dates through inMonths,
 * giving one unpaid entry per month. Refusals carry their 400 or 404 both as the HTTP status and
 * in the envelope. Writes replace the instalments array and leave the old one as it was.
 */
import { isRecord } from '../../src/utils/isRecord';
import type { PaymentPlan } from '../../src/api/PaymentPlanService';
import type { Answer } from './answers';
import type { BackendState, Route } from './state';
import { CURRENCIES } from './treatmentCatalogue';

// A patient's payment plan instalments page by page; a new plan split into monthly instalments.

const answer = (body: unknown): Answer => ({
  status: 200,
  body: { status: 200, message: '', body },
});
const invalid = (message: string): Answer => ({
  status: 400,
  body: { status: 400, message, body: null },
});
const notFound: Answer = { status: 404, body: { status: 404, message: 'Taksit yok', body: null } };

const currencyOf = (id: unknown) => {
  // An unknown or absent id falls back to the first currency, so an instalment is never without
  // one.
  const currency = CURRENCIES.find((entry) => entry.id === Number(id)) ?? CURRENCIES[0];
  return { id: currency.id, symbol: currency.symbol };
};

// Unpaid first, then by due date, as the two sort keys ask.
const byPaidThenDate = (a: PaymentPlan, b: PaymentPlan) =>
  Number(a.paid) - Number(b.paid) || String(a.date).localeCompare(String(b.date));

/**
 * Istanbul is three hours ahead of UTC all year. Adding this lets the UTC getters and setters work
 * on the Istanbul calendar, and it is taken off again at the end.
 */
const ISTANBUL_OFFSET = 3 * 3_600_000;

/** So many months after the first due date: its day of the month in Istanbul, or a shorter month's last. */
const inMonths = (first: Date, months: number) => {
  // 30 January 21:30 UTC becomes 31 January 00:30 here, so the day to keep is 31.
  const due = new Date(first.getTime() + ISTANBUL_OFFSET);
  const day = due.getUTCDate();
  // The day goes to 1 before the month moves, or 31 January plus one month would spill over into
  // March.
  due.setUTCDate(1);
  due.setUTCMonth(due.getUTCMonth() + months);
  // Day 0 of the next month is the last day of this one. A plan starting on 31 January 2026 falls
  // due on 28 February, then on 31 March again, as months are counted from the first date.
  const lastDay = new Date(Date.UTC(due.getUTCFullYear(), due.getUTCMonth() + 1, 0)).getUTCDate();
  due.setUTCDate(Math.min(day, lastDay));
  return new Date(due.getTime() - ISTANBUL_OFFSET).toISOString();
};

/** The total split into whole kuruş: the last instalment takes what the others leave. */
const split = (total: number, count: number): number[] => {
  const cents = Math.round(total * 100);
  // 100 in three parts is 10000 cents, 3333 each, and the last takes 3334: 33.33, 33.33 and 33.34.
  const each = Math.floor(cents / count);
  return Array.from({ length: count }, (_, n) =>
    n === count - 1 ? (cents - each * (count - 1)) / 100 : each / 100,
  );
};

const newPlan = (sent: Record<string, unknown>, state: BackendState): Answer => {
  const total = Number(sent.amount);
  const count = Number(sent.installmentCount);
  const first = new Date(String(sent.date));
  if (typeof sent.title !== 'string' || sent.title === '') return invalid('Başlık gerekli');
  // Written as a negation so that NaN is refused along with zero and negative totals.
  if (!(total > 0)) return invalid('Geçersiz tutar');
  if (!Number.isInteger(count) || count < 1 || count > 24) return invalid('Geçersiz taksit sayısı');
  // Must come before inMonths, whose toISOString throws on an invalid date.
  if (Number.isNaN(first.getTime())) return invalid('Geçersiz tarih');
  const created = split(total, count).map((amount, n) => ({
    id: state.paymentPlans.nextId + n,
    patientId: Number(sent.patientId),
    title: sent.title as string,
    date: inMonths(first, n),
    amount,
    currency: currencyOf(sent.currencyId),
    paid: false,
  }));
  // Moves past the ids just given: from 7850, three instalments take 7850 to 7852 and the next
  // plan starts at 7853.
  state.paymentPlans.nextId += count;
  state.paymentPlans.instalments = [...state.paymentPlans.instalments, ...created];
  return answer(created);
};

export const paymentPlanRoutes: Record<string, Route> = {
  'GET payment-plan/patient/:patientId': (call, state) => {
    // The filter makes a new array, so the sort does not reorder the stored one.
    const listed = state.paymentPlans.instalments
      .filter((entry) => String(entry.patientId) === call.params.patientId)
      .sort(byPaidThenDate);
    const page = Number(call.query.page ?? 0);
    const size = Number(call.query.size ?? 20);
    const content = listed.slice(page * size, page * size + size);
    return answer({
      content,
      totalElements: listed.length,
      totalPages: Math.ceil(listed.length / size),
      number: page,
    });
  },
  'POST payment-plan': (call, state) =>
    isRecord(call.body) ? newPlan(call.body, state) : invalid('Geçersiz plan'),
  'PUT payment-plan/:id': (call, state) => {
    const id = Number(call.params.id);
    const listed = state.paymentPlans.instalments.find((entry) => entry.id === id);
    const sent = call.body;
    if (!listed) return notFound;
    // Zero is accepted here, unlike the total of a new plan.
    if (!isRecord(sent) || !(Number(sent.amount) >= 0)) return invalid('Geçersiz tutar');
    // The id and patient stay as listed. An unreadable date keeps the old one, while a missing
    // title becomes empty and only a literal true marks the instalment paid.
    const saved: PaymentPlan = {
      ...listed,
      title: String(sent.title ?? ''),
      date: Number.isNaN(Date.parse(String(sent.date))) ? listed.date : String(sent.date),
      amount: Number(sent.amount),
      currency: currencyOf(sent.currencyId),
      paid: sent.paid === true,
    };
    state.paymentPlans.instalments = state.paymentPlans.instalments.map((entry) =>
      entry.id === id ? saved : entry,
    );
    return answer(saved);
  },
  'DELETE payment-plan/:id': (call, state) => {
    const id = Number(call.params.id);
    if (!state.paymentPlans.instalments.some((entry) => entry.id === id)) return notFound;
    state.paymentPlans.instalments = state.paymentPlans.instalments.filter(
      (entry) => entry.id !== id,
    );
    return answer(null);
  },
};
