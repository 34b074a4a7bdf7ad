import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { logFailure } from '@/api/logFailure';
import type { Patient } from '@/api/PatientService';
import { getLastAppointments } from '@/api/UserClinicService';

/** The patient's ten latest appointments; an answer counts with HTTP 200 and a list body. */
export function useLastAppointments(patient: Patient | undefined) {
  const [records, setRecords] = useState<AppointmentRecord[]>([]);
  const latest = useRef(0);

  const load = useCallback(() => {
    if (!patient) return;
    const asked = ++latest.current;
    getLastAppointments(patient.id).then(
      (answer) => {
        if (asked !== latest.current || isAxiosError(answer) || answer.status !== 200) return;
        const body = answer.data.body;
        if (Array.isArray(body)) setRecords(body);
      },
      (error: unknown) => logFailure(error),
    );
  }, [patient]);

  return { records, load };
}
