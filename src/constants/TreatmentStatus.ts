// Statuses of treatment plan items and sessions; 1 and 2 are the reverse of TaskManagementStatus.
export const TreatmentStatus = {
  DONE: 1,
  WAITING: 2,
  CANCELED: 3,
  APPOINTMENT_WAITING: 4,
  APPOINTMENT_CREATED: 5,
} as const;

export type TreatmentStatusKey = keyof typeof TreatmentStatus;

export type TreatmentStatusId = (typeof TreatmentStatus)[TreatmentStatusKey];
