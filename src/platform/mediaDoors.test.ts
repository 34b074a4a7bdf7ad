import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { requestPermissionsAsync } from 'expo-media-library';

import { pickDocument } from './documentPicker';
import { downloadToDocuments } from './fileDownload';
import { pickImages } from './imagePicker';
import { requestGalleryWrite } from './mediaLibrary';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const written = new Set<string>();
  class MockFile {
    uri: string;
    static downloadFileAsync = jest.fn();
    static written = written;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return written.has(this.uri);
    }
    delete() {
      written.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents' } } };
});

type MockFileClass = typeof File & { written: Set<string>; downloadFileAsync: jest.Mock };
const MockFile = File as MockFileClass;

describe('downloadToDocuments', () => {
  it('gives the file saved under its name in the document folder', async () => {
    MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
      MockFile.written.add(target.uri);
      return target;
    });
    await expect(downloadToDocuments('https://files.test/1', 'x.pdf')).resolves.toBe(
      'file:///documents/x.pdf',
    );
  });

  it('removes what a failed download wrote', async () => {
    MockFile.downloadFileAsync.mockImplementation(async (_url: string, target: { uri: string }) => {
      MockFile.written.add(target.uri);
      throw new Error('UnableToDownload: 404');
    });
    await expect(downloadToDocuments('https://files.test/2', 'y.pdf')).rejects.toThrow('404');
    expect(MockFile.written.has('file:///documents/y.pdf')).toBe(false);
  });
});

it.each([
  ['write access', [true], true, [[true]]],
  ['full access after a refused write', [false, true], true, [[true], [false]]],
  ['neither', [false, false], false, [[true], [false]]],
])('the gallery grants %s', async (_, answers, granted, asked) => {
  const ask = jest.mocked(requestPermissionsAsync);
  ask.mockReset();
  answers.forEach((answer) =>
    ask.mockResolvedValueOnce({ granted: answer } as Awaited<ReturnType<typeof ask>>),
  );
  await expect(requestGalleryWrite()).resolves.toBe(granted);
  expect(ask.mock.calls).toEqual(asked);
});

it('picks images only, with the limit and quality given', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', width: 1, height: 1 }],
  });
  await expect(pickImages({ multiple: true, limit: 10, quality: 0.5 })).resolves.toEqual([
    { uri: 'file:///a.jpg', fileName: 'a.jpg' },
  ]);
  expect(launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 10,
    quality: 0.5,
  });
});

it.each([
  ['a cancel', { canceled: true, assets: null }, undefined],
  [
    'a document',
    {
      canceled: false,
      assets: [{ uri: 'file:///d.pdf', name: 'd.pdf', mimeType: 'application/pdf' }],
    },
    { uri: 'file:///d.pdf', name: 'd.pdf', mimeType: 'application/pdf' },
  ],
])('the document picker gives %s', async (_, result, picked) => {
  jest
    .mocked(getDocumentAsync)
    .mockResolvedValue(result as Awaited<ReturnType<typeof getDocumentAsync>>);
  await expect(pickDocument()).resolves.toEqual(picked);
});
