/*
 * Pins down how a time span is rounded to minutes and what absent or unreadable instants give.
 */
import { calculateDuration } from './calculateDuration';

const base = new Date('2024-06-03T10:00:00.000').getTime();
const later = (ms: number) => base + ms;

describe('calculateDuration', () => {
  // Half a minute rounds away from zero, so 30 seconds give 1 and -30 give -1. Instants are cut to
  // whole seconds first: 29,999 ms count as 29 seconds and give 0, while a start 999 ms late
  // changes nothing.
  it.each([
    [base, base, '0'],
    [base, later(30 * 60_000), '30'],
    [base, later(90_000), '2'],
    [base, later(30_000), '1'],
    [base, later(-30_000), '-1'],
    [base, later(-90_000), '-2'],
    [base, later(29_999), '0'],
    [base + 999, later(30_000), '1'],
    [base, later(-45 * 60_000), '-45'],
    [new Date(base), new Date(later(60 * 60_000)), '60'],
    ['2024-06-03T10:00:00', '2024-06-03T10:45:00', '45'],
  ])('from %p to %p is %p minutes', (start, end, minutes) => {
    expect(calculateDuration(start, end)).toBe(minutes);
  });

  it('counts a missing instant as now', () => {
    jest.useFakeTimers({ now: base });
    expect(calculateDuration(undefined, later(15 * 60_000))).toBe('15');
    expect(calculateDuration(later(-15 * 60_000))).toBe('15');
    jest.useRealTimers();
  });

  it('gives a text that is no number for an instant it cannot read', () => {
    expect(Number.isNaN(Number(calculateDuration(Number.NaN, base)))).toBe(true);
  });
});
