import { create } from 'zustand';

interface NewPatientIsAddedState {
  /** Flipped after each registration; the patient list reloads on every change. */
  newPatientAdded: boolean;
  setNewPatientAdded: (flag: boolean) => void;
}

export const useNewPatientIsAddedStore = create<NewPatientIsAddedState>()((set) => ({
  newPatientAdded: false,
  setNewPatientAdded: (newPatientAdded) => set({ newPatientAdded }),
}));
