import moment from 'moment';

// The dashboard's week strip and the time window of its appointment strip.

/** One card of the week strip. */
export interface WeekDay {
  /** "YYYY-MM-DD". */
  date: string;
  /** The day of the month, two digits. */
  day: string;
  /** The short weekday name in the language of the moment it was built. */
  weekday: string;
}

/** Monday to Sunday of the ISO week that holds `now`. */
export const buildWeekDays = (now: number): WeekDay[] => {
  const monday = moment(now).startOf('isoWeek');
  return Array.from({ length: 7 }, (_, offset) => {
    const day = monday.clone().add(offset, 'days');
    return { date: day.format('YYYY-MM-DD'), day: day.format('DD'), weekday: day.format('ddd') };
  });
};

/** The selected time after a tap on a day: now for today, else that day's start. */
export const selectedTimeOfDay = (date: string, now: number): number =>
  moment(now).isSame(moment(date, 'YYYY-MM-DD'), 'day')
    ? moment(now).milliseconds(0).valueOf()
    : moment(date, 'YYYY-MM-DD').startOf('day').valueOf();

/** From half an hour before the selected time to the last millisecond of its day. */
export const appointmentWindow = (selected: number): { from: number; to: number } => ({
  from: moment(selected).subtract(30, 'minutes').valueOf(),
  to: moment(selected).endOf('day').valueOf(),
});

/** Whether `start` lies before `now`, to the second. */
export const hasStarted = (start: number, now: number): boolean =>
  Math.floor(start / 1000) < Math.floor(now / 1000);
