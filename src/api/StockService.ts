import { isAxiosError } from 'axios';

import type { StockOperationType } from '@/constants/STOCK_OPERATION_TYPE';
import type { UnitKey } from '@/constants/UNITS';
import { errorToast } from '@/utils/toasts';
import { ApiClient } from './ApiClient';
import type { ApiResponse, PagedBody, ResponseEnvelope } from './envelope';
import {
  errorObject,
  failedEnvelope,
  logsErrorObject,
  logsNothing,
  rejects,
  toastLogsNothing,
} from './failureForms';
import { logFailure } from './logFailure';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, pageOf } from './presentMembers';
import { asResponse, checkedRead, envelopeAnswer } from './serviceResult';

/** The members the product sheet sends to create or change a stock item. */
export interface StockFields {
  name: string;
  barcode: string;
  /** A number, or the text of the price field as typed. */
  price: number | string;
  unit: UnitKey;
  typeId?: number | null;
  /** A whole number once the field was edited; an untouched new product's is the empty text. */
  criticalLimit: number | string | null;
  currencyId: number | null;
}

/** A product of the clinic's stock, as the lists and the barcode look-up give it. */
export interface StockItem {
  id: number;
  name: string;
  barcode: string;
  price: number | string;
  unit: UnitKey;
  typeId?: number | null;
  criticalLimit: number | string | null;
  [field: string]: unknown;
}

/** A stock category. */
export interface StockType {
  id: number;
  name: string;
}

/** A place stock leaves the clinic through. */
export interface StockExitPoint {
  id: number;
  name: string;
}

/** A stock movement (use, order or counting) as the movement sheet builds it. */
export interface StockOperation {
  id?: number;
  stockId?: number;
  type?: StockOperationType;
  quantity?: number;
  [field: string]: unknown;
}

/** The quantity of an item that expires on one day ("YYYY-MM-DD"). */
export interface ExpirationDateChange {
  stockId: number;
  expireDate: string;
  quantity: number;
}

/** What a barcode look-up found: the item, a code no item has, or a request that failed. */
export type BarcodeLookup =
  | { outcome: 'found'; item: StockItem }
  | { outcome: 'notFound' }
  | { outcome: 'failed'; message?: string };

type StockResponse<B = unknown> = Promise<ApiResponse<B> | undefined>;

const NOT_FOUND = 404;

const toastsLogsNothing = toastLogsNothing(errorToast);

export const getAllStockPaginatedSearch = async (
  page = 0,
  pageSize = 10,
  sortBy = 'id',
  direction = 'DESC',
  query = '',
  filterByCriticalLimit = false,
): StockResponse<PagedBody<StockItem>> =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('stock/search/', {
          page,
          pageSize,
          sortBy,
          direction,
          query,
          filterByCriticalLimit,
        }),
      ),
      pageOf<StockItem>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const getAllStockPaginated = async (
  page = 0,
  pageSize = 10,
  sortBy = 'id',
  direction = 'DESC',
): StockResponse<PagedBody<StockItem>> =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('stock/all/', { page, sortBy, direction, pageSize })),
      pageOf<StockItem>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const createStock = async (fields: StockFields): StockResponse<StockItem> =>
  asResponse(
    ApiClient.post<ResponseEnvelope<StockItem>>('stock', { ...fields }),
    toastsLogsNothing,
  );

export const updateExistingStock = async (
  fields: StockFields,
  id: number,
): StockResponse<StockItem> =>
  asResponse(
    ApiClient.put<ResponseEnvelope<StockItem>>(path`stock/${id}`, { ...fields }),
    toastsLogsNothing,
  );

export const deleteStock = async (id: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`stock/${id}`), errorObject);

const lookupOfAnswer = ({ data }: ApiResponse<StockItem | null>): BarcodeLookup => {
  if (data.status === NOT_FOUND) return { outcome: 'notFound' };
  if (data.status !== 200) return { outcome: 'failed', message: data.message };
  // Only "not found" lets a product be created: a success without an item is no answer.
  return data.body ? { outcome: 'found', item: data.body } : { outcome: 'failed' };
};

const lookupOfFailure = (error: unknown): BarcodeLookup => {
  logFailure(error);
  const answer = isAxiosError<ResponseEnvelope>(error) ? error.response : undefined;
  if (answer?.status === NOT_FOUND || answer?.data?.status === NOT_FOUND) {
    return { outcome: 'notFound' };
  }
  return { outcome: 'failed', message: answer?.data?.message };
};

/**
 * Only an answer that the code is unknown (404) counts as not found; no answer, a success without
 * an item or any other failure is a failed look-up, so a stored product is never added twice.
 */
export const getStockByBarcode = async (barcode: string): Promise<BarcodeLookup> =>
  envelopeAnswer(
    ApiClient.get<ResponseEnvelope<StockItem | null>>(withQuery('stock/by-barcode', { barcode })),
  ).then(lookupOfAnswer, lookupOfFailure);

export const getAllStockTypes = async (): StockResponse<StockType[]> =>
  asResponse(
    checkedRead(ApiClient.get('stock-type/all'), listOf<StockType>({ needs: ['id'] })),
    logsNothing,
  );

export const getAllExitPoints = async (): StockResponse<StockExitPoint[]> =>
  asResponse(
    checkedRead(
      ApiClient.get('stock-exit-point/active'),
      listOf<StockExitPoint>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const createStockOperation = async (operation: StockOperation) =>
  asResponse(
    ApiClient.post<ResponseEnvelope<StockOperation>>('stock-operation', operation),
    logsErrorObject,
  );

export const getStockOperationById = async (
  stockId: number,
  page = 0,
): StockResponse<PagedBody<StockOperation>> =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('stock-operation/by-stock/', { stockId, page })),
      pageOf<StockOperation>(),
    ),
    logsNothing,
  );

export const deleteStockOperation = async (id: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`stock-operation/${id}`), failedEnvelope);

export const updateStockExpirationDate = async ({
  stockId,
  expireDate,
  quantity,
}: ExpirationDateChange): Promise<ApiResponse> =>
  asResponse(
    ApiClient.put<ResponseEnvelope>(
      withQuery(path`stock/${stockId}/expire-date`, { expireDate, quantity }),
    ),
    rejects,
  );
