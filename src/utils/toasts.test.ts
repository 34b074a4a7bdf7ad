import Toast from 'react-native-toast-message';

import { translator } from '@/i18n/translator';
import { errorToast, successToast } from './toasts';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(Toast.show);

beforeEach(() => {
  show.mockClear();
});

describe('errorToast and successToast', () => {
  it.each([
    ['en', errorToast, [], 'error', 'Error ❗', 'Error Encountered. Please Try Again.'],
    ['tr', errorToast, [], 'error', 'Hata', 'Bir hatayla karşılaşıldı. Lütfen tekrar deneyiniz.'],
    ['en', errorToast, [null, null], 'error', 'Error ❗', 'Error Encountered. Please Try Again.'],
    ['en', successToast, [], 'success', 'Successful ✅', 'Operation Successful!'],
    ['tr', successToast, [], 'success', 'Başarılı', 'İşlem Başarılı!'],
    ['tr', successToast, ['cancel', 'successful'], 'success', 'Başarılı', 'İptal'],
    ['en', errorToast, ['wholeMouthCodes.7'], 'error', 'Error ❗', 'Whole Mouth'],
  ] as const)(
    'in %p shows the translations of keys',
    (locale, toast, args, type, title, message) => {
      translator.locale = locale;
      toast(...args);
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith({ type, text1: title, text2: message });
    },
  );

  it.each([
    ['tr', 'Hasta bulunamadı'],
    ['tr', 'Error Encountered. Please Try Again.'],
    ['tr', 'weNeedCameraPermission'],
    ['en', 'FAILURE'],
    ['en', 'Limit %{count} aşıldı {{title}}'],
    ['en', 'wholeMouthCodes'],
    ['en', 'wholeMouthCodes.8'],
    ['en', 'toString'],
    ['en', ''],
  ])('in %p shows the text %p that is no key unchanged', (locale, text) => {
    translator.locale = locale;
    errorToast(text, 'Görsel Yükleme Başarısız');
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Görsel Yükleme Başarısız',
      text2: text,
    });
  });
});
