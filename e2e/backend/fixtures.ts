import type { VersionSettings } from '../../src/app/versionGate';
import type { Employee } from '../../src/api/EmployeeService';
import type { ClinicAssignmentList } from '../../src/session/sessionStorage';
import type { SessionClinic, SessionEmployee } from '../../src/session/sessionUser';
import { type PatientFileState, seedPatientFile } from './patientFile';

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
  patientFile: PatientFileState;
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

/** Signs in with every permission the tabs ask for. */
export const DEMO_ACCOUNT = { username: 'demo@orvanta.test', password: 'demo123' } as const;

/** The same doctor under an account that lives in two regions, so the region chooser opens. */
export const TWO_REGION_ACCOUNT = { username: 'bolge@orvanta.test', password: 'demo123' } as const;

const sampleAccount = (
  credentials: { username: string; password: string },
  regions: string[],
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
    permissionSet: [1, 2, 3, 4, 5, 6, 7, 9, 12, 21, 57, 58, 59],
    appointmentDoctors: [41],
    user: { id: 900, language: 'tr' },
    clinic,
  },
});

export const seedState = (): BackendState => ({
  versionSettings: { lastRequiredVersion: '0.0.1', lastVersion: '0.0.1' },
  accounts: [
    sampleAccount(DEMO_ACCOUNT, ['EAST_EUROPE']),
    sampleAccount(TWO_REGION_ACCOUNT, ['EAST_EUROPE', 'WEST_EUROPE']),
  ],
  validAccessTokens: [],
  refreshAccepted: true,
  issueExpiredTokens: false,
  issuedTokens: 0,
  doctors: [doctor],
  clinicAssignments: { recall: doctor, laboratory: doctor },
  patientFile: seedPatientFile(),
});
