import { OrganizationMap, type OrganizationKindId, PaymentTypeConstant } from '@/constants';

/** The organisation kind whose portfolios a payment type's money goes to. */
export const organizationIdMap: Partial<Record<number, OrganizationKindId>> = {
  [PaymentTypeConstant.CASH]: OrganizationMap.CASH,
  [PaymentTypeConstant.CREDIT_CARD]: OrganizationMap.BANK,
  [PaymentTypeConstant.CHECK]: OrganizationMap.CHECK,
  [PaymentTypeConstant.TRANSFER]: OrganizationMap.BANK,
  [PaymentTypeConstant.INSURANCE]: OrganizationMap.INSURANCE,
};

/** The finance transaction types the sheets offer, with the payment type each counts as. */
export const FINANCE_TRANSACTION_TYPES: Record<number, number> = {
  1: PaymentTypeConstant.CREDIT_CARD,
  2: PaymentTypeConstant.CASH,
  3: PaymentTypeConstant.CHECK,
  4: PaymentTypeConstant.BOND,
  5: PaymentTypeConstant.CREDIT_CARD,
};

/** An id field of the form; one not chosen travels as "". */
export type FormId = number | '';

/** The entry as the expense and update sheets edit it. */
export interface FinanceForm {
  id: FormId;
  paidAmount: string;
  description: string;
  clinicOrganizationId: FormId;
  financeTransactionTypeId: FormId;
  financeActionTypeId: number;
  transactionOrganizationTypeId: FormId;
  portfolioId: FormId;
  createdAt: Date;
  createdBy: FormId;
  currencyId: FormId;
  treatmentPlanDetailId: FormId;
  userClinicId: FormId;
  employeeClinicId: FormId;
  paid: boolean;
  [field: string]: unknown;
}

/** The payment type a transaction type counts as; 0 for any other value. */
export const transactionOrganizationType = (transactionTypeId: unknown): number =>
  typeof transactionTypeId === 'number' ? (FINANCE_TRANSACTION_TYPES[transactionTypeId] ?? 0) : 0;

/** A picked day at the time of day the form held. */
export const onPickedDay = (held: Date, picked: Date): Date => {
  const next = new Date(held);
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
};

/** The organisations of the kind a payment type's money goes to; without a kind, those of none. */
export const portfoliosOf = <O extends { organization?: { id?: number } }>(
  organizations: readonly O[],
  paymentTypeId: unknown,
): O[] => {
  const kind = typeof paymentTypeId === 'number' ? organizationIdMap[paymentTypeId] : undefined;
  return organizations.filter((organization) => organization.organization?.id === kind);
};
