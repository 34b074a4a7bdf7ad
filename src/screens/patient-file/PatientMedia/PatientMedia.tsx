import type { PatientTabProps } from '@/screens/patient-file/PatientView/tabProps';
import { MediaFiles } from './MediaFiles';

/** The media tab of the patient file. */
export function PatientMedia({ userClinic }: PatientTabProps) {
  return <MediaFiles patientId={userClinic?.id} />;
}
