import type { ApiError, ApiResponse } from './envelope';
import type { CheckedResponse } from './serviceResult';

// Readers of what a call completes with: the client's response, or its error object.

type Answer = Partial<ApiResponse> & Partial<Pick<ApiError, 'response'>>;

/** The HTTP status was 200. */
export const isHttpOk = (answer: unknown): boolean =>
  (answer as Answer | undefined)?.status === 200;

/** Done only when both the HTTP status and the envelope's status are 200. */
export const isDone = (answer: unknown): boolean =>
  isHttpOk(answer) && (answer as Answer).data?.status === 200;

/** The envelope's body of a done answer; none for any other answer. */
export const doneBody = (answer: unknown): unknown =>
  isDone(answer) ? (answer as Answer).data?.body : undefined;

/** The checked body of a read that answered well; none for its failure forms. */
export const checkedBody = <B>(
  answer: CheckedResponse<B> | ApiResponse | ApiError | undefined,
): B | undefined => doneBody(answer) as B | undefined;

/**
 * The message of a failed answer's envelope, when one came: the envelope of an HTTP 200, else
 * that of the error's answer.
 */
export const failureMessage = (answer: unknown): string | undefined => {
  const failed = answer as Answer | undefined;
  const message = isHttpOk(answer) ? failed?.data?.message : failed?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};
