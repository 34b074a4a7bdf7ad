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

/**
 * The rest of the selected day's appointments of the user's appointment doctors. They load by
 * themselves once the clinic's appointment types are known and the doctor ids are not empty. A
 * failed load keeps the appointments held and says so; so do doctor lists that failed to load,
 * which load again.
 */
export function useAppointmentStrip(user: SessionUser | undefined) {
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const doctorsFailed = useDoctorListsReload(user?.appointmentDoctors);
  const typeIds = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypeIDs);
  // The ids follow the doctor list: its writers replace the appointment doctors beside it.
  const [doctorIds, setDoctorIds] = useState(() => ({
    from: doctorList,
    ids: appointmentDoctorIds(),
  }));
  if (doctorIds.from !== doctorList)
    setDoctorIds({ from: doctorList, ids: appointmentDoctorIds() });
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

  useEffect(() => {
    if (typeIds.length === 0 || !user || doctorIds.ids.length === 0) return;
    fetchApppointmentManagementList(selectedTime, doctorIds.ids);
  }, [typeIds, user, doctorIds, selectedTime, fetchApppointmentManagementList]);

  /** Sends the fetch again whatever the types and doctors. */
  const refetch = useCallback(
    () => fetchApppointmentManagementList(selectedTime, doctorIds.ids),
    [fetchApppointmentManagementList, selectedTime, doctorIds],
  );

  return {
    appointments,
    failed: failed || doctorsFailed,
    selectedTime,
    setSelectedTime,
    refetch,
  };
}
