import { isRecord } from '../../utils/isRecord';

/** Whether a service answer is an HTTP 200 with an envelope of status 200. */
export const succeeded = (answer: unknown): boolean =>
  isRecord(answer) && answer.status === 200 && isRecord(answer.data) && answer.data.status === 200;

/** The envelope's body of a successful answer; none for any other answer. */
export const bodyOf = (answer: unknown): unknown =>
  succeeded(answer) ? (answer as { data: { body?: unknown } }).data.body : undefined;
