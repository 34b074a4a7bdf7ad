import moment from 'moment';

import type { AppointmentRecord } from '@/api/AppointmentService';
import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';
import type { CalendarEvent } from '@/store/useCalendarStore';
import { personName } from '@/utils/personName';
import { activeTypeName, eventStatusId, eventTypeId, hasDuration } from './eventFields';

export interface RecordContext {
  /** The route's id: null for a new appointment. */
  id: number | null;
  /** The clinic's default length in minutes, when it has one. */
  defaultTreatmentDuration: number | undefined;
  defaultTypeId: number | undefined;
  activeTypes: readonly TaskManagementType[];
}

/** The record a save sends: the event with its derived fields set. */
export function buildAppointmentRecord(
  event: CalendarEvent,
  { id, defaultTreatmentDuration, defaultTypeId, activeTypes }: RecordContext,
): AppointmentRecord {
  const duration = hasDuration(event.duration)
    ? Number(event.duration)
    : (defaultTreatmentDuration ?? 30);
  const typeId = eventTypeId(event) ?? defaultTypeId;
  const statusId = eventStatusId(event) ?? TaskManagementStatus.WAITING;
  const doctorId = event.doctorId ?? null;
  const startDate = event.startDate ?? null;
  return {
    ...event,
    id,
    patientId: event.patient?.id,
    title: `${personName(event.patient)} | ${activeTypeName(activeTypes, eventTypeId(event))}`,
    startDate,
    duration,
    endDate: moment(startDate).add(duration, 'minutes').milliseconds(0).valueOf(),
    typeId,
    type: typeId === undefined ? null : { id: typeId },
    statusId,
    status: { id: statusId },
    assigneeId: doctorId,
    assignee: doctorId === null ? null : { id: doctorId },
  };
}
