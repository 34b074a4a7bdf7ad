import { ApiClient } from './ApiClient';
import type { PagedBody, ResponseEnvelope } from './envelope';
import { errorObject } from './failureForms';
import { presentMembers } from './presentMembers';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { asResponse } from './serviceResult';

// The clinic's expense and income entries.

/** An expense or income entry; an update takes its path id from `id`. */
export interface FinanceEntry {
  /** "" on a new entry. */
  id?: number | '';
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

/** The sort goes as written ("id,desc"); a list of them is joined by ",". */
export const getFinances = async (
  page: number,
  size: number,
  sort: string | readonly string[],
  filter: FinanceFilter,
) =>
  asResponse(
    ApiClient.post<ResponseEnvelope<FinanceList>>(
      withQuery('finance/filter', {
        page,
        size,
        sort: sortValue(typeof sort === 'string' ? sort : presentMembers(sort).join(',')),
      }),
      { ...filter },
    ),
    errorObject,
  );

export const createFinance = async (entry: FinanceEntry) =>
  asResponse(ApiClient.post('finance', entry), errorObject);

export const updateFinance = async (entry: FinanceEntry) =>
  asResponse(ApiClient.put(path`finance/${entry.id}`, entry), errorObject);

export const deleteFinance = async (id: number) =>
  asResponse(ApiClient.delete(path`finance/${id}`), errorObject);
