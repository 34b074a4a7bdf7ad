import type { VersionSettings } from '../../src/app/versionGate';
import type { ClinicInfo } from '../../src/api/ClinicService';
import type { Employee } from '../../src/api/EmployeeService';
import type { TaskManagementType } from '../../src/api/TaskManagementTypeService';
import type { Task } from '../../src/api/TaskService';
import type { AcquisitionSource, Patient, PatientGroup } from '../../src/api/PatientService';
import type { ClinicAssignmentList } from '../../src/session/sessionStorage';
import type { SessionClinic, SessionEmployee } from '../../src/session/sessionUser';
import type { Answer, RoutedCall } from './answers';
import type { MediaState } from './mediaFixtures';
import type { PatientFileState } from './patientFile';
import type { PatientFormsState } from './patientForms';
import type { SchedulingState } from './schedulingFixtures';
import type { TreatmentPlanState } from './treatmentPlans';
import type { SettingsState } from './secondClinic';
import type { PaymentState } from './payments';
import type { FinanceState } from './finances';
import type { PaymentPlanState } from './paymentPlans';
import type { ActivityState } from './activityFeed';

// What the sample backend holds between calls, and the routes' signature over it.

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
  paymentPlans: PaymentPlanState;
  activity: ActivityState;
}

/** One route's answer to a call, from the state it may change. */
export type Route = (call: RoutedCall, state: BackendState) => Answer;
