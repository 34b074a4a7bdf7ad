import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import { translator } from '@/i18n/translator';
import { calculateBackgroundColor, getTextColor } from './appointmentColors';
import { type CalendarViewKind, windowOf } from './calendarWindows';
import { constructTaskManagementList } from './constructTaskManagementList';
import { dateChipText } from './dateChip';
import { statusGlyph } from './statusGlyph';
import { timeFormat } from './timeFormat';
import { timelineTextColor } from './TimelineEventBlock';
import { buildTimelineEvent } from './timelineEvents';

const colors = { mode: '', activeTypes: [] };

// Jest runs in Istanbul time (UTC+3).
const local = (text: string) => new Date(`${text}+03:00`).getTime();

describe('windows around 10 March', () => {
  it.each<[CalendarViewKind, string, string]>([
    ['list', '2026-03-10T00:00', '2026-03-11T00:00'],
    ['daily', '2026-03-09T09:00', '2026-03-11T09:00'],
    ['threeDay', '2026-03-07T09:00', '2026-03-16T09:00'],
  ])('%s runs from %s to %s local time', (view, from, to) => {
    expect(windowOf(view, '2026-03-10')).toEqual({ startDate: local(from), endDate: local(to) });
  });
});

describe('appointment colours', () => {
  const activeTypes: TaskManagementType[] = [
    { id: 4, name: 'Kontrol', color: '#2871b8' },
    { id: 5, name: 'Dolgu', color: '' },
  ];
  it.each([
    ['TYPE', 4, '#00ff00', 1, '#2871b8'],
    ['TYPE', 9, '#00ff00', 1, '#dddddd'],
    ['TYPE', 5, '#00ff00', 1, '#dddddd'],
    ['TYPE', undefined, '#00ff00', 1, '#dddddd'],
    ['DOCTOR', 4, '#00ff00', 1, '#00ff00'],
    ['DOCTOR', 4, '', 1, '#dddddd'],
    ['STATUS', 4, '#00ff00', 2, '#000000'],
    ['STATUS', 4, '#00ff00', 11, '#90EE90'],
    ['STATUS', 4, '#00ff00', 12, '#dddddd'],
    ['STATUS', 4, '#00ff00', undefined, '#dddddd'],
    ['', 4, '#00ff00', 2, '#dddddd'],
    ['OTHER', 4, '#00ff00', 2, '#dddddd'],
  ])('mode %p, type %p, doctor %p, status %p: %s', (mode, typeId, doctor, statusId, colour) => {
    expect(calculateBackgroundColor(typeId, doctor, statusId, { mode, activeTypes })).toBe(colour);
  });

  it.each([
    ['#dddddd', '#333333'],
    ['#000000', '#F2F2F2'],
    ['#919191', '#F2F2F2'],
    ['#ffa71b', '#333333'],
    // Brightness 155.465 and 154.462: only above 155 is bright.
    ['#9b9b9b', '#333333'],
    ['#9a9a9a', '#F2F2F2'],
    ['9b9b9b', '#333333'],
    ['#9b9b9bff', '#333333'],
    ['blue', '#F2F2F2'],
    ['', '#F2F2F2'],
  ])('text on %p is %s', (background, text) => {
    expect(getTextColor(background)).toBe(text);
  });
});

describe('display order', () => {
  const at = (id: number, start: string) => ({ id, startDate: local(start) });
  const answer = [
    at(1, '2026-03-11T15:00'),
    at(2, '2026-03-10T14:00'),
    at(3, '2026-03-10T09:00'),
    // 02:00 in Istanbul is the day before in UTC.
    at(4, '2026-03-10T02:00'),
    at(5, '2026-03-09T10:00'),
  ];
  it('sorts every appointment by start without a displayed date', () => {
    expect(constructTaskManagementList(answer).map(({ id }) => id)).toEqual([5, 4, 3, 2, 1]);
  });
  it('puts the displayed UTC day first by start, then the rest as they came', () => {
    const ordered = constructTaskManagementList(answer, '2026-03-10');
    expect(ordered.map(({ id }) => id)).toEqual([3, 2, 1, 4, 5]);
  });
  it('compares starts to the second', () => {
    const sameSecond = [
      { id: 1, startDate: 1_000_900 },
      { id: 2, startDate: 1_000_100 },
    ];
    expect(constructTaskManagementList(sameSecond).map(({ id }) => id)).toEqual([1, 2]);
  });
});

describe('texts in both languages', () => {
  afterEach(() => {
    translator.locale = 'en';
  });
  it.each([
    ['tr', '2026-12-31', true, '31-01-02  Ocak'],
    ['tr', '2026-12-30', true, '30-31-01  Aralık'],
    ['en', '2026-12-31', true, '31-01-02  January'],
    ['en', '2026-12-30', true, '30-31-01  December'],
    ['tr', '2026-12-31', false, '31 Aralık'],
    ['en', '2026-03-09', false, '09 March'],
  ])('the date chip in %s on %s (three days: %p) reads %p', (locale, day, threeDay, text) => {
    expect(dateChipText(day, threeDay, locale)).toBe(text);
  });

  it.each([
    ['en', '45 mins'],
    ['tr', '45 dk'],
  ])('a duration in %s reads %p, half minutes rounded up', (locale, text) => {
    translator.locale = locale;
    expect(timeFormat(0, 44 * 60_000 + 30_000)).toBe(text);
  });
});

describe('a timeline block', () => {
  const event = (statusId: number, color: string) => ({
    ...buildTimelineEvent({ id: 1, startDate: 0, endDate: 60_000 }, colors, 30),
    statusId,
    color,
  });

  it.each([
    [4, '#ffffff', '#ea5455'],
    [4, '#000000', '#ea5455'],
    [10, '#000000', '#F2F2F2'],
    [10, '#ffffff', '#333333'],
  ])('with status %p on %s is written in %s', (statusId, color, text) => {
    expect(timelineTextColor(event(statusId, color))).toBe(text);
  });

  it.each([
    [5, 1_000, 2_000, 'check-circle-outline'],
    [5, 3_000, 2_000, 'business-outline'],
    [2, 3_000, 2_000, 'check-circle-outline'],
    [11, 3_000, 2_000, 'walk'],
    [10, 3_000, 2_000, 'close-outline'],
    [9, 3_000, 2_000, 'phone-missed-outline'],
    [1, 3_000, 2_000, undefined],
  ])('with status %p ending at %p, seen at %p, shows %p', (statusId, end, now, glyph) => {
    expect(statusGlyph(statusId, end, now)?.name).toBe(glyph);
  });
});
