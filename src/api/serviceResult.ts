import type { ApiResponse, ResponseEnvelope } from './envelope';
import type { FailureForm } from './failureForms';

// Each helper gives one result form of a call; the failure form handles only the call's own failure.

/** Completes with the client's response, unchanged. */
export const asResponse = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ApiResponse<B> | F> => call.then((response) => response, failure);

/** Completes with the parsed envelope of the response. */
export const asEnvelope = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<ResponseEnvelope<B> | F> => call.then((response) => response.data, failure);

/** Completes with the envelope's body. */
export const asBody = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<B | undefined | F> => call.then((response) => response.data?.body, failure);

/** Completes with the envelope's status number. */
export const asEnvelopeStatus = <B, F>(
  call: Promise<ApiResponse<B>>,
  failure: FailureForm<F>,
): Promise<number | undefined | F> => call.then((response) => response.data?.status, failure);
