import { translator } from '@/i18n/translator';
import { documentTitle, screenTitle } from './screenTitles';

jest.mock('@/platform/deviceInfo', () => ({ getAppName: () => 'Orvanta Clinic' }));

describe('screen titles', () => {
  afterEach(() => {
    translator.locale = 'en';
  });

  it.each([
    ['tr', 'Search', 'Hastalar'],
    ['en', 'Search', 'Patients'],
    ['en', 'TaskView', 'Tasks'],
    ['en', 'Settings', 'Ayarlar'],
    ['en', 'Home', 'Anasayfa'],
    ['en', 'PatientDetail', 'PatientDetail'],
  ])('in %s titles %s %p', (locale, route, title) => {
    translator.locale = locale;
    expect(screenTitle(route)).toBe(title);
  });

  it.each([
    [undefined, 'Orvanta Clinic'],
    ['Giriş Yap', 'Orvanta Clinic · Giriş Yap'],
  ])('names the browser tab for the screen title %p as %p', (title, tabTitle) => {
    expect(documentTitle(title)).toBe(tabTitle);
  });
});
