import type {
  FinanceEntry,
  FinancePerson,
  FinanceRecord,
  FinanceTreatmentItem,
} from '@/api/FinanceService';
import { amountText } from '@/utils/readAmount';
import { transactionOrganizationType } from '@/screens/payments/FinanceModal/financeForm';

/** A finance entry as the update sheet edits it; an embedded record that is missing leaves its id out. */
export interface FinanceUpdateForm {
  id: number;
  paidAmount: string;
  description: string;
  clinicOrganizationId?: number;
  createdAt: Date;
  financeTransactionTypeId?: number;
  transactionOrganizationTypeId?: number;
  financeActionTypeId?: number;
  portfolioId?: number;
  currencyId?: number;
  treatmentPlanDetailId?: number;
  userClinicId?: number;
  employeeClinicId?: number;
  /** A payment (action type 1) is paid; an expense is not. */
  paid: boolean;
  userClinic?: FinancePerson | null;
  treatmentPlanDetail?: FinanceTreatmentItem | null;
}

const PAYMENT = 1;

const idOf = (record: { id?: unknown } | null | undefined): number | undefined =>
  typeof record?.id === 'number' ? record.id : undefined;

// An entry without a readable date keeps the form usable: it starts from now, as a new one does.
const dateOf = (value: unknown): Date => {
  const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  return Number.isNaN(date.getTime()) ? new Date() : date;
};

/** The update form of a listed entry. */
export const updateFormOf = (entry: FinanceEntry): FinanceUpdateForm => {
  const transactionType = idOf(entry.financeTransactionType);
  const actionType = idOf(entry.financeActionType);
  return {
    id: entry.id,
    paidAmount: typeof entry.paidAmount === 'number' ? amountText(entry.paidAmount) : '',
    description: typeof entry.description === 'string' ? entry.description : '',
    clinicOrganizationId: idOf(entry.clinicOrganization),
    createdAt: dateOf(entry.createdAt),
    financeTransactionTypeId: transactionType,
    transactionOrganizationTypeId:
      transactionType === undefined ? undefined : transactionOrganizationType(transactionType),
    financeActionTypeId: actionType,
    portfolioId: idOf(entry.portfolio),
    currencyId: idOf(entry.currency),
    treatmentPlanDetailId: idOf(entry.treatmentPlanDetail),
    userClinicId: idOf(entry.userClinic),
    employeeClinicId: idOf(entry.employeeClinic),
    paid: actionType === PAYMENT,
    userClinic: entry.userClinic,
    treatmentPlanDetail: entry.treatmentPlanDetail,
  };
};

/** The record the update sends: the whole form, its amount as read, its date as UTC text. */
export const updateRecordOf = (form: FinanceUpdateForm, paidAmount: string): FinanceRecord => ({
  ...form,
  paidAmount,
  createdAt: form.createdAt.toISOString(),
});
