import { addRecentSelection, readRecentSelections, type RecentSelection } from './recentSelections';

/** An employee as the assignee pickers hand it over; other fields are kept as given. */
export interface RecentEmployee extends RecentSelection {
  positionId?: number | null;
}

/**
 * The current clinic's recently picked employees, newest first, only those of `positions` when
 * given; none without a stored session user.
 */
export const getLastSelectedEmployees = async <T extends RecentEmployee = RecentEmployee>(
  positions?: readonly number[],
): Promise<T[] | undefined> => {
  const employees = await readRecentSelections<T>('lastSelectedEmployees');
  if (!employees || !positions) return employees;
  return employees.filter(
    ({ positionId }) =>
      positionId !== undefined && positionId !== null && positions.includes(positionId),
  );
};

export const setLastSelectedEmployees = (employee: RecentEmployee): Promise<void> =>
  addRecentSelection('lastSelectedEmployees', employee);
