/*
 * Builds the treatment plans a sample backend is seeded with: one patient's plan and diagnosis
 * written out by hand, and three other patients' plans generated from a small table. The seed
 * joins both sets into flat lists of plans, sessions and items, which refer to one another by id
 * rather than by nesting. One item builder serves both sets, and the generated items then
 * overwrite the fields it ties to the hand-written plan. Dates are given as offsets from the
 * sample day, so their order holds whatever that day is.
 */
import type { TreatmentPlanDetailRecord } from '../../src/api/TreatmentPlanDetailService';
import type { ProformaTemplate, TreatmentPlan } from '../../src/api/TreatmentPlanService';
import type { TreatmentSession } from '../../src/api/TreatmentSessionService';
import { sampleDate, sampleInstant } from './clinicDay';

/** A local time so many days from the sample day, with Istanbul's offset. */
const sampleLocal = (offsetDays: number, time: string) =>
  `${sampleDate(offsetDays)}T${time}:00+03:00`;

/** The sample clinic's treatment plans, their sessions and items, kept in memory. */
export interface TreatmentPlanState {
  plans: TreatmentPlan[];
  sessions: TreatmentSession[];
  /**
   * An item carries both its plan's id and its session's id, so the two must agree: its session
   * has to belong to the same plan.
   */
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
/**
 * The prices reach the journeys. The first session's items come to 1500 + 1500 + 800 = 3800, of
 * which the finished one is 1500, and the plan screen's journey looks for "Toplam: ₺1.500 /
 * ₺3.800".
 */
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

/**
 * The session picks the assignee: the first goes to ayse, and any other session id falls to
 * mehmet. `done` sets the status id (1 or 2) together with completedAt, which is 11:00 on the
 * first session's day, an hour after it starts, or null for an open item.
 */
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
  completedAt: done ? sampleLocal(-29, '11:00') : null,
});

// Other patients' plans, done over the month before the sample day: the completed-treatment
// report has pages of them, most by Ayşe Yılmaz.
const reportPatients = [
  { id: 321, firstName: 'Deniz', lastName: 'Kaya' },
  { id: 322, firstName: 'Selin', lastName: 'Arı' },
  { id: 325, firstName: 'Okan', lastName: 'Yurt' },
];
/**
 * `done` and `open` count the items generated for a plan. Together they must stay at ten or fewer,
 * as item ids leave ten places a plan. Only the last row has an open item, and the uncompleted
 * report's journey looks for it as "Okan Yurt - Temizlik".
 */
const reportPlans = [
  { id: 8101, title: 'Kanal Tedavisi', patient: reportPatients[0], doctor: ayse, done: 7, open: 0 },
  { id: 8102, title: 'Dolgu Planı', patient: reportPatients[1], doctor: ayse, done: 5, open: 0 },
  { id: 8103, title: 'Temizlik', patient: reportPatients[2], doctor: mehmet, done: 4, open: 1 },
];

/** A day of March 2026 counted back from the 10th, as the backend writes times. */
const daysBeforeTenthOfMarch = (days: number) => sampleInstant(-1 - days, '11:00');

/**
 * Created 30 days back, before the sessions at 27 days and the completions at 16 days and later,
 * so each plan's dates stay in order.
 */
const reportPlanRecords = (): TreatmentPlan[] =>
  reportPlans.map(({ id, title, patient, doctor }) => ({
    id,
    title,
    patientId: patient.id,
    patient,
    assigneeId: doctor.id,
    assignee: doctor,
    note: '',
    draft: false,
    active: true,
    diagnosis: false,
    createdAt: sampleLocal(-30, '09:00'),
  }));

/**
 * The session id is the plan's plus 10, e.g. 8111 for plan 8101. The items work it out the same
 * way instead of looking it up, so both places must change together.
 */
const reportSessions = (): TreatmentSession[] =>
  reportPlans.map(({ id, doctor }) => ({
    id: id + 10,
    treatmentPlanId: id,
    assigneeId: doctor.id,
    assignee: doctor,
    startDate: sampleLocal(-27, '10:00'),
    statusId: 2,
    note: '',
  }));

const reportItems = (): TreatmentPlanDetailRecord[] => {
  // Counted across the plans, not restarted for each: the 7, 5 and 4 finished items take 0 to 6, 7
  // to 11 and 12 to 15, so no two are completed on the same day.
  let daysBack = 0;
  return reportPlans.flatMap(({ id, doctor, done, open }, planIndex) =>
    Array.from({ length: done + open }, (_, n) => {
      // The finished items come first; in the last plan n = 0 to 3 are done and n = 4 is open.
      const finished = n < done;
      const operation = n % 2 === 0 ? filling : cleaning;
      // The spread has to come first, since the item builder fills in the sample plan's id, its
      // own choice of doctor and one fixed completion time. An open item leaves the day counter as
      // it was.
      return {
        ...item(8121 + planIndex * 10 + n, id + 10, operation, 11 + n, finished),
        treatmentPlanId: id,
        assigneeId: doctor.id,
        assignee: doctor,
        completedAt: finished ? daysBeforeTenthOfMarch(daysBack++) : null,
      };
    }),
  );
};

/**
 * Each call makes new lists and records, but the doctors, currency and operations inside them are
 * the same objects every time.
 */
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
      createdAt: sampleLocal(-37, '10:15'),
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
      createdAt: sampleLocal(-38, '09:00'),
    },
    ...reportPlanRecords(),
  ],
  sessions: [
    {
      id: SAMPLE_SESSION_IDS.first,
      treatmentPlanId: SAMPLE_PLAN_IDS.plan,
      assigneeId: ayse.id,
      assignee: ayse,
      startDate: sampleLocal(-29, '10:00'),
      statusId: 2,
      note: '',
    },
    {
      id: SAMPLE_SESSION_IDS.second,
      treatmentPlanId: SAMPLE_PLAN_IDS.plan,
      assigneeId: mehmet.id,
      assignee: mehmet,
      startDate: sampleLocal(-15, '14:00'),
      statusId: 2,
      note: '',
    },
    ...reportSessions(),
  ],
  items: [
    item(301, SAMPLE_SESSION_IDS.first, filling, 16, true),
    item(302, SAMPLE_SESSION_IDS.first, filling, 26),
    item(303, SAMPLE_SESSION_IDS.first, cleaning, 1),
    item(304, SAMPLE_SESSION_IDS.second, filling, 36),
    ...reportItems(),
  ],
  templates: [
    { id: 5, title: 'Standart Proforma' },
    { id: 6, title: 'Kurumsal Proforma' },
  ],
  nextId: 1000,
});
