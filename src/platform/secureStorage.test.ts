import { secureStorage } from './secureStorage';
import { secureStorage as webSecureStorage } from './secureStorage.web';

describe.each([
  ['device', secureStorage],
  ['browser', webSecureStorage],
])('secureStorage (%s)', (_, storage) => {
  const page = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => page.get(key) ?? null,
        setItem: (key: string, value: string) => page.set(key, value),
        removeItem: (key: string) => page.delete(key),
      },
    });
  });

  it('keeps texts by key, the empty text included, until deleted', async () => {
    expect(await storage.getItem('password')).toBeNull();
    await storage.setItem('password', 's3cret');
    await storage.setItem('accessToken', '');
    expect(await storage.getItem('password')).toBe('s3cret');
    expect(await storage.getItem('accessToken')).toBe('');
    await storage.deleteItem('password');
    expect(await storage.getItem('password')).toBeNull();
  });
});
