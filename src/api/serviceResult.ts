import { AxiosError } from 'axios';

import type { ApiResponse, ResponseEnvelope } from './envelope';
import type { FailureForm } from './failureForms';

// Each helper gives one result form of a call; the failure form handles the call's failure and
// an answer that is no envelope.

const isEnvelope = (data: unknown): data is ResponseEnvelope =>
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  typeof (data as { status?: unknown }).status === 'number';

/**
 * The call's response when its body is the envelope. Any other 2xx body (a page, a text, null,
 * a list) fails like a request that got no answer, so no caller takes it for a success.
 */
export const envelopeAnswer = <B>(call: Promise<ApiResponse<B>>): Promise<ApiResponse<B>> =>
  call.then((response) => {
    if (isEnvelope(response.data)) return response;
    throw new AxiosError(
      `Answer with HTTP status ${response.status} is not an envelope`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
    );
  });

/** A read's response whose body passed its check. */
export type CheckedResponse<B> = ApiResponse<B> & { data: { body: B } };

/** Completes with the client's response, unchanged; a checked read's keeps its checked body. */
export function asResponse<B, F>(
  call: Promise<CheckedResponse<B>>,
  failure: FailureForm<F>,
): Promise<CheckedResponse<B> | F>;
export function asResponse<B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ApiResponse<B> | F>;
export function asResponse<B, F>(call: Promise<ApiResponse<B>>, failure: FailureForm<F>) {
  return envelopeAnswer(call).then((response) => response, failure);
}

/** Completes with the parsed envelope of the response. */
export const asEnvelope = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ResponseEnvelope<B> | F> =>
  envelopeAnswer(call).then((response) => response.data, failure);

/** Completes with the envelope's body; a checked read's body is always there. */
export function asBody<B, F>(
  call: Promise<CheckedResponse<B>>,
  failure: FailureForm<F>,
): Promise<B | F>;
export function asBody<B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<B | undefined | F>;
export function asBody<B, F>(call: Promise<ApiResponse<B>>, failure: FailureForm<F>) {
  return envelopeAnswer(call).then((response) => response.data.body, failure);
}

/** Completes with the envelope's status number. */
export const asEnvelopeStatus = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<number | F> => envelopeAnswer(call).then((response) => response.data.status, failure);

/** Checks a read's body: the body the screen may use, or none when it is malformed. */
export type BodyCheck<B> = (body: unknown) => B | undefined;

const refusedRead = (response: ApiResponse, message: string, answered: boolean) =>
  new AxiosError(
    message,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    answered ? response : undefined,
  );

/**
 * The one reader of what a screen shows: the answer counts only with HTTP and envelope status
 * 200 and a body that passes its check, which also leaves out the list members a screen cannot
 * show. Any other answer fails the call, so it reaches the call's failure form.
 */
export const checkedRead = <B>(
  call: Promise<ApiResponse<unknown>>,
  check: BodyCheck<B>,
): Promise<CheckedResponse<B>> =>
  envelopeAnswer(call).then((response) => {
    const { status, data } = response;
    if (status !== 200 || data.status !== 200) {
      throw refusedRead(response, `Read refused: HTTP ${status}, envelope ${data.status}`, true);
    }
    const body = check(data.body);
    if (body === undefined) throw refusedRead(response, 'Read answered a malformed body', false);
    return { ...response, data: { ...data, body } };
  });
