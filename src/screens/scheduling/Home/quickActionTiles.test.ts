import { Permissions as P } from '@/constants';
import { quickActionTiles } from './quickActionTiles';

const labels = (permissions: number[], count?: number) =>
  quickActionTiles(permissions, count).map((tile) => [tile.label, tile.count]);

describe('the quick-action tiles', () => {
  it.each([
    ['no right', [], []],
    [
      'every right, in the fixed order',
      [
        P.TASK_MANAGEMENT_WRITE,
        P.READ_USER,
        P.ONLINE_APPOINTMENT_READ,
        P.SELF_BALANCE_READ,
        P.TIMELINE_READ,
        P.STOCK_READ,
        P.FINANCE_READ,
        P.FINANCE_WRITE,
      ],
      [
        'setAppointment',
        'addPatient',
        'createTask',
        'onlineAppointment',
        'reports',
        'activityStream',
        'stockManagement',
        'expenses',
      ],
    ],
    ['writing finance only', [P.FINANCE_WRITE], ['addExpense']],
    ['reading finance only', [P.FINANCE_READ], ['expenses']],
    ['a daily balance right', [P.TOTAL_BALANCE_DAILY_READ], ['reports']],
    ['the total balance right', [P.TOTAL_BALANCE_READ], ['reports']],
    ['tasks written', [P.TASK_MANAGEMENT_WRITE], ['setAppointment', 'createTask']],
  ])('for %s', (_, permissions, expected) => {
    expect(labels(permissions).map(([label]) => label)).toEqual(expected);
  });

  it.each([
    [3, 3],
    [0, undefined],
    [undefined, undefined],
  ])('counts %s online requests as %s', (count, shown) => {
    expect(labels([P.ONLINE_APPOINTMENT_WRITE], count)).toEqual([['onlineAppointment', shown]]);
  });
});
