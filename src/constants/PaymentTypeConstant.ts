export const PaymentTypeConstant = {
  CASH: 1,
  CREDIT_CARD: 2,
  CHECK: 3,
  TRANSFER: 4,
  PAST_PAYMENT: 5,
  LAST_BALANCE: 6,
  RETURN: 7,
  INSURANCE: 8,
  CURRENCY_DIFFERENCE: 9,
  ONLINE_PAYMENT: 10,
  BOND: 11,
} as const;

export type PaymentTypeKey = keyof typeof PaymentTypeConstant;

export type PaymentTypeId = (typeof PaymentTypeConstant)[PaymentTypeKey];

// Translation group whose members are the payment type ids ("paymentTypes.1").
export const PaymentTypeLabelGroup = 'paymentTypes';

// Fixed Turkish names reported with payment usage events; online payments and bonds have none.
export const PaymentTypeConstantString = {
  1: 'Nakit',
  2: 'Kredi Kartı',
  3: 'Çek',
  4: 'Havale',
  5: 'Geçmiş Ödeme',
  6: 'Son Bakiye',
  7: 'İade',
  8: 'Sigorta',
  9: 'Kur Farkı',
} as const satisfies Partial<Record<PaymentTypeId, string>>;
