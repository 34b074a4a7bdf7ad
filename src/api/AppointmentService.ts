import type { Instant } from '@/utils/calculateDuration';
import { ApiClient } from './ApiClient';
import { agendaDayMillis, toEpochMillis, withZeroSeconds } from './appointmentTime';
import type { Employee } from './EmployeeService';
import type { ResponseEnvelope } from './envelope';
import { logsNothing, rejects } from './failureForms';
import type { Patient } from './PatientService';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, pageOf, presentMembers, recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';
import type { TaskManagementType } from './TaskManagementTypeService';

// One appointment, weekly series, the calendar's window query, a doctor's day agenda and the
// appointments of one patient.

/** The doctor of an appointment: the editor sends only `id`, the reads add name, photo, colour. */
export type AppointmentAssignee = Partial<Employee> & { id: number; color?: string | null };

/** A task-management status as an appointment carries it. */
export interface AppointmentStatus {
  id: number;
  name?: string;
}

/** An appointment as the editor sends it and the calendar reads it back. */
export interface AppointmentRecord {
  /** Null or absent for a new appointment. */
  id?: number | null;
  title?: string;
  startDate?: Instant | null;
  endDate?: Instant | null;
  patientId?: number | null;
  patient?: Patient | null;
  assigneeId?: number | null;
  assignee?: AppointmentAssignee | null;
  doctorId?: number | null;
  typeId?: number | null;
  type?: (Partial<TaskManagementType> & { id: number }) | null;
  statusId?: number | null;
  status?: AppointmentStatus | null;
  description?: string | null;
  note?: string | null;
  /** Minutes. */
  duration?: number | null;
}

/** A booking of the agenda's day: its start and end instants. */
export type AgendaBooking = readonly [Instant, Instant];

/** Per weekday from Monday (0), the working hours as a pair of "HH:mm" texts, or none. */
export type WeeklyHours = readonly (readonly string[])[];

/** Per weekday from Monday (0), the breaks, each a pair of "HH:mm" texts. */
export type WeeklyBreaks = readonly (readonly (readonly string[])[])[];

/** A doctor's agenda of one day. */
export interface DoctorAgendaBody {
  doctorAgenda?: AgendaBooking[];
  assignee?: { availableHours?: WeeklyHours | null; disableHours?: WeeklyBreaks | null } | null;
}

const isInstant = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date;

const isBooking = (booking: unknown) =>
  Array.isArray(booking) && booking.length === 2 && booking.every(isInstant);

// A weekday without breaks may be null; a weekday is never dropped, so the days keep their places.
const isWeekdayBreaks = (breaks: unknown) => breaks === null || Array.isArray(breaks);

/** Weekday numbers of a weekly series: 0 Monday to 6 Sunday. */
export type WeekdayNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

// The backend keeps appointments to the minute; a start or end of 0 or none stays as it is.
const toMinute = (instant: Instant | null | undefined) =>
  instant ? withZeroSeconds(instant) : instant;

const withMinuteDates = (appointment: AppointmentRecord): AppointmentRecord => ({
  ...appointment,
  startDate: toMinute(appointment.startDate),
  endDate: toMinute(appointment.endDate),
});

export const getAppointmentById = async (appointmentId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`appointment/${appointmentId}`),
      recordOf<AppointmentRecord>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const createAppointment = async (appointment: AppointmentRecord) =>
  asResponse(
    ApiClient.post<ResponseEnvelope<AppointmentRecord>>(
      'appointment',
      withMinuteDates(appointment),
    ),
    rejects,
  );

export const updateAppointment = async (appointment: AppointmentRecord & { id: number }) =>
  asResponse(
    ApiClient.put<ResponseEnvelope<AppointmentRecord>>(
      path`appointment/${appointment.id}`,
      withMinuteDates(appointment),
    ),
    rejects,
  );

export const deleteAppointment = async (appointmentId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`appointment/${appointmentId}`), rejects);

/**
 * The dates go as the caller holds them; the query names the total before the period, both as
 * the user typed them.
 */
export const createRepetitiveAppointment = async (
  daysOfWeek: readonly WeekdayNumber[],
  repeatPeriodOfWeek: string,
  totalAppointmentNumber: string,
  appointment: AppointmentRecord,
) =>
  asResponse(
    ApiClient.post<ResponseEnvelope>(
      withQuery('appointment/repetitive-appointment', {
        daysOfWeek: presentMembers(daysOfWeek).sort((a, b) => a - b),
        totalAppointmentNumber,
        repeatPeriodOfWeek,
      }),
      appointment,
    ),
    rejects,
  );

/** A filter given as null is sent as null: the backend then does not filter by it. */
export const filterAppointments = async (
  startDate: Instant,
  endDate: Instant,
  assigneeIds: readonly number[] | null,
  statusIds: readonly number[] | null,
  typeIds: readonly number[] | null,
  patientIds: readonly number[] | null,
) =>
  asResponse(
    checkedRead(
      ApiClient.post('appointment/filter', {
        startDate: toEpochMillis(startDate),
        endDate: toEpochMillis(endDate),
        assigneeIds,
        statusIds,
        typeIds,
        patientIds,
      }),
      listOf<AppointmentRecord>({ needs: ['id'] }),
    ),
    rejects,
  );

export const getAppointmentAgendaByDoctor = async (doctorId: number, date: Instant) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('appointment/doctor/agenda/', { doctorId, date: agendaDayMillis(date) }),
      ),
      recordOf<DoctorAgendaBody>({
        records: { assignee: { values: { disableHours: isWeekdayBreaks } } },
        values: { doctorAgenda: isBooking },
      }),
    ),
    rejects,
  );

export const getPatientAppointments = async (
  patientId: number,
  page = 0,
  size = 20,
  sort = 'startDate,desc',
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('appointment/patient', { patientId, page, size, sort: sortValue(sort) }),
      ),
      pageOf<AppointmentRecord>({ needs: ['id'] }),
    ),
    rejects,
  );
