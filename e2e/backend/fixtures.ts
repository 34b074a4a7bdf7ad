import type { Employee } from '../../src/api/EmployeeService';
import type { Patient } from '../../src/api/PatientService';
import type { SessionClinic, SessionEmployee } from '../../src/session/sessionUser';
import {
  appointmentPatients,
  appointmentTypes,
  clinicInfo,
  sampleAppointments,
  sampleTasks,
  taskTypes,
} from './clinicDay';
import { crowdOfPatients } from './patientCrowd';
import { withWorkingHours } from './calendarFixtures';
import { seedScheduling } from './schedulingFixtures';
import { SAMPLE_PATIENT, seedPatientFile } from './patientFile';
import { seedPatientForms } from './patientForms';
import { seedMedia } from './mediaFixtures';
import { seedTreatmentPlans } from './treatmentPlans';
import { SECOND_CLINIC, seedSettings } from './secondClinic';
import { seedPayments } from './payments';
import { Permissions } from '../../src/constants/Permissions';
import type { BackendState, SampleAccount } from './state';
import { SCHEDULER_PERMISSIONS, sampleEmployees } from './employees';
import { PositionConstant } from '../../src/constants/PositionConstant';
import { seedFinances } from './finances';
import { seedPaymentPlans } from './paymentPlans';
import { seedActivity } from './activityFeed';

const clinic: SessionClinic = {
  id: 7,
  name: 'Gülüş Diş Kliniği',
  logo: null,
  balanceDependsPlannedTreatment: false,
  currency: { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  country: 'TR',
  type: 'DENTAL',
};

const doctor: Employee = {
  id: 41,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  position: { id: 3, name: 'DOCTOR' },
};

const secondDoctor: Employee = {
  id: 42,
  firstName: 'Mehmet',
  lastName: 'Demir',
  position: { id: 3, name: 'DOCTOR' },
};

/** Signs in with every permission there is. */
export const DEMO_ACCOUNT = { username: 'demo@orvanta.test', password: 'demo123' } as const;

/** The same doctor under an account that lives in two regions, so the region chooser opens. */
export const TWO_REGION_ACCOUNT = { username: 'bolge@orvanta.test', password: 'demo123' } as const;

/** A front-desk employee who reads tasks and follows every doctor's appointments. */
export const FRONT_DESK_ACCOUNT = { username: 'banko@orvanta.test', password: 'demo123' } as const;

const frontDesk: Partial<SessionEmployee> = {
  id: 43,
  firstName: 'Ece',
  lastName: 'Su',
  fullName: 'Ece Su',
  position: { id: 5, name: 'BANKO' },
  permissionSet: [4, 6, 7],
  appointmentDoctors: [],
};

/** Writes appointments, decides online requests and reads and edits every note, hidden ones too. */
export const SCHEDULING_ACCOUNT = {
  username: 'randevu@orvanta.test',
  password: 'demo123',
} as const;

/** The scheduling account's own person: the clinic's assistant of the employee list. */
const scheduler: Partial<SessionEmployee> = {
  id: 44,
  firstName: 'Burak',
  lastName: 'Aydın',
  fullName: 'Burak Aydın',
  phoneNumber: '5320000000',
  position: { id: PositionConstant.ASSISTANT, name: 'ASSISTANT' },
  permissionSet: SCHEDULER_PERMISSIONS,
};

const sampleAccount = (
  credentials: { username: string; password: string },
  regions: string[],
  employee: Partial<SessionEmployee> = {},
): SampleAccount => ({
  ...credentials,
  regions,
  resetCode: '123456',
  clinicList: [clinic],
  employeeClinic: {
    id: 41,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    fullName: 'Ayşe Yılmaz',
    email: credentials.username,
    phoneNumber: '5321234567',
    photo: null,
    position: { id: 3, name: 'DOCTOR' },
    permissionSet: [...new Set(Object.values(Permissions))],
    appointmentDoctors: [41],
    user: { id: 900, language: 'tr' },
    clinic,
    ...employee,
  },
});

/** The code the consent SMS carries in the sample backend. */
export const CONSENT_CODE = '4321';

const patient = (
  id: number,
  firstName: string,
  lastName: string,
  phoneNumber: string,
): Patient => ({
  id,
  firstName,
  lastName,
  phoneNumber,
  countryCode: '+90',
  birthDate: '1988-04-12',
  nationalId: '',
});

const sampleState = (): BackendState => ({
  versionSettings: { lastRequiredVersion: '0.0.1', lastVersion: '0.0.1' },
  accounts: [
    { ...sampleAccount(DEMO_ACCOUNT, ['EAST_EUROPE']), clinicList: [clinic, SECOND_CLINIC] },
    sampleAccount(TWO_REGION_ACCOUNT, ['EAST_EUROPE', 'WEST_EUROPE']),
    sampleAccount(FRONT_DESK_ACCOUNT, ['EAST_EUROPE'], frontDesk),
    sampleAccount(SCHEDULING_ACCOUNT, ['EAST_EUROPE'], scheduler),
  ],
  validAccessTokens: [],
  refreshAccepted: true,
  issueExpiredTokens: false,
  issuedTokens: 0,
  doctors: [doctor, secondDoctor].map(withWorkingHours),
  clinicAssignments: { recall: doctor, laboratory: doctor },
  clinicInfo,
  appointmentTypes,
  taskTypes,
  tasks: sampleTasks(doctor, secondDoctor),
  scheduling: seedScheduling(sampleAppointments(doctor, secondDoctor)),
  patients: [
    // The sample patient of the file, with the file's id and phone.
    patient(SAMPLE_PATIENT.id, 'Zeynep', 'Kaya', String(SAMPLE_PATIENT.phoneNumber)),
    patient(302, 'Mehmet', 'Demir', '5334445566'),
    patient(303, 'Elif', 'Şahin', '5357778899'),
    ...appointmentPatients,
    ...crowdOfPatients(),
  ],
  employees: sampleEmployees(),
  acquisitionSources: [
    { id: 1, name: 'Web', isDefault: false },
    { id: 2, name: 'Tavsiye', isDefault: true },
  ],
  patientGroups: [{ id: 5, name: 'Ortodonti', type: { color: 'info' } }],
  consentCode: CONSENT_CODE,
  patientFile: seedPatientFile(),
  patientForms: seedPatientForms(),
  media: seedMedia(),
  treatmentPlans: seedTreatmentPlans(),
  settings: seedSettings(),
  payments: seedPayments(),
  finances: seedFinances(),
  paymentPlans: seedPaymentPlans(),
  activity: seedActivity(),
});

// A deep copy: what a run writes never reaches the shared fixtures a reset restores.
export const seedState = (): BackendState => structuredClone(sampleState());
