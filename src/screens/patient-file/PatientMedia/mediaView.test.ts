/*
 * Checks the pure helpers behind the media list: which items the viewer shows, where it starts,
 * which titles can be downloaded and which icon an extension gets. The viewer cases share one list
 * with documents at positions 0 and 3.
 */
import type { MediaItem } from '@/api/MediaService';
import { fileTypeIcon } from './fileTypeIcon';
import { isDownloadable, viewerImages, viewerStart } from './mediaView';

const item = (id: number, isFile: boolean, title = `${id}.jpg`): MediaItem => ({
  id,
  title,
  mediaUrl: `https://files.test/${id}`,
  isFile,
  createdAt: '2024-03-01T09:00:00Z',
});

// document, image, image, document, image
const list = [item(1, true), item(2, false), item(3, false), item(4, true), item(5, false)];

describe('the viewer', () => {
  it('shows only the images, in list order', () => {
    expect(viewerImages(list)).toEqual([
      'https://files.test/2',
      'https://files.test/3',
      'https://files.test/5',
    ]);
  });

  it.each([
    ['the first image after a document', 1, 0],
    ['the third cell, after one document', 2, 1],
    ['the last image, after two documents', 4, 2],
  ])('starts at %s', (_, position, start) => {
    // Position 4 has two documents before it, so the start is 4 - 2 = 2, the place of image 5
    // among the images.
    expect(viewerStart(list, position)).toBe(start);
  });
});

it.each([
  ['scan.pdf', true],
  ['20240305090708', false],
  ['', false],
])('a title "%s" is downloadable: %s', (title, downloadable) => {
  expect(isDownloadable(item(1, true, title))).toBe(downloadable);
});

describe('fileTypeIcon', () => {
  const generic = fileTypeIcon(undefined);
  it.each([
    ['pdf', fileTypeIcon('pdf')],
    ['docx', fileTypeIcon('doc')],
    ['xlsx', fileTypeIcon('xls')],
  ])('%s shares its family icon', (extension, icon) => {
    expect(fileTypeIcon(extension)).toBe(icon);
    // Without this check, a lookup that gave the generic icon for everything would pass.
    expect(icon).not.toBe(generic);
  });

  // "constructor" is inherited by plain objects, so it tests that only the table's own keys count.
  it.each(['PDF', 'txt', 'constructor', ''])('"%s" shows the generic icon', (extension) => {
    expect(fileTypeIcon(extension)).toBe(generic);
  });
});
