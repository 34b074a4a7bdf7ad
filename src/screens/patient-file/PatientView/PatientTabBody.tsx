/*
 * Chooses the component for a tab by its key and draws it with the patient record. It is memoized,
 * so a parent render with the same tab and record does not draw the body again.
 */
import { memo } from 'react';

import type { Patient } from '@/api/PatientService';
import type { PatientTab } from './patientTabs';
import { tabBodies } from './tabBodies';

const bodyOf = (tab: PatientTab) => {
  if (tab.key === 'payment') return tabBodies.PatientPayment();
  if (tab.key === 'treatment') return tabBodies.PatientTreatments();
  // The overview is handled before this call, which leaves media as the only other key.
  return tabBodies.PatientMedia();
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
    const Overview = tabBodies.PatientDetail();
    return <Overview userClinic={patient} isPatientDetail />;
  }
  const Body = bodyOf(tab);
  return <Body userClinic={patient} index={tab.number} />;
});
