import { secureStorage } from './secureStorage';

describe('secureStorage', () => {
  it('keeps texts by key, the empty text included, until deleted', async () => {
    expect(await secureStorage.getItem('password')).toBeNull();
    await secureStorage.setItem('password', 's3cret');
    await secureStorage.setItem('accessToken', '');
    expect(await secureStorage.getItem('password')).toBe('s3cret');
    expect(await secureStorage.getItem('accessToken')).toBe('');
    await secureStorage.deleteItem('password');
    expect(await secureStorage.getItem('password')).toBeNull();
  });
});
