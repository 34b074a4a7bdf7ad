import type { PermissionEntry } from '@/api/PermissionService';
import { isRecord } from '@/utils/isRecord';

/** The four groups in their order, with their heading keys. */
export const PERMISSION_GROUPS = [
  { group: 1, title: 'permPatient' },
  { group: 2, title: 'permSystem' },
  { group: 3, title: 'permFinance' },
  { group: 4, title: 'permReport' },
] as const;

const isEntry = (value: unknown): value is PermissionEntry =>
  isRecord(value) && typeof value.id === 'number' && typeof value.description === 'string';

/** A group of the catalogue's body, read at its key (an object) or its position (a list). */
export function groupEntries(body: unknown, group: number): PermissionEntry[] {
  const entries: unknown =
    Array.isArray(body) || isRecord(body) ? (body as Record<number, unknown>)[group] : undefined;
  return Array.isArray(entries) ? entries.filter(isEntry) : [];
}

/** Two sets are the same when, each sorted, their ids joined by "," are. */
export const sameSet = (a: readonly number[], b: readonly number[]): boolean =>
  [...a].sort((x, y) => x - y).join(',') === [...b].sort((x, y) => x - y).join(',');
