import type { ContactLog } from '@/api/ContactLogService';

/** A new log of the patient by the signed-in employee, an incoming call at `now`. */
export const blankLog = (
  userClinicId: number | undefined,
  employeeClinicId: number | undefined,
  now: Date = new Date(),
): ContactLog => ({
  userClinicId: userClinicId as number,
  employeeClinicId: employeeClinicId as number,
  description: '',
  type: 'INCOMING_CALL',
  interactionDate: now,
});

/** A new log's body; the picked employee goes along as a record holding only its id. */
export const createLogBody = (form: ContactLog): ContactLog => ({
  userClinicId: form.userClinicId,
  employeeClinicId: form.employeeClinicId,
  description: form.description,
  type: form.type,
  interactionDate: form.interactionDate,
  ...(form.employeeClinic ? { employeeClinic: { id: form.employeeClinic.id } } : {}),
});

/** A changed log's body: the patient and employee from the records the log holds. */
export const updateLogBody = (form: ContactLog): ContactLog => ({
  userClinicId: form.userClinic?.id ?? form.userClinicId,
  employeeClinicId: form.employeeClinic?.id ?? form.employeeClinicId,
  description: form.description ?? '',
  type: form.type,
  interactionDate: form.interactionDate,
});

/** The picked day with the time of day of `base`. */
export const withDay = (base: Date, picked: Date): Date => {
  const next = new Date(base);
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
};

/** The day of `base` with the picked hour and minute. */
export const withTime = (base: Date, picked: Date): Date => {
  const next = new Date(base);
  next.setHours(picked.getHours(), picked.getMinutes());
  return next;
};
