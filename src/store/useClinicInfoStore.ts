import { create } from 'zustand';

import type { ClinicInfo } from '@/api/ClinicService';

interface ClinicInfoState {
  /** Every field reads as absent until the clinic's settings arrive. */
  clinicInfo: ClinicInfo;
  setClinicInfo: (info: ClinicInfo) => void;
}

export const useClinicInfoStore = create<ClinicInfoState>()((set) => ({
  clinicInfo: {},
  setClinicInfo: (clinicInfo) => set({ clinicInfo }),
}));
