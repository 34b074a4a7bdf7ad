import type { ToothCode } from '@/constants/ToothList';
import { ApiClient } from './ApiClient';
import type { ClinicOperation } from './ClinicOperationService';
import type { Currency } from './ClinicService';
import type { Employee } from './EmployeeService';
import { logsNothing } from './failureForms';
import { withQuery } from './queryString';
import type { Note } from './NoteService';
import { path } from './requestPath';
import { listOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The treatment items of a plan: creation, status, tooth, price, doctor and session.

/** A treatment item; a new one is sent with the members below and without `id`. */
export interface TreatmentPlanDetailRecord {
  id?: number;
  assigneeId?: number;
  progressPaymentAmount?: number;
  clinicOperationId?: number;
  currencyId?: number;
  /** Dental clinics only. */
  targetTooth?: ToothCode;
  note?: string;
  statusId?: number;
  treatmentPlanId?: number;
  treatmentSessionId?: number;
  laboratoryIds?: number[];
  selectLaboratory?: boolean;
  clinicOperation?: ClinicOperation;
  /** Read: the item's doctor. */
  assignee?: Pick<Employee, 'id' | 'firstName' | 'lastName'> | null;
  /** Read: the price's currency. */
  currency?: Currency;
  /** The price in the clinic's default currency. */
  exchangedAmount?: number;
  /** Read: 1 done, 2 waiting. */
  status?: { id: number } | null;
  notes?: Note[] | null;
  completedAt?: string | null;
  rawPrice?: number;
  rawCurrency?: Currency;
  [field: string]: unknown;
}

/** An item in the flat form the expense sheet takes. */
export interface ListedTreatmentItem {
  id: number;
  employeeClinicId?: number;
  employeeClinicFullName: string;
  tooth?: ToothCode;
  name?: string;
}

/** A price line of a bulk price change: one per item, its id as the proforma wrote it. */
export interface ItemPriceLine {
  id: number | string;
  currencyId: number;
  progressPaymentAmount: number;
}

/** Takes the new items already serialised as one JSON list text, and sends it as it is. */
export const saveTreatmentPlanDetail = async (items: string) =>
  asResponse(ApiClient.post('treatment-plan-detail/v2/all', items), logsNothing);

export const updateSessionItemStatus = async (ids: readonly number[], statusId: number) =>
  asResponse(
    ApiClient.put(withQuery('treatment-plan-detail/v2/status', { ids, statusId })),
    logsNothing,
  );

export const updateTooth = async (id: number, targetTooth: ToothCode) =>
  asResponse(
    ApiClient.put(withQuery('treatment-plan-detail/v2/tooth', { id, targetTooth })),
    logsNothing,
  );

export const updateSessionItemPrice = async (
  id: number,
  exchangedAmount: number,
  progressPaymentAmount: number | string,
  currencyId: number,
) =>
  asResponse(
    ApiClient.put(
      withQuery('treatment-plan-detail/v2/price', {
        id,
        exchangedAmount,
        progressPaymentAmount,
        currencyId,
      }),
    ),
    logsNothing,
  );

export const applyDiscount = async (lines: ItemPriceLine[]) =>
  asResponse(ApiClient.put('treatment-plan-detail/v2/price-one-by-one', lines), logsNothing);

export const getAllTreatmentsInActive = async (patientId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`treatment-plan-detail/v2/patient/${patientId}`),
      listOf<TreatmentPlanDetailRecord>(),
    ),
    logsNothing,
  );

export const updateSessionItemAssignee = async (ids: readonly number[], assigneeId: number) =>
  asResponse(
    ApiClient.put(withQuery('treatment-plan-detail/v2/assignee', { ids, assigneeId })),
    logsNothing,
  );

export const updateSessionItem = async (ids: readonly number[], sessionId: number) =>
  asResponse(
    ApiClient.put(withQuery('treatment-plan-detail/v2/session', { ids, sessionId })),
    logsNothing,
  );

export const updateStatus = async (id: number, statusId: number) =>
  asResponse(ApiClient.put(path`treatment-plan-detail/${id}/status/${statusId}`), logsNothing);
