import type { AppointmentRecord } from '@/api/AppointmentService';
import { useCalendarStore } from '@/store/useCalendarStore';
import { calculateDuration, type Instant } from '@/utils/calculateDuration';
import { fullNameOf } from '@/utils/personName';

/**
 * Puts an appointment into the calendar event for the editor, field by field after the whole; the
 * duration runs to `end`, the record's own end unless given.
 */
export const handOverAppointment = (
  record: AppointmentRecord,
  end: Instant | undefined = record.endDate ?? undefined,
): void => {
  const store = useCalendarStore.getState();
  store.setEvent(record);
  store.setId(record.id);
  store.setPatient(record.patient);
  store.setType(record.type?.id);
  store.setStatus(record.status?.id);
  store.setDescription(record.description);
  store.setDuration(calculateDuration(record.startDate ?? undefined, end));
  store.setDoctorIdEvent(record.assignee?.id);
  store.setDoctorNameEvent(fullNameOf(record.assignee));
};
