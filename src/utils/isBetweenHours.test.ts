import { isBetweenHours } from './isBetweenHours';

describe('isBetweenHours', () => {
  it.each([
    ['09:00', '18:00', '09:00', true],
    ['09:00', '18:00', '17:59', true],
    ['09:00', '18:00', '18:00', false],
    ['09:00', '18:00', '08:59', false],
    ['9:5', '18:00', '09:05', true],
    ['09:00:00', '18:00:00', '12:30:45', true],
    ['22:00', '02:00', '23:00', false],
    ['09:00', '09:00', '09:00', false],
    ['09:00', '18:00', 'noon', false],
    ['09:xx', '18:00', '12:00', false],
    ['09', '18:00', '12:00', false],
    ['', '18:00', '12:00', false],
  ])('from %p to %p holds %p: %p', (start, end, time, holds) => {
    expect(isBetweenHours(start, end, time)).toBe(holds);
  });
});
