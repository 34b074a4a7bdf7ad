import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { deviceStorage } from '@/platform/deviceStorage';
import { checkedMerge, isRecordList } from './checkedMerge';
import type { DoctorOption } from './doctorOption';

interface DoctorListState {
  /** The clinic's doctors. */
  doctorList: DoctorOption[];
  setDoctorList: (list: DoctorOption[]) => void;
}

export const useDoctorListStore = create<DoctorListState>()(
  persist(
    (set) => ({
      doctorList: [],
      setDoctorList: (list) => set({ doctorList: [...list] }),
    }),
    {
      name: 'doctorList1Storage',
      storage: createJSONStorage(() => deviceStorage),
      merge: checkedMerge((restored) => isRecordList(restored.doctorList)),
    },
  ),
);
