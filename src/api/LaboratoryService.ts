import { ApiClient } from './ApiClient';
import { logsNothing, rejects } from './failureForms';
import type { ClinicOrganization } from './PaymentService';
import { encodedSort, withQuery } from './queryString';
import { listOf, pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The clinic's laboratories and the laboratory work sent to them.

export interface Laboratory {
  id: number;
  name: string;
  /** Its name is shown after the laboratory's. */
  clinicOrganization?: ClinicOrganization | null;
  [field: string]: unknown;
}

/** A job's state; the translation key is the status itself. */
export type LaboratoryProcessStatus =
  | 'APPROVED'
  | 'CANCELED'
  | 'SENT_TO_LAB'
  | 'CAME_BACK'
  | 'TO_LAB'
  | 'AT_THE_LAB'
  | 'REVISION'
  | 'TO_CLINIC'
  | 'DONE';

/** The treatment item of a job, as far as the laboratory list reads it. */
export interface LaboratoryTreatmentItem {
  id?: number;
  clinicOperation?: { enName?: string | null; [field: string]: unknown } | null;
  targetTooth?: number | null;
  [field: string]: unknown;
}

/** One job of a movement: the laboratory's work for one treatment item. */
export interface LaboratoryProcess {
  id: number;
  /** One of `LaboratoryProcessStatus`, or a state this app does not know yet. */
  status?: string | null;
  treatmentPlanDetail?: LaboratoryTreatmentItem | null;
  /** In the movement's currency. */
  unitPrice?: number | null;
}

/** Who handles a movement. */
export interface LaboratoryAssignee {
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** A batch of jobs sent to one laboratory, with one assignee and one currency. */
export interface LaboratoryMovement {
  id: number;
  laboratory?: Laboratory | null;
  assignee?: LaboratoryAssignee | null;
  currency?: { symbol?: string | null } | null;
  laboratoryProcesses?: LaboratoryProcess[] | null;
}

/** The laboratory list's filter; it is sent whole as the body, paging members included. */
export interface LabMovementFilters {
  /** Epoch milliseconds of the start of the first day, or no value. */
  startDate: number | null;
  /** Epoch milliseconds of the end of the last day, or no value. */
  endDate: number | null;
  patientIds: number[];
  assigneeIds: number[];
  clinicOrganizationIds: number[];
  clinicOperationIds: number[];
  laboratoryIds: number[];
  treatmentPlanId: number | null;
  laboratory: unknown[];
  minUnitPrice: number | string | null;
  maxUnitPrice: number | string | null;
  currencyId: number | null;
  statuses: string[];
  size: number;
  sortBy: string;
  direction: string;
  page: number;
}

/** Movements and their jobs are keyed by id. */
const movementShape = { needs: ['id'], lists: { laboratoryProcesses: { needs: ['id'] } } } as const;

export const getAllLaboratoryList = async () =>
  asResponse(
    checkedRead(ApiClient.get('laboratory/all'), listOf<Laboratory>({ needs: ['id'] })),
    logsNothing,
  );

export const getLaboratoryProcessByTreatmentPlan = async (
  treatmentPlanId: number,
  page = 0,
  size = 10,
  sortBy = 'id',
  direction = 'DESC',
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('laboratory/process/treatment-plan', {
          treatmentPlanId,
          page,
          size,
          sort: encodedSort(sortBy, direction),
        }),
      ),
      pageOf<LaboratoryMovement>(movementShape),
    ),
    logsNothing,
  );

export const getFilteredLabProcessList = async (filters: LabMovementFilters) =>
  asResponse(
    checkedRead(
      ApiClient.post(
        withQuery('laboratory/process/filter', {
          page: filters.page,
          size: filters.size,
          sort: encodedSort(filters.sortBy, filters.direction),
        }),
        filters,
      ),
      pageOf<LaboratoryMovement>(movementShape),
    ),
    rejects,
  );
