// Statuses of the backend's task-management records: appointments use them all, tasks and
// recalls only WAITING and DONE.
export const TaskManagementStatus = {
  WAITING: 1,
  DONE: 2,
  UPCOMING: 3,
  CANCELLED: 4,
  INCLINIC: 5,
  NOT_ATTENDED: 6,
  IN_TREATMENT: 7,
  POSTPONED: 8,
  NOT_REACHED: 9,
  CANCELLED_BY_PATIENT: 10,
  UPCOMING_BY_PATIENT: 11,
} as const;

export type TaskManagementStatusKey = keyof typeof TaskManagementStatus;

export type TaskManagementStatusId = (typeof TaskManagementStatus)[TaskManagementStatusKey];

export const TaskManagementStatusLabelKey = {
  1: 'waiting',
  2: 'done',
  3: 'upcoming',
  4: 'cancelled',
  5: 'inClinic',
  6: 'notAttended',
  7: 'inTreatment',
  8: 'postponed',
  9: 'not_reached',
  10: 'canceled_by_patient',
  11: 'upcoming_by_patient',
} as const satisfies Record<TaskManagementStatusId, string>;

// Order of the status choices in the appointment editor.
export const AppointmentStatusChoices = [
  1, 4, 2, 5, 3, 6, 7, 8, 9, 11, 10,
] as const satisfies readonly TaskManagementStatusId[];
