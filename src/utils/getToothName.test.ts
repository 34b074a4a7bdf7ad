/*
 * Checks tooth labels by notation, and the codes for whole areas of the mouth, which need none.
 */
import { translator } from '@/i18n/translator';
import { getToothName } from './getToothName';

describe('getToothName', () => {
  beforeEach(() => {
    translator.locale = 'en';
  });

  // The tens digit gives the quadrant and the units the tooth, so 46 is LR6. Quadrants 5 to 8 use
  // letters and end at the fifth tooth: 64 is ULD, while 86 gives a dash.
  it.each([
    [46, 'PALMER', 'LR6'],
    [46, 'ISO', '46'],
    [64, 'PALMER', 'ULD'],
    [17, 'PALMER', 'UR7'],
    [51, 'PALMER', 'URA'],
    ['46', 'PALMER', 'LR6'],
    [46.7, 'PALMER', 'LR6'],
    [19, 'ISO', '-'],
    [86, 'PALMER', '-'],
    [10, 'ISO', '-'],
    [90, 'ISO', '-'],
    [12, undefined, '-'],
    [12, null, '-'],
    [12, '', '-'],
    [12, 'FDI', '-'],
    [12, 'toString', '-'],
    ['abc', 'ISO', '-'],
    ['', 'ISO', '-'],
    [null, 'ISO', '-'],
    [undefined, 'ISO', '-'],
  ])('labels %p in %p as %p', (code, notation, label) => {
    expect(getToothName(code, notation)).toBe(label);
  });

  // Fractions are cut off, so 9.5 gives '9', and a code without a name of its own is shown as its
  // number.
  it.each([
    ['en', 7, 'Whole Mouth'],
    ['tr', 7, 'Tüm Ağız'],
    ['en', '1', 'Right Upper Jaw'],
    ['en', 97, 'Whole Mouth Baby Teeth'],
    ['tr', 91, 'Sağ Üst Yarım Çene Süt Dişleri'],
    ['en', 8, '8'],
    ['en', 0, '0'],
    ['en', 9.5, '9'],
    ['en', 98, '98'],
  ])(
    'in %p labels the whole-mouth code %p as %p, with or without a notation',
    (locale, code, label) => {
      translator.locale = locale;
      expect(getToothName(code, undefined)).toBe(label);
      expect(getToothName(code, 'PALMER')).toBe(label);
    },
  );
});
