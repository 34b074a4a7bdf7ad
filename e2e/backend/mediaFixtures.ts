import type { MediaItem } from '../../src/api/MediaService';

// The media of the sample patients and of the clinic itself as the backend keeps them.

export interface StoredMedia extends MediaItem {
  /** The patient it belongs to; none for the clinic's own files. */
  userClinicId: number | null;
  updatedAt: string;
}

export interface MediaState {
  items: StoredMedia[];
  nextId: number;
  /** Seconds after the seed time that the next change is stamped with. */
  clock: number;
}

// A one-pixel picture, so an image cell has something to load.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const SEED_TIME = Date.parse('2024-03-01T09:00:00Z');
/** The time of the next change. */
export const stamp = (state: MediaState) =>
  new Date(SEED_TIME + (state.clock += 1) * 1000).toISOString();

/** A stored item, stamped by its id before the seed time. */
export const stored = (
  id: number,
  userClinicId: number | null,
  title: string,
  isFile: boolean,
  extension: string,
): StoredMedia => {
  const at = new Date(SEED_TIME - id * 60_000).toISOString();
  return {
    id,
    userClinicId,
    title,
    note: '',
    mediaUrl: isFile ? `data:text/plain,${encodeURIComponent(title)}` : PIXEL,
    isFile,
    extension,
    createdAt: at,
    updatedAt: at,
  };
};

export const seedMedia = (): MediaState => ({
  items: [
    stored(1, 3, 'Tedavi planı.pdf', true, 'pdf'),
    stored(2, null, 'Klinik logosu', false, 'png'),
  ],
  nextId: 100,
  clock: 0,
});
