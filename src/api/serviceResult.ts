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

/** Completes with the client's response, unchanged. */
export const asResponse = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ApiResponse<B> | F> => envelopeAnswer(call).then((response) => response, failure);

/** Completes with the parsed envelope of the response. */
export const asEnvelope = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ResponseEnvelope<B> | F> =>
  envelopeAnswer(call).then((response) => response.data, failure);

/** Completes with the envelope's body. */
export const asBody = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<B | undefined | F> =>
  envelopeAnswer(call).then((response) => response.data.body, failure);

/** Completes with the envelope's status number. */
export const asEnvelopeStatus = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<number | F> => envelopeAnswer(call).then((response) => response.data.status, failure);
