import moment, { type Moment } from 'moment';

import type { RangeChange } from '@/components/DateRangePicker';

/** The feed's date range and the month its picker shows; a missing bound is not sent. */
export interface ActivityRange {
  startDate: Moment | null;
  endDate: Moment | null;
  displayedDate: Moment;
}

/** Every date: 1 January of year 0 to 31 December 9999, local time, shown at this month. */
export const initialRange = (now: Moment = moment()): ActivityRange => ({
  // The object form keeps the year 0; `new Date(0, 0, 1)` would mean 1900.
  startDate: moment({ year: 0, month: 0, date: 1 }),
  endDate: moment({ year: 9999, month: 11, date: 31 }).endOf('day'),
  displayedDate: now,
});

/** What the picker reported replaces what it names, an emptied end too. */
export const mergeRange = (range: ActivityRange, change: RangeChange): ActivityRange => ({
  startDate: 'startDate' in change ? (change.startDate ?? null) : range.startDate,
  endDate: 'endDate' in change ? (change.endDate ?? null) : range.endDate,
  displayedDate: change.displayedDate ?? range.displayedDate,
});

const valid = (day: Moment | null): day is Moment => !!day && day.isValid();

/** Epoch milliseconds of the start of the first day and the end of the last, when set. */
export const rangeBounds = ({ startDate, endDate }: ActivityRange) => ({
  start: valid(startDate) ? startDate.clone().startOf('day').valueOf() : null,
  end: valid(endDate) ? endDate.clone().endOf('day').valueOf() : null,
});
