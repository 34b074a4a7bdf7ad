import { failureMessage, isHttpOk } from '@/api/answerOutcome';

/** What a failed save says: the envelope's message of an HTTP 200, else the error's, if any. */
export const saveFailureMessage = (answer: unknown): string | undefined => {
  if (isHttpOk(answer)) {
    const message = (answer as { data?: { message?: unknown } }).data?.message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return failureMessage(answer);
};
