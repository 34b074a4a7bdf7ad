import type { OnlinePayment, Payment } from '@/api/PaymentService';

/** A cash payment in lira to Elif Kaya, recorded by Ayşe Yılmaz; fields given override the defaults. */
export const makePayment = (fields: Partial<Payment> = {}): Payment => ({
  id: 900,
  createdAt: '2026-03-11T09:30:00Z',
  paymentType: { id: 1, code: 'cash' },
  paidAmount: 1500.5,
  currency: { id: 1, symbol: '₺' },
  createdByUser: { firstName: 'Ayşe', lastName: 'Yılmaz' },
  doctor: { firstName: 'Elif', lastName: 'Kaya' },
  ...fields,
});

/** A waiting online payment of 1500.5 lira for +90 532 123 45 67. */
export const makeOnlinePayment = (fields: Partial<OnlinePayment> = {}): OnlinePayment => ({
  id: 77,
  status: 'WAITING',
  pageUrl: 'https://pay.example/p/77?a=1&b=2#top',
  items: [{ price: 1500.5 }],
  currency: { symbol: '₺' },
  expireDate: '2026-03-20T12:45:00Z',
  patient: { countryCode: '+90', phoneNumber: '532 123 45 67' },
  ...fields,
});

/** The payment of an online payment record. */
export const makeOnlinePaymentRow = (online = makeOnlinePayment(), fields: Partial<Payment> = {}) =>
  makePayment({
    id: 901,
    paymentType: { id: 10, code: 'online_payment' },
    paidAmount: 0,
    onlinePayment: online,
    ...fields,
  });
