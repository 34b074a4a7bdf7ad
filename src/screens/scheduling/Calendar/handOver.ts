import type { AppointmentRecord } from '@/api/AppointmentService';
import { useCalendarStore } from '@/store/useCalendarStore';
import { calculateDuration } from '@/utils/calculateDuration';
import { handOverAppointment } from '@/screens/scheduling/Home/handOverAppointment';
import { effectiveEnd } from './timelineEvents';
import type { CalendarTimelineEvent } from './timelineEvents';

/** Fills the editor's event from a list row: the appointment, then its fields. */
export const handOverListRow = (
  record: AppointmentRecord,
  defaultTreatmentDuration: number | undefined,
): void => {
  handOverAppointment(record, effectiveEnd(record, defaultTreatmentDuration));
  const store = useCalendarStore.getState();
  store.setDescription(record.description ?? '');
  store.setNotes(record.note ?? '');
};

/**
 * Fills the editor's event from a timeline event: its own appointment first, so nothing of an
 * appointment opened before stays, then the event's fields.
 */
export const handOverTimelineEvent = (event: CalendarTimelineEvent): void => {
  const store = useCalendarStore.getState();
  store.setEvent({ ...event.record, endDate: new Date(event.end).getTime() });
  store.setPatient(event.patient);
  store.setDescription(event.description ?? '');
  store.setType(event.typeId);
  store.setStatus(event.statusId);
  store.setDuration(calculateDuration(event.start, event.end));
  store.setDoctorIdEvent(event.assigneeId);
  store.setDate(event.start);
  store.setDoctorNameEvent(event.doctorFullName);
  store.setId(event.id);
  store.setNotes(event.note ?? '');
};
