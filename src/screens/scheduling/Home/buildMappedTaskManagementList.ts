import type { Task } from '@/api/TaskService';

/** The assignee as a task card shows it; empty when the task has none with a first name. */
export type TaskCardAssignee =
  { id: number; fullName: string; avatar?: string | null } | Record<string, never>;

/** One card of the waiting-task strip. */
export interface TaskCardEntry {
  taskManagementDetail: Task;
  title?: string;
  endDate?: string | null;
  description?: string | null;
  note?: string | null;
  assignee: TaskCardAssignee;
}

/** A task's assignee as its card shows it. */
export const cardAssignee = (task: Task): TaskCardAssignee =>
  task.assignee?.firstName
    ? {
        id: task.assignee.id,
        fullName: `${task.assignee.firstName} ${task.assignee.lastName}`,
        avatar: task.assignee.photo,
      }
    : {};

/** The task cards of a page of tasks, in the page's order. */
export const buildMappedTaskManagementList = (tasks: readonly Task[]): TaskCardEntry[] =>
  tasks.map((task) => ({
    taskManagementDetail: task,
    title: task.title,
    endDate: task.endDate,
    description: task.description,
    note: task.note,
    assignee: cardAssignee(task),
  }));
