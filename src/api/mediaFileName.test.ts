import { mediaFileName } from './mediaFileName';

describe('mediaFileName', () => {
  it.each([
    ['a plain name stays as it is', 'röntgen 2024.pdf', 'röntgen 2024.pdf'],
    ['a path keeps only its last segment', '../up/../files/scan.pdf', 'scan.pdf'],
    ['backslashes count as separators', '..\\..\\scan.pdf', 'scan.pdf'],
    ['a trailing separator is ignored', 'reports/scan.pdf/', 'scan.pdf'],
    ['characters a file name cannot hold are replaced', 'a:b*c?"d"<e>|f.txt', 'a_b_c__d__e__f.txt'],
    ['control characters are replaced', 'a\u0000b\nc.txt', 'a_b_c.txt'],
    ['a parent-folder name becomes a plain name', 'x/..', '__'],
    ['the current-folder name becomes a plain name', '.', '_'],
    ['a title with no name left gets the default', '/ / /', 'orvanta'],
  ])('%s', (_, title, name) => {
    expect(mediaFileName(title)).toBe(name);
  });
});
