import { agendaDayMillis, toEpochMillis, withZeroSeconds } from './appointmentTime';

const local = (...parts: [number, number, number, number, number, number, number]) =>
  new Date(...parts).getTime();

describe('toEpochMillis', () => {
  it.each([
    ['a date object', new Date(2024, 2, 10, 9, 0)],
    ['epoch milliseconds', local(2024, 2, 10, 9, 0, 0, 0)],
    ['ISO text in UTC', '2024-03-10T06:00:00.000Z'],
  ])('reads %s', (_, instant) => {
    expect(toEpochMillis(instant)).toBe(local(2024, 2, 10, 9, 0, 0, 0));
  });
});

describe('withZeroSeconds', () => {
  it.each([
    ['a date object', new Date(2024, 2, 10, 10, 30, 45, 250)],
    ['epoch milliseconds', local(2024, 2, 10, 10, 30, 45, 250)],
    ['ISO text', '2024-03-10T07:30:45.250Z'],
  ])('sets the seconds of %s to 0 and keeps the milliseconds', (_, instant) => {
    expect(withZeroSeconds(instant)).toBe(local(2024, 2, 10, 10, 30, 0, 250));
  });

  it('keeps the day and minute just before midnight', () => {
    expect(withZeroSeconds(local(2024, 11, 31, 23, 59, 59, 999))).toBe(
      local(2024, 11, 31, 23, 59, 0, 999),
    );
  });
});

describe('agendaDayMillis', () => {
  it.each([
    ['late in the evening', local(2024, 2, 10, 23, 15, 0, 0), local(2024, 2, 10, 6, 15, 0, 0)],
    ['just after midnight', local(2024, 2, 11, 0, 10, 30, 5), local(2024, 2, 11, 6, 10, 30, 5)],
    // 21:15 UTC is already 00:15 of the next day in the clinic's zone.
    ['as UTC text near midnight', '2024-03-10T21:15:00.000Z', local(2024, 2, 11, 6, 15, 0, 0)],
  ])('keeps the local day %s and sets its hour to 6', (_, instant, expected) => {
    expect(agendaDayMillis(instant)).toBe(expected);
  });
});
