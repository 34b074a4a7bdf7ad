/*
 * Checks how a report's date range is first chosen and how date picker changes are merged into it,
 * using plain moments and no rendering.
 */
import moment from 'moment';

import { displayedMonth, kindRange, mergeRange } from './reportRange';

/**
 * Set at 10:00 local time, so a missing cut to the start or end of the day would show in the
 * formatted result.
 */
const day = (text: string) => moment(`${text}T10:00:00`);
const shown = (range: { startDate: moment.Moment; endDate: moment.Moment }) => [
  range.startDate.format('YYYY-MM-DD HH:mm:ss.SSS'),
  range.endDate.format('YYYY-MM-DD HH:mm:ss.SSS'),
];

describe('the range of a report kind', () => {
  // Subtracting a month clamps to the last day of a shorter month: 31 March goes to 28 February in
  // 2026 and to 29 February in leap year 2028.
  it.each([
    [0, '2026-03-31', '2026-03-31'],
    [1, '2026-12-21', '2026-11-21'],
    [1, '2026-03-31', '2026-02-28'],
    [2, '2028-03-31', '2028-02-29'],
  ] as const)('kind %s on %s starts on %s', (kind, today, first) => {
    expect(shown(kindRange(kind, day(today)))).toEqual([
      `${first} 00:00:00.000`,
      `${today} 23:59:59.999`,
    ]);
  });
});

describe('a change from the date-range picker', () => {
  const held = { startDate: day('2026-03-01'), endDate: day('2026-03-11') };
  const month = day('2026-03-01');

  // A null end counts as not carried. Merging does not reorder either, so a first tap on 20 March
  // stands before the held end of 11 March until the second tap.
  it.each([
    ['a first tap', { startDate: day('2026-03-20'), endDate: null }, ['2026-03-20', '2026-03-11']],
    ['a second tap', { endDate: day('2026-03-25') }, ['2026-03-01', '2026-03-25']],
    ['a preset', { startDate: day('2026-01-01'), endDate: day('2026-12-31'), displayedDate: day('2026-06-01') }, ['2026-01-01', '2026-12-31']],
    ['a month arrow', { displayedDate: day('2026-05-01') }, ['2026-03-01', '2026-03-11']],
  ])('%s keeps what it does not carry', (_, change, days) => {
    const next = mergeRange(held, change);
    expect([next.startDate, next.endDate].map((value) => value.format('YYYY-MM-DD'))).toEqual(days);
  });

  // The preset carries June as its displayed month, yet March stays because a start and end came
  // with it.
  it.each([
    ['a month arrow', { displayedDate: day('2026-05-01') }, '2026-05'],
    ['a preset', { startDate: day('2026-01-01'), endDate: day('2026-12-31'), displayedDate: day('2026-06-01') }, '2026-03'],
    ['a tap', { startDate: day('2026-04-02'), displayedDate: day('2026-04-01') }, '2026-03'],
  ])('only %s without a start and end moves the month', (_, change, shownMonth) => {
    expect(displayedMonth(month, change).format('YYYY-MM')).toBe(shownMonth);
  });
});
