import moment from 'moment';

import type { AppointmentRecord } from '@/api/AppointmentService';

const seconds = (appointment: AppointmentRecord) =>
  Math.floor(Number(appointment.startDate ?? 0) / 1000);

const byStart = (a: AppointmentRecord, b: AppointmentRecord) => seconds(a) - seconds(b);

/**
 * The appointments in display order: all by start, or, given the displayed date, first those of
 * that day (its UTC date) by start and then the others as they came.
 */
export const constructTaskManagementList = (
  appointments: readonly AppointmentRecord[],
  displayedDate?: string,
): AppointmentRecord[] => {
  if (displayedDate === undefined) return [...appointments].sort(byStart);
  const onDay = (appointment: AppointmentRecord) =>
    moment.utc(Number(appointment.startDate)).format('YYYY-MM-DD') === displayedDate;
  return [
    ...appointments.filter(onDay).sort(byStart),
    ...appointments.filter((appointment) => !onDay(appointment)),
  ];
};
