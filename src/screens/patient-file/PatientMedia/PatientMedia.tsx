import type { PatientTabProps } from '@/screens/patient-file/PatientView/PatientTabBody';
import { MediaFiles } from './MediaFiles';

/** The media tab of the patient file. */
export function PatientMedia({ userClinic }: PatientTabProps) {
  return <MediaFiles patientId={userClinic?.id} />;
}
