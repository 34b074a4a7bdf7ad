import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { Employee } from '@/api/EmployeeService';
import { deviceStorage } from '@/platform/deviceStorage';
import { checkedMerge, isRecordList } from './checkedMerge';
import type { DoctorOption } from './doctorOption';

interface AppointmentDoctorListState {
  /** The doctors whose appointments this user follows; picker options when they are all doctors. */
  appointmentDoctorList: (Employee | DoctorOption)[];
  /** The clinic's doctors could not be loaded: the list is empty until a load succeeds. */
  loadFailed: boolean;
  setAppointmentDoctorList: (list: (Employee | DoctorOption)[]) => void;
  setLoadFailed: () => void;
}

export const useAppointmentDoctorListStore = create<AppointmentDoctorListState>()(
  persist(
    (set) => ({
      appointmentDoctorList: [],
      loadFailed: false,
      setAppointmentDoctorList: (list) =>
        set({ appointmentDoctorList: [...list], loadFailed: false }),
      setLoadFailed: () => set({ appointmentDoctorList: [], loadFailed: true }),
    }),
    {
      name: 'appointmentDoctorListStorage',
      storage: createJSONStorage(() => deviceStorage),
      merge: checkedMerge((restored) => isRecordList(restored.appointmentDoctorList)),
    },
  ),
);
