/*
 * Checks which start times renderDoctorAgenda offers, mostly by comparing their labels. Each case
 * overrides a few fields of a default input whose day is open throughout, without bookings or
 * breaks, so a missing slot can be traced to the field under test. Bookings, breaks, working hours
 * and the edited appointment are covered in turn, with the boundary slots on either side.
 */
import type { WeeklyHours } from '@/api/AppointmentService';
import { type AgendaInput, renderDoctorAgenda } from './agendaSlots';

// Wednesday 15 May 2024, local time.
const day = (hour: number, minute = 0, second = 0) =>
  new Date(2024, 4, 15, hour, minute, second).getTime();
/**
 * Weekly lists start on Monday: the code uses isoWeekday() - 1, which is 3 - 1 for a Wednesday.
 */
const WEDNESDAY = 2;
const week = (entry: readonly string[]): WeeklyHours =>
  Array.from({ length: 7 }, (_, i) => (i === WEDNESDAY ? entry : ['08:00', '20:00']));

/**
 * Working hours up to 23:59 allow 30-minute starts until 23:29, so they never cut the default
 * grid, which ends at 21:45.
 */
const input = (fields: Partial<AgendaInput> = {}): AgendaInput => ({
  shownDay: day(9),
  bookings: [],
  workingHours: week(['00:00', '23:59']),
  breaks: [],
  firstHour: 9,
  endHour: 22,
  duration: 30,
  allTimes: false,
  event: null,
  ...fields,
});

const labels = (fields: Partial<AgendaInput>) =>
  renderDoctorAgenda(input(fields)).map((s) => s.label);

describe('renderDoctorAgenda', () => {
  // Thirteen hours of four slots make 52. With a 17:00 close, a start must leave room for the
  // duration: 30 minutes allow 16:30 and give 31 slots, 45 minutes allow 16:15 and give 30.
  it.each([
    ['default bounds', {}, '09:00', '21:45', 52],
    ['an end hour of 18:30 ignores its minutes', { endHour: 18 }, '09:00', '17:45', 36],
    [
      'working hours 09:00-17:00, 30 min',
      { workingHours: week(['09:00', '17:00']) },
      '09:00',
      '16:30',
      31,
    ],
    [
      'working hours 09:00-17:00, 45 min',
      { workingHours: week(['09:00', '17:00']), duration: 45 },
      '09:00',
      '16:15',
      30,
    ],
  ])('%s', (_, fields, first, last, count) => {
    const shown = labels(fields);
    expect([shown[0], shown.at(-1), shown.length]).toEqual([first, last, count]);
  });

  // Each row empties the list differently: no grid at all, no working hours, the same in the mode
  // that lifts only bookings, and a malformed break that counts as lasting all day.
  it.each([
    ['an end hour not above the first', { endHour: 9 }],
    ['an empty working-hours entry', { workingHours: week([]) }],
    ['an empty entry in the all-times mode', { workingHours: week([]), allTimes: true }],
    ['a break that is no pair', { breaks: [[], [], [['12:00']]] }],
  ])('lists no slot for %s', (_, fields) => {
    expect(labels(fields)).toEqual([]);
  });

  it('keeps a booking clear with open ends: 10:00-10:30 blocks 09:45 to 10:15', () => {
    // Blocked starts lie strictly between 600 - 30 = 570 and 630, so 09:30 and 10:30 remain.
    const shown = labels({ bookings: [[day(10), day(10, 30)]] });
    expect(shown).toEqual(expect.arrayContaining(['09:30', '10:30']));
    expect(shown).not.toEqual(expect.arrayContaining(['09:45']));
    expect(shown.filter((l) => ['09:45', '10:00', '10:15'].includes(l))).toEqual([]);
  });

  it('reads ISO text bookings as local instants', () => {
    const iso = (ms: number) => new Date(ms).toISOString();
    expect(labels({ bookings: [[iso(day(10)), iso(day(10, 30))]] })).not.toContain('10:00');
  });

  it('counts overlapping bookings in the all-times mode and leaves them out otherwise', () => {
    // At 10:15, or 615, both bookings overlap. At 11:00 the first has just ended, so the count is
    // 0.
    const bookings = [
      [day(10), day(11)],
      [day(10, 15), day(10, 45)],
    ] as const;
    const all = renderDoctorAgenda(input({ bookings, allTimes: true }));
    expect(all.find((s) => s.label === '10:15')?.count).toBe(2);
    expect(all.find((s) => s.label === '11:00')?.count).toBe(0);
    expect(labels({ bookings })).not.toContain('10:15');
  });

  it('blocks breaks in both modes', () => {
    // With 30 minutes, 11:30 ends exactly as the break begins and stays; 11:45 would run into it.
    const breaks = [[], [], [['12:00', '13:00']]];
    for (const allTimes of [false, true]) {
      const shown = labels({ breaks, allTimes });
      expect(shown).toContain('11:30');
      expect(shown).not.toContain('11:45');
      expect(shown).toContain('13:00');
    }
  });

  describe('changing an appointment 10:00-11:00 of 60 minutes', () => {
    const event = { start: day(10), end: day(11) };
    // The first booking is off by fractions of a second, yet still counts as the appointment's own
    // because instants are compared by whole second.
    const bookings = [
      [day(10) + 400, day(11) + 200],
      [day(10, 15), day(10, 45)],
    ] as const;

    // The exempt range runs from 600 to 660 - 60 = 600, so only 10:00 is spared. The other booking
    // blocks starts strictly between 555 and 645, which leaves 09:15 free.
    it('on its own day: its own booking blocks nothing, and 10:00 stays free of the other', () => {
      const shown = labels({ duration: 60, event, bookings });
      expect(shown).toContain('10:00');
      ['09:30', '09:45', '10:15', '10:30'].forEach((l) => expect(shown).not.toContain(l));
      expect(shown).toContain('09:15');
    });

    // The booking would block 10:00 here too, and the exemption is missing because the edited
    // appointment starts on a different day.
    it('on another day the excepted range does not apply', () => {
      const nextDay = (ms: number) => ms + 86_400_000;
      const shown = labels({
        duration: 60,
        event,
        shownDay: nextDay(day(9)),
        workingHours: Array.from({ length: 7 }, () => ['00:00', '23:59']),
        bookings: [[nextDay(day(10, 15)), nextDay(day(10, 45))]],
      });
      expect(shown).not.toContain('10:00');
    });
  });
});
