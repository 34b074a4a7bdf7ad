import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from './deviceStorage';

describe('deviceStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps texts by key, the empty text included, until removed', async () => {
    await deviceStorage.setItem('language', 'tr');
    await deviceStorage.setItem('userData', '');
    expect(await deviceStorage.getItem('language')).toBe('tr');
    expect(await deviceStorage.getItem('userData')).toBe('');
    await deviceStorage.removeItem('language');
    expect(await deviceStorage.getItem('language')).toBeNull();
  });
});
