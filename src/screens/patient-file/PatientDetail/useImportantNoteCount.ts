import { useCallback, useState } from 'react';

import { logFailure } from '@/api/logFailure';
import { getPatientImportantNoteCount } from '@/api/NoteService';
import type { Patient } from '@/api/PatientService';

/** The count of the patient's important notes, read once when the overview opens. */
export function useImportantNoteCount(patient: Patient | undefined) {
  const [count, setCount] = useState(0);
  const load = useCallback(() => {
    if (!patient) return;
    getPatientImportantNoteCount(patient.id).then(
      (answer) => {
        const body = answer.data.body;
        if (typeof body === 'number') setCount(body);
      },
      (error: unknown) => logFailure(error),
    );
  }, [patient]);
  return { count, load };
}
