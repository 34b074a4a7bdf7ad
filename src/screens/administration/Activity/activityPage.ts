import { getTimeline } from '@/api/TimelineService';
import type { LoadedPage } from '@/components/usePagedList';
import { formatTimelineData, type TimelineCardItem } from '@/utils/timelineItem';
import { isPaymentEntry } from './activityEntry';
import { type ActivityRange, rangeBounds } from './activityRange';

const PAGE_SIZE = 10;

/** What the feed asks for: a type id (0 for every type) and the date range. */
export interface ActivityQuery {
  typeId: number;
  range: ActivityRange;
}

/**
 * One page of the clinic's feed, newest first; without the right to read payments their entries
 * are left out, while more pages follow whenever the backend's page was full.
 */
export const readActivityPage = async (
  page: number,
  { typeId, range }: ActivityQuery,
  showsPayments: boolean,
): Promise<LoadedPage<TimelineCardItem> | undefined> => {
  const { start, end } = rangeBounds(range);
  const answer = await getTimeline(0, page, PAGE_SIZE, 'id,desc', typeId, start, end, []);
  if (!answer) return undefined;
  const entries = answer.data.body.content;
  return {
    content: entries
      .filter((entry) => showsPayments || !isPaymentEntry(entry))
      .map(formatTimelineData),
    hasMore: entries.length >= PAGE_SIZE,
  };
};
