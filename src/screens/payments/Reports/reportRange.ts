import moment, { type Moment } from 'moment';

import type { RangeChange } from '@/components/DateRangePicker';

/** 0 end of day, 1 completed treatments, 2 uncompleted treatments. */
export type ReportKind = 0 | 1 | 2;

export interface ReportRange {
  startDate: Moment;
  endDate: Moment;
}


/** Today for the end-of-day report; the same day a month back to today for the others. */
export const kindRange = (kind: ReportKind, now: Moment = moment()): ReportRange => ({
  startDate: (kind === 0 ? now.clone() : now.clone().subtract(1, 'month')).startOf('day'),
  endDate: now.clone().endOf('day'),
});

const present = (value: Moment | null | undefined): value is Moment =>
  !!value && value.isValid();

/** A present start or end replaces the held one; an empty one is ignored. */
export const mergeRange = (range: ReportRange, change: RangeChange): ReportRange => ({
  startDate: present(change.startDate) ? change.startDate : range.startDate,
  endDate: present(change.endDate) ? change.endDate : range.endDate,
});

/** Only a change without a start and an end moves the displayed month. */
export const displayedMonth = (displayed: Moment, change: RangeChange): Moment =>
  !present(change.startDate) && !present(change.endDate) && present(change.displayedDate)
    ? change.displayedDate
    : displayed;
