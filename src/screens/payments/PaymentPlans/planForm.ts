import { Decimal } from 'decimal.js';

import type { PaymentPlan } from '@/api/PaymentPlanService';
import { renderDecimal } from '@/utils/renderDecimal';

/** The record the plan sheet edits: a new plan, or a loaded instalment (it has an `id`). */
export interface PlanForm extends Omit<PaymentPlan, 'amount' | 'date' | 'installmentCount'> {
  date: Date;
  /** As typed, its comma a point. */
  amount: string;
  /** As typed; only a new plan has it. */
  installmentCount?: string;
}

export const MAX_INSTALLMENTS = 24;

/** The form of a new plan for the patient, due from now, in the clinic's currency. */
export const createForm = (patientId: number, currencyId: number): PlanForm => ({
  patientId,
  title: '',
  date: new Date(),
  amount: '',
  currencyId,
  installmentCount: '',
  paid: false,
});

const validDate = (date: Date) => (Number.isNaN(date.getTime()) ? new Date() : date);

/** The form of a loaded instalment: the record itself, its amount as text. */
export const editForm = (plan: PaymentPlan): PlanForm => {
  const { installmentCount, ...rest } = plan;
  return {
    ...rest,
    amount: String(plan.amount ?? ''),
    currencyId: plan.currency?.id,
    date: validDate(new Date(plan.date)),
    ...(installmentCount !== undefined ? { installmentCount: String(installmentCount) } : {}),
  };
};

/** What a change of an amount or count field leaves in it: "," becomes "."; a second separator is refused. */
export const typedNumber = (previous: string, typed: string): string => {
  const text = typed.replace(/,/g, '.');
  return text.split('.').length > 2 ? previous : text;
};

const NUMBER = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

/** The first check a new plan fails, as its message key; none when it may be sent. */
export const newPlanError = (form: PlanForm): string | undefined => {
  const count = form.installmentCount ?? '';
  if (form.title === '') return 'enterTitle';
  if (!NUMBER.test(form.amount) || Number(form.amount) <= 0) return 'enterTotalPayment';
  if (NUMBER.test(count) && Number(count) > MAX_INSTALLMENTS) return 'max24Error';
  if (!WHOLE.test(count) || Number(count) < 1) return 'enterInstallmentCount';
  return undefined;
};

/** One instalment's amount of a new plan, cut to two decimals; 0 until both fields read as numbers. */
export const instalmentPreview = (amount: string, count: string | undefined): string => {
  if (!NUMBER.test(amount) || !NUMBER.test(count ?? '') || Number(count) === 0) return '0';
  return renderDecimal(new Decimal(amount).div(count as string).toFixed());
};

/** The record a save sends: the form with its date as date-time text. */
export const sentPlan = (form: PlanForm): PaymentPlan => ({
  ...form,
  date: form.date.toISOString(),
});

/** The record the paid toggle sends: the loaded instalment, its `paid` turned over. */
export const toggledPlan = (plan: PaymentPlan, patientId: number): PaymentPlan => ({
  patientId,
  title: plan.title,
  date: plan.date,
  amount: plan.amount,
  currencyId: plan.currency?.id,
  paid: !plan.paid,
});
