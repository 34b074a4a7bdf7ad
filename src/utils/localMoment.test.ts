import { translator } from '@/i18n/translator';
import { timeText } from './localMoment';

describe('timeText', () => {
  beforeEach(() => {
    translator.locale = 'en';
  });

  it.each([
    ['a date-time text', '2026-03-11T11:30:00Z', '11.03.2026 14:30'],
    ['epoch milliseconds', Date.parse('2026-03-11T11:30:00Z'), '11.03.2026 14:30'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an unreadable text', 'dün', ''],
    ['a number that is no time', Number.NaN, ''],
    ['a record', {}, ''],
  ])('writes %s as %j', (_, value, text) => {
    expect(timeText(value, 'DD.MM.YYYY HH:mm')).toBe(text);
  });
});
