import { useState } from 'react';

import type { WeekdayNumber } from '@/api/AppointmentService';
import type { Instant } from '@/utils/calculateDuration';
import { localMoment } from '@/utils/localMoment';

/** The days of a series from Monday, with their label keys. */
export const WEEKDAYS: readonly { day: WeekdayNumber; label: string }[] = [
  { day: 0, label: 'monday' },
  { day: 1, label: 'tuesday' },
  { day: 2, label: 'wednesday' },
  { day: 3, label: 'thursday' },
  { day: 4, label: 'friday' },
  { day: 5, label: 'saturday' },
  { day: 6, label: 'sunday' },
];

/** The weekday of an instant, from Monday as 0. */
export const weekdayOf = (instant: Instant): WeekdayNumber =>
  (localMoment(instant).isoWeekday() - 1) as WeekdayNumber;

export interface SeriesFields {
  days: readonly WeekdayNumber[];
  period: string;
  count: string;
}

// The backend creates at most this many appointments in one series.
const MAX_SERIES_COUNT = 24;

/** The text key of the first check a series fails, or undefined when it may be sent. */
export function seriesProblem({ days, period, count }: SeriesFields): string | undefined {
  if (count === '') return 'emptyTotalAppointmentNumber';
  if (period === '') return 'emptyRepeatPeriodOfWeek';
  if (parseInt(count, 10) > MAX_SERIES_COUNT) return 'exceedTotalAppointmentNumber';
  if (days.length === 0) return 'emptyWhichDays';
  return undefined;
}

/** One visit's series inputs: off, no day, "1" and "1". */
export function useRepetition() {
  const [on, setOn] = useState(false);
  const [days, setDays] = useState<WeekdayNumber[]>([]);
  const [period, setPeriod] = useState('1');
  const [count, setCount] = useState('1');
  const toggleDay = (day: WeekdayNumber) =>
    setDays((held) => (held.includes(day) ? held.filter((d) => d !== day) : [...held, day]));
  const selectDay = (day: WeekdayNumber) =>
    setDays((held) => (held.includes(day) ? held : [...held, day]));
  return { on, setOn, days, toggleDay, selectDay, period, setPeriod, count, setCount };
}

export type Repetition = ReturnType<typeof useRepetition>;
