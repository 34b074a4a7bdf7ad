import type { TreatmentPlan } from '@/api/TreatmentPlanService';
import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';

/** One row of the plan list. */
export interface PlanRow {
  id: number;
  title?: string | null;
  active: boolean;
  createdAt?: string;
  diagnosis: boolean;
  totalAmount?: number | null;
  progressPaymentAmount?: number | null;
  completed: number;
  total: number;
}

const count = (value: unknown) => (typeof value === 'number' ? value : 0);

const rowOf = (plan: TreatmentPlan): PlanRow => ({
  id: plan.id,
  title: plan.title,
  active: plan.active === true,
  createdAt: plan.createdAt,
  diagnosis: plan.diagnosis === true,
  totalAmount: plan.totalAmount,
  progressPaymentAmount: plan.progressPaymentAmount,
  completed: count(plan.completedCount),
  total: count(plan.totalCount),
});

/** The rows of pages answered oldest first, newest first; records without an id are left out. */
export const buildTreatmentPlanList = (plans: readonly TreatmentPlan[]): PlanRow[] =>
  plans
    .filter((plan) => typeof plan?.id === 'number')
    .map(rowOf)
    .reverse();

/** The name a new plan is offered: the next number after the plans that are not diagnoses. */
export const defaultPlanName = (rows: readonly PlanRow[]): string =>
  `${translator.t('treatmentPlan')} ${rows.filter((row) => !row.diagnosis).length + 1}`;

export const planTitle = (title: string | null | undefined): string =>
  title ? title : translator.t('unnamedTP');

export const createdAtText = (createdAt: string | undefined): string | undefined =>
  createdAt ? localMoment(createdAt).format('DD MMM YYYY HH:mm') : undefined;

/** The planned and completed lines, or none where prices are hidden or the plan is a diagnosis. */
export const amountLines = (
  row: PlanRow,
  paymentVisible: boolean,
  symbol: string,
): [string, string] | undefined => {
  if (!paymentVisible || row.diagnosis) return undefined;
  return [
    `${translator.t('tpPlanned')}: ${renderDecimal(row.totalAmount)} ${symbol}`,
    `${translator.t('tpCompleted')}: ${renderDecimal(row.progressPaymentAmount)}  ${symbol}`,
  ];
};

export const ringLabel = (row: PlanRow): string => `${row.completed} / ${row.total}`;
