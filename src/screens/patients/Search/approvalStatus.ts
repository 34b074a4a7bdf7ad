import type { ApiResponse, ResponseEnvelope } from '@/api/envelope';

/** The envelope status of a consent answer: the response on success, the bare envelope on failure. */
export const approvalStatus = (
  answer: ApiResponse | ResponseEnvelope | undefined,
): number | undefined => (answer && 'data' in answer ? answer.data?.status : answer?.status);
