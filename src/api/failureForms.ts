import { AxiosError, isAxiosError } from 'axios';

import type { ApiError, ApiResponse, ResponseEnvelope } from './envelope';
import { logFailure } from './logFailure';

/** Turns a failed call into what its service function completes with, or throws. */
export type FailureForm<F> = (error: unknown) => F;

/** The app's error toast: shows a message text or translation key, a default when absent. */
export type ErrorToast = (message?: string) => unknown;

/**
 * The client's error as callers get it: axios also copies the HTTP status to the top level, where
 * a caller testing a result's `status` would take a failed call for a success; only `response`
 * carries it.
 */
const asApiError = (error: unknown): ApiError => {
  const apiError = isAxiosError<ResponseEnvelope>(error)
    ? error
    : AxiosError.from<ResponseEnvelope>(error);
  delete apiError.status;
  return apiError;
};

const failedAnswerOf = (error: unknown): ApiResponse | undefined =>
  isAxiosError<ResponseEnvelope>(error) ? error.response : undefined;

/** Fails with the client's error. */
export const rejects: FailureForm<never> = (error) => {
  throw error;
};

/** Completes with the client's error; nothing is logged. */
export const errorObject: FailureForm<ApiError> = asApiError;

/** Logs the error, then completes with it. */
export const logsErrorObject: FailureForm<ApiError> = (error) => {
  logFailure(error);
  return asApiError(error);
};

/** Completes with no value; nothing is logged. */
export const nothing: FailureForm<undefined> = () => undefined;

/** Logs the error and completes with no value. */
export const logsNothing: FailureForm<undefined> = (error) => {
  logFailure(error);
  return undefined;
};

/** Completes with the failed answer (HTTP status and envelope), or no value when none came. */
export const failedAnswer: FailureForm<ApiResponse | undefined> = failedAnswerOf;

/** Logs the error and completes with the failed answer, or no value when none came. */
export const logsFailedAnswer = <B = unknown>(error: unknown): ApiResponse<B> | undefined => {
  logFailure(error);
  return failedAnswerOf(error) as ApiResponse<B> | undefined;
};

/** Completes with the failed answer's envelope, or no value when no answer came. */
export const failedEnvelope: FailureForm<ResponseEnvelope | undefined> = (error) =>
  failedAnswerOf(error)?.data;

/** Logs the error and completes with the failed answer's envelope; fails when no answer came. */
export const logsFailedEnvelope: FailureForm<ResponseEnvelope> = (error) => {
  logFailure(error);
  const answer = failedAnswerOf(error);
  if (!answer) throw error;
  return answer.data;
};

/** Shows the failed envelope's message with the given toast, logs the error, completes with no value. */
export const toastLogsNothing =
  (errorToast: ErrorToast): FailureForm<undefined> =>
  (error) => {
    errorToast(failedAnswerOf(error)?.data?.message);
    logFailure(error);
    return undefined;
  };

/** The message of a failed call's envelope, when an answer with one came. */
export const failedMessageOf = (error: unknown): string | undefined =>
  failedAnswerOf(error)?.data?.message;
