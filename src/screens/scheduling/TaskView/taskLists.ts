import { TaskManagementStatus } from '@/constants/TaskManagementStatus';

/** How one page of the task lists asks for its rows and pages on. */
export interface TaskListConfig {
  statusIds: readonly number[];
  /** Sent only where it is a boolean. */
  isRecall?: boolean;
  sort: string;
  /** The answer's field that bounds the paging: a count of rows or of pages. */
  paging: 'totalElements' | 'totalPages';
  onePerId: boolean;
  withDepartmentId: boolean;
  event?: string;
}

export const PAGE_SIZE = 10;

export const TASK_LISTS = {
  active: {
    statusIds: [TaskManagementStatus.WAITING],
    isRecall: false,
    sort: 'endDate',
    paging: 'totalElements',
    onePerId: true,
    withDepartmentId: false,
    event: 'task_view_waiting',
  },
  recall: {
    statusIds: [TaskManagementStatus.WAITING],
    isRecall: true,
    sort: 'endDate,asc',
    paging: 'totalPages',
    onePerId: false,
    withDepartmentId: true,
  },
  completed: {
    statusIds: [TaskManagementStatus.DONE],
    sort: 'endDate,desc',
    paging: 'totalElements',
    onePerId: false,
    withDepartmentId: false,
    event: 'task_view_done',
  },
} as const satisfies Record<string, TaskListConfig>;

/** Whether a page follows `page`, by the bound the last answer gave. */
export const hasNextPage = (list: TaskListConfig, page: number, bound: number): boolean =>
  list.paging === 'totalElements' ? (page + 1) * PAGE_SIZE <= bound : page + 1 <= bound;
