import type { ResponseEnvelope } from '@/api/envelope';
import type {
  DetailedTreatmentPlan,
  SessionGroup,
  SessionItemGroup,
  TreatmentPlan,
} from '@/api/TreatmentPlanService';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import type { TreatmentSession } from '@/api/TreatmentSessionService';

/** A plan of patient 501; fields given override the defaults. */
export const makePlan = (fields: Partial<TreatmentPlan> = {}): TreatmentPlan => ({
  id: 61,
  title: 'Tedavi Planı 1',
  patient: { id: 501, firstName: 'Ali', lastName: 'Demir' },
  active: false,
  diagnosis: false,
  createdAt: '2026-03-14T09:30:00+03:00',
  totalAmount: 3000,
  progressPaymentAmount: 1250.5,
  completedCount: 1,
  totalCount: 3,
  ...fields,
});

/** A waiting session of plan 61 with doctor Elif Kaya (12). */
export const makeSession = (fields: Partial<TreatmentSession> = {}): TreatmentSession => ({
  id: 71,
  assigneeId: 12,
  treatmentPlanId: 61,
  startDate: '2026-03-20T10:00:00+03:00',
  statusId: 2,
  note: '',
  assignee: { id: 12, firstName: 'Elif', lastName: 'Kaya' },
  ...fields,
});

/** A waiting item of operation "Dolgu" on tooth 16. */
export const makeItem = (
  fields: Partial<TreatmentPlanDetailRecord> = {},
): TreatmentPlanDetailRecord => ({
  id: 301,
  targetTooth: 16,
  status: { id: 2 },
  progressPaymentAmount: 1000,
  clinicOperation: { id: 9, name: 'Dolgu', trName: 'Dolgu', price: 1000, currencyId: 1 },
  assignee: { id: 12, firstName: 'Elif', lastName: 'Kaya' },
  ...fields,
});

/** The items of one operation, with their counts. */
export const makeItemGroup = (items: TreatmentPlanDetailRecord[]): SessionItemGroup => ({
  tpdList: items,
  clinicOperation: items[0]?.clinicOperation,
  statistics: { completedCount: 0, totalCount: items.length, totalProgressPaymentAmount: 0 },
});

/** A session with its groups; fields given override the defaults. */
export const makeSessionGroup = (fields: Partial<SessionGroup> = {}): SessionGroup => ({
  session: makeSession(),
  statistics: {
    completedCount: 1,
    totalCount: 3,
    completedExchangedAmount: 1250.5,
    totalExchangedAmount: 3000,
  },
  groupMap: {},
  ...fields,
});

/** The detailed-plan envelope of a plan and its sessions. */
export const detailedAnswer = (
  plan: TreatmentPlan = makePlan(),
  sessionGroupList: SessionGroup[] = [makeSessionGroup()],
): ResponseEnvelope<DetailedTreatmentPlan> => ({
  status: 200,
  message: '',
  body: { treatmentPlan: plan, sessionGroupList },
});
