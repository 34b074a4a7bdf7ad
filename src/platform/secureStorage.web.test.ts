import { secureStorage } from './secureStorage.web';

describe('secureStorage in the browser', () => {
  const page = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => page.get(key) ?? null,
        setItem: (key: string, value: string) => page.set(key, value),
        removeItem: (key: string) => page.delete(key),
      },
    });
  });

  it("keeps texts in the tab's session storage until deleted", async () => {
    await secureStorage.setItem('accessToken', '');
    await secureStorage.setItem('username', 'ayse@klinik.test');
    expect(page).toEqual(
      new Map([
        ['accessToken', ''],
        ['username', 'ayse@klinik.test'],
      ]),
    );
    expect(await secureStorage.getItem('accessToken')).toBe('');
    await secureStorage.deleteItem('username');
    expect(await secureStorage.getItem('username')).toBeNull();
  });
});
