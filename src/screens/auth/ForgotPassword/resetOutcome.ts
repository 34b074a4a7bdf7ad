import type { ApiResponse } from '@/api/envelope';

/** What a password change answer means for the user. */
export type ResetOutcome = 'changed' | 'wrongCode' | 'failed';

const WRONG_CODE_MESSAGE = 'Doğrulama Kodu Yanlış';

/**
 * A reset request is accepted only on HTTP 200 with an envelope whose status is 200 too: an HTTP
 * 200 answer can still carry a refusal, such as a wrong code, or be no envelope at all.
 */
export const isAccepted = (response: ApiResponse | undefined): boolean =>
  response?.status === 200 && response.data?.status === 200;

export function resetOutcome(response: ApiResponse | undefined): ResetOutcome {
  if (isAccepted(response)) return 'changed';
  return response?.data?.message === WRONG_CODE_MESSAGE ? 'wrongCode' : 'failed';
}
