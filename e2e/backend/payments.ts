import type { OnlinePayment, Payment } from '../../src/api/PaymentService';
import { CURRENCIES } from './treatmentCatalogue';
import { sampleInstant } from './clinicDay';

// The sample patient's payments in lira and dollars, one of them an online payment.

export interface PaymentState {
  payments: (Payment & { userClinicId: number })[];
  /** The online payments whose link was sent again by SMS, by id. */
  sentLinks: number[];
}

/** The sample patient's online payment; its page is the sample payment page. */
export const SAMPLE_ONLINE_PAYMENT_ID = 7101;

const [TRY, USD] = CURRENCIES;
const doctor = { firstName: 'Ayşe', lastName: 'Yılmaz' };
const TYPES = [
  { id: 1, code: 'cash' },
  { id: 2, code: 'credit_card' },
  { id: 4, code: 'transfer' },
];

// Around the sample day, 11 March 2026: one payment a day back from it, newest first.
const onDay = (daysBack: number) => sampleInstant(-daysBack, '12:30');

const onlinePayment: OnlinePayment = {
  id: SAMPLE_ONLINE_PAYMENT_ID,
  status: 'WAITING',
  pageUrl: 'https://odeme.orvanta.invalid/p/7101?ref=a&lang=tr',
  items: [{ price: 1500.5 }],
  currency: { symbol: TRY.symbol },
  expireDate: sampleInstant(9, '15:45'),
  patient: { countryCode: '+90', phoneNumber: '555 111 22 33' },
};

const ordinary = (n: number): Payment & { userClinicId: number } => {
  const currency = n % 4 === 0 ? USD : TRY;
  return {
    id: 7001 + n,
    userClinicId: 3,
    createdAt: onDay(n + 1),
    paymentType: TYPES[n % TYPES.length],
    paidAmount: currency === USD ? 50 + n : 1000 + n * 100,
    currency: { id: currency.id, symbol: currency.symbol },
    createdByUser: doctor,
    doctor,
  };
};

export const seedPayments = (): PaymentState => ({
  payments: [
    {
      id: 7000,
      userClinicId: 3,
      createdAt: onDay(0),
      paymentType: { id: 10, code: 'online_payment' },
      paidAmount: 0,
      currency: { id: TRY.id, symbol: TRY.symbol },
      createdByUser: doctor,
      doctor,
      onlinePayment,
    },
    ...Array.from({ length: 13 }, (_, n) => ordinary(n)),
  ],
  sentLinks: [],
});
