// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  deleteFile,
  deleteMedia,
  getClinicMediaList,
  getMediaList,
  updateMedia,
  uploadFile,
  uploadMedia,
  type MediaItem,
} from './MediaService';

/**
 * Checks the media calls in three groups: plain requests, multipart uploads and failures. The
 * uploads need React Native's FormData in place before axios loads, so that a test can take the
 * sent body apart and inspect its file part. The failure group separates the calls that resolve to
 * an error object from those that resolve to undefined, with or without a log.
 */
const harness = setUpServiceHarness();

// jest runs on Node, whose FormData has no local-file parts; the app runs React Native's, which
// axios must see from the moment it loads to leave a multipart body alone.
jest.mock('axios', () => {
  // jest hoists the mock call above the imports, and this factory runs when axios is first
  // required, so the global is replaced before the real module is evaluated on the next line.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  return jest.requireActual('axios');
});

/**
 * The members of a sent file part that the upload tests compare.
 */
interface Part {
  uri: string;
  name: string;
  headers: Record<string, string>;
}
/**
 * getParts belongs to React Native's FormData, so this works only with the global replaced above;
 * the cast is needed because the harness's data is not typed as a form.
 */
const partsOf = (data: unknown): Part[] => (data as { getParts(): Part[] }).getParts();

/**
 * Carries both id and mediaUrl, the two members the list reads require of each row.
 */
const item: MediaItem = {
  id: 5,
  title: 'scan.pdf',
  note: 'lower jaw',
  mediaUrl: 'https://files.test/5.pdf',
  isFile: true,
  extension: 'pdf',
  createdAt: '2024-03-01T09:00:00Z',
};

const page = { content: [item], totalElements: 1, totalPages: 1, number: 0, last: true };

describe('requests', () => {
  // The explicit sort is handed over already encoded, as createdAt%2Casc, and must reach the URL
  // in that same form; a second encoding would turn %2C into %252C.
  it.each([
    [
      'getMediaList',
      () => getMediaList(7),
      'GET',
      'media/user-clinic/7?page=0&size=8&sort=updatedAt%2Cdesc',
    ],
    [
      'getMediaList with a page',
      () => getMediaList(7, 2, 10, 'createdAt%2Casc'),
      'GET',
      'media/user-clinic/7?page=2&size=10&sort=createdAt%2Casc',
    ],
    [
      'getClinicMediaList',
      () => getClinicMediaList(),
      'GET',
      'media/clinic?page=0&size=8&sort=updatedAt%2Cdesc',
    ],
    [
      'getClinicMediaList with a page',
      () => getClinicMediaList(3, 10),
      'GET',
      'media/clinic?page=3&size=10&sort=updatedAt%2Cdesc',
    ],
    ['deleteMedia', () => deleteMedia(5), 'DELETE', 'media/5'],
    ['deleteFile', () => deleteFile(5), 'DELETE', 'media/delete-file/5'],
  ])('%s', async (_, call, method, url) => {
    // The deletes get the page as their answer too, which does no harm because they pass the
    // response on without checking its body.
    harness.answerOk({ status: 200, body: page });
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data: undefined });
    expect(result).toMatchObject({ status: 200, data: { status: 200, body: page } });
  });

  // Only the title differs from the stored item, yet the whole item is expected in the body, in
  // the member order of the object above, since the comparison is on text.
  it('updateMedia sends the whole item it is given', async () => {
    harness.answerOk({ status: 200, body: item });
    await updateMedia(5, { ...item, title: 'x-ray.png' });
    expect(harness.only()).toMatchObject({
      method: 'PUT',
      url: 'media/5',
      data: '{"id":5,"title":"x-ray.png","note":"lower jaw","mediaUrl":"https://files.test/5.pdf","isFile":true,"extension":"pdf","createdAt":"2024-03-01T09:00:00Z"}',
    });
  });
});

describe('uploads', () => {
  it.each([
    [
      'a patient',
      7,
      { uri: 'file:///p/a.jpg', fileName: 'a.jpg' },
      'android',
      'userClinicId=7&title=a.jpg',
      'file:///p/a.jpg',
      'a.jpg',
    ],
    [
      'the clinic',
      '' as const,
      { uri: 'file:///p/a.jpg', fileName: 'a.jpg' },
      'android',
      'userClinicId=&title=a.jpg',
      'file:///p/a.jpg',
      'a.jpg',
    ],
    [
      'a name with a blank and "&"',
      7,
      { uri: 'file:///p/b.jpg', fileName: 'my & x.jpg' },
      'android',
      'userClinicId=7&title=my%20%26%20x.jpg',
      'file:///p/b.jpg',
      'my & x.jpg',
    ],
    [
      'no file name',
      7,
      { uri: 'file:///p/c.jpg' },
      'android',
      'userClinicId=7&title=',
      'file:///p/c.jpg',
      'orvanta',
    ],
    [
      'ios',
      7,
      { uri: 'file:///p/d.jpg', fileName: 'd.jpg' },
      'ios',
      'userClinicId=7&title=d.jpg',
      '/p/d.jpg',
      'd.jpg',
    ],
  ])('uploadMedia for %s', async (_, owner, asset, os, query, uri, name) => {
    harness.answerOk();
    const result = await uploadMedia(owner, asset, os);
    const sent = harness.only();
    expect(sent).toMatchObject({ method: 'POST', url: `media/upload-media?${query}` });
    const [part, ...others] = partsOf(sent.data);
    // The body holds the file and nothing else; the owner and the title travel in the query.
    expect(others).toEqual([]);
    expect(part).toMatchObject({ uri, name });
    expect(part.headers['content-type']).toBe('multipart/form-data');
    // A JSON content type here would mean that the form was not recognised as multipart.
    expect(sent.headers['Content-Type']).not.toBe('application/json');
    expect(result).toMatchObject({ status: 200 });
  });

  it.each([
    ['a patient', 7, 'userClinicId=7&note='],
    ['the clinic', '' as const, 'userClinicId=&note='],
  ])(
    'uploadFile for %s always sends an empty note and the address unchanged',
    async (_, owner, query) => {
      harness.answerOk();
      await uploadFile(owner, { uri: 'file:///docs/scan.pdf', name: 'scan.pdf' });
      const sent = harness.only();
      expect(sent).toMatchObject({ method: 'POST', url: `media/upload-file?${query}` });
      const [part] = partsOf(sent.data);
      expect(part).toMatchObject({ uri: 'file:///docs/scan.pdf', name: 'scan.pdf' });
      expect(part.headers['content-type']).toBe('multipart/form-data');
    },
  );

  // Reading fileName of undefined throws while the query is being built, before there is a request
  // for the failure handling to cover. The async function turns the throw into a rejection, so the
  // caller sees a TypeError instead of the usual undefined.
  it('fails before sending when the asset is missing', async () => {
    await expect(uploadMedia(7, undefined as never, 'android')).rejects.toThrow(TypeError);
    expect(harness.sent()).toEqual([]);
  });
});

describe('failures', () => {
  const asset = { uri: 'file:///p/a.jpg', fileName: 'a.jpg' };
  const doc = { uri: 'file:///d/a.pdf', name: 'a.pdf' };
  const errorObjectCalls = [
    ['getMediaList', () => getMediaList(7)],
    ['getClinicMediaList', () => getClinicMediaList()],
    ['uploadFile', () => uploadFile(7, doc)],
    ['deleteMedia', () => deleteMedia(5)],
    ['deleteFile', () => deleteFile(5)],
  ] as const;

  it.each(errorObjectCalls)('%s completes with the error object', async (_, call) => {
    harness.answerHttpError(500);
    const result = await call();
    // A caller tells failure from success by these members, so the error object must have neither
    // data nor a status of 200 at its top level.
    expect(result).not.toHaveProperty('data');
    expect(result).not.toHaveProperty('status', 200);
    expect(result).toMatchObject({ response: { status: 500, data: { message: 'Sunucu hatası' } } });
    // Clears the HTTP error before the second failure is set, so the next call meets a request
    // without an answer, and its result has no response member.
    harness.backend.reset();
    harness.answerNothing();
    const unanswered = await call();
    expect(unanswered).toMatchObject({ message: 'Network Error' });
    expect(unanswered).not.toHaveProperty('response');
  });

  // The HTTP answer succeeds with 200 but its envelope says 400; the checked read turns that into
  // a failure, which then takes the error object form.
  it('a 2xx answer with a failing envelope status fails the list read', async () => {
    harness.answerEnvelopeError(400);
    const refused = await getMediaList(7);
    expect(refused).not.toHaveProperty('data');
    expect(refused).toMatchObject({ response: { status: 200, data: { status: 400 } } });
  });

  // The last column tells whether the call logs. Each test makes two failing calls, so the count
  // is 2 for a logging call and 0 for a silent one.
  it.each([
    ['uploadMedia logs and gives nothing', () => uploadMedia(7, asset, 'android'), true],
    [
      'updateMedia gives nothing silently',
      () =>
        updateMedia(5, { ...doc, id: 5, title: 'a', mediaUrl: 'u', isFile: true, createdAt: '' }),
      false,
    ],
  ])('%s', async (_, call, logs) => {
    harness.answerHttpError(500);
    expect(await call()).toBeUndefined();
    harness.backend.reset();
    harness.answerNothing();
    expect(await call()).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(logs ? 2 : 0);
  });
});
