import { makeRecall } from '@test/fixtures';
import { recallMark } from './recallStatus';

const NOW = new Date(2024, 2, 10, 15, 0);

describe('a recall mark', () => {
  it.each([
    ['done, due long ago', 2, '2024-01-01T09:00:00+03:00', 'checkmark-circle', '#00b16a'],
    ['waiting, due yesterday late', 1, '2024-03-09T23:59:00+03:00', 'close-circle', '#ff586b'],
    [
      'waiting, due earlier today',
      1,
      '2024-03-10T00:01:00+03:00',
      'ellipsis-horizontal-circle',
      '#ff9f43',
    ],
    [
      'waiting, due later today',
      1,
      '2024-03-10T23:00:00+03:00',
      'ellipsis-horizontal-circle',
      '#ff9f43',
    ],
    [
      'waiting, due tomorrow',
      1,
      '2024-03-11T08:00:00+03:00',
      'ellipsis-horizontal-circle',
      '#ff9f43',
    ],
    ['of another status', 4, '2024-03-11T08:00:00+03:00', 'ellipse', '#FFFFFF'],
  ])('%s', (_, status, endDate, icon, color) => {
    expect(recallMark(makeRecall({ status: { id: status }, endDate }), NOW)).toMatchObject({
      icon,
      color,
    });
  });
});
