import type { Instant } from '@/utils/calculateDuration';
import { ApiClient } from './ApiClient';
import { toEpochMillis } from './appointmentTime';
import type { Employee } from './EmployeeService';
import type { PagedBody, ResponseEnvelope } from './envelope';
import { logsNothing, rejects } from './failureForms';
import type { Patient } from './PatientService';
import { encodedSort, sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { pageOf, recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// Tasks and recalls: the paged listing, one task, its status, and the recalls of one patient.

/** A person a task names: its assignee, creator or completer. */
export interface TaskPerson {
  id?: number;
  firstName?: string | null;
  lastName?: string | null;
  photo?: string | null;
}

/** A task, or a recall when `recall` is set; dates travel as ISO 8601 date-time text. */
export interface Task {
  /** Absent or null for a new task. */
  id?: number | null;
  title?: string;
  statusId?: number | null;
  status?: { id: number } | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Always true: the backend keeps appointments and tasks as one kind of record. */
  task?: boolean;
  repetitive?: boolean;
  /** The switch's value as the editor last set it. */
  repetitiveTask?: boolean;
  /** Days between repetitions: a number as loaded, the text as typed. */
  repetitivePeriod?: number | string | null;
  /** The id, or the empty text when the task has none. */
  typeId?: number | string | null;
  type?: { id?: number } | null;
  patientId?: number | string | null;
  patient?: Patient | null;
  assigneeId?: number | string | null;
  assignee?: Employee | null;
  /** The position id of the department, or the empty text when none is chosen. */
  departmentId?: number | string | null;
  department?: { id?: number; name?: string } | null;
  recall?: boolean;
  description?: string | null;
  note?: string | null;
  createdByUser?: TaskPerson | null;
  createdAt?: string | null;
  completedBy?: TaskPerson | null;
  completedAt?: string | null;
  [field: string]: unknown;
}

/** `limit` goes as `size`; `sort` goes as written, so it may carry a second "&sort=". */
export interface TaskListOptions {
  page: number;
  limit: number;
  sort: string;
  isRecall?: boolean;
}

interface TaskListFilter {
  statusIds?: readonly number[];
  patientIds?: readonly number[];
  isRecall?: boolean;
}

export interface RecallFilter {
  startDate: Instant;
  endDate: Instant;
  status: string | number;
  page: number;
  size: number;
  sortBy: string;
  /** "asc" or "desc", joined to `sortBy` with an encoded comma. */
  direction: string;
}

const taskListFilter = (
  statusIds: readonly number[] | null | undefined,
  isRecall: boolean | undefined,
  patientIds: readonly number[] | null | undefined,
): TaskListFilter => {
  const filter: TaskListFilter = {};
  if (Array.isArray(statusIds)) filter.statusIds = statusIds;
  if (Array.isArray(patientIds)) filter.patientIds = patientIds;
  if (typeof isRecall === 'boolean') filter.isRecall = isRecall;
  return filter;
};

export const getTasks = async (
  statusIds: readonly number[] | null | undefined,
  options: TaskListOptions,
  patientIds?: readonly number[] | null,
) =>
  asResponse(
    checkedRead(
      ApiClient.post(
        withQuery('task/listing', {
          page: options.page,
          size: options.limit,
          sort: sortValue(options.sort),
        }),
        taskListFilter(statusIds, options.isRecall, patientIds),
      ),
      pageOf<Task>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const getTaskById = async (taskId: number) =>
  asResponse(
    checkedRead(ApiClient.get(path`task/${taskId}`), recordOf<Task>({ needs: ['id'] })),
    logsNothing,
  );

export const createTask = async (task: Task) =>
  asResponse(ApiClient.post<ResponseEnvelope<Task>>('task', task), logsNothing);

export const updateTask = async (task: Task & { id: number }) =>
  asResponse(ApiClient.put<ResponseEnvelope<Task>>(path`task/${task.id}`, task), logsNothing);

export const deleteTask = async (taskId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`task/${taskId}`), logsNothing);

export const updateTaskStatus = async (taskId: number, statusId: number) =>
  asResponse(
    ApiClient.put<ResponseEnvelope>(withQuery(path`task/status/${taskId}`, { statusId })),
    logsNothing,
  );

export const getRecall = async (userClinicId: number, filter: RecallFilter) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<PagedBody<Task>>>(
      withQuery('task/recall', {
        startDate: toEpochMillis(filter.startDate),
        endDate: toEpochMillis(filter.endDate),
        status: filter.status,
        userClinicId,
        page: filter.page,
        size: filter.size,
        sort: encodedSort(filter.sortBy, filter.direction),
      }),
    ),
    rejects,
  );
