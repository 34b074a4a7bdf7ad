import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { createContactLog, updateContactLog, type ContactLog } from '@/api/ContactLogService';
import type { ApiError, ApiResponse } from '@/api/envelope';
import { getAllEnabledEmployees } from '@/api/EmployeeService';
import { logFailure } from '@/api/logFailure';
import type { Patient } from '@/api/PatientService';
import type { SheetHandle } from '@/components/SheetModal';
import { useSingleFlight } from '@/components/useSingleFlight';
import { errorToast, successToast } from '@/utils/toasts';
import { blankLog, createLogBody, updateLogBody } from './contactLogForm';
import type { EmployeeOption } from './ContactLogEditor';

const succeeded = (answer: ApiResponse | ApiError): answer is ApiResponse =>
  !isAxiosError(answer) && answer.status === 200 && answer.data.status === 200;

const messageOf = (answer: ApiResponse | ApiError): string | undefined =>
  isAxiosError(answer) ? answer.response?.data?.message : answer.data.message;

const optionsOf = (answer: ApiResponse | ApiError): EmployeeOption[] | undefined => {
  if (isAxiosError(answer) || answer.data.status !== 200 || !Array.isArray(answer.data.body)) {
    return undefined;
  }
  return (answer.data.body as { id: number; firstName?: string; lastName?: string }[]).map(
    (employee) => ({
      value: employee.id,
      label: `${employee.firstName ?? ''} ${employee.lastName ?? ''}`,
    }),
  );
};

/**
 * The contact-log editor's form, its employee list and its save. A failed save keeps the sheet
 * open with what was written; a saved log reloads the list from page 0.
 */
export function useContactLogEditor(
  patient: Patient | undefined,
  employeeId: number | undefined,
  reloadLogs: () => void,
) {
  const sheetRef = useRef<SheetHandle>(null);
  // A new log starts at the last close of the editor, or at the opening of the overview.
  const [blankSince, setBlankSince] = useState(() => new Date());
  const [form, setForm] = useState(() => blankLog(patient?.id, employeeId, blankSince));
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const saving = useSingleFlight();

  const loadEmployees = useCallback(() => {
    getAllEnabledEmployees().then(
      (answer) => {
        const options = optionsOf(answer);
        if (options) setEmployees(options);
      },
      (error: unknown) => logFailure(error),
    );
  }, []);

  /** With a log, the editor opens on it; without, on a blank log of the last close. */
  const present = useCallback(
    (log?: ContactLog) => {
      setForm(log ?? blankLog(patient?.id, employeeId, blankSince));
      sheetRef.current?.present();
    },
    [patient, employeeId, blankSince],
  );

  const reset = useCallback(() => {
    const now = new Date();
    setBlankSince(now);
    setForm(blankLog(patient?.id, employeeId, now));
  }, [patient, employeeId]);

  const change = useCallback(
    (fields: Partial<ContactLog>) => setForm((current) => ({ ...current, ...fields })),
    [],
  );

  const send = async () => {
    try {
      const answer =
        form.id === undefined
          ? await createContactLog(createLogBody(form))
          : await updateContactLog(form.id, updateLogBody(form));
      if (!succeeded(answer)) {
        errorToast(messageOf(answer));
        return;
      }
      successToast();
      sheetRef.current?.dismiss();
      reloadLogs();
    } catch (error) {
      logFailure(error);
      errorToast('errorEncountered');
    }
  };

  const save = () => saving.run(send);

  return {
    sheetRef,
    form,
    change,
    employees,
    saving: saving.busy,
    save,
    present,
    reset,
    loadEmployees,
  };
}
