import type { ComponentType } from 'react';

import { guardScreens } from '@/components/guardScreens';
import type { PatientOverviewProps, PatientTabProps } from './tabProps';

// The file's tab bodies, each module required when its tab is first shown and drawn inside an
// error boundary of its own.
export const tabBodies = guardScreens({
  PatientDetail: (): ComponentType<PatientOverviewProps> =>
    require('@/screens/patient-file/PatientDetail/PatientDetail').PatientDetail,
  PatientMedia: (): ComponentType<PatientTabProps> =>
    require('@/screens/patient-file/PatientMedia/PatientMedia').PatientMedia,
  PatientPayment: (): ComponentType<PatientTabProps> =>
    require('@/screens/payments/PatientPayment/PatientPayment').PatientPayment,
  PatientTreatments: (): ComponentType<PatientTabProps> =>
    require('@/screens/treatment/PatientTreatments/PatientTreatments').PatientTreatments,
});
