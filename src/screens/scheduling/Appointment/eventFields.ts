import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import type { CalendarEvent } from '@/store/useCalendarStore';

// The event keeps a type and a status as an id once set, and as the loaded record's or the
// initial choice's object before.

const idOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, value: choice } = value as { id?: unknown; value?: unknown };
  if (typeof id === 'number') return id;
  return typeof choice === 'number' ? choice : undefined;
};

export const eventTypeId = (event: CalendarEvent): number | undefined => idOf(event.type);

export const eventStatusId = (event: CalendarEvent): number | undefined => idOf(event.status);

/** An empty duration is "", null or absent; 0 is a duration. */
export const hasDuration = (duration: CalendarEvent['duration']): boolean =>
  duration !== '' && duration !== null && duration !== undefined;

/** The name of the active type with that id, or the empty text. */
export const activeTypeName = (types: readonly TaskManagementType[], id: number | undefined) =>
  types.find((type) => type.id === id)?.name ?? '';
