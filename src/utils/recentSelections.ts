import { deviceStorage } from '@/platform/deviceStorage';
import { readUserData } from '@/session/sessionStorage';

export type RecentSelectionKey = 'lastSelectedEmployees' | 'lastSelectedPatients';

/** A picked record as the pickers hand it over; it belongs to the clinic it names. */
export interface RecentSelection {
  id: number;
  clinicId?: number | null;
}

const MAX_RECENT = 6;

// A stored text that is no JSON list rejects.
const readStored = (key: RecentSelectionKey, text: string): RecentSelection[] => {
  const entries: unknown = JSON.parse(text);
  if (!Array.isArray(entries)) throw new TypeError(`"${key}" holds no list`);
  return entries as RecentSelection[];
};

const ofClinic = <T extends RecentSelection>(entries: RecentSelection[], clinicId: number): T[] =>
  entries.filter((entry) => entry.clinicId === clinicId) as T[];

/**
 * The current clinic's recent picks, newest first: an empty list when none is stored,
 * none without a stored session user.
 */
export const readRecentSelections = async <T extends RecentSelection>(
  key: RecentSelectionKey,
): Promise<T[] | undefined> => {
  const text = await deviceStorage.getItem(key);
  if (!text) return [];
  const user = await readUserData();
  if (!user) return undefined;
  return ofClinic<T>(readStored(key, text), user.clinicId);
};

/**
 * Puts a pick first in the current clinic's recent list, keeping at most six; a record already
 * in it leaves the list as it is. Other clinics' picks are dropped with the write.
 */
export const addRecentSelection = async (
  key: RecentSelectionKey,
  record: RecentSelection,
): Promise<void> => {
  const user = await readUserData();
  if (!user) return;
  const text = await deviceStorage.getItem(key);
  const entries = text ? ofClinic(readStored(key, text), user.clinicId) : [];
  if (entries.some((entry) => entry.id === record.id)) return;
  await deviceStorage.setItem(key, JSON.stringify([record, ...entries].slice(0, MAX_RECENT)));
};
