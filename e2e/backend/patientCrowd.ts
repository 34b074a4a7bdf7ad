import type { Patient } from '../../src/api/PatientService';

/** The first name every generated patient shares, so one search text finds them all. */
export const CROWD_NAME = 'Deneme';

/** Patients "Deneme Hasta1" … "Deneme Hasta5000", older than the seeded ones. */
export const crowdOfPatients = (count = 5000, firstId = 10_001): Patient[] =>
  Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    firstName: CROWD_NAME,
    lastName: `Hasta${index + 1}`,
    phoneNumber: `5400${String(index + 1).padStart(6, '0')}`,
    countryCode: '+90',
    birthDate: '1990-01-01',
    nationalId: '',
    balance: 0,
  }));
