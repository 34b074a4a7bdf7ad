import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type { ProformaTemplate, TreatmentPlan } from '../../src/api/TreatmentPlanService';
import type { TreatmentSession } from '../../src/api/TreatmentSessionService';

/** The sample clinic's treatment plans, their sessions and items, kept in memory. */
export interface TreatmentPlanState {
  plans: TreatmentPlan[];
  sessions: TreatmentSession[];
  items: TreatmentPlanDetailRecord[];
  templates: ProformaTemplate[];
  nextId: number;
}

/** The sample patient's plans: an ordinary plan of two sessions and a diagnosis. */
export const SAMPLE_PLAN_IDS = { plan: 61, diagnosis: 62 } as const;
export const SAMPLE_SESSION_IDS = { first: 71, second: 72 } as const;

const ayse = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };
const mehmet = { id: 42, firstName: 'Mehmet', lastName: 'Demir', photo: null };
const lira = { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 };
const filling = {
  id: 9,
  name: 'Dolgu',
  trName: 'Dolgu',
  enName: 'Filling',
  price: 1500,
  currencyId: 1,
};
const cleaning = {
  id: 10,
  name: 'Diş Taşı Temizliği',
  trName: 'Diş Taşı Temizliği',
  enName: 'Scaling',
  price: 800,
  currencyId: 1,
};

const item = (
  id: number,
  sessionId: number,
  operation: typeof filling,
  tooth: number,
  done = false,
): TreatmentPlanDetailRecord => ({
  id,
  treatmentPlanId: SAMPLE_PLAN_IDS.plan,
  treatmentSessionId: sessionId,
  clinicOperationId: operation.id,
  clinicOperation: operation,
  targetTooth: tooth as TreatmentPlanDetailRecord['targetTooth'],
  assigneeId: sessionId === SAMPLE_SESSION_IDS.first ? ayse.id : mehmet.id,
  assignee: sessionId === SAMPLE_SESSION_IDS.first ? ayse : mehmet,
  progressPaymentAmount: operation.price,
  exchangedAmount: operation.price,
  currencyId: 1,
  currency: lira,
  statusId: done ? 1 : 2,
  status: { id: done ? 1 : 2 },
  notes: [],
  completedAt: done ? '2026-02-10T11:00:00+03:00' : null,
});

export const seedTreatmentPlans = (): TreatmentPlanState => ({
  plans: [
    {
      id: SAMPLE_PLAN_IDS.plan,
      title: 'Dolgu ve Temizlik',
      patientId: 3,
      patient: { id: 3, firstName: 'Zeynep', lastName: 'Kaya' },
      assigneeId: ayse.id,
      assignee: ayse,
      note: '',
      draft: false,
      active: true,
      diagnosis: false,
      createdAt: '2026-02-02T10:15:00+03:00',
    },
    {
      id: SAMPLE_PLAN_IDS.diagnosis,
      title: 'İlk Muayene',
      patientId: 3,
      patient: { id: 3, firstName: 'Zeynep', lastName: 'Kaya' },
      assigneeId: ayse.id,
      assignee: ayse,
      note: '',
      draft: false,
      active: false,
      diagnosis: true,
      createdAt: '2026-02-01T09:00:00+03:00',
    },
  ],
  sessions: [
    {
      id: SAMPLE_SESSION_IDS.first,
      treatmentPlanId: SAMPLE_PLAN_IDS.plan,
      assigneeId: ayse.id,
      assignee: ayse,
      startDate: '2026-02-10T10:00:00+03:00',
      statusId: 2,
      note: '',
    },
    {
      id: SAMPLE_SESSION_IDS.second,
      treatmentPlanId: SAMPLE_PLAN_IDS.plan,
      assigneeId: mehmet.id,
      assignee: mehmet,
      startDate: '2026-02-24T14:00:00+03:00',
      statusId: 2,
      note: '',
    },
  ],
  items: [
    item(301, SAMPLE_SESSION_IDS.first, filling, 16, true),
    item(302, SAMPLE_SESSION_IDS.first, filling, 26),
    item(303, SAMPLE_SESSION_IDS.first, cleaning, 1),
    item(304, SAMPLE_SESSION_IDS.second, filling, 36),
  ],
  templates: [
    { id: 5, title: 'Standart Proforma' },
    { id: 6, title: 'Kurumsal Proforma' },
  ],
  nextId: 1000,
});
