import { seriesProblem, weekdayOf } from './repetition';

describe('seriesProblem', () => {
  it.each([
    ['a full series passes', { count: '6', period: '2' }, [0, 4], undefined],
    ['24 passes', { count: '24', period: '1' }, [0], undefined],
    ['0, 0 go to the backend as typed', { count: '0', period: '0' }, [0], undefined],
    ['text that is no number passes', { count: 'x', period: 'y' }, [0], undefined],
    ['25 fails', { count: '25', period: '1' }, [0], 'exceedTotalAppointmentNumber'],
    [
      '"30 weeks" reads as 30',
      { count: '30 weeks', period: '1' },
      [0],
      'exceedTotalAppointmentNumber',
    ],
    ['both empty: the count only', { count: '', period: '' }, [], 'emptyTotalAppointmentNumber'],
    ['an empty period', { count: '3', period: '' }, [], 'emptyRepeatPeriodOfWeek'],
    ['no day', { count: '3', period: '1' }, [], 'emptyWhichDays'],
  ] as const)('%s', (_, texts, days, problem) => {
    expect(seriesProblem({ ...texts, days })).toBe(problem);
  });
});

describe('weekdayOf', () => {
  it.each([
    ['2024-05-13T09:00', 0],
    ['2024-05-15T23:30', 2],
    ['2024-05-19T00:10', 6],
  ])('%s is day %i from Monday', (local, day) => {
    expect(weekdayOf(new Date(local).getTime())).toBe(day);
  });
});
