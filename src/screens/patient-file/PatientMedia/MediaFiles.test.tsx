import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import * as MediaService from '@/api/MediaService';
import type { MediaAsset, MediaItem, PickedDocument } from '@/api/MediaService';
import { ImageViewer } from '@/components/ImageViewer';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { pickDocument } from '@/platform/documentPicker';
import { downloadToDocuments } from '@/platform/fileDownload';
import { pickImages } from '@/platform/imagePicker';
import { requestGalleryWrite, saveToGallery } from '@/platform/mediaLibrary';
import { MediaFiles } from './MediaFiles';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestPhotoLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/fileDownload', () => ({ downloadToDocuments: jest.fn() }));
jest.mock('@/platform/mediaLibrary', () => ({
  requestGalleryWrite: jest.fn(),
  saveToGallery: jest.fn(),
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const P = Permissions;
const ALL = [P.MEDIA_READ, P.MEDIA_WRITE, P.MEDIA_DELETE, P.CLINIC_WRITE];

const envelope = (body: unknown, status = 200) => ({ status, message: '', body });
const OK = { status: 200, data: envelope(null) };
const REFUSED = { status: 200, data: envelope(null, 500) };

const makeItem = (id: number, fields: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: `Foto ${id}`,
  note: `Not ${id}`,
  mediaUrl: `https://files.test/${id}.jpg`,
  isFile: false,
  extension: 'jpg',
  createdAt: '2024-03-01T09:05:00+03:00',
  ...fields,
});
const numbered = (count: number) => Array.from({ length: count }, (_, n) => makeItem(n + 1));
const photos = (count: number): MediaAsset[] =>
  Array.from({ length: count }, (_, n) => ({
    uri: `file:///p${n + 1}.jpg`,
    fileName: `p${n + 1}.jpg`,
  }));

const PATIENT_LIST = /^media\/user-clinic\/3\?/;
const CLINIC_LIST = /^media\/clinic\?/;
const pageOf = (url = '') => Number(/[?&]page=(\d+)/.exec(url)?.[1]);

/** The backend holds these items and answers them ten to a page. */
function serve(list: MediaItem[], path = PATIENT_LIST) {
  harness.backend.onGet(path).reply((config) => {
    const page = pageOf(config.url);
    const content = list.slice(page * 10, page * 10 + 10);
    return [200, envelope(makePage(content, list.length, 10, page))];
  });
}

const listPages = (path = PATIENT_LIST) =>
  harness
    .sent()
    .filter((sent) => sent.method === 'GET' && path.test(sent.url))
    .map((sent) => pageOf(sent.url));

const settled = () =>
  waitFor(() => expect(screen.queryByTestId('media-busy')).not.toBeOnTheScreen());

async function show({ clinic = false, permissions = ALL } = {}) {
  render(
    withSession(
      clinic ? <MediaFiles clinic /> : <MediaFiles patientId={3} />,
      makeSessionUser({ permissions }),
    ),
  );
  await settled();
}

const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1, shown?.text2]);

const reachEnd = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  await settled();
};

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

/** Picks photos through the picker, as a user does. */
async function pickPhotos(picked: MediaAsset[]) {
  jest.mocked(pickImages).mockResolvedValue(picked);
  await press(screen.getByText(t('addFile')));
  await press(screen.getByText(t('openGallery')));
}

/** An upload service whose every call waits until the test answers it. */
function fakeUploads() {
  const calls: {
    owner: MediaService.MediaOwnerId;
    asset: MediaAsset;
    answer: (a: unknown) => void;
  }[] = [];
  jest.spyOn(MediaService, 'uploadMedia').mockImplementation(
    (owner, asset) =>
      new Promise((answer) => {
        calls.push({ owner, asset, answer: answer as (a: unknown) => void });
      }) as ReturnType<typeof MediaService.uploadMedia>,
  );
  const answer = async (index: number, result: unknown) => {
    await act(async () => calls[index].answer(result));
  };
  return { calls, answer };
}

/** Opens an item's sheet and waits until it is filled. */
async function openSheet(title: string, isFile: boolean) {
  const cell = screen.getAllByTestId('media-cell').find((c) => within(c).queryByText(title));
  if (!cell) throw new Error(`no cell ${title}`);
  await press(
    isFile ? within(cell).getByLabelText(title) : within(cell).getByLabelText(t('ucMore')),
  );
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('paging', () => {
  it.each([
    ['25 items: pages 0 to 2, never 3', 25, [0, 1, 2], 25],
    ['20 items: page 2 once, adding nothing', 20, [0, 1, 2], 20],
    ['no items: nothing more', 0, [0], 0],
  ])('%s', async (_, count, pages, cells) => {
    serve(numbered(count));
    await show();
    for (let end = 0; end < 4; end += 1) await reachEnd();
    expect(listPages()).toEqual(pages);
    expect(harness.sent()[0].url).toBe('media/user-clinic/3?page=0&size=10&sort=updatedAt%2Cdesc');
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(cells);
    expect(screen.queryByText(t('noPhotoTitle')) !== null).toBe(count === 0);
  });

  it('asks a failed page again, since the page number moves only on success', async () => {
    const list = numbered(15);
    let failNext = true;
    harness.backend.onGet(PATIENT_LIST).reply((config) => {
      const page = pageOf(config.url);
      if (page === 1 && failNext) {
        failNext = false;
        return [500, envelope(null, 500)];
      }
      return [200, envelope(makePage(list.slice(page * 10, page * 10 + 10), 15, 10, page))];
    });
    await show();
    await reachEnd();
    expect(screen.getAllByTestId('media-cell')).toHaveLength(10);
    expect(screen.getByText(t('pleaseTryAgainLater'))).toBeTruthy();
    await reachEnd();
    expect(listPages()).toEqual([0, 1, 1]);
    expect(screen.getAllByTestId('media-cell')).toHaveLength(15);
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  it.each<[string, () => void]>([
    ['HTTP 500', () => harness.backend.onGet(PATIENT_LIST).replyOnce(500, envelope(null, 500))],
    ['no answer', () => harness.backend.onGet(PATIENT_LIST).networkErrorOnce()],
    [
      'an envelope status 500 in HTTP 200',
      () =>
        harness.backend
          .onGet(PATIENT_LIST)
          .replyOnce(200, envelope(makePage(numbered(2), 2, 10), 500)),
    ],
  ])('after %s says so instead of "no photo"; a pull loads again', async (_, fail) => {
    fail();
    serve(numbered(2));
    await show();
    expect(screen.getByText(t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByText(t('noPhotoTitle'))).toBeNull();
    expect(screen.queryAllByTestId('media-cell')).toHaveLength(0);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settled();
    expect(screen.getAllByTestId('media-cell')).toHaveLength(2);
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  it('leaves out the items a cell cannot show', async () => {
    const holes = [null, {}, { id: 7 }, makeItem(1)] as MediaItem[];
    harness.backend.onGet(PATIENT_LIST).reply(200, envelope(makePage(holes, 4, 10)));
    await show();
    expect(screen.getAllByTestId('media-cell')).toHaveLength(1);
    expect(screen.getByText('Foto 1')).toBeTruthy();
  });

  it('drops a later page that arrives after a newer reload of page 0', async () => {
    serve(numbered(15));
    await show();
    let answerPage1: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onGet(PATIENT_LIST)
      .replyOnce(() => new Promise<[number, unknown]>((reply) => (answerPage1 = reply)));
    serve([makeItem(99, { title: 'Yeni' })]);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settled();
    await act(async () =>
      answerPage1([200, envelope(makePage(numbered(15).slice(10), 15, 10, 1))]),
    );
    expect(screen.getAllByTestId('media-cell')).toHaveLength(1);
    expect(screen.getByText('Yeni')).toBeTruthy();
  });

  it('mounts only a window of cells of 3,000 loaded items', async () => {
    const many = Array.from({ length: 3000 }, (_, n) => makeItem(n + 1));
    harness.backend.onGet(PATIENT_LIST).reply(200, envelope(makePage(many, 3000, 3000)));
    await show();
    const mounted = screen.getAllByTestId('media-cell').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('uploading photos', () => {
  beforeEach(() => serve(numbered(2)));

  it('starts three of four photos and the fourth when the first succeeds', async () => {
    const uploads = fakeUploads();
    await show();
    await pickPhotos(photos(4));
    expect(uploads.calls.map((call) => call.asset.uri)).toEqual([
      'file:///p1.jpg',
      'file:///p2.jpg',
      'file:///p3.jpg',
    ]);
    expect(screen.getByTestId('media-busy')).toBeTruthy();
    await uploads.answer(1, OK);
    expect(uploads.calls).toHaveLength(4);
    for (const index of [0, 2, 3]) await uploads.answer(index, OK);
    await settled();
    expect(toasts()).toEqual([['success', t('successful'), t('fileUploadSuccess')]]);
    expect(listPages()).toEqual([0, 0]);
    expect(trackEvent).toHaveBeenCalledWith('media_upload', {
      clinic_id: 7,
      patient_id: 3,
      extension: 'jpg',
    });
  });

  it('tries all seven photos when the first three fail and reports how many went up', async () => {
    const uploads = fakeUploads();
    await show();
    await pickPhotos(photos(7));
    for (const index of [0, 1, 2]) await uploads.answer(index, REFUSED);
    expect(uploads.calls).toHaveLength(6);
    for (const index of [3, 4, 5]) await uploads.answer(index, OK);
    await uploads.answer(6, OK);
    await settled();
    expect(uploads.calls).toHaveLength(7);
    expect(toasts()).toEqual([['error', t('imageUploadFailed'), '4/7']]);
    expect(listPages()).toEqual([0, 0]);
  });

  it('sends a photo without a name under the local time, through the real service', async () => {
    jest.setSystemTime(new Date('2024-03-05T06:07:08Z'));
    harness.backend.onPost(/^media\/upload-media\?/).reply(200, envelope(null));
    await show();
    await pickPhotos([{ uri: 'file:///cache/cam.jpeg', fileName: null }]);
    await settled();
    const upload = harness.sent().find((sent) => sent.method === 'POST');
    expect(upload?.url).toBe('media/upload-media?userClinicId=3&title=20240305090708');
    expect(trackEvent).toHaveBeenCalledWith('media_upload', {
      clinic_id: 7,
      patient_id: 3,
      extension: 'jpeg',
    });
  });

  it('uploads all ten clinic photos at once, reloads once and sends no patient id', async () => {
    serve(numbered(2), CLINIC_LIST);
    const uploads = fakeUploads();
    await show({ clinic: true });
    await pickPhotos(photos(10));
    expect(uploads.calls).toHaveLength(10);
    expect(new Set(uploads.calls.map((call) => call.owner))).toEqual(new Set(['']));
    for (let index = 0; index < 10; index += 1) await uploads.answer(index, OK);
    await settled();
    expect(listPages(CLINIC_LIST)).toEqual([0, 0]);
    expect(trackEvent).toHaveBeenCalledWith('media_upload', { clinic_id: 7, extension: 'jpg' });
    expect(toasts()).toEqual([['success', t('successful'), t('fileUploadSuccess')]]);
  });
});

describe('uploading a document', () => {
  beforeEach(() => serve(numbered(1)));

  async function pickDocumentOf(document: PickedDocument) {
    jest.mocked(pickDocument).mockResolvedValue(document);
    await press(screen.getByText(t('addFile')));
    await press(screen.getByText(t('uploadFile')));
  }

  it('sends a picture document the image road, named by the time and tracked', async () => {
    const uploads = fakeUploads();
    const upload = jest.spyOn(MediaService, 'uploadFile');
    await show();
    await pickDocumentOf({ uri: 'file:///d/x.png', name: 'x.png', mimeType: 'image/png' });
    expect(uploads.calls[0].asset.fileName).toMatch(/^\d{14}$/);
    await uploads.answer(0, OK);
    await settled();
    expect(upload).not.toHaveBeenCalled();
    expect(trackEvent).toHaveBeenCalledWith(
      'media_upload',
      expect.objectContaining({ extension: 'png' }),
    );
  });

  it.each([
    ['a stored file', 200, 200, ['success', t('successful'), t('fileUploadSuccess')], [0, 0]],
    ['a refusal in the envelope', 200, 500, ['error', t('error'), t('fileUploadError')], [0]],
    ['an HTTP failure', 500, 500, ['error', t('error'), t('fileUploadError')], [0]],
  ])('%s', async (_, http, status, toast, pages) => {
    harness.backend.onPost(/^media\/upload-file\?/).reply(http, envelope(null, status));
    await show();
    await pickDocumentOf({
      uri: 'file:///d/scan.pdf',
      name: 'scan.pdf',
      mimeType: 'application/pdf',
    });
    await settled();
    expect(toasts()).toEqual([toast]);
    expect(listPages()).toEqual(pages);
    expect(trackEvent).not.toHaveBeenCalled();
  });
});

describe('the item sheet', () => {
  const document = makeItem(5, { title: 'scan.pdf', isFile: true, extension: 'pdf' });

  it.each([
    ['patient, every right', false, ALL, ['update', 'download', 'delete'], true],
    ['patient, read only', false, [P.MEDIA_READ], ['download'], false],
    ['clinic, media rights only', true, [P.MEDIA_WRITE, P.MEDIA_DELETE], ['delete'], true],
    ['clinic, clinic right only', true, [P.CLINIC_WRITE], ['update'], false],
  ])('%s', async (_, clinic, permissions, buttons, canAdd) => {
    serve([document], clinic ? CLINIC_LIST : PATIENT_LIST);
    await show({ clinic, permissions });
    expect(screen.queryByText(t('addFile')) !== null).toBe(canAdd);
    await openSheet('scan.pdf', true);
    const shown = ['update', 'download', 'delete'].filter((key) => screen.queryByText(t(key)));
    expect(shown).toEqual(buttons);
    expect(screen.getByLabelText(t('title')).props.editable).toBe(buttons.includes('update'));
  });

  it('fills the fields 100 ms after it opens', async () => {
    serve([makeItem(1)]);
    await show();
    await press(screen.getByLabelText(t('ucMore')));
    expect(screen.getByLabelText(t('title')).props.value).toBe('');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByLabelText(t('title')).props.value).toBe('Foto 1');
    expect(screen.getByLabelText(t('description')).props.value).toBe('Not 1');
  });

  it('offers no download for a title without "."', async () => {
    serve([makeItem(1, { title: '20240305090708' })]);
    await show();
    await openSheet('20240305090708', false);
    expect(screen.queryByText(t('download'))).toBeNull();
    expect(screen.getByText(t('delete'))).toBeTruthy();
  });

  it('sends the loaded item with the new title and note', async () => {
    const loaded = { ...makeItem(1), updatedAt: '2024-03-02T10:00:00Z' };
    serve([loaded]);
    harness.backend.onPut('media/1').reply(200, envelope(null));
    await show();
    await openSheet('Foto 1', false);
    fireEvent.changeText(screen.getByLabelText(t('title')), 'Panoramik.jpg');
    fireEvent.changeText(screen.getByLabelText(t('description')), 'Alt çene');
    await press(screen.getByText(t('update')));
    await settled();
    const put = harness.sent().find((sent) => sent.method === 'PUT');
    expect(JSON.parse(String(put?.data))).toEqual({
      ...loaded,
      title: 'Panoramik.jpg',
      note: 'Alt çene',
    });
    expect(toasts()).toEqual([['success', t('successful'), t('operationSuccessful')]]);
    expect(screen.queryByLabelText(t('title'))).toBeNull();
    expect(listPages()).toEqual([0, 0]);
  });

  it('keeps the sheet and what was typed when the update is refused', async () => {
    serve([makeItem(1)]);
    harness.backend.onPut('media/1').reply(200, envelope(null, 400));
    await show();
    await openSheet('Foto 1', false);
    fireEvent.changeText(screen.getByLabelText(t('title')), 'Yeni ad');
    await press(screen.getByText(t('update')));
    await settled();
    expect(toasts()).toEqual([['error', t('error'), t('error')]]);
    expect(screen.getByLabelText(t('title')).props.value).toBe('Yeni ad');
    expect(listPages()).toEqual([0]);
  });

  it.each([
    ['a refused deletion', 403],
    ['a refusal in the envelope', 200],
  ])('%s closes the sheet and keeps the list', async (_, http) => {
    serve([makeItem(1), makeItem(2)]);
    harness.backend.onDelete('media/1').reply(http, envelope(null, 403));
    await show();
    await openSheet('Foto 1', false);
    await press(screen.getByText(t('delete')));
    await press(screen.getByText(t('yesDelete')));
    await settled();
    expect(toasts()).toEqual([['error', t('error'), t('error')]]);
    expect(screen.queryByLabelText(t('title'))).toBeNull();
    expect(screen.getAllByTestId('media-cell')).toHaveLength(2);
    expect(listPages()).toEqual([0]);
  });

  it.each([
    ['the update', ['update'], 'PUT'],
    ["the deletion's confirm", ['delete', 'yesDelete'], 'DELETE'],
  ])('sends one request for a double press on %s', async (_, keys, method) => {
    serve([makeItem(1), makeItem(2)]);
    harness.backend.onPut('media/1').reply(200, envelope(null));
    harness.backend.onDelete('media/1').replyOnce(200, envelope(null));
    harness.backend.onDelete('media/1').reply(404, envelope(null, 404));
    await show();
    await openSheet('Foto 1', false);
    for (const key of keys.slice(0, -1)) await press(screen.getByText(t(key)));
    const last = screen.getByText(t(keys[keys.length - 1]));
    await act(async () => {
      fireEvent.press(last);
      fireEvent.press(last);
    });
    await settled();
    expect(harness.sent().filter((sent) => sent.method === method)).toHaveLength(1);
    expect(toasts()).toEqual([['success', t('successful'), t('operationSuccessful')]]);
  });

  it('reloads page 0 after a deletion', async () => {
    const list = [makeItem(1), makeItem(2)];
    serve(list);
    harness.backend.onDelete('media/1').reply(() => {
      list.shift();
      return [200, envelope(null)];
    });
    await show();
    await openSheet('Foto 1', false);
    await press(screen.getByText(t('delete')));
    await press(screen.getByText(t('yesDelete')));
    await settled();
    expect(toasts()).toEqual([['success', t('successful'), t('operationSuccessful')]]);
    expect(screen.queryByText('Foto 1')).toBeNull();
    expect(screen.getByText('Foto 2')).toBeTruthy();
  });
});

describe('downloading', () => {
  it.each([
    ['../up/../x.pdf', 'x.pdf'],
    ['a/b.png', 'b.png'],
  ])('saves "%s" as "%s" into the gallery', async (title, name) => {
    serve([makeItem(1, { title, isFile: true, extension: 'pdf' })]);
    jest.mocked(downloadToDocuments).mockResolvedValue('file:///documents/local');
    jest.mocked(requestGalleryWrite).mockResolvedValue(true);
    await show();
    await openSheet(title, true);
    await press(screen.getByText(t('download')));
    await settled();
    expect(downloadToDocuments).toHaveBeenCalledWith('https://files.test/1.jpg', name);
    expect(saveToGallery).toHaveBeenCalledWith('file:///documents/local');
    expect(toasts()).toEqual([['success', t('successful'), t('operationSuccessful')]]);
  });

  it.each([
    ['a 404 download', () => Promise.reject(new Error('HTTP 404')), true],
    ['a refused gallery', async () => 'file:///documents/x.pdf', false],
  ])('%s saves nothing and shows the error', async (_, download, granted) => {
    serve([makeItem(1, { title: 'x.pdf', isFile: true, extension: 'pdf' })]);
    jest.mocked(downloadToDocuments).mockImplementation(download);
    jest.mocked(requestGalleryWrite).mockResolvedValue(granted);
    await show();
    await openSheet('x.pdf', true);
    await press(screen.getByText(t('download')));
    await settled();
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', t('error'), t('error')]]);
  });
});

it('opens the viewer at the pressed image among the images', async () => {
  serve([makeItem(1, { isFile: true, title: 'a.pdf' }), makeItem(2), makeItem(3)]);
  await show();
  await press(screen.getByLabelText('Foto 3'));
  const viewer = screen.UNSAFE_getByType(ImageViewer);
  expect(viewer.props.visible).toBe(true);
  expect(viewer.props.startIndex).toBe(1);
  expect(viewer.props.images).toEqual(['https://files.test/2.jpg', 'https://files.test/3.jpg']);
});
