import type { Employee } from '@/api/EmployeeService';
import type { Patient } from '@/api/PatientService';
import type { Task, TaskPerson } from '@/api/TaskService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';
import { firstNameOf, personName } from '@/utils/personName';

/** Who completed a task and when. */
export interface Completion {
  name?: string;
  photo?: string | null;
  at?: string | null;
}

/** What the editor shows; the record it sends is kept beside it. */
export interface TaskFormValues {
  title: string;
  description: string;
  repetitive: boolean;
  period: string;
  done: boolean;
  departmentId?: number;
  assignee?: Employee;
  patient?: Patient;
  dueTime: Date;
  completion?: Completion;
  /** The creator's name and the creation time of a loaded task. */
  createdBy?: string;
  createdAt?: string | null;
}

const hasId = <T extends { id?: unknown }>(value: T | null | undefined): value is T =>
  typeof value?.id === 'number';

/** An empty form due now; the shown patient stays. */
export const clearedForm = (patient?: Patient): TaskFormValues => ({
  title: '',
  description: '',
  repetitive: false,
  period: '',
  done: false,
  dueTime: new Date(),
  patient,
});

/** The record of a task not loaded yet: its id and the preset patient. */
export const presetRecord = (id: number | null, patient?: Patient): Task => ({
  id,
  patientId: patient?.id,
  patient: patient ? { ...patient } : ({} as Patient),
});

const completionOf = (completer: TaskPerson | null | undefined, at: string | null | undefined) => ({
  name: firstNameOf(completer) ? personName(completer) : undefined,
  photo: completer?.photo ?? undefined,
  at,
});

/** The form a loaded task shows; fields the task lacks keep what the form held. */
export const formOfTask = (task: Task, previous: TaskFormValues): TaskFormValues => ({
  ...previous,
  done: task.status?.id === TaskManagementStatus.DONE,
  title: task.title ?? previous.title,
  assignee: hasId(task.assignee) ? task.assignee : previous.assignee,
  patient: hasId(task.patient) ? task.patient : previous.patient,
  departmentId: task.department?.id ?? previous.departmentId,
  dueTime: task.endDate ? new Date(task.endDate) : previous.dueTime,
  description: task.description ?? '',
  repetitive: task.repetitive === true ? true : previous.repetitive,
  period:
    task.repetitivePeriod !== undefined && task.repetitivePeriod !== null
      ? String(task.repetitivePeriod)
      : previous.period,
  completion: completionOf(task.completedBy, task.completedAt),
  createdBy: personName(task.createdByUser),
  createdAt: task.createdAt,
});
