import { lastAppointmentColor, lastAppointmentIcon } from './lastAppointmentIcon';

const NOW = new Date(2024, 2, 1, 12, 0).getTime();
const HOUR = 3600_000;

describe('a last appointment', () => {
  it.each([
    [1, NOW, 'remove-outline', 'green'],
    [2, NOW, 'check-circle-outline', 'green'],
    [3, NOW, 'walk', '#1f6d1f'],
    [4, NOW, 'close-outline', 'red'],
    [5, NOW - HOUR, 'check-circle-outline', 'green'],
    [5, NOW + HOUR, 'business-outline', '#1f6d1f'],
    [6, NOW, 'account-off-outline', '#6d1f1f'],
    [7, NOW, 'account-clock-outline', '#1f6d1f'],
    [8, NOW, 'update', '#6d1f1f'],
    [9, NOW, 'phone-missed-outline', '#6d1f1f'],
  ])('in status %i ending at %i shows %s in %s', (statusId, endDate, name, color) => {
    expect(lastAppointmentIcon({ statusId, endDate }, NOW)).toMatchObject({ name, color });
  });

  it.each([10, 11, null])('in status %p shows no icon', (statusId) => {
    expect(lastAppointmentIcon({ statusId, endDate: NOW }, NOW)).toBeUndefined();
  });

  it.each([
    [4, '#ea5455'],
    [1, '#595959'],
    [5, '#595959'],
  ])('in status %i is written in %s', (statusId, color) => {
    expect(lastAppointmentColor({ statusId })).toBe(color);
  });
});
