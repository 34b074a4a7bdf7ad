import { ApiClient } from './ApiClient';
import { nothing } from './failureForms';
import { withQuery } from './queryString';
import { listOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The clinic's active appointment types and task types.

/** An appointment type or a task type of the clinic. */
export interface TaskManagementType {
  /** Sent as `typeId` in appointment and task records. */
  id: number;
  name: string;
  /** "#" and six hexadecimal digits; some types have none. */
  color?: string | null;
  /** True for the clinic's default type of its kind. */
  isDefault?: boolean;
  /** The usual length of an appointment of this type. */
  durationAsMinute?: number | null;
}

const activeTypes = (task: boolean) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('clinic/task/management/active', { task })),
      listOf<TaskManagementType>({ needs: ['id'] }),
    ),
    nothing,
  );

export const getActiveClinicAppointmentTypes = async () => activeTypes(false);

export const getActiveClinicTaskTypes = async () => activeTypes(true);
