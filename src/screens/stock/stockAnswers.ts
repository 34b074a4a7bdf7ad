import { doneBody } from '@/api/answerOutcome';
import { presentMembers } from '@/api/presentMembers';
import { isRecord } from '@/utils/isRecord';

/** The message of a refused answer: its envelope's, the failed answer's, or the bare envelope's. */
export const envelopeMessage = (answer: unknown): string | undefined => {
  if (!isRecord(answer)) return undefined;
  const failed = isRecord(answer.response) ? answer.response.data : undefined;
  const envelope = [answer.data, failed, answer].find(
    (candidate) => isRecord(candidate) && 'status' in candidate,
  );
  const message = isRecord(envelope) ? envelope.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The records of a done answer's list body; none when the answer failed or holds no list. */
export const doneRecords = (answer: unknown): Record<string, unknown>[] | undefined => {
  const body = doneBody(answer);
  return Array.isArray(body) ? presentMembers<unknown>(body).filter(isRecord) : undefined;
};

/** A done answer's page: its records, `totalPages` and `last`; none for any other answer. */
export const donePage = (answer: unknown) => {
  const body = doneBody(answer);
  if (!isRecord(body) || !Array.isArray(body.content)) return undefined;
  return {
    content: presentMembers<unknown>(body.content).filter(isRecord),
    totalPages: typeof body.totalPages === 'number' ? body.totalPages : 0,
    last: body.last === true,
  };
};
