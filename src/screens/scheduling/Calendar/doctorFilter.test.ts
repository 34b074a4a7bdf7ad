import { translator } from '@/i18n/translator';
import { handlePickerTitle, toggleAllDoctors, toggleDoctor } from './doctorFilter';

const ayse = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' };
const mehmet = { id: 42, firstName: 'Mehmet', lastName: 'Demir' };
const can = { id: 43, firstName: 'Can', lastName: 'Ak' };

afterEach(() => {
  translator.locale = 'en';
});

describe('handlePickerTitle', () => {
  it.each([
    [[], [ayse, mehmet], 'en', 'Select Doctor'],
    [[], [ayse, mehmet], 'tr', 'Doktor Seç'],
    [[41], [ayse], 'en', 'Ayşe Yılmaz'],
    [[42], [ayse, mehmet], 'en', 'Mehmet Demir'],
    [[41, 42], [ayse, mehmet], 'en', 'All Doctors'],
    [[41, 42], [ayse, mehmet, can], 'en', 'Multi Select'],
    [[41, 42], [ayse, mehmet, can], 'tr', 'Çoklu Seçim'],
    // Ids of doctors no longer listed still count.
    [[41, 99], [ayse, mehmet], 'en', 'All Doctors'],
  ])('selection %p of %#: %s text %p', (selection, doctors, locale, title) => {
    translator.locale = locale;
    expect(handlePickerTitle(selection, doctors)).toBe(title);
  });
});

describe('the selection', () => {
  const doctors = [ayse, mehmet, can];
  it.each([
    [
      'all on, all pressed',
      toggleAllDoctors({ selection: [41, 42, 43], allDoctors: true }, doctors),
      [],
      false,
    ],
    [
      'all off, all pressed',
      toggleAllDoctors({ selection: [42], allDoctors: false }, doctors),
      [41, 42, 43],
      true,
    ],
    [
      'all on, one pressed',
      toggleDoctor({ selection: [41, 42, 43], allDoctors: true }, 42, doctors),
      [41, 43],
      false,
    ],
    [
      'all but one, the last pressed',
      toggleDoctor({ selection: [43, 41], allDoctors: false }, 42, doctors),
      [43, 41, 42],
      true,
    ],
    [
      'two missing, one pressed',
      toggleDoctor({ selection: [43], allDoctors: false }, 41, doctors),
      [43, 41],
      false,
    ],
    [
      'one of some pressed off',
      toggleDoctor({ selection: [43, 41], allDoctors: false }, 43, doctors),
      [41],
      false,
    ],
  ])('%s', (_, state, selection, allDoctors) => {
    expect(state).toEqual({ selection, allDoctors });
  });
});
