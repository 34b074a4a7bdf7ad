import { multipartBody } from '@/api/multipartBody.web';
import { downloadToDocuments } from './fileDownload.web';
import { keepFile, keptFile } from './keptFiles.web';

// Node has Blobs and FormData but no object addresses.
let made = 0;
beforeAll(() => {
  URL.createObjectURL = () => `blob:test/${(made += 1)}`;
});

it('sends the kept file as the part "file" under its name', async () => {
  const uri = keepFile(new Blob(['pixels'], { type: 'image/png' }), 'a.png');
  const part = multipartBody(uri, 'android', 'a.png').get('file') as File;
  expect(part.name).toBe('a.png');
  expect(part.type).toBe('multipart/form-data');
  await expect(part.text()).resolves.toBe('pixels');
});

it('refuses an address it keeps no file for', () => {
  expect(() => multipartBody('blob:elsewhere/1', 'android', 'a.png')).toThrow();
});

describe('the browser download', () => {
  it.each([
    [200, true],
    [404, false],
  ])('with HTTP %s keeps a file: %s', async (status, kept) => {
    global.fetch = jest.fn(async () => new Response('body', { status })) as typeof fetch;
    const download = downloadToDocuments('https://files.test/x.pdf', 'x.pdf');
    if (kept) {
      expect(keptFile(await download)?.name).toBe('x.pdf');
    } else {
      await expect(download).rejects.toThrow('404');
    }
  });
});
