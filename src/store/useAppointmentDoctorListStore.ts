import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { Employee } from '@/api/EmployeeService';
import { deviceStorage } from '@/platform/deviceStorage';
import { checkedMerge, isRecordList } from './checkedMerge';
import type { DoctorOption } from './doctorOption';

interface AppointmentDoctorListState {
  /** The doctors whose appointments this user follows; picker options when they are all doctors. */
  appointmentDoctorList: (Employee | DoctorOption)[];
  setAppointmentDoctorList: (list: (Employee | DoctorOption)[]) => void;
}

export const useAppointmentDoctorListStore = create<AppointmentDoctorListState>()(
  persist(
    (set) => ({
      appointmentDoctorList: [],
      setAppointmentDoctorList: (list) => set({ appointmentDoctorList: [...list] }),
    }),
    {
      name: 'appointmentDoctorListStorage',
      storage: createJSONStorage(() => deviceStorage),
      merge: checkedMerge((restored) => isRecordList(restored.appointmentDoctorList)),
    },
  ),
);
