import { TaskManagementStatus, TaskManagementStatusLabelKey } from '@/constants';

// The colours of the dashboard's status and department badges.

export interface BadgeLook {
  /** A translation key. */
  label: string;
  background: string;
  color: string;
  semibold: boolean;
}

type StatusId = keyof typeof TaskManagementStatusLabelKey;

const isStatusId = (id: number | undefined): id is StatusId =>
  id !== undefined && Object.prototype.hasOwnProperty.call(TaskManagementStatusLabelKey, id);

const lookOf = (statusId: StatusId, primary: string): Omit<BadgeLook, 'label'> => {
  if (statusId === TaskManagementStatus.INCLINIC) {
    return { background: primary, color: '#FFFFFF', semibold: true };
  }
  if (statusId === TaskManagementStatus.WAITING) {
    return { background: '#E5DECB', color: '#606060', semibold: true };
  }
  return { background: 'pink', color: '#606060', semibold: false };
};

/** The badge of an appointment status, on the theme's primary colour for "in clinic"; none for an unknown status. */
export const statusBadge = (
  statusId: number | undefined,
  primary: string,
): BadgeLook | undefined =>
  isStatusId(statusId)
    ? { label: TaskManagementStatusLabelKey[statusId], ...lookOf(statusId, primary) }
    : undefined;

/** A task card's department badge background by department name, red-green-blue-opacity. */
export const departmentBadgeColors: Readonly<Record<string, string>> = {
  BANKO: '#e9a80033',
  DOCTOR: '#00876b33',
  ADMIN: '#9b9a9766',
  ASSISTANT: '#0078df33',
  SALES: '#ffb6c133',
  OTHER: '#a366cc33',
  COORDINATOR: '#ffd70066',
  ACCOUNTANT: '#8b000066',
};

/** The background of a department badge; none for a name outside the table. */
export const departmentBadgeColor = (name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(departmentBadgeColors, name)
    ? departmentBadgeColors[name]
    : undefined;
