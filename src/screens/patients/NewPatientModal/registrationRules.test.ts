import { translator } from '@/i18n/translator';
import { birthDateValue, storedBirthDate } from './birthDate';
import { capitalize } from './capitalize';
import { emailError, isValidName, isValidPhone } from './registrationRules';

describe('isValidName', () => {
  it.each([
    ['Ayşe Nur', true],
    ['Γιώργος', true],
    ['Дмитрий', true],
    ['مُحَمَّد', true],
    ['José\u0301', true],
    ['Ali\u00a0Veli', true],
    ['Jean-Luc', false],
    ["O'Brien", false],
    ['Ali2', false],
    ['Ali٣', false],
    ['Ali.', false],
    ['Ali 😀', false],
    ['Ali\u0000', false],
    ['', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it('reads letters by Unicode 16.0, not by the engine: Garay (added in 16.0) passes', () => {
    expect(isValidName('\u{10D50}\u{10D51}')).toBe(true);
  });
});

describe('isValidPhone', () => {
  it.each([
    ['5409876543', 'TR', true],
    ['0540987654', 'TR', false],
    ['540987654', 'TR', false],
    ['54098765432', 'TR', false],
    ['987', 'DE', true],
    ['98', 'DE', false],
    ['+4498', 'GB', false],
    ['12 34', 'GB', false],
  ])('%s in %s passes: %s', (phone, country, valid) => {
    expect(isValidPhone(phone, country)).toBe(valid);
  });
});

describe('emailError', () => {
  it.each([
    ['', 'emailEmptyError'],
    ['a', 'emailNotValidError'],
    ['call me at a@b.co', 'emailNotValidError'],
    ['a@b', 'emailNotValidError'],
    ['a@b.co ', 'emailNotValidError'],
    ['ayse.kaya@klinik.com.tr', ''],
  ])('%j gives %j', (email, key) => {
    expect(emailError(email)).toBe(key ? translator.t(key) : '');
  });
});

describe('capitalize', () => {
  it.each([
    ['', 'tr', ''],
    ['ali  veli', 'en', 'Ali Veli'],
    ['  ali', 'en', 'Ali'],
    ['ali ', 'en', 'ali '],
    ['irmak', 'tr', 'İrmak'],
    ['irmak', 'en', 'Irmak'],
    ['ırmak', 'tr', 'Irmak'],
    ['aHMET', 'tr', 'AHMET'],
    ['çağla şule', 'tr', 'Çağla Şule'],
  ])('%j in %s gives %j', (text, locale, expected) => {
    expect(capitalize(text, locale)).toBe(expected);
  });
});

describe('birth dates', () => {
  it.each([
    ['at 00:00', new Date(1990, 4, 10, 0, 0)],
    ['at 22:00', new Date(1990, 4, 10, 22, 0)],
    ['at 23:59', new Date(1990, 4, 10, 23, 59)],
  ])('a pick of 10 May 1990 %s is stored as that day', (_, picked) => {
    expect(storedBirthDate(picked)).toBe('1990-05-10');
  });

  it('shows a stored day as its local midnight, and nothing for an empty or broken text', () => {
    expect(birthDateValue('1990-05-10')).toEqual(new Date(1990, 4, 10));
    expect(birthDateValue('')).toBeUndefined();
    expect(birthDateValue('1990-13-01')).toBeUndefined();
  });
});
