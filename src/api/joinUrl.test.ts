import { joinUrl } from './joinUrl';

describe('joinUrl', () => {
  it.each([
    ['/appointment/filter', 'https://api.test/0.0.1/appointment/filter'],
    ['appointment/filter', 'https://api.test/0.0.1/appointment/filter'],
    ['clinic/', 'https://api.test/0.0.1/clinic/'],
    ['online/appointment/?page=0', 'https://api.test/0.0.1/online/appointment/?page=0'],
    ['//other.host/x', 'https://api.test/0.0.1//other.host/x'],
  ])('puts %s under the base URL', (path, url) => {
    expect(joinUrl('https://api.test/0.0.1/', path)).toBe(url);
  });

  it('adds the separating "/" to a base URL without one', () => {
    expect(joinUrl('https://api.test/0.0.1', 'clinic/')).toBe('https://api.test/0.0.1/clinic/');
  });
});
