import type { ContactLog } from '@/api/ContactLogService';
import type { Employee, EmployeeRegistration } from '@/api/EmployeeService';
import type { Patient, PatientRegistration } from '@/api/PatientService';
import type { Task } from '@/api/TaskService';
import type { TimelineEntry } from '@/api/TimelineService';
import {
  type SessionUser,
  type StoredSessionUser,
  sessionUserFromStored,
} from '@/session/sessionUser';

/** A stored session user of clinic 7; fields given override the defaults. */
export const makeStoredUser = (fields: Partial<StoredSessionUser> = {}): StoredSessionUser => ({
  id: 41,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@clinic.test',
  permissionSet: [1, 2],
  displayname: 'Ayşe Yılmaz',
  role: 'DOCTOR',
  clinicId: 7,
  clinicName: 'Merkez',
  clinicList: [],
  username: 'ayse@clinic.test',
  ...fields,
});

/** The in-memory session user of `makeStoredUser`, with the permission ids given. */
export const makeSessionUser = (permissions: number[] = [1, 2]): SessionUser =>
  sessionUserFromStored(makeStoredUser({ permissionSet: permissions }), 'access-1', 'refresh-1');

/** A patient of the clinic; fields given override the defaults. */
export const makePatient = (fields: Partial<Patient> = {}): Patient => ({
  id: 501,
  firstName: 'Ali',
  lastName: 'Demir',
  phoneNumber: '5321112233',
  ...fields,
});

/** A registration body of the new-patient form; fields given override the defaults. */
export const makeRegistration = (
  fields: Partial<PatientRegistration> = {},
): PatientRegistration => ({
  firstName: 'Elif',
  lastName: 'Kaya',
  phoneNumber: '',
  countryCode: '+90',
  password: 'a1b2c3d4',
  platform: 'web',
  genderId: 3,
  note: '',
  ...fields,
});
/** The patient whose file is open; fields given override the defaults. */
export const makeFilePatient = (fields: Partial<Patient> = {}): Patient => ({
  id: 3,
  firstName: 'Zeynep',
  lastName: 'Kaya',
  countryCode: '+90',
  phoneNumber: '5551112233',
  ...fields,
});

export const makeTimelineEntry = (fields: Partial<TimelineEntry> = {}): TimelineEntry => ({
  id: 1,
  type: { code: 'note_created' },
  description: 'Not eklendi',
  createdAt: '2024-03-01T10:30:00+03:00',
  ...fields,
});

export const makeContactLog = (fields: Partial<ContactLog> = {}): ContactLog => ({
  id: 1,
  userClinicId: 3,
  userClinic: { id: 3 },
  employeeClinicId: 41,
  employeeClinic: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
  description: 'Randevu hatırlatıldı',
  type: 'OUTGOING_CALL',
  interactionDate: '2024-03-01T10:30:00+03:00',
  ...fields,
});

export const makeRecall = (fields: Partial<Task> = {}): Task => ({
  id: 1,
  title: 'Kontrol araması',
  description: '',
  status: { id: 1 },
  endDate: '2024-03-01T10:30:00+03:00',
  recall: true,
  assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
  ...fields,
});

/** One page of a paged list, numbered from 0. */
export const makePage = <T>(content: T[], totalElements: number, size = 10, number = 0) => ({
  content,
  totalElements,
  totalPages: Math.ceil(totalElements / size),
  number,
  numberOfElements: content.length,
  last: (number + 1) * size >= totalElements,
  pageable: { pageNumber: number },
});

/** An employee of the clinic as the profile loads it; fields given override the defaults. */
export const makeEmployee = (fields: Partial<Employee> = {}): Employee => ({
  id: 44,
  title: 'Dt.',
  firstName: 'Burak',
  lastName: 'Aydın',
  email: 'burak@clinic.test',
  phoneNumber: '5321234567',
  photo: null,
  position: { id: 4, name: 'ASSISTANT' },
  positionId: 4,
  enabled: true,
  maxDiscountRate: 10,
  permissionSet: [4, 6],
  user: { id: 904, email: 'burak@clinic.test' },
  ...fields,
});

/** A filled new-employee form that passes every check; fields given override the defaults. */
export const makeEmployeeRegistration = (
  fields: Partial<EmployeeRegistration> = {},
): EmployeeRegistration => ({
  positionId: 5,
  firstName: 'Can',
  lastName: 'Tekin',
  email: 'can@clinic.test',
  phoneNumber: '5321112233',
  password: 'parola123',
  confirmPassword: 'parola123',
  code: '',
  genderId: 3,
  platform: 'web',
  ipAddress: '127.0.0.1',
  ...fields,
});
