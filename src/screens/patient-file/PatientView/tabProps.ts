import type { Patient } from '@/api/PatientService';

/** What the payment, treatment and media tabs are given: the record and their fixed number. */
export interface PatientTabProps {
  userClinic?: Patient;
  index: number;
}

/** What the overview tab is given. */
export interface PatientOverviewProps {
  userClinic?: Patient;
  isPatientDetail: boolean;
}
