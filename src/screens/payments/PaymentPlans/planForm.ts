import { Decimal } from 'decimal.js';

import type { PaymentPlan } from '@/api/PaymentPlanService';
import { amountText, readAmount } from '@/utils/readAmount';
import { renderDecimal } from '@/utils/renderDecimal';

/** The record the plan sheet edits: a new plan, or a loaded instalment (it has an `id`). */
export interface PlanForm extends Omit<PaymentPlan, 'amount' | 'date' | 'installmentCount'> {
  date: Date;
  /** As typed. */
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
    amount: typeof plan.amount === 'number' ? amountText(plan.amount) : String(plan.amount ?? ''),
    currencyId: plan.currency?.id,
    date: validDate(new Date(plan.date)),
    ...(installmentCount !== undefined ? { installmentCount: String(installmentCount) } : {}),
  };
};

/** The first check a plan fails, as its message key; none when it may be sent. */
export const planError = (form: PlanForm): string | undefined => {
  const amount = readAmount(form.amount);
  if (form.id !== undefined) return amount ? undefined : 'enterValidAmount';
  const count = readAmount(form.installmentCount ?? '');
  if (form.title === '') return 'enterTitle';
  if (!amount || amount.value <= 0) return 'enterTotalPayment';
  if (count && count.value > MAX_INSTALLMENTS) return 'max24Error';
  if (!count || !Number.isInteger(count.value) || count.value < 1) return 'enterInstallmentCount';
  return undefined;
};

/** One instalment's amount of a new plan, cut to two decimals; 0 until both fields read as numbers. */
export const instalmentPreview = (amount: string, count: string | undefined): string => {
  const total = readAmount(amount);
  const parts = readAmount(count ?? '');
  if (!total || !parts || parts.value === 0) return '0';
  return renderDecimal(new Decimal(total.text).div(parts.text).toFixed());
};

/** The record a save sends: its amount and count as read, its date as date-time text. */
export const sentPlan = (form: PlanForm): PaymentPlan => {
  const count = form.installmentCount;
  return {
    ...form,
    amount: readAmount(form.amount)?.text ?? form.amount,
    ...(count !== undefined ? { installmentCount: readAmount(count)?.text ?? count } : {}),
    date: form.date.toISOString(),
  };
};

/** The record the paid toggle sends: the loaded instalment, its `paid` turned over. */
export const toggledPlan = (plan: PaymentPlan, patientId: number): PaymentPlan => ({
  patientId,
  title: plan.title,
  date: plan.date,
  amount: plan.amount,
  currencyId: plan.currency?.id,
  paid: !plan.paid,
});
