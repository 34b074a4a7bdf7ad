import moment from 'moment';

const STORED = 'YYYY-MM-DD';

/** The calendar day the user picked, on the device's own calendar. */
export const storedBirthDate = (picked: Date): string => moment(picked).format(STORED);

/** The picker's date for a stored day: its local midnight; none for an empty or broken text. */
export function birthDateValue(stored: string | undefined): Date | undefined {
  const day = moment(stored ?? '', STORED, true);
  return day.isValid() ? day.toDate() : undefined;
}
