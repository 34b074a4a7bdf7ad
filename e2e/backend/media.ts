import type { MediaItem } from '../../src/api/MediaService';
import type { BackendState } from './fixtures';
import type { Answer, Route, RoutedCall } from './routes';

// The media of the sample patients and of the clinic itself, with uploads in multipart form.

interface StoredMedia extends MediaItem {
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
const stamp = (state: MediaState) => new Date(SEED_TIME + (state.clock += 1) * 1000).toISOString();

const stored = (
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

const answer = (body: unknown, status = 200): Answer => ({
  status,
  body: { status, message: '', body },
});

const ownerOf = (query: Record<string, string>) =>
  query.userClinicId ? Number(query.userClinicId) : null;

function pageOf(items: StoredMedia[], query: Record<string, string>) {
  const page = Number(query.page ?? 0);
  const size = Number(query.size ?? 8);
  const newest = [...items].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  const content = newest.slice(page * size, page * size + size);
  return {
    content,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
    number: page,
    numberOfElements: content.length,
    last: (page + 1) * size >= items.length,
    pageable: { pageNumber: page },
  };
}

/** The file name of the multipart body's part "file". */
const partFileName = (body: unknown): string | undefined =>
  /name="file"; filename="([^"]*)"/.exec(typeof body === 'string' ? body : '')?.[1];

const extensionOf = (name: string) => (name.includes('.') ? name.split('.').pop() : '') ?? '';

function upload(call: RoutedCall, state: BackendState, isFile: boolean): Answer {
  const fileName = partFileName(call.body);
  if (!fileName) return answer(null, 400);
  const media = state.media;
  const title = isFile ? fileName : (call.query.title ?? fileName);
  const item = stored(media.nextId, ownerOf(call.query), title, isFile, extensionOf(fileName));
  media.nextId += 1;
  item.createdAt = item.updatedAt = stamp(media);
  media.items.push(item);
  return answer(item);
}

const bodyOf = (call: RoutedCall) =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as Partial<MediaItem>;

const withItem =
  (handle: (index: number, call: RoutedCall, state: BackendState) => Answer): Route =>
  (call, state) => {
    const index = state.media.items.findIndex((item) => String(item.id) === call.params.id);
    return index < 0 ? answer(null, 404) : handle(index, call, state);
  };

export const mediaRoutes: Record<string, Route> = {
  'GET media/user-clinic/:userClinicId': (call, state) =>
    answer(
      pageOf(
        state.media.items.filter((item) => String(item.userClinicId) === call.params.userClinicId),
        call.query,
      ),
    ),
  'GET media/clinic': (call, state) =>
    answer(
      pageOf(
        state.media.items.filter((item) => item.userClinicId === null),
        call.query,
      ),
    ),
  'POST media/upload-media': (call, state) => upload(call, state, false),
  'POST media/upload-file': (call, state) => upload(call, state, true),
  'PUT media/:id': withItem((index, call, state) => {
    const item = state.media.items[index];
    const { title, note } = bodyOf(call);
    Object.assign(item, { title: title ?? item.title, note: note ?? item.note });
    item.updatedAt = stamp(state.media);
    return answer(item);
  }),
  'DELETE media/:id': withItem((index, _, state) => {
    state.media.items.splice(index, 1);
    return answer(null);
  }),
};
