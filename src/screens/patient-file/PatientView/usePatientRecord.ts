import { useEffect, useMemo, useState } from 'react';

import { logFailure } from '@/api/logFailure';
import type { Patient } from '@/api/PatientService';
import { getUserClinic } from '@/api/UserClinicService';
import { parseRecordId } from '@/navigation/recordId';

interface RecordRequest {
  id: number | undefined;
  refetchKey: unknown;
}

const fetchRecord = async (id: number | undefined): Promise<Patient | undefined> => {
  if (id === undefined) return undefined;
  return (await getUserClinic(id))?.data.body;
};

/**
 * The patient's record, fetched on opening, whenever the id changes and on every return that
 * says the record was updated (`refetchKey` changes then). Only the newest answer counts; a
 * failed fetch of the same patient keeps the record held, never another patient's, and says so.
 */
export function usePatientRecord(userClinicId: unknown, refetchKey: unknown) {
  const id = parseRecordId(userClinicId);
  const request = useMemo<RecordRequest>(() => ({ id, refetchKey }), [id, refetchKey]);
  const [result, setResult] = useState<{
    request: RecordRequest;
    patient?: Patient;
    failed: boolean;
  }>();

  useEffect(() => {
    let newest = true;
    const settle = (record: Patient | undefined) => {
      if (!newest) return;
      setResult((held) => ({
        request,
        patient: record ?? (held && held.request.id === request.id ? held.patient : undefined),
        failed: record === undefined && request.id !== undefined,
      }));
    };
    fetchRecord(request.id).then(settle, (error: unknown) => {
      logFailure(error);
      settle(undefined);
    });
    return () => {
      newest = false;
    };
  }, [request]);

  return {
    patient: result && result.request.id === id ? result.patient : undefined,
    loading: result?.request !== request,
    /** The newest fetch brought no record; a record held from before stays shown. */
    failed: result?.request === request && result.failed,
  };
}
