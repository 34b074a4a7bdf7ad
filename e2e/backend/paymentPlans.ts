import type { PaymentPlan } from '../../src/api/PaymentPlanService';
import { CURRENCIES } from './treatmentCatalogue';
import { SAMPLE_DAY } from './clinicDay';

// The sample patient's orthodontic plan: four monthly instalments around the sample day.

export interface PaymentPlanState {
  instalments: PaymentPlan[];
  nextId: number;
}

const [TRY] = CURRENCIES;

const [SAMPLE_YEAR, SAMPLE_MONTH] = SAMPLE_DAY.split('-').map(Number);

// Due on the 1st of a month, 09:00 in Istanbul; month 2 is the sample day's.
const dueOn = (month: number) =>
  new Date(Date.UTC(SAMPLE_YEAR, SAMPLE_MONTH - 3 + month, 1, 6, 0)).toISOString();

const instalment = (id: number, month: number, paid: boolean): PaymentPlan => ({
  id,
  patientId: 3,
  title: 'Ortodonti',
  date: dueOn(month),
  amount: 2500,
  currency: { id: TRY.id, symbol: TRY.symbol },
  paid,
});

export const seedPaymentPlans = (): PaymentPlanState => ({
  // January and February paid, March overdue on the sample day, April ahead.
  instalments: [
    instalment(7801, 0, true),
    instalment(7802, 1, true),
    instalment(7803, 2, false),
    instalment(7804, 3, false),
  ],
  nextId: 7850,
});
