import type { Patient } from '@/api/PatientService';

/** The dialler address of the patient's phone, with Turkey's code where none is stored. */
export const telAddress = (patient: Patient): string =>
  `tel:${patient.countryCode || '+90'}${patient.phoneNumber ?? ''}`;
