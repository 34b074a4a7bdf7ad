import { translator } from './translator';

const inLocale = (locale: 'tr' | 'en') => {
  translator.locale = locale;
};

afterEach(() => inLocale('en'));

describe('translator', () => {
  it('starts in English with an unchanged version', () => {
    jest.isolateModules(() => {
      const fresh: typeof translator = require('./translator').translator;
      expect(fresh.locale).toBe('en');
      expect(fresh.version).toBe(0);
    });
  });

  it.each([
    ['en', 0, 'You have no pending appointment for today!'],
    ['en', 1, 'You have 1 pending appointment for today!'],
    ['en', 5, 'You have 5 pending appointments for today!'],
    ['tr', 0, 'Bugüne ait kalan 0 randevun bulunmakta!'],
  ] as const)('chooses the plural member in %s for count %i', (locale, count, text) => {
    inLocale(locale);
    expect(translator.t('remainingAppointments', { count })).toBe(text);
  });

  it.each([
    ['en', 'true', 'Evet'],
    ['en', 'departmentlabelIds.7', 'Other'],
    ['tr', 'departmentlabelIds.7', 'Other'],
    ['tr', 'EAST_EUROPE', 'Doğu Avrupa'],
    ['en', 'EAST_EUROPE', 'East Europe'],
    ['en', 'units.BOX', 'box'],
    ['en', 'sendMobilePushNotifDesc', ''],
    ['tr', `departmentlabels.${undefined}`, ''],
    ['en', `departmentlabelIds.${undefined}`, ''],
  ] as const)('finds %s %s', (locale, key, text) => {
    inLocale(locale);
    expect(translator.t(key)).toBe(text);
  });

  it.each([
    ['tr', 'weNeedCameraPermission', 'we need camera permission'],
    ['en', 'FAILURE', 'FAILURE'],
    ['en', 'paymentTypes.12', '12'],
    ['en', 'wholeMouthCodes.8', '8'],
    ['en', 'NORTH_AMERICA', 'NORTH AMERICA'],
    ['en', 'INIT_THREEDS_X', 'INIT THREEDS_X'],
    ['en', 'cancel.length', 'length'],
    ['en', 'sendMobilePushNotifDesc.x', 'x'],
    ['en', 'constructor', 'constructor'],
    ['en', 'units.hasOwnProperty', 'has own property'],
  ] as const)('guesses a text for the missing %s key %s', (locale, key, text) => {
    inLocale(locale);
    expect(translator.t(key)).toBe(text);
  });

  it('fills both placeholder forms, keeping "$" signs', () => {
    inLocale('tr');
    expect(translator.t('itemSavedSuccessfully', { title: 'Kontrol $& 5$' })).toBe(
      'Kontrol $& 5$ başarıyla kaydedildi ✅',
    );
    expect(translator.t('samePhoneTitle', { count: 3, unused: 'x' })).toBe(
      'Bu Telefon Numarası ile kayıtlı 3 hasta mevcut',
    );
    expect(translator.t('betweenTotal', { from: 1, to: 20, total: 45 })).toBe(
      '1 - 20 arası toplam: 45',
    );
  });

  it('marks a placeholder without a value and shows the rest', () => {
    inLocale('tr');
    expect(translator.t('itemSavedSuccessfully')).toBe(
      '[missing "{{title}}" value] başarıyla kaydedildi ✅',
    );
    expect(translator.t('quantityAndAmount', { value: 2, unit: null })).toBe(
      '2 [missing "%{unit}" value]',
    );
  });

  it.each(['İşlem Başarısız', 'Error Encountered. Please Try Again.'])(
    'returns the default text for %s, which is no key',
    (text) => {
      expect(translator.t(text, { defaultValue: text })).toBe(text);
    },
  );

  it('prefers a found text over the default text', () => {
    expect(translator.t('error', { defaultValue: 'error' })).toBe('Error ❗');
  });

  it('counts real locale changes only', () => {
    inLocale('tr');
    const start = translator.version;
    inLocale('tr');
    translator.store({});
    expect(translator.version).toBe(start);
    expect(translator.t('cancel')).toBe('İptal');
    inLocale('en');
    expect(translator.version).toBe(start + 1);
    expect(translator.locale).toBe('en');
    expect(translator.t('cancel')).toBe('Cancel');
  });
});
