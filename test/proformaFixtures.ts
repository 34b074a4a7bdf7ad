import type { ProformaLineRecord } from '@/api/TreatmentPlanService';

/** A waiting proforma line of one item at ₺100, not discounted. */
export const makeProformaLine = (fields: Partial<ProformaLineRecord> = {}): ProformaLineRecord => ({
  id: 1,
  tpdIds: '301',
  count: 1,
  operationName: 'Kompozit Dolgu',
  completedAt: null,
  teethArray: [11],
  unitRawPrice: 100,
  unitProgressPaymentAmount: 100,
  currency: { id: 1, symbol: '₺' },
  statusId: 2,
  ...fields,
});

export const EURO = { id: 2, symbol: '€' };
