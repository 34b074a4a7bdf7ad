import moment from 'moment';

import type { Instant } from './calculateDuration';
import { isBetweenHours } from './isBetweenHours';

/** A doctor as the day timelines read one: weekly hours from Monday (0) to Sunday (6). */
export interface AvailableDoctor {
  id: number;
  /** Per weekday a pair of "HH:mm" texts, the start and the end of the working hours. */
  availableHours?: readonly (readonly (string | null | undefined)[] | null | undefined)[] | null;
}

const worksAt = (doctor: AvailableDoctor, weekday: number, time: string): boolean => {
  const [start, end] = doctor.availableHours?.[weekday] ?? [];
  return typeof start === 'string' && typeof end === 'string' && isBetweenHours(start, end, time);
};

/**
 * The selected doctors working at `date` moved by `offsetHours`, in the order given.
 * The weekday is the one of `date` itself.
 */
export const getAvailableDoctors = <T extends AvailableDoctor>(
  doctors: readonly T[],
  selectedIds: readonly number[],
  date: Instant,
  offsetHours: number,
): T[] => {
  const pressed = moment(date);
  // isoWeekday does not follow the locale's first day of the week.
  const weekday = pressed.isoWeekday() - 1;
  const time = pressed.clone().add(Math.trunc(offsetHours), 'hours').format('HH:mm');
  return doctors.filter(
    (doctor) => selectedIds.includes(doctor.id) && worksAt(doctor, weekday, time),
  );
};
