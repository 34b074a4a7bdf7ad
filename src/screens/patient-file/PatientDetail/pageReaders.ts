import { isAxiosError } from 'axios';

import {
  getPatientContactLogs,
  type ContactLog,
  type ContactLogType,
} from '@/api/ContactLogService';
import type { ApiError, ApiResponse, PagedBody } from '@/api/envelope';
import type { Patient } from '@/api/PatientService';
import { getTasks, type Task } from '@/api/TaskService';
import { getTimeline, type TimelineEntry } from '@/api/TimelineService';
import { TaskManagementStatus } from '@/constants';
import { isRecord } from '@/utils/isRecord';
import { formatTimelineData, type TimelineCardItem } from '@/utils/timelineItem';
import type { LoadedPage } from '@/components/usePagedList';

/** The contact types the file lists, all six. */
export const LISTED_LOG_TYPES: readonly ContactLogType[] = [
  'INCOMING_CALL',
  'OUTGOING_CALL',
  'SMS',
  'WHATSAPP',
  'MAIL',
  'OTHER',
];

const TIMELINE_PAGE_SIZE = 10;
const RECALL_PAGE_SIZE = 10;

/** The page body of an answer, when it is one: a malformed body counts as no answer. */
const pagedBodyOf = <T>(body: unknown): PagedBody<T> | undefined =>
  isRecord(body) && Array.isArray(body.content)
    ? { ...(body as unknown as PagedBody<T>), content: body.content.filter(isRecord) as T[] }
    : undefined;

/** A page of a list whose answers count only with HTTP status 200, paged by `totalPages`. */
const countedPage = <T>(
  answer: ApiResponse<PagedBody<T>> | ApiError | undefined,
  page: number,
): LoadedPage<T> | undefined => {
  if (!answer || isAxiosError(answer) || answer.status !== 200) return undefined;
  const body = pagedBodyOf<T>(answer.data.body);
  if (!body) return undefined;
  return {
    content: body.content,
    hasMore: page + 1 < Number(body.totalPages),
    total: Number(body.totalElements) || 0,
  };
};

export const readContactLogs = (patient: Patient) => async (page: number) =>
  countedPage<ContactLog>(await getPatientContactLogs(patient.id, page, LISTED_LOG_TYPES), page);

export const readRecalls = (patient: Patient) => async (page: number) =>
  countedPage<Task>(
    await getTasks(
      [TaskManagementStatus.WAITING, TaskManagementStatus.DONE],
      { page, limit: RECALL_PAGE_SIZE, sort: 'statusId,asc&sort=endDate,asc', isRecall: true },
      [patient.id],
    ),
    page,
  );

/** Any answer with a page body counts; more pages follow while a page is full. */
export const readTimeline =
  (patient: Patient) =>
  async (page: number): Promise<LoadedPage<TimelineCardItem> | undefined> => {
    const answer = await getTimeline(patient.id, page, TIMELINE_PAGE_SIZE, 'id,desc');
    const body = pagedBodyOf<TimelineEntry>(answer?.data.body);
    if (!body) return undefined;
    return {
      content: body.content.map(formatTimelineData),
      hasMore: body.content.length >= TIMELINE_PAGE_SIZE,
    };
  };
