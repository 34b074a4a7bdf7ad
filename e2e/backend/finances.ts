import type { FinanceEntry } from '../../src/api/FinanceService';
import { CURRENCIES } from './treatmentCatalogue';
import { sampleInstant } from './clinicDay';

// The clinic's expenses and payments to its organisations, around the sample day.

export interface FinanceState {
  entries: FinanceEntry[];
  nextId: number;
}

const [TRY, USD] = CURRENCIES;

const sample = (
  id: number,
  actionType: number,
  daysBack: number,
  amount: number,
  description: string,
) => ({
  id,
  paidAmount: amount,
  description,
  createdAt: sampleInstant(-daysBack, '13:00'),
  currency: { id: (id % 3 === 0 ? USD : TRY).id, symbol: (id % 3 === 0 ? USD : TRY).symbol },
  financeActionType: { id: actionType },
  financeTransactionType: actionType === 1 ? { id: 2 } : null,
  clinicOrganization: null,
  portfolio: null,
  employeeClinic: null,
  userClinic: null,
  treatmentPlanDetail: null,
});

export const seedFinances = (): FinanceState => ({
  entries: [
    ...Array.from({ length: 12 }, (_, n) =>
      sample(7600 + n, 2, n + 1, 250 + n * 10, `Malzeme alımı ${n + 1}`),
    ),
    ...Array.from({ length: 3 }, (_, n) =>
      sample(7650 + n, 1, n + 1, 1000 + n, `Tahsilat ${n + 1}`),
    ),
  ],
  nextId: 7700,
});
