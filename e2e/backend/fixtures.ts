import type { VersionSettings } from '../../src/app/versionGate';
import type { ClinicInfo } from '../../src/api/ClinicService';
import type { Employee } from '../../src/api/EmployeeService';
import type { TaskManagementType } from '../../src/api/TaskManagementTypeService';
import type { Task } from '../../src/api/TaskService';
import type { AcquisitionSource, Patient, PatientGroup } from '../../src/api/PatientService';
import type { ClinicAssignmentList } from '../../src/session/sessionStorage';
import type { SessionClinic, SessionEmployee } from '../../src/session/sessionUser';
import {
  appointmentTypes,
  clinicInfo,
  sampleAppointments,
  sampleTasks,
  taskTypes,
} from './clinicDay';
import { crowdOfPatients } from './patientCrowd';
import { withWorkingHours } from './calendarFixtures';
import { type SchedulingState, seedScheduling } from './schedulingFixtures';
import { type PatientFileState, seedPatientFile } from './patientFile';
import { type PatientFormsState, seedPatientForms } from './patientForms';
import { type MediaState, seedMedia } from './media';
import { TREATMENT_RIGHTS, type TreatmentPlanState, seedTreatmentPlans } from './treatmentPlans';
import { SECOND_CLINIC, type SettingsState, seedSettings } from './secondClinic';
import { PAYMENT_RIGHTS, type PaymentState, seedPayments } from './payments';
import { STOCK_RIGHTS } from './stock';
import { FINANCE_RIGHTS, type FinanceState, seedFinances } from './finances';

/** A sample account: what it signs in with and the employee record the login answers with. */
export interface SampleAccount {
  username: string;
  password: string;
  regions: string[];
  employeeClinic: SessionEmployee;
  clinicList: SessionClinic[];
  /** The reset code the sample backend "e-mails". */
  resetCode: string;
}

export interface BackendState {
  versionSettings: VersionSettings;
  accounts: SampleAccount[];
  /** Access tokens the backend accepts; the others answer 401. */
  validAccessTokens: string[];
  refreshAccepted: boolean;
  /** Every token issued from now on is already expired. */
  issueExpiredTokens: boolean;
  issuedTokens: number;
  doctors: Employee[];
  clinicAssignments: ClinicAssignmentList;
  clinicInfo: ClinicInfo;
  appointmentTypes: TaskManagementType[];
  taskTypes: TaskManagementType[];
  tasks: Task[];
  scheduling: SchedulingState;
  /** The clinic's patients, the most recently updated first. */
  patients: Patient[];
  /** The clinic's employees as the employee search finds them. */
  employees: Employee[];
  acquisitionSources: AcquisitionSource[];
  patientGroups: PatientGroup[];
  /** The consent code every consent SMS "sends". */
  consentCode: string;
  patientFile: PatientFileState;
  patientForms: PatientFormsState;
  media: MediaState;
  treatmentPlans: TreatmentPlanState;
  settings: SettingsState;
  payments: PaymentState;
  finances: FinanceState;
}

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

/** Signs in with every permission the tabs ask for. */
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

// The demo doctor's rights besides the treatment and stock ones.
const DOCTOR_RIGHTS = [1, 2, 3, 4, 5, 6, 7, 9, 12, 17, 21, 22, 23, 44, 57, 58, 59];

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
    permissionSet: [
      ...DOCTOR_RIGHTS,
      ...TREATMENT_RIGHTS,
      ...PAYMENT_RIGHTS,
      ...STOCK_RIGHTS,
      ...FINANCE_RIGHTS,
    ],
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

const employee = (
  id: number,
  firstName: string,
  lastName: string,
  positionId: number,
): Employee => ({
  id,
  firstName,
  lastName,
  photo: null,
  enabled: true,
  clinicId: clinic.id,
  positionId,
});

export const seedState = (): BackendState => ({
  versionSettings: { lastRequiredVersion: '0.0.1', lastVersion: '0.0.1' },
  accounts: [
    { ...sampleAccount(DEMO_ACCOUNT, ['EAST_EUROPE']), clinicList: [clinic, SECOND_CLINIC] },
    sampleAccount(TWO_REGION_ACCOUNT, ['EAST_EUROPE', 'WEST_EUROPE']),
    sampleAccount(FRONT_DESK_ACCOUNT, ['EAST_EUROPE'], frontDesk),
    sampleAccount(SCHEDULING_ACCOUNT, ['EAST_EUROPE'], {
      permissionSet: [4, 6, 7, 8, 35, 56, 57, 75],
    }),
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
    patient(301, 'Zeynep', 'Kaya', '5321112233'),
    patient(302, 'Mehmet', 'Demir', '5334445566'),
    patient(303, 'Elif', 'Şahin', '5357778899'),
    ...crowdOfPatients(),
  ],
  employees: [
    employee(41, 'Ayşe', 'Yılmaz', 3),
    employee(44, 'Burak', 'Aydın', 4),
    employee(45, 'Cem', 'Satıcı', 6),
  ],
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
});
