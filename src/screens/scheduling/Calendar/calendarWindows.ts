import moment from 'moment';

/** The calendar tab's views, by the index of their tab. */
export type CalendarViewKind = 'daily' | 'threeDay' | 'list';

export const TAB_INDEX: Record<CalendarViewKind, number> = { daily: 0, threeDay: 1, list: 2 };

const WINDOWS: Record<CalendarViewKind, { hour: number; from: number; to: number }> = {
  list: { hour: 0, from: 0, to: 1 },
  daily: { hour: 9, from: -1, to: 1 },
  threeDay: { hour: 9, from: -3, to: 6 },
};

/** A view's window around the displayed local day, as epoch ms; whole days keep the wall clock. */
export const windowOf = (view: CalendarViewKind, displayedDate: string) => {
  const { hour, from, to } = WINDOWS[view];
  const day = moment(displayedDate, 'YYYY-MM-DD').hours(hour).minutes(0).seconds(0).milliseconds(0);
  return {
    startDate: day.clone().add(from, 'days').valueOf(),
    endDate: day.clone().add(to, 'days').valueOf(),
  };
};
