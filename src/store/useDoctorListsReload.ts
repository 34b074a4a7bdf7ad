import { useEffect } from 'react';

import { reloadDoctorLists } from './loadDoctorLists';
import { useAppointmentDoctorListStore } from './useAppointmentDoctorListStore';

/**
 * For a screen that needs the clinic's doctor lists: whether they failed to load. While they
 * have, the screen loads them again when it opens.
 */
export function useDoctorListsReload(appointmentDoctors: readonly number[] | null | undefined) {
  const loadFailed = useAppointmentDoctorListStore((state) => state.loadFailed);
  useEffect(() => {
    if (loadFailed) void reloadDoctorLists(appointmentDoctors);
  }, [loadFailed, appointmentDoctors]);
  return loadFailed;
}
