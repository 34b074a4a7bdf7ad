export interface AppointmentNotesProps {
  appointmentId: number;
  patientId: number | null | undefined;
}

/** The notes of an existing appointment. */
export function AppointmentNotes(_: AppointmentNotesProps) {
  return null;
}
