import type { ApiResponse } from '@/api/envelope';
import {
  getActiveClinicAppointmentTypes,
  getActiveClinicTaskTypes,
  type TaskManagementType,
} from '@/api/TaskManagementTypeService';
import {
  type DefaultTaskManagementType,
  useTaskManagementTypeStore,
} from '@/store/useTaskManagementTypeStore';
import { isRecord } from '@/utils/isRecord';

/** Where one kind of active types (appointment or task) is kept. */
export interface ActiveTypeSetters {
  setDefault: (type: DefaultTaskManagementType) => void;
  setTypes: (types: TaskManagementType[]) => void;
  setIds: (ids: number[]) => void;
}

/**
 * Keeps the active types of an answer with envelope status 200 and their ids; the last default
 * among them becomes the default, none empties it. Any other answer changes nothing and counts
 * as failed.
 */
export const applyActiveTypes = (
  answer: ApiResponse<TaskManagementType[]> | undefined,
  { setDefault, setTypes, setIds }: ActiveTypeSetters,
): boolean => {
  const body = answer?.data?.status === 200 ? answer.data.body : undefined;
  if (!Array.isArray(body)) return false;
  const types = body.filter((type): type is TaskManagementType => isRecord(type));
  // Another clinic's default never stays behind.
  setDefault(types.findLast((type) => type.isDefault === true) ?? {});
  setTypes(types);
  setIds(types.map((type) => type.id));
  return true;
};

/** The two kinds of active types, named as the type store's setters name them. */
export type ActiveTypeKind = 'Appointment' | 'Task';

const LOADERS = {
  Appointment: getActiveClinicAppointmentTypes,
  Task: getActiveClinicTaskTypes,
} satisfies Record<ActiveTypeKind, unknown>;

/** Loads the clinic's active types of one kind into the type store; false when the load failed. */
export const loadActiveTypes = async (kind: ActiveTypeKind): Promise<boolean> => {
  const answer = await LOADERS[kind]();
  const store = useTaskManagementTypeStore.getState();
  return applyActiveTypes(answer, {
    setDefault: store[`setDefaultClinic${kind}Type`],
    setTypes: store[`setActiveClinic${kind}Types`],
    setIds: store[`setActiveClinic${kind}TypeIDs`],
  });
};
