import type { MediaItem } from '../../src/api/MediaService';
import type { Answer, RoutedCall } from './answers';
import { type StoredMedia, stamp, stored } from './mediaFixtures';
import type { BackendState, Route } from './state';

// The media routes, with uploads in multipart form.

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
