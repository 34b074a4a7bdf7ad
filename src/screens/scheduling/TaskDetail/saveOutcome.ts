import type { ApiResponse } from '@/api/envelope';

/** Done: HTTP 200 and an envelope status of 200; a save also needs the saved record back. */
export const isDone = (answer: ApiResponse | undefined, needsBody: boolean): boolean =>
  answer?.status === 200 &&
  answer.data?.status === 200 &&
  (!needsBody || (answer.data.body !== undefined && answer.data.body !== null));
