import type { PermissionCatalogue, PermissionEntry } from '@/api/PermissionService';

/** The four groups in their order, with their heading keys. */
export const PERMISSION_GROUPS = [
  { group: 1, title: 'permPatient' },
  { group: 2, title: 'permSystem' },
  { group: 3, title: 'permFinance' },
  { group: 4, title: 'permReport' },
] as const;

/** A group of the catalogue; none before it loaded or when its answer lacks the group. */
export const groupEntries = (
  catalogue: PermissionCatalogue | undefined,
  group: (typeof PERMISSION_GROUPS)[number]['group'],
): PermissionEntry[] => catalogue?.[group] ?? [];

/** Two sets are the same when, each sorted, their ids joined by "," are. */
export const sameSet = (a: readonly number[], b: readonly number[]): boolean =>
  [...a].sort((x, y) => x - y).join(',') === [...b].sort((x, y) => x - y).join(',');
