import { type ComponentType, memo } from 'react';

import type { Patient } from '@/api/PatientService';
import { screens } from '@/navigation/screens';
import type { PatientTab } from './patientTabs';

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

// The tab bodies come from the screens index, their modules loaded when a tab is first shown.
const bodyOf = (tab: PatientTab): ComponentType<PatientTabProps> => {
  if (tab.key === 'payment') return screens.PatientPayment() as ComponentType<PatientTabProps>;
  if (tab.key === 'treatment') return screens.PatientTreatments() as ComponentType<PatientTabProps>;
  return screens.PatientMedia() as ComponentType<PatientTabProps>;
};

/** One tab's body, given the record the file holds. */
export const PatientTabBody = memo(function PatientTabBody({
  tab,
  patient,
}: {
  tab: PatientTab;
  patient: Patient | undefined;
}) {
  if (tab.key === 'overview') {
    const Overview = screens.PatientDetail() as ComponentType<PatientOverviewProps>;
    return <Overview userClinic={patient} isPatientDetail />;
  }
  const Body = bodyOf(tab);
  return <Body userClinic={patient} index={tab.number} />;
});
