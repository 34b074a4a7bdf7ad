import { ApiClient } from './ApiClient';
import type { ClinicOperation } from './ClinicOperationService';
import type { Currency } from './ClinicService';
import type { Employee } from './EmployeeService';
import type { PagedBody, ResponseEnvelope } from './envelope';
import { errorObject, logsErrorObject } from './failureForms';
import { encodedSort, sortValue, withQuery } from './queryString';
import type { Patient } from './PatientService';
import { path } from './requestPath';
import { listOf, pageOf, recordOf, resultOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';
import type { TreatmentPlanDetailRecord } from './TreatmentPlanDetailService';
import type { TreatmentSession } from './TreatmentSessionService';

// A patient's treatment plans, one plan in detail, its proforma and share link, and the two
// treatment reports.

/** A treatment plan; an update sends the whole plan back, fields not listed here included. */
export interface TreatmentPlan {
  id: number;
  /** Empty or absent shows as the untitled text. */
  title?: string | null;
  patientId?: number;
  patient?: Patient;
  assigneeId?: number;
  assignee?: Employee;
  note?: string;
  draft?: boolean;
  active?: boolean;
  /** A diagnosis plan shows no prices, totals, progress or status controls. */
  diagnosis?: boolean;
  createdAt?: string;
  /** In the clinic's default currency. */
  totalAmount?: number | null;
  /** The completed items' amount, in the clinic's default currency. */
  progressPaymentAmount?: number | null;
  completedCount?: number;
  totalCount?: number;
  [field: string]: unknown;
}

/** What a new plan is made of; the caller sends it as JSON text. */
export interface NewTreatmentPlan {
  patientId: number;
  assigneeId: number;
  title: string;
  note: string;
  draft: boolean;
  active: boolean;
  diagnosis: boolean;
}

/** A session's counts and amounts; the amounts in the clinic's default currency. */
export interface SessionStatistics {
  completedCount?: number;
  totalCount?: number;
  completedExchangedAmount?: number | null;
  /** Absent hides a session's totals; null counts as 0. */
  totalExchangedAmount?: number | null;
}

/** The counts of one operation's items in a session, the amount in the group's currency. */
export interface SessionItemGroupStatistics {
  completedCount?: number;
  totalCount?: number;
  totalProgressPaymentAmount?: number | null;
}

/** The items of one operation within a session. */
export interface SessionItemGroup {
  tpdList: TreatmentPlanDetailRecord[];
  clinicOperation?: ClinicOperation;
  statistics?: SessionItemGroupStatistics;
  currency?: Currency;
}

/** One session of the detailed plan, its items grouped by operation under backend keys. */
export interface SessionGroup {
  session: TreatmentSession;
  statistics?: SessionStatistics;
  groupMap?: Record<string, SessionItemGroup> | null;
}

export interface DetailedTreatmentPlan {
  treatmentPlan: TreatmentPlan;
  sessionGroupList: SessionGroup[];
}

export interface CreatedTreatmentPlan {
  treatmentPlan: TreatmentPlan;
}

/** A plan of the short list. */
export interface ShortTreatmentPlan {
  id: number;
  title?: string;
  [field: string]: unknown;
}

/** The currency of a proforma line, as the line carries it. */
export interface ProformaCurrency {
  id: number;
  symbol: string;
  [field: string]: unknown;
}

/** A line of the proforma: items of one operation and price; `tpdIds` lists their ids. */
export interface ProformaLineRecord {
  id: number;
  /** The item ids joined by ","; one id when `count` is 1. */
  tpdIds: string;
  count: number;
  operationName: string;
  completedAt?: string | null;
  teethArray?: number[] | null;
  /** The list price of one item. */
  unitRawPrice: number;
  /** The current price of one item. */
  unitProgressPaymentAmount: number;
  currency: ProformaCurrency;
  /** `TreatmentStatus`: 2 waiting, 1 done. */
  statusId: number;
}

export interface Proforma {
  proformaLineList: ProformaLineRecord[];
  [field: string]: unknown;
}

export interface ProformaTemplate {
  id: number;
  title: string;
}

/** The completed-treatment report's filter; it is sent whole as the body, paging included. */
export interface CompletedTreatmentFilters {
  /** Epoch milliseconds. */
  startDate: number;
  /** Epoch milliseconds. */
  endDate: number;
  patientIds: number[];
  employeeClinicIds: number[];
  clinicOperationIds: number[];
  /** The price bounds as typed. */
  minPrice: string | number | null;
  maxPrice: string | number | null;
  currencyId: number | null;
  ussSend: boolean | null;
  page: number;
  size: number;
  sortBy: string;
  direction: string;
}

export interface CompletedTreatmentReport {
  page: PagedBody<TreatmentPlanDetailRecord>;
  /** Currency to the report's total in it. */
  totalPrices: Record<string, number>;
  /** The total in the clinic's currency. */
  totalExchangedAmount: number;
}

/** Plan rows are keyed by the plan's id. */
const planShape = { needs: ['id'] } as const;

export const getTreatmentPlanListByPatient = async (
  patientId: number,
  page = 0,
  sortBy: string,
  direction: string,
  pageSize = 100,
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`treatment-plan/v2/patient/${patientId}`, {
          page,
          sortBy,
          direction,
          pageSize,
        }),
      ),
      pageOf<TreatmentPlan>(planShape),
    ),
    errorObject,
  );

export const getTreatmentSessionListDetailed = async (planId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('treatment-plan/v2/detailed', { planId })),
      recordOf<DetailedTreatmentPlan>({
        needs: ['treatmentPlan', 'sessionGroupList'],
        records: { treatmentPlan: { needs: ['id'] } },
        lists: {
          sessionGroupList: {
            needs: ['session'],
            records: { session: { needs: ['id'] } },
            maps: { groupMap: { needs: ['tpdList'], lists: { tpdList: { needs: ['id'] } } } },
          },
        },
      }),
    ),
    errorObject,
  );

export const fetchUnfinishedTreatmentPlans = async (
  startDate: number | Date,
  endDate: number | Date,
  page: number,
  size: number,
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('treatment-plan/v2/uncompleted-report', {
          startDate,
          treatmentPlanStatus: 'UNCOMPLETED',
          endDate,
          page,
          size,
          sort: sortValue('createdAt,desc'),
        }),
      ),
      pageOf<TreatmentPlan>(planShape),
    ),
    logsErrorObject,
  );

export const getTreatmentPlanListByPatientMinified = async (patientId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`treatment-plan-minified/patient/${patientId}`, {
          page: 0,
          limit: 50,
          sort: 'id',
        }),
      ),
      resultOf<ShortTreatmentPlan>(planShape),
    ),
    errorObject,
  );

/** Takes the new plan already serialised as JSON text, and sends it as it is. */
export const createTreatmentPlan = async (plan: string) =>
  asResponse(
    ApiClient.post<ResponseEnvelope<CreatedTreatmentPlan>>('treatment-plan/v2/with-session', plan),
    errorObject,
  );

export const updateTreatmentPlan = async (planId: number, plan: TreatmentPlan) =>
  asResponse(ApiClient.put(path`treatment-plan/v2/${planId}`, plan), errorObject);

/** The older plan-note setter: the note travels in the query. */
export const updateTreatmentPlanNote = async (planId: number, note: string) =>
  asResponse(ApiClient.put(withQuery(path`treatment-plan/${planId}/note`, { note })), errorObject);

export const deleteTreatmentPlanDetail = async (itemId: number) =>
  asResponse(ApiClient.delete(path`treatment-plan-detail/v2/${itemId}`), errorObject);

export const getTreatmentPlanListed = async (planId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`treatment-plan-detail/v2/plan/${planId}`),
      listOf<TreatmentPlanDetailRecord>(),
    ),
    errorObject,
  );

export const getProformaByTpId = async (planId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('treatment-plan/v2/proforma', { planId })),
      recordOf<Proforma>({
        needs: ['proformaLineList'],
        lists: { proformaLineList: { needs: ['id'] } },
      }),
    ),
    errorObject,
  );

/** The body is the link text. */
export const requestTreatmentPlanShareLink = async (planId: number, proformaTemplateId: number) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<string>>(
      withQuery('treatment-plan/v2/share', { planId, proformaTemplateId }),
    ),
    errorObject,
  );

export const requestActiveProformaTemplates = async () =>
  asResponse(
    checkedRead(
      ApiClient.get('proforma/template/active'),
      listOf<ProformaTemplate>({ needs: ['id'] }),
    ),
    errorObject,
  );

/** Report rows are keyed by the item's id. */
const completedReportShape = recordOf<CompletedTreatmentReport>({
  needs: ['page'],
  records: { page: { needs: ['content'], lists: { content: { needs: ['id'] } } } },
});

export const getCompletedTreatmentReport = async (filters: CompletedTreatmentFilters) =>
  asResponse(
    checkedRead(
      ApiClient.post(
        withQuery('treatment-plan-detail/v2/completed-report', {
          page: filters.page,
          size: filters.size,
          sort: encodedSort(filters.sortBy, filters.direction),
        }),
        filters,
      ),
      completedReportShape,
    ),
    errorObject,
  );
