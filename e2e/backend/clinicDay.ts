import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { ClinicInfo } from '../../src/api/ClinicService';
import type { Employee } from '../../src/api/EmployeeService';
import type { PagedBody } from '../../src/api/envelope';
import type { TaskManagementType } from '../../src/api/TaskManagementTypeService';
import type { Task } from '../../src/api/TaskService';

// One working day of the sample clinic and the next, in the clinic's own time zone.

/** The sample day, a Wednesday; journeys fix the browser's clock on it. */
export const SAMPLE_DAY = '2026-03-11';
export const NEXT_DAY = '2026-03-12';

/** Epoch ms of a local "HH:mm" on a day, in Istanbul time. */
export const clinicTime = (day: string, time: string): number =>
  new Date(`${day}T${time}:00+03:00`).getTime();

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

let nextPatientId = 300;

const appointment = (
  id: number,
  day: string,
  time: string,
  minutes: number,
  doctor: Employee,
  typeId: number,
  statusId: number,
  patientName?: [string, string],
): AppointmentRecord => {
  nextPatientId += 1;
  const patient = patientName
    ? { id: nextPatientId, firstName: patientName[0], lastName: patientName[1] }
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
    status: { id: statusId, name: STATUS_NAMES[statusId] },
    description: '',
  };
};

/** The appointments of the sample day and the next, of both doctors. */
export const sampleAppointments = (ayse: Employee, mehmet: Employee): AppointmentRecord[] => {
  nextPatientId = 300;
  return [
    appointment(501, SAMPLE_DAY, '09:00', 30, ayse, 4, 2, ['Deniz', 'Kaya']),
    appointment(502, SAMPLE_DAY, '10:30', 45, mehmet, 5, 5, ['Selin', 'Arı']),
    appointment(503, SAMPLE_DAY, '11:15', 45, ayse, 5, 5, ['Burak', 'Şahin']),
    appointment(504, SAMPLE_DAY, '14:00', 30, ayse, 4, 1, ['Elif', 'Demir']),
    appointment(505, SAMPLE_DAY, '15:30', 60, mehmet, 6, 3, ['Okan', 'Yurt']),
    appointment(506, SAMPLE_DAY, '16:45', 30, ayse, 4, 1),
    appointment(507, NEXT_DAY, '09:30', 30, ayse, 4, 1, ['Zeynep', 'Koç']),
    appointment(508, NEXT_DAY, '13:00', 45, mehmet, 5, 3, ['Ali', 'Veli']),
  ];
};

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
  task(603, 'Röntgen cihazı bakımı', '2026-03-16T10:00:00', 1, ayse, null),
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
