import type { Employee } from '@/api/EmployeeService';
import type { Patient } from '@/api/PatientService';
import type { Task } from '@/api/TaskService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';

/** What the form shows beside the record, used where the record lacks a field. */
export interface TaskFormFallbacks {
  /** The status handed in by completion or undo; null for a plain save. */
  statusId: number | null;
  dueTime: Date;
  repetitive: boolean;
  recallMode: boolean;
  patient?: Patient | null;
  assignee?: Employee | null;
  departmentId?: number | null;
}

const idOr = (...ids: (number | null | undefined)[]): number | '' =>
  ids.find((id): id is number => typeof id === 'number') ?? '';

/**
 * The body of a create or update: the whole record with its derived fields set last. A done task
 * stays done on a plain save: its loaded status is kept before the waiting fallback.
 */
export function buildTaskBody(record: Task, form: TaskFormFallbacks): Task {
  const due = form.dueTime.toISOString();
  const body: Task = {
    ...record,
    id: record.id ?? null,
    statusId: form.statusId ?? record.statusId ?? record.status?.id ?? TaskManagementStatus.WAITING,
    startDate: record.startDate ?? due,
    endDate: record.endDate ?? due,
    task: true,
    repetitive: form.repetitive,
    typeId: idOr(record.type?.id),
    patientId: idOr(record.patient?.id, form.patient?.id),
    assigneeId: idOr(record.assignee?.id, form.assignee?.id),
    departmentId: idOr(record.department?.id, form.departmentId),
  };
  if (form.recallMode) body.recall = true;
  return body;
}
