import {
  AppointmentStatusChoices,
  TaskManagementStatus,
  type TaskManagementStatusId,
} from '@/constants/TaskManagementStatus';

// Statuses only a patient sets: an appointment may keep one, never be given one.
const PATIENT_ONLY: readonly number[] = [
  TaskManagementStatus.UPCOMING_BY_PATIENT,
  TaskManagementStatus.CANCELLED_BY_PATIENT,
];

/** The statuses the picker offers, in its order, for an event whose status is `current`. */
export const statusChoicesFor = (current: number | undefined): TaskManagementStatusId[] =>
  AppointmentStatusChoices.filter((id) => !PATIENT_ONLY.includes(id) || id === current);
