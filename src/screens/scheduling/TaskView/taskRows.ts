import type { Task } from '@/api/TaskService';
import {
  cardAssignee,
  type TaskCardAssignee,
} from '@/screens/scheduling/Home/buildMappedTaskManagementList';

/** One card of a task list. */
export interface TaskRow {
  id: number;
  taskManagementDetail: Task;
  title?: string;
  dueDate?: string | null;
  description?: string | null;
  note?: string | null;
  assignee: TaskCardAssignee;
}

/** The rows of a page of tasks, in the page's order; recall rows carry their department's id. */
export const buildMappedTaskManagementList = (
  tasks: readonly Task[],
  withDepartmentId: boolean,
): TaskRow[] =>
  tasks.map((task) => ({
    id: Number(task.id),
    taskManagementDetail: withDepartmentId ? { ...task, departmentId: task.department?.id } : task,
    title: task.title,
    dueDate: task.endDate,
    description: task.description,
    note: task.note,
    assignee: cardAssignee(task),
  }));

/** One row per id: a repeated id keeps its first place and takes the newer copy. */
export function onePerId(rows: readonly TaskRow[]): TaskRow[] {
  const places = new Map<number, number>();
  const kept: TaskRow[] = [];
  for (const row of rows) {
    const place = places.get(row.id);
    if (place === undefined) {
      places.set(row.id, kept.length);
      kept.push(row);
    } else kept[place] = row;
  }
  return kept;
}
