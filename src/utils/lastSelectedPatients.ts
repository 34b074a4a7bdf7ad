import { addRecentSelection, readRecentSelections, type RecentSelection } from './recentSelections';

/** A patient as the patient pickers hand it over; other fields are kept as given. */
export type RecentPatient = RecentSelection;

/** The current clinic's recently picked patients, newest first; none without a stored session user. */
export const getLastSelectedPatients = <T extends RecentPatient = RecentPatient>(): Promise<
  T[] | undefined
> => readRecentSelections<T>('lastSelectedPatients');

export const setLastSelectedPatients = (patient: RecentPatient): Promise<void> =>
  addRecentSelection('lastSelectedPatients', patient);
