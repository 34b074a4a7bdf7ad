/*
 * Serves a patient's payments and works out his balance from them. Lists and balance both start
 * from patientPayments, so a payment saved or edited through these routes shows in the next answer
 * of either. Saving passes the sent fields through storedPayment, which turns bare ids into the
 * nested type, currency and doctor that the list and paidIn read. The SMS route only notes the
 * link's id in the state, and the notes come from the patient's forms.
 */
import { isRecord } from '../../src/utils/isRecord';
import type { BackendState, Route } from './state';
import type { PaymentState } from './payments';
import type { Answer, RoutedCall } from './answers';
import { CURRENCIES } from './treatmentCatalogue';
import { sampleInstant } from './clinicDay';

// A patient's payments page by page, the balance, online payment SMS and the general payment notes.

const answer = (body: unknown, status = 200, message = ''): Answer => ({
  status: 200,
  body: { status, message, body },
});

/**
 * Type ids that count as money received: cash, card, cheque, transfer and online. Returns,
 * insurance and bonds are listed but add nothing to the paid amount.
 */
const RECEIVED = [1, 2, 3, 4, 10];
/**
 * Ids come from the position, starting at 1. A new name belongs at the end, since one put in
 * between would shift the ids that RECEIVED and CODES rely on.
 */
const PAYMENT_TYPES = [
  'Nakit',
  'Kredi Kartı',
  'Çek',
  'Havale',
  'Geçmiş Ödeme',
  'Son Bakiye',
  'İade',
  'Sigorta',
  'Kur Farkı',
  'Online Ödeme',
  'Senet',
].map((name, index) => ({ id: index + 1, name }));
// What the patient's treatments cost, per currency.
const TREATMENT_COST: Record<number, number> = { 1: 12000, 2: 300 };

/**
 * Newest first, and the higher id first at the same instant. Dates are compared as text, which
 * needs them all in one ISO form.
 */
const patientPayments = (state: PaymentState, call: RoutedCall) =>
  state.payments
    .filter((payment) => String(payment.userClinicId) === call.params.userClinicId)
    .sort(
      (a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || (b.id ?? 0) - (a.id ?? 0),
    );

const paidIn = (payments: ReturnType<typeof patientPayments>, currencyId: number) =>
  payments
    .filter(
      (payment) =>
        payment.currency?.id === currencyId && RECEIVED.includes(Number(payment.paymentType?.id)),
    )
    .reduce((sum, payment) => sum + Number(payment.paidAmount ?? 0), 0);

const balanceOf = (call: RoutedCall, state: BackendState) => {
  const payments = patientPayments(state.payments, call);
  // Builds one entry per currency. With planned set, an entry also carries what was paid minus the
  // amount.
  const perCurrency = (amount: (id: number) => number, planned = false) =>
    CURRENCIES.map((currency) => ({
      balance: amount(currency.id),
      ...(planned
        ? { balanceAccordingToPlanned: paidIn(payments, currency.id) - amount(currency.id) }
        : {}),
      currency,
    }));
  // Paid minus cost, so a positive balance is the patient's credit: 14000 paid in currency 1
  // against 12000 leaves 2000. A currency without a TREATMENT_COST entry would give NaN.
  const balance = perCurrency((id) => paidIn(payments, id) - TREATMENT_COST[id]);
  // The main currency total weighs each balance by its factor, or 1 without one: 2000 at factor 1
  // and -100 at factor 30 come to -1000.
  return {
    paidAmount: perCurrency((id) => paidIn(payments, id)),
    progressAmount: perCurrency((id) => TREATMENT_COST[id]),
    plannedAmount: perCurrency((id) => TREATMENT_COST[id], true),
    balance,
    balanceOnMainCurrency: balance.reduce(
      (sum, entry) => sum + entry.balance * Number(entry.currency.factor ?? 1),
      0,
    ),
  };
};

/**
 * Types 5, 6 and 9 have no entry, so a payment saved with one of them gets a null code.
 */
const CODES: Record<number, string> = {
  1: 'cash',
  2: 'credit_card',
  3: 'check',
  4: 'transfer',
  7: 'return',
  8: 'insurance',
  10: 'online_payment',
  11: 'bond',
};

// A saved payment comes back complete: its type, currency and doctor as the list shows them.
const storedPayment = (state: BackendState, sent: Record<string, unknown>, id: number) => {
  const typeId = Number(sent.paymentTypeId);
  const currency =
    CURRENCIES.find((entry) => entry.id === Number(sent.currencyId)) ?? CURRENCIES[0];
  const doctor = state.doctors.find((entry) => entry.id === Number(sent.doctorId));
  // The sent fields are spread first so that the derived ones win. The sent patientId becomes
  // userClinicId, the key by which payments are found later.
  return {
    ...sent,
    id,
    userClinicId: Number(sent.patientId),
    paymentType: { id: typeId, code: CODES[typeId] ?? null },
    paidAmount: Number(sent.paidAmount),
    currency: { id: currency.id, symbol: currency.symbol },
    doctor: doctor
      ? { id: doctor.id, firstName: doctor.firstName, lastName: doctor.lastName }
      : null,
    createdByUser: state.doctors[0]
      ? { firstName: state.doctors[0].firstName, lastName: state.doctors[0].lastName }
      : null,
  };
};

const invalid: Answer = {
  status: 400,
  body: { status: 400, message: 'Geçersiz ödeme', body: null },
};

export const paymentRoutes: Record<string, Route> = {
  'POST payment': (call, state) => {
    if (!isRecord(call.body) || !(Number(call.body.paidAmount) >= 0)) return invalid;
    // New ids start at 7501, clear of the seeded ones from 7000 to 7013, and then follow the
    // highest in use.
    const id = Math.max(7500, ...state.payments.payments.map((entry) => entry.id ?? 0)) + 1;
    const saved = storedPayment(state, call.body, id);
    // Stamped 18:00 on the sample day, which sorts it above the seeded payment of 12:30 that day.
    state.payments.payments = [
      { ...saved, createdAt: sampleInstant(0, '18:00') },
      ...state.payments.payments,
    ];
    return answer(saved);
  },
  'PUT payment/:id': (call, state) => {
    const id = Number(call.params.id);
    const listed = state.payments.payments.find((entry) => entry.id === id);
    if (!listed || !isRecord(call.body)) return invalid;
    // Fields that are neither sent nor derived, such as onlinePayment, survive the edit. The body
    // must repeat patientId, because userClinicId is derived from it again.
    const saved = { ...listed, ...storedPayment(state, call.body, id) };
    state.payments.payments = state.payments.payments.map((entry) =>
      entry.id === id ? saved : entry,
    );
    return answer(saved);
  },
  'GET payment/:id/portfolio-id': () => answer(null),
  'GET constant/payment-types': () => answer(PAYMENT_TYPES),
  'GET payment/user-clinic/:userClinicId/balance': (call, state) => answer(balanceOf(call, state)),
  'GET payment/user-clinic/:userClinicId/': (call, state) => {
    const payments = patientPayments(state.payments, call);
    // With 14 payments and the default size of 10, page 0 holds ten and is not the last; page 1
    // holds four and is.
    const page = Number(call.query.page ?? 0);
    const size = Number(call.query.size ?? 10);
    const content = payments.slice(page * size, page * size + size);
    return answer({
      content,
      totalElements: payments.length,
      totalPages: Math.ceil(payments.length / size),
      number: page,
      numberOfElements: content.length,
      last: (page + 1) * size >= payments.length,
      pageable: { pageNumber: page },
    });
  },
  'GET payment/online/send-sms': (call, state) => {
    // This is the id of the nested online payment, not of the payment that holds it: 7101 inside
    // payment 7000 in the seed.
    const id = Number(call.query.onlinePaymentId);
    const known = state.payments.payments.some((payment) => payment.onlinePayment?.id === id);
    if (!known)
      return { status: 404, body: { status: 404, message: 'Ödeme bulunamadı', body: null } };
    state.payments.sentLinks.push(id);
    return answer(null);
  },
  'GET payment/note/general/patient/:patientId/0': (call, state) => {
    const notes = state.patientForms.notes.filter(
      (note) => note.group === 'PAYMENT' && String(note.patientId) === call.params.patientId,
    );
    return answer({ content: notes, totalElements: notes.length });
  },
};
