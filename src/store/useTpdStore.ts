import { create } from 'zustand';

import type { SessionGroup, TreatmentPlan } from '@/api/TreatmentPlanService';
import type { TreatmentSession } from '@/api/TreatmentSessionService';

/** The open plan before one is loaded, or a cleared selection: an empty record. */
export type Empty = Record<string, never>;

/** An item chosen on a session; no screen reads the list. */
export type SelectedSessionItem = unknown;

interface TpdState {
  /** The open plan, as the detailed plan's `treatmentPlan`. */
  tpd: TreatmentPlan | Empty;
  /** The open plan's sessions, as the detailed plan's `sessionGroupList`. */
  detailedSessionData: SessionGroup[];
  /** The ticked session; the empty record means none. */
  selectedSession: TreatmentSession | Empty;
  sessions: TreatmentSession[];
  selectedSessionItems: SelectedSessionItem[];
  setTpd: (plan: TreatmentPlan) => void;
  setTpdId: (id: number) => void;
  setDetailedSessionData: (sessions: SessionGroup[]) => void;
  setSelectedSession: (session: TreatmentSession | Empty) => void;
  addToSessions: (session: TreatmentSession) => void;
  setSessions: (sessions: TreatmentSession[]) => void;
  setSelectedSessionItems: (item: SelectedSessionItem) => void;
  removeFromSelectedSessions: (item: SelectedSessionItem) => void;
  deleteSelectedSessionItems: () => void;
}

export const useTpdStore = create<TpdState>()((set) => ({
  tpd: {},
  detailedSessionData: [],
  selectedSession: {},
  sessions: [],
  selectedSessionItems: [],
  setTpd: (tpd) => set({ tpd }),
  setTpdId: (id) => set((state) => ({ tpd: { ...state.tpd, id } })),
  setDetailedSessionData: (detailedSessionData) => set({ detailedSessionData }),
  setSelectedSession: (selectedSession) => set({ selectedSession }),
  addToSessions: (session) => set((state) => ({ sessions: [...state.sessions, session] })),
  setSessions: (sessions) => set({ sessions }),
  setSelectedSessionItems: (item) =>
    set((state) => ({ selectedSessionItems: [...state.selectedSessionItems, item] })),
  removeFromSelectedSessions: (item) =>
    set((state) => ({
      selectedSessionItems: state.selectedSessionItems.filter((entry) => entry !== item),
    })),
  deleteSelectedSessionItems: () => set({ selectedSessionItems: [] }),
}));

/** The open plan's id, none before a plan is loaded. */
export const openPlanId = (plan: TreatmentPlan | Empty): number | undefined =>
  typeof plan.id === 'number' ? plan.id : undefined;

/** The ticked session, none when the selection is empty. */
export const chosenSession = (session: TreatmentSession | Empty): TreatmentSession | undefined =>
  typeof session.id === 'number' ? (session as TreatmentSession) : undefined;
