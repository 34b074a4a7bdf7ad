import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '@/analytics/usageAnalytics';
import type { Employee } from '@/api/EmployeeService';
import type { Patient } from '@/api/PatientService';
import { createTask, deleteTask, getTaskById, type Task, updateTask } from '@/api/TaskService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';
import { translator } from '@/i18n/translator';
import { getClinicRecallAssignee } from '@/utils/clinicAssignees';
import { setLastSelectedEmployees } from '@/utils/lastSelectedEmployees';
import { setLastSelectedPatients } from '@/utils/lastSelectedPatients';
import { errorToast, successToast } from '@/utils/toasts';
import { deletedText } from './taskAlerts';
import { buildTaskBody } from './taskBody';
import { callbackAfterDelete, callbackAfterSave, type OpenerCallbacks } from './openerCallbacks';
import { isDone } from './saveOutcome';
import { clearedForm, formOfTask, presetRecord, type TaskFormValues } from './taskForm';

export interface TaskEditorOptions extends OpenerCallbacks {
  id: number | null;
  userClinic?: Patient;
  clinicId?: number;
  canWrite: boolean;
  canDelete: boolean;
  /** Leaves the screen: back, or to the home tab. */
  leave: () => void;
}

const t = (key: string, params?: object) => translator.t(key, params);

/** The task editor's form, its record and its load, save, complete and delete. */
export function useTaskEditor(options: TaskEditorOptions) {
  const { id, userClinic } = options;
  const [form, setForm] = useState(() => clearedForm(userClinic));
  const record = useRef<Task>(presetRecord(id, userClinic));
  const changed = useRef(false);
  const recallMode = options.recall === true;
  const busyRef = useRef(id !== null);
  const [busy, setBusyState] = useState(id !== null);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const edit = useCallback((shown: Partial<TaskFormValues>, written: Partial<Task>) => {
    changed.current = true;
    record.current = { ...record.current, ...written };
    setForm((previous) => ({ ...previous, ...shown }));
  }, []);

  const markChanged = () => {
    changed.current = true;
  };

  const handleSelectAssignee = useCallback(
    (picked: Record<string, unknown>) => {
      const employee = { ...picked } as Employee;
      edit({ assignee: employee }, { assigneeId: employee.id, assignee: employee });
      setLastSelectedEmployees(employee).catch(() => undefined);
    },
    [edit],
  );

  const handleSelectPatient = useCallback(
    (picked: Record<string, unknown>) => {
      const patient = { ...picked } as Patient;
      edit({ patient }, { patientId: patient.id, patient });
      setLastSelectedPatients(patient).catch(() => undefined);
    },
    [edit],
  );

  // Until the task has loaded the editor stays busy, so nothing can be saved over it.
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadRound, setLoadRound] = useState(0);
  useEffect(() => {
    if (id === null) return;
    let live = true;
    getTaskById(id).then((answer) => {
      if (!live) return;
      if (!answer) {
        setLoadFailed(true);
        return;
      }
      const task = answer.data.body;
      record.current = task;
      setForm((previous) => formOfTask(task, previous));
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, [id, loadRound]);

  const reload = useCallback(() => {
    setLoadFailed(false);
    setLoadRound((round) => round + 1);
  }, []);

  // An existing recall keeps its own assignee.
  useEffect(() => {
    if (!recallMode || id !== null) return;
    getClinicRecallAssignee().then(
      (choice) => {
        if (choice.value !== undefined) handleSelectAssignee(choice);
      },
      () => undefined,
    );
  }, [id, recallMode, handleSelectAssignee]);

  // A new, untouched task starts empty each time it is shown; an existing one keeps its form.
  useFocusEffect(
    useCallback(() => {
      if (id !== null || changed.current) return;
      record.current = presetRecord(id, userClinic);
      setForm(clearedForm(userClinic));
    }, [id, userClinic]),
  );

  const onSubmit = async (statusId: number | null) => {
    if (busyRef.current) return;
    const opener = options;
    const title = form.title;
    if (title === '' || record.current.title === '') {
      errorToast('nameInfoNotEntered');
      return;
    }
    if (!opener.canWrite) {
      errorToast('noPermission', 'error');
      return;
    }
    setBusy(true);
    const body = buildTaskBody(record.current, {
      statusId,
      dueTime: form.dueTime,
      repetitive: form.repetitive,
      recallMode,
      patient: form.patient,
      assignee: form.assignee,
      departmentId: form.departmentId,
    });
    const isUpdate = typeof body.id === 'number';
    let answer;
    try {
      answer = isUpdate
        ? await updateTask({ ...body, id: body.id as number })
        : await createTask(body);
    } catch {
      setBusy(false);
      errorToast(t('itemCouldNotBeSaved', { title }));
      return;
    }
    if (!isDone(answer, true)) {
      setBusy(false);
      errorToast('pleaseRetryOrCheckPermissions', t('itemCouldNotBeSaved', { title }));
      return;
    }
    if (isUpdate) opener.onRefresh?.();
    successToast(t('itemSavedSuccessfully', { title: body.title }));
    trackEvent(isUpdate ? 'task_updated' : 'task_created', {
      clinic_id: opener.clinicId,
      patient_id: body.patientId,
      appointment_type: body.typeId ?? '',
    }).catch(() => undefined);
    opener.leave();
    setBusy(false);
    callbackAfterSave(opener, {
      isNew: !isUpdate,
      wasDone: form.done,
      withStatus: statusId !== null,
    })?.();
  };

  const completeTask = () => {
    if (busyRef.current) return;
    const status =
      form.done || form.repetitive ? TaskManagementStatus.WAITING : TaskManagementStatus.DONE;
    onSubmit(status).catch(() => undefined);
  };

  const onDelete = async () => {
    if (busyRef.current || id === null) return;
    const opener = options;
    if (!opener.canDelete) {
      errorToast('noPermission', 'error');
      return;
    }
    setBusy(true);
    const answer = await deleteTask(id);
    setBusy(false);
    const title = record.current.title;
    if (!isDone(answer, false)) {
      errorToast(t('eventCouldNotBeDeleted', { title }));
      return;
    }
    successToast(deletedText(title));
    callbackAfterDelete(opener)?.();
    opener.leave();
  };

  return {
    form,
    busy,
    loadFailed,
    reload,
    busyRef,
    edit,
    markChanged,
    handleSelectAssignee,
    handleSelectPatient,
    onSubmit,
    completeTask,
    onDelete,
  };
}
