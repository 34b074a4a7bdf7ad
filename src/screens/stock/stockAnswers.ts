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
