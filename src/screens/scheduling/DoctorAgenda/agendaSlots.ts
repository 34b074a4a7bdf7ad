import type { AgendaBooking, WeeklyBreaks, WeeklyHours } from '@/api/AppointmentService';
import type { Instant } from '@/utils/calculateDuration';
import { localMoment } from '@/utils/localMoment';

// Slots are minutes since local midnight, every 15 minutes from the first hour up to, not
// including, the end hour.

/** One start time offered, with the number of bookings it overlaps in the all-times mode. */
export interface AgendaSlot {
  minute: number;
  label: string;
  count: number;
}

/** The appointment being changed: both of its instants. */
export interface EditedEvent {
  start: Instant;
  end: Instant;
}

export interface AgendaInput {
  shownDay: Instant;
  bookings: readonly AgendaBooking[];
  workingHours: WeeklyHours;
  breaks: WeeklyBreaks;
  firstHour: number;
  endHour: number;
  /** Minutes. */
  duration: number;
  allTimes: boolean;
  event: EditedEvent | null;
}

const localMinutes = (instant: Instant): number => {
  const local = localMoment(instant);
  return local.hours() * 60 + local.minutes();
};

const textMinutes = (text: string): number => {
  const [hours, minutes] = text.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
};

const isPair = (entry: unknown): entry is readonly [string, string] =>
  Array.isArray(entry) && entry.length === 2 && entry.every((part) => typeof part === 'string');

const wholeSecond = (instant: Instant) => Math.floor(localMoment(instant).valueOf() / 1000);

const isSameInstant = (a: Instant, b: Instant) => wholeSecond(a) === wholeSecond(b);

/** The day's grid: 09:00 to 21:45 for the bounds 9 and 22. */
export function gridMinutes(firstHour: number, endHour: number): number[] {
  const minutes: number[] = [];
  for (let hour = firstHour; hour < endHour; hour += 1) {
    for (const minute of [0, 15, 30, 45]) minutes.push(hour * 60 + minute);
  }
  return minutes;
}

export const slotLabel = (minute: number): string =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** How often each slot stands in the list. */
export const countOccurances = (slots: readonly number[]): Map<number, number> => {
  const counts = new Map<number, number>();
  slots.forEach((slot) => counts.set(slot, (counts.get(slot) ?? 0) + 1));
  return counts;
};

// On the changed appointment's own day it never blocks itself: starts that keep it inside its
// own time stay free.
const exceptedRange = ({ event, shownDay, duration }: AgendaInput) => {
  if (!event) return undefined;
  if (!localMoment(event.start).isSame(localMoment(shownDay), 'day')) return undefined;
  return { from: localMinutes(event.start), to: localMinutes(event.end) - duration };
};

/** One entry per booking a slot's appointment would overlap; touching ends do not. */
function bookedSlots(grid: readonly number[], input: AgendaInput): number[] {
  const { bookings, event, duration } = input;
  const excepted = exceptedRange(input);
  const blocked: number[] = [];
  for (const [start, end] of bookings) {
    const own = event && isSameInstant(start, event.start) && isSameInstant(end, event.end);
    if (own) continue;
    const s = localMinutes(start);
    const e = localMinutes(end);
    for (const t of grid) {
      const inExcepted = excepted && t >= excepted.from && t <= excepted.to;
      if (s - duration < t && t < e && !inExcepted) blocked.push(t);
    }
  }
  return blocked;
}

/** Slots outside the working hours of the weekday; no working hours blocks the whole day. */
function renderWorkingHours(grid: readonly number[], weekday: number, input: AgendaInput) {
  const entry = input.workingHours[weekday];
  if (!isPair(entry)) return new Set(grid);
  const from = textMinutes(entry[0]);
  const to = textMinutes(entry[1]);
  return new Set(grid.filter((t) => t < from || t > to - input.duration));
}

/** Slots whose appointment would overlap a break; an entry that is no pair blocks the day. */
function renderBreakHours(grid: readonly number[], weekday: number, input: AgendaInput) {
  const entries = input.breaks[weekday] ?? [];
  const blocked = new Set<number>();
  for (const entry of entries) {
    const [from, to] = isPair(entry) ? entry.map(textMinutes) : [0, Infinity];
    grid.filter((t) => from - input.duration < t && t < to).forEach((t) => blocked.add(t));
  }
  return blocked;
}

/** The start times offered for the shown day, in order. */
export function renderDoctorAgenda(input: AgendaInput): AgendaSlot[] {
  const grid = gridMinutes(input.firstHour, input.endHour);
  const weekday = localMoment(input.shownDay).isoWeekday() - 1;
  const booked = bookedSlots(grid, input);
  const counts = input.allTimes ? countOccurances(booked) : new Map<number, number>();
  const blocked = new Set([
    ...(input.allTimes ? [] : booked),
    ...renderWorkingHours(grid, weekday, input),
    ...renderBreakHours(grid, weekday, input),
  ]);
  return grid
    .filter((t) => !blocked.has(t))
    .map((minute) => ({ minute, label: slotLabel(minute), count: counts.get(minute) ?? 0 }));
}
