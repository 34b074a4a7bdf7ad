import { ApiClient } from './ApiClient';
import type { PagedBody } from './envelope';
import { errorObject } from './failureForms';
import { presentMembers, recordOf, type RecordShape } from './presentMembers';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { asResponse, checkedRead } from './serviceResult';

// The clinic's expense and income entries.

/** A person an entry names: its doctor or its patient. */
export interface FinancePerson {
  id?: number;
  firstName?: string | null;
  lastName?: string | null;
}

/** A record an entry refers to by its id. */
export interface FinanceReference {
  id?: number;
}

/** The treatment item an entry was recorded for. */
export interface FinanceTreatmentItem {
  id?: number;
  clinicOperation?: { trName?: string | null } | null;
  assignee?: FinancePerson | null;
  [field: string]: unknown;
}

/** An expense or income entry as the list gives it. */
export interface FinanceEntry {
  id: number;
  paidAmount?: number | null;
  description?: string | null;
  createdAt?: string | null;
  currency?: { id?: number; symbol?: string | null } | null;
  financeActionType?: FinanceReference | null;
  financeTransactionType?: FinanceReference | null;
  clinicOrganization?: FinanceReference | null;
  portfolio?: FinanceReference | null;
  employeeClinic?: FinancePerson | null;
  userClinic?: FinancePerson | null;
  treatmentPlanDetail?: FinanceTreatmentItem | null;
  [field: string]: unknown;
}

/** An entry as it is sent: the typed amount as text; an update takes its path id from `id`. */
export interface FinanceRecord {
  /** "" on a new entry. */
  id?: number | '';
  paidAmount: string;
  /** ISO 8601, UTC. */
  createdAt: string;
  [field: string]: unknown;
}

/** The filter of the entry list; `financeActionTypeIds` [2] for expenses, [1] for payments. */
export interface FinanceFilter {
  financeActionTypeIds?: number[];
  [field: string]: unknown;
}

export interface FinanceList {
  finances: PagedBody<FinanceEntry>;
  /** Currency to the total of the filtered entries in it. */
  totalPrices?: Record<string, number>;
}

const person: RecordShape<FinancePerson> = {};

/** Entries are keyed by id; the records they embed are records where present. */
const entryShape: RecordShape<FinanceEntry> = {
  needs: ['id'],
  records: {
    currency: {},
    financeActionType: {},
    financeTransactionType: {},
    clinicOrganization: {},
    portfolio: {},
    employeeClinic: person,
    userClinic: person,
    treatmentPlanDetail: { records: { clinicOperation: {}, assignee: person } },
  },
};

const financeList = recordOf<FinanceList>({
  needs: ['finances'],
  records: { finances: { needs: ['content'], lists: { content: entryShape } } },
});

/** The sort goes as written ("id,desc"); a list of them is joined by ",". */
export const getFinances = async (
  page: number,
  size: number,
  sort: string | readonly string[],
  filter: FinanceFilter,
) =>
  asResponse(
    checkedRead(
      ApiClient.post(
        withQuery('finance/filter', {
          page,
          size,
          sort: sortValue(typeof sort === 'string' ? sort : presentMembers(sort).join(',')),
        }),
        { ...filter },
      ),
      financeList,
    ),
    errorObject,
  );

export const createFinance = async (entry: FinanceRecord) =>
  asResponse(ApiClient.post('finance', entry), errorObject);

export const updateFinance = async (entry: FinanceRecord) =>
  asResponse(ApiClient.put(path`finance/${entry.id}`, entry), errorObject);

export const deleteFinance = async (id: number) =>
  asResponse(ApiClient.delete(path`finance/${id}`), errorObject);
