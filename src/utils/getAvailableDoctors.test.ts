/*
 * Checks which doctors are at work for a given time, hour offset and selection, under two locales.
 */
import moment from 'moment';
import 'moment/locale/tr';

import { type AvailableDoctor, getAvailableDoctors } from './getAvailableDoctors';

/**
 * Monday comes first, and null marks a day without hours.
 */
const week = (monday: string[] | null, tuesday: string[] | null = null) => [
  monday,
  tuesday,
  null,
  null,
  null,
  null,
  null,
];

/**
 * Doctors 4 to 7 have no usable pair of hours on any day, so no result may contain them.
 */
const doctors: AvailableDoctor[] = [
  { id: 1, availableHours: week(['09:00', '18:00']) },
  { id: 2, availableHours: week(null, ['09:00', '18:00']) },
  { id: 3, availableHours: week(['13:00', '20:00']) },
  { id: 4 },
  { id: 5, availableHours: week(['09:00']) },
  { id: 6, availableHours: week([]) },
  { id: 7, availableHours: null },
];
const everyone = doctors.map(({ id }) => id);

// 2024-06-03 is a Monday.
const at = (time: string) => new Date(`2024-06-03T${time}:00`);

describe('getAvailableDoctors', () => {
  afterEach(() => {
    moment.locale('en');
  });

  // The start of the hours counts and the end doesn't: doctor 1 is found at 09:00 but not at
  // 18:00. With an offset of 8, 05:00 becomes 13:00, which finds 1 and 3.
  it.each([
    ['en', at('09:00'), 0, [1]],
    ['tr', at('09:00'), 0, [1]],
    ['en', at('05:00'), 8, [1, 3]],
    ['en', at('10:00'), 8, [3]],
    ['en', at('10:00'), 10, []],
    ['en', at('17:59'), 0, [1, 3]],
    ['en', at('18:00'), 0, [3]],
    ['tr', at('08:59'), 0, []],
    ['en', new Date('2024-06-04T10:00:00'), 0, [2]],
    ['tr', new Date('2024-06-04T10:00:00'), 0, [2]],
  ])('in %p at %p with offset %p gives %p', (locale, date, offset, ids) => {
    moment.locale(locale);
    const available = getAvailableDoctors(doctors, everyone, date, offset);
    expect(available.map(({ id }) => id)).toEqual(ids);
  });

  it('keeps to the selected doctors, in the order of the doctor list', () => {
    const available = getAvailableDoctors(doctors, [3, 2, 1], at('14:00').getTime(), 0);
    expect(available.map(({ id }) => id)).toEqual([1, 3]);
  });

  it('takes the weekday before the offset moves the time past midnight', () => {
    // Monday 23:00 plus two hours is 01:00. That lies within Monday's hours but not Tuesday's,
    // whose end at 01:00 is exclusive, so a match proves that Monday's were used.
    const late = [{ id: 1, availableHours: week(['00:00', '23:59'], ['00:00', '01:00']) }];
    expect(getAvailableDoctors(late, [1], at('23:00'), 2)).toEqual(late);
  });
});
