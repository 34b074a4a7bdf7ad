import moment from 'moment';
// Registers the Turkish month names.
import 'moment/locale/tr';

/** The date chip: "DD MMMM", or on the three-day tab the three days and the middle one's month. */
export const dateChipText = (displayedDate: string, threeDay: boolean, locale: string): string => {
  const day = moment(displayedDate, 'YYYY-MM-DD').locale(locale);
  if (!threeDay) return `${day.format('DD')} ${day.format('MMMM')}`;
  const middle = day.clone().add(1, 'day');
  const last = day.clone().add(2, 'days');
  return `${day.format('DD')}-${middle.format('DD')}-${last.format('DD ')}${middle.format(' MMMM')}`;
};
