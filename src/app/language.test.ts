import AsyncStorage from '@react-native-async-storage/async-storage';

import { translator } from '@/i18n/translator';
import { deviceLanguage, setLanguageAsync } from './language';

describe('language settlement', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['de_DE', undefined, 'en'],
    ['en_US', 'tr', 'tr'],
    ['tr_TR', undefined, 'tr'],
    ['tr_TR', 'fr', 'tr'],
    ['en_GB', 'en', 'en'],
    ['tr', '', 'tr'],
  ])('device %s with %p stored settles on %s', async (locale, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('language', stored);
    translator.locale = expected === 'tr' ? 'en' : 'tr';

    expect(await setLanguageAsync(deviceLanguage(locale))).toBe(expected);

    expect(translator.locale).toBe(expected);
    expect(await AsyncStorage.getItem('language')).toBe(expected);
  });
});
