import type { ApiResponse } from '../../../api/envelope';

/** What a password change answer means for the user. */
export type ResetOutcome = 'changed' | 'wrongCode' | 'failed';

const WRONG_CODE_MESSAGE = 'Doğrulama Kodu Yanlış';

/**
 * A change succeeded only on HTTP 200 whose envelope, when it carries a status, says 200 too: an
 * HTTP 200 answer can still carry a refusal, such as a wrong code, in its envelope.
 */
export function resetOutcome(response: ApiResponse | undefined): ResetOutcome {
  const envelopeStatus = response?.data?.status;
  if (response?.status === 200 && (envelopeStatus == null || envelopeStatus === 200)) {
    return 'changed';
  }
  return response?.data?.message === WRONG_CODE_MESSAGE ? 'wrongCode' : 'failed';
}
