import { create } from 'zustand';

import type { TaskManagementType } from '@/api/TaskManagementTypeService';

/** A default type, or an empty record while the clinic has named none. */
export type DefaultTaskManagementType = Partial<TaskManagementType>;

interface TaskManagementTypeState {
  activeClinicAppointmentTypes: TaskManagementType[];
  activeClinicAppointmentTypeIDs: number[];
  defaultClinicAppointmentType: DefaultTaskManagementType;
  activeClinicTaskTypes: TaskManagementType[];
  activeClinicTaskTypeIDs: number[];
  defaultClinicTaskType: DefaultTaskManagementType;
  taskManagementTypeNamesByID: Record<number, string>;
  setActiveClinicAppointmentTypes: (types: TaskManagementType[]) => void;
  setActiveClinicAppointmentTypeIDs: (ids: number[]) => void;
  setDefaultClinicAppointmentType: (type: DefaultTaskManagementType) => void;
  setActiveClinicTaskTypes: (types: TaskManagementType[]) => void;
  setActiveClinicTaskTypeIDs: (ids: number[]) => void;
  setDefaultClinicTaskType: (type: DefaultTaskManagementType) => void;
  setTaskManagementTypeNamesByID: (names: Record<number, string>) => void;
}

/** The clinic's active appointment and task types, their ids and the default of each kind. */
export const useTaskManagementTypeStore = create<TaskManagementTypeState>()((set) => ({
  activeClinicAppointmentTypes: [],
  activeClinicAppointmentTypeIDs: [],
  defaultClinicAppointmentType: {},
  activeClinicTaskTypes: [],
  activeClinicTaskTypeIDs: [],
  defaultClinicTaskType: {},
  taskManagementTypeNamesByID: {},
  setActiveClinicAppointmentTypes: (activeClinicAppointmentTypes) =>
    set({ activeClinicAppointmentTypes }),
  setActiveClinicAppointmentTypeIDs: (activeClinicAppointmentTypeIDs) =>
    set({ activeClinicAppointmentTypeIDs }),
  setDefaultClinicAppointmentType: (defaultClinicAppointmentType) =>
    set({ defaultClinicAppointmentType }),
  setActiveClinicTaskTypes: (activeClinicTaskTypes) => set({ activeClinicTaskTypes }),
  setActiveClinicTaskTypeIDs: (activeClinicTaskTypeIDs) => set({ activeClinicTaskTypeIDs }),
  setDefaultClinicTaskType: (defaultClinicTaskType) => set({ defaultClinicTaskType }),
  setTaskManagementTypeNamesByID: (taskManagementTypeNamesByID) =>
    set({ taskManagementTypeNamesByID }),
}));
