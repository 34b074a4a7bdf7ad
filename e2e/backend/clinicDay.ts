import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { ClinicInfo } from '../../src/api/ClinicService';
import type { Employee } from '../../src/api/EmployeeService';
import type { PagedBody } from '../../src/api/envelope';
import type { Patient } from '../../src/api/PatientService';
import type { TaskManagementType } from '../../src/api/TaskManagementTypeService';
import type { Task } from '../../src/api/TaskService';

// One working day of the sample clinic and the next, in the clinic's own time zone.

/** The journeys' sample day, a Wednesday; they fix the browser's clock on it. */
const JOURNEY_DAY = '2026-03-11';

/** Today's date in Istanbul, "YYYY-MM-DD". */
const istanbulToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());

/** The demo (SAMPLE_CLINIC_DAY=today) lays the sample clinic around the day it starts. */
const DEMO = process.env.SAMPLE_CLINIC_DAY === 'today';

/** The day the sample clinic's data lies around. */
export const SAMPLE_DAY = DEMO ? istanbulToday() : JOURNEY_DAY;

/** Epoch ms of a local "HH:mm" on a day, in Istanbul time. */
export const clinicTime = (day: string, time: string): number =>
  new Date(`${day}T${time}:00+03:00`).getTime();

/** Epoch ms of a local "HH:mm" so many days from the sample day. */
export const sampleDayTime = (offsetDays: number, time: string): number =>
  clinicTime(SAMPLE_DAY, time) + offsetDays * 86_400_000;

/** The date so many days from the sample day, "YYYY-MM-DD". */
export const sampleDate = (offsetDays: number): string =>
  new Date(sampleDayTime(offsetDays, '12:00')).toISOString().slice(0, 10);

/** The instant so many days from the sample day at a local "HH:mm", as ISO text in UTC. */
export const sampleInstant = (offsetDays: number, time: string): string =>
  new Date(sampleDayTime(offsetDays, time)).toISOString();

export const NEXT_DAY = sampleDate(1);

const startedAt = Date.now();

/** The sample clinic's clock: for the journeys 11:30 on the sample day when the backend started, running on; the real one for the demo. */
export const clinicNow = (): Date =>
  DEMO ? new Date() : new Date(clinicTime(SAMPLE_DAY, '11:30') + Date.now() - startedAt);

export const appointmentTypes: TaskManagementType[] = [
  { id: 4, name: 'Kontrol', color: '#2871b8', isDefault: true, durationAsMinute: 30 },
  { id: 5, name: 'Dolgu', color: '#e9a800', isDefault: false, durationAsMinute: 45 },
  { id: 6, name: 'Kanal Tedavisi', color: '#00876b', isDefault: false, durationAsMinute: 60 },
];

export const taskTypes: TaskManagementType[] = [
  { id: 20, name: 'Hatırlatma', isDefault: true },
  { id: 21, name: 'Arama', isDefault: false },
];

export const clinicInfo: ClinicInfo = {
  defaultTreatmentDuration: 30,
  calendarColorOption: 'TYPE',
  type: 'DENTAL',
  dentalNotationType: 'ISO',
  countryCode: 'TR',
  patientContactType: 'PHONE',
  registerWithoutTc: true,
  registerWithoutBirthdate: true,
  startHour: `${SAMPLE_DAY}T09:00:00+03:00`,
  endHour: `${SAMPLE_DAY}T19:00:00+03:00`,
  individualId: 0,
  multipleAppointment: true,
};

const STATUS_NAMES: Record<number, string> = {
  1: 'WAITING',
  2: 'DONE',
  3: 'UPCOMING',
  5: 'INCLINIC',
};

/** An appointment status as the backend names it. */
export const appointmentStatus = (id: number) => ({ id, name: STATUS_NAMES[id] });

const appointmentPatient = (id: number, firstName: string, lastName: string): Patient => ({
  id,
  firstName,
  lastName,
  countryCode: '+90',
  phoneNumber: `53800${id}00`,
  birthDate: '1985-06-20',
  nationalId: '',
});

/** The patients of the sample appointments, with ids of their own. */
export const appointmentPatients: readonly Patient[] = [
  appointmentPatient(321, 'Deniz', 'Kaya'),
  appointmentPatient(322, 'Selin', 'Arı'),
  appointmentPatient(323, 'Burak', 'Şahin'),
  appointmentPatient(324, 'Elif', 'Demir'),
  appointmentPatient(325, 'Okan', 'Yurt'),
  appointmentPatient(326, 'Zeynep', 'Koç'),
  appointmentPatient(327, 'Ali', 'Veli'),
];

const appointment = (
  id: number,
  day: string,
  time: string,
  minutes: number,
  doctor: Employee,
  typeId: number,
  statusId: number,
  patientId?: number,
): AppointmentRecord => {
  const found = appointmentPatients.find((entry) => entry.id === patientId);
  const patient = found
    ? { id: found.id, firstName: found.firstName, lastName: found.lastName }
    : null;
  return {
    id,
    title: '',
    startDate: clinicTime(day, time),
    endDate: clinicTime(day, time) + minutes * 60_000,
    patientId: patient?.id ?? null,
    patient,
    assigneeId: doctor.id,
    assignee: { ...doctor, color: String(doctor.color ?? '') },
    typeId,
    type: { id: typeId },
    statusId,
    status: appointmentStatus(statusId),
    description: '',
  };
};

/** The appointments of the sample day and the next, of both doctors. */
export const sampleAppointments = (ayse: Employee, mehmet: Employee): AppointmentRecord[] => [
  appointment(501, SAMPLE_DAY, '09:00', 30, ayse, 4, 2, 321),
  appointment(502, SAMPLE_DAY, '10:30', 45, mehmet, 5, 5, 322),
  appointment(503, SAMPLE_DAY, '11:15', 45, ayse, 5, 5, 323),
  appointment(504, SAMPLE_DAY, '14:00', 30, ayse, 4, 1, 324),
  appointment(505, SAMPLE_DAY, '15:30', 60, mehmet, 6, 3, 325),
  appointment(506, SAMPLE_DAY, '16:45', 30, ayse, 4, 1),
  appointment(507, NEXT_DAY, '09:30', 30, ayse, 4, 1, 326),
  appointment(508, NEXT_DAY, '13:00', 45, mehmet, 5, 3, 327),
];

const task = (
  id: number,
  title: string,
  endDate: string,
  statusId: number,
  assignee: Employee | null,
  department: { id: number; name: string } | null,
): Task => ({
  id,
  title,
  task: true,
  statusId,
  status: { id: statusId },
  typeId: 20,
  type: { id: 20 },
  startDate: `${SAMPLE_DAY}T09:00:00`,
  endDate,
  assigneeId: assignee?.id ?? null,
  assignee,
  department,
  recall: false,
  description: '',
  note: '',
});

/** Three waiting tasks and one done. */
export const sampleTasks = (ayse: Employee, mehmet: Employee): Task[] => [
  task(601, 'Laboratuvarı ara', `${SAMPLE_DAY}T17:00:00`, 1, mehmet, { id: 3, name: 'DOCTOR' }),
  task(602, 'Sigorta onayını iste', `${NEXT_DAY}T12:00:00`, 1, null, { id: 5, name: 'BANKO' }),
  task(603, 'Röntgen cihazı bakımı', `${sampleDate(5)}T10:00:00`, 1, ayse, null),
  task(604, 'Stok sayımı', `${SAMPLE_DAY}T10:00:00`, 2, ayse, { id: 5, name: 'BANKO' }),
];

interface AppointmentFilter {
  startDate?: number;
  endDate?: number;
  assigneeIds?: number[] | null;
  statusIds?: number[] | null;
  typeIds?: number[] | null;
}

const within = (ids: number[] | null | undefined, id: number | null | undefined) =>
  !Array.isArray(ids) || ids.includes(Number(id));

/** The appointments that start inside the window and pass the filters that are not null. */
export const filterAppointments = (
  appointments: AppointmentRecord[],
  body: unknown,
): AppointmentRecord[] => {
  const filter = (body ?? {}) as AppointmentFilter;
  return appointments.filter(
    (record) =>
      Number(record.startDate) >= Number(filter.startDate) &&
      Number(record.startDate) <= Number(filter.endDate) &&
      within(filter.assigneeIds, record.assigneeId) &&
      within(filter.statusIds, record.statusId) &&
      within(filter.typeIds, record.typeId),
  );
};

/** One page of the tasks of the listed statuses and recall flag, by "field" or "field,desc". */
export const taskListing = (
  tasks: Task[],
  query: Record<string, string>,
  body: unknown,
): PagedBody<Task> => {
  const { statusIds, isRecall } = (body ?? {}) as { statusIds?: number[]; isRecall?: boolean };
  const page = Number(query.page ?? 0);
  const size = Number(query.size ?? 20);
  const [field, direction] = (query.sort ?? 'id').split(',');
  const order = direction === 'desc' ? -1 : 1;
  const matching = tasks
    .filter((entry) => within(statusIds, entry.statusId))
    .filter((entry) => typeof isRecall !== 'boolean' || Boolean(entry.recall) === isRecall)
    .sort((a, b) => order * String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
  const content = matching.slice(page * size, (page + 1) * size);
  return {
    content,
    totalElements: matching.length,
    totalPages: Math.ceil(matching.length / size),
    number: page,
    numberOfElements: content.length,
    last: (page + 1) * size >= matching.length,
    pageable: { pageNumber: page },
  };
};
