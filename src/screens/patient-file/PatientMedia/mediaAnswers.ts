import type { PagedBody } from '@/api/envelope';
import type { MediaItem } from '@/api/MediaService';

interface Answer {
  data?: { body?: unknown } | null;
}

/** The page a list answer carries, or none when it is no page. */
export function pageOf(answer: unknown): PagedBody<MediaItem> | undefined {
  const body = (answer as Answer | undefined)?.data?.body as PagedBody<MediaItem> | undefined;
  if (!body || !Array.isArray(body.content)) return undefined;
  const total = typeof body.totalElements === 'number' ? body.totalElements : body.content.length;
  return { ...body, totalElements: total };
}
