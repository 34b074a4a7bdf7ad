import { useCallback, useEffect, useState } from 'react';

import { type AppointmentRecord, filterAppointments } from '@/api/AppointmentService';
import { logFailure } from '@/api/logFailure';
import { useNewestRequest } from '@/components/useNewestRequest';
import type { SessionUser } from '@/session/sessionUser';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useDoctorListsReload } from '@/store/useDoctorListsReload';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { appointmentWindow } from './homeTime';

const appointmentDoctorIds = (): number[] =>
  useAppointmentDoctorListStore.getState().appointmentDoctorList.map((doctor) => doctor.id);

const byStart = (a: AppointmentRecord, b: AppointmentRecord): number =>
  Number(a.startDate ?? 0) - Number(b.startDate ?? 0);

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The rest of the selected day's appointments of the user's appointment doctors. They load by
 * themselves once the clinic's appointment types are known, or their load failed, and the doctor
 * ids are not empty; an equal list of ids asks nothing again. A failed load keeps the
 * appointments held and says so, as do a failed type load and
 * doctor lists that failed to load, which load again.
 */
export function useAppointmentStrip(user: SessionUser | undefined, typesFailed: boolean) {
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const doctorsFailed = useDoctorListsReload(user?.appointmentDoctors);
  const typesKnown = useTaskManagementTypeStore(
    (state) => state.activeClinicAppointmentTypeIDs.length > 0,
  );
  // The ids follow the doctor list: its writers replace the appointment doctors beside it.
  const [doctorIds, setDoctorIds] = useState(() => ({
    from: doctorList,
    ids: appointmentDoctorIds(),
  }));
  if (doctorIds.from !== doctorList) {
    const ids = appointmentDoctorIds();
    setDoctorIds({ from: doctorList, ids: sameIds(ids, doctorIds.ids) ? doctorIds.ids : ids });
  }
  const [selectedTime, setSelectedTime] = useState(() => Date.now());
  const [appointments, setAppointments] = useState<AppointmentRecord[]>([]);
  const [failed, setFailed] = useState(false);
  const begin = useNewestRequest();

  const fetchApppointmentManagementList = useCallback(
    (time: number, ids: number[]) => {
      const isNewest = begin();
      const { from, to } = appointmentWindow(time);
      return filterAppointments(from, to, ids, null, null, null).then(
        (answer) => {
          if (!isNewest()) return;
          setAppointments([...answer.data.body].sort(byStart));
          setFailed(false);
        },
        (error: unknown) => {
          logFailure(error);
          if (isNewest()) setFailed(true);
        },
      );
    },
    [begin],
  );

  const ready = (typesKnown || typesFailed) && user !== undefined && doctorIds.ids.length > 0;
  const ids = doctorIds.ids;
  useEffect(() => {
    if (ready) fetchApppointmentManagementList(selectedTime, ids);
  }, [ready, user, ids, selectedTime, fetchApppointmentManagementList]);

  /** Sends the fetch again whatever the types and doctors. */
  const refetch = useCallback(
    () => fetchApppointmentManagementList(selectedTime, ids),
    [fetchApppointmentManagementList, selectedTime, ids],
  );

  return {
    appointments,
    failed: failed || typesFailed || doctorsFailed,
    selectedTime,
    setSelectedTime,
    refetch,
  };
}
