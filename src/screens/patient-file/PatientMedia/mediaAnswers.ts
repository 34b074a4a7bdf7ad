import type { PagedBody } from '../../../api/envelope';
import type { MediaItem } from '../../../api/MediaService';

interface Answer {
  status?: number;
  data?: { status?: number; body?: unknown } | null;
}

/** A write counts as done only with HTTP status 200 and envelope status 200. */
export const isDone = (answer: unknown): boolean => {
  const { status, data } = (answer ?? {}) as Answer;
  return status === 200 && data?.status === 200;
};

/** The page a list answer carries, or none when it is no page. */
export function pageOf(answer: unknown): PagedBody<MediaItem> | undefined {
  const body = (answer as Answer | undefined)?.data?.body as PagedBody<MediaItem> | undefined;
  if (!body || !Array.isArray(body.content)) return undefined;
  const total = typeof body.totalElements === 'number' ? body.totalElements : body.content.length;
  return { ...body, totalElements: total };
}
