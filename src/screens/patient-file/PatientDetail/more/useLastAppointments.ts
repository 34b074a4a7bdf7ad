import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { logFailure } from '@/api/logFailure';
import type { Patient } from '@/api/PatientService';
import { getLastAppointments } from '@/api/UserClinicService';

/**
 * The patient's ten latest appointments, through the checked reader; a failed load keeps the
 * records and says so until one arrives.
 */
export function useLastAppointments(patient: Patient | undefined) {
  const [records, setRecords] = useState<AppointmentRecord[]>([]);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    if (!patient) return;
    const asked = ++latest.current;
    getLastAppointments(patient.id).then(
      (answer) => {
        if (asked !== latest.current) return;
        if (isAxiosError(answer)) {
          logFailure(answer);
          setFailed(true);
          return;
        }
        setRecords(answer.data.body);
        setFailed(false);
      },
      (error: unknown) => {
        logFailure(error);
        if (asked === latest.current) setFailed(true);
      },
    );
  }, [patient]);

  return { records, failed, load };
}
