import type { AxiosError, AxiosResponse } from 'axios';

/** The one JSON object every backend answer carries, success or failure. */
export interface ResponseEnvelope<B = unknown> {
  /** The backend's own outcome (200 is success), separate from the HTTP status. */
  status: number;
  message?: string;
  body?: B;
  /** A notice a few answers add, shown as a success toast. */
  info?: string;
}

/** The body of a page/size or page/pageSize list. */
export interface PagedBody<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  numberOfElements: number;
  last: boolean;
  pageable: { pageNumber: number };
}

/** The body of a page/limit list. */
export interface ResultBody<T> {
  result: T[];
  count: number;
}

/** What the shared client completes with: the HTTP status and the parsed envelope. */
export type ApiResponse<B = unknown> = AxiosResponse<ResponseEnvelope<B>>;

/** What the shared client fails with; `response` holds the failed answer when one came. */
export type ApiError = AxiosError<ResponseEnvelope>;
