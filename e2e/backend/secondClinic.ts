import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { Employee } from '../../src/api/EmployeeService';
import type { PushPreferenceEntry } from '../../src/api/PushPreferenceService';
import type { SessionClinic, SessionEmployee } from '../../src/session/sessionUser';
import { clinicTime, SAMPLE_DAY } from './clinicDay';

// The demo account's second clinic, with its own doctor and day, and what the settings screens
// keep per person: profile edits, push preferences, doctor pairings and the staff messages sent.

export const SECOND_CLINIC: SessionClinic = {
  id: 8,
  name: 'Sahil Diş Kliniği',
  logo: null,
  display: 'Sahil',
  balanceDependsPlannedTreatment: false,
  currency: { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  country: 'TR',
  type: 'DENTAL',
};

const secondClinicDoctor: Employee = {
  id: 61,
  firstName: 'Deniz',
  lastName: 'Aksoy',
  photo: null,
  position: { id: 3, name: 'DOCTOR' },
};

/** The demo doctor's employee record in the second clinic: its manager, following every doctor. */
export const secondClinicEmployee = (first: SessionEmployee): SessionEmployee => ({
  ...first,
  id: 71,
  position: { id: 2, name: 'ADMIN' },
  appointmentDoctors: [],
  clinic: SECOND_CLINIC,
});

let nextId = 700;

const appointment = (time: string, minutes: number, firstName: string, lastName: string) => {
  nextId += 1;
  const patient = { id: nextId + 100, firstName, lastName };
  return {
    id: nextId,
    title: '',
    startDate: clinicTime(SAMPLE_DAY, time),
    endDate: clinicTime(SAMPLE_DAY, time) + minutes * 60_000,
    patientId: patient.id,
    patient,
    assigneeId: secondClinicDoctor.id,
    assignee: { ...secondClinicDoctor, color: '' },
    typeId: 4,
    type: { id: 4 },
    statusId: 1,
    status: { id: 1, name: 'WAITING' },
    description: '',
  } satisfies AppointmentRecord;
};

const PUSH_TYPES = [
  'ALL_CLINICS',
  'DAILY_SUMMARY',
  'PAYMENT_IS_RECEIVED',
  'DAILY_SCHEDULE',
  'PATIENT_CAME_TO_CLINIC',
  'TASK_MANAGEMENT_CREATED',
  'APPOINTMENT_CANCELLED',
  'CLINIC',
];

export interface SecondClinicState {
  doctors: Employee[];
  appointments: AppointmentRecord[];
}

export interface SettingsState {
  secondClinic: SecondClinicState;
  /** Who holds each issued access token, by user name. */
  tokenOwners: Record<string, string>;
  /** Saved profile fields, by user name and clinic id ("demo@orvanta.test/7"). */
  profileEdits: Record<string, Partial<SessionEmployee>>;
  /** Push preferences by user name; a user not listed has the default ones. */
  pushPreferences: Record<string, PushPreferenceEntry[]>;
  /** The doctors each person follows, by user name and clinic id. */
  responsibleDoctors: Record<string, number[]>;
  staffMessages: { clinicId: string; title: string; message: string }[];
}

export const defaultPushPreferences = (): PushPreferenceEntry[] =>
  PUSH_TYPES.map((type) => ({ type, allowed: type !== 'PAYMENT_IS_RECEIVED' }));

export const seedSettings = (): SettingsState => {
  nextId = 700;
  return {
    secondClinic: {
      doctors: [secondClinicDoctor],
      appointments: [
        appointment('12:00', 30, 'Kerem', 'Güneş'),
        appointment('15:00', 45, 'Leyla', 'Tan'),
      ],
    },
    tokenOwners: {},
    profileEdits: {},
    pushPreferences: {},
    responsibleDoctors: {},
    staffMessages: [],
  };
};
