import moment from 'moment';

import type { AppointmentRecord } from '@/api/AppointmentService';
import type { Instant } from '@/utils/calculateDuration';
import { fullNameOf } from '@/utils/personName';
import { calculateBackgroundColor, type ColorSettings } from './appointmentColors';
import { timeFormat } from './timeFormat';

/** The type id a timeline gives an appointment without a type. */
const UNTYPED = 4;

/** An appointment as the timelines draw it. */
export interface CalendarTimelineEvent extends Omit<AppointmentRecord, 'title'> {
  start: Instant;
  /** The end instant, or the effective end as UTC text. */
  end: Instant;
  title: string;
  summary?: string;
  color: string;
  typeId: number;
  statusId?: number;
  doctorFullName: string;
  photoUrl: string | null;
  assigneeId?: number;
  /** The appointment as it was loaded. */
  record: AppointmentRecord;
}

/** Minutes; unset or 0 counts as 30. */
export const appointmentLength = (defaultTreatmentDuration: number | undefined) =>
  defaultTreatmentDuration || 30;

/** The appointment's end, or its start plus the default length. */
export const effectiveEnd = (
  appointment: AppointmentRecord,
  defaultTreatmentDuration: number | undefined,
): number =>
  appointment.endDate
    ? Number(appointment.endDate)
    : Number(appointment.startDate) + appointmentLength(defaultTreatmentDuration) * 60_000;

export const buildTimelineEvent = (
  appointment: AppointmentRecord,
  colors: ColorSettings,
  defaultTreatmentDuration: number | undefined,
): CalendarTimelineEvent => {
  const { startDate, endDate, assignee } = appointment;
  return {
    ...appointment,
    start: startDate ?? 0,
    end:
      endDate ??
      moment
        .utc(effectiveEnd(appointment, defaultTreatmentDuration))
        .format('YYYY-MM-DDTHH:mm:ss[Z]'),
    title: String(appointment.title ?? ''),
    summary: startDate && endDate ? timeFormat(startDate, endDate) : undefined,
    color: calculateBackgroundColor(
      appointment.type?.id,
      assignee?.color,
      appointment.status?.id,
      colors,
    ),
    typeId: appointment.type?.id ?? UNTYPED,
    statusId: appointment.status?.id,
    doctorFullName: assignee ? fullNameOf(assignee) : '',
    photoUrl: assignee?.photo ?? null,
    assigneeId: assignee?.id,
    record: appointment,
  };
};

/** Events by the local date of their start, "YYYY-MM-DD". */
export type EventsByDay = Record<string, CalendarTimelineEvent[]>;

export const groupByLocalDay = (events: readonly CalendarTimelineEvent[]): EventsByDay => {
  const days: EventsByDay = {};
  for (const event of events) {
    const day = moment(event.start).format('YYYY-MM-DD');
    (days[day] ??= []).push(event);
  }
  return days;
};
