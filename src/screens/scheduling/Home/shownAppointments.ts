import type { AppointmentRecord } from '@/api/AppointmentService';
import type { SessionUser } from '@/session/sessionUser';

/** A doctor sees only the appointments assigned to them; everyone else sees all. */
export const shownAppointments = (
  appointments: AppointmentRecord[],
  user: SessionUser | undefined,
): AppointmentRecord[] =>
  user?.department === 'DOCTOR'
    ? appointments.filter((appointment) => appointment.assignee?.id === user.id)
    : appointments;
