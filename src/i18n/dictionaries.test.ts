import { englishTexts } from './en';
import type { TranslationTexts } from './TranslationTexts';
import { turkishTexts } from './tr';

const englishOnly = [
  'fileUploadSuccessful',
  'takDetail',
  'weNeedCameraPermission',
  'grantCameraPermission',
  'youDontHavePricePermissionToAddStock',
  'POUND',
];
const turkishOnly = ['FAILURE'];
// Texts the app added beyond the catalogue's own keys: for screen readers, the retry of a screen
// that failed, the doctor lists that failed after a clinic switch, and unreadable amounts.
const addedTexts = [
  'showPassword',
  'hidePassword',
  'swapToothChart',
  'tryAgain',
  'doctorListLoadFailed',
  'enterValidAmount',
  'enterValidDiscountRate',
];

// Every key as asked: top-level texts by name, group members as "group.member".
const keysOf = (texts: TranslationTexts): string[] =>
  Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'string' ? [key] : Object.keys(value).map((member) => `${key}.${member}`),
  );

const lacking = (from: TranslationTexts, to: TranslationTexts, oneLanguage: string[]) => {
  const present = new Set(keysOf(to));
  return keysOf(from).filter((key) => !present.has(key) && !oneLanguage.includes(key));
};

const groupsOf = (texts: TranslationTexts) =>
  Object.keys(texts).filter((key) => typeof texts[key] !== 'string');

describe('the Turkish and English dictionaries', () => {
  it('hold the same keys but for the one-language ones', () => {
    expect({
      turkishLacks: lacking(englishTexts, turkishTexts, englishOnly),
      englishLacks: lacking(turkishTexts, englishTexts, turkishOnly),
    }).toEqual({ turkishLacks: [], englishLacks: [] });
  });

  it('keep the one-language keys in their language only', () => {
    expect(englishOnly.filter((key) => key in turkishTexts || !(key in englishTexts))).toEqual([]);
    expect(turkishOnly.filter((key) => key in englishTexts || !(key in turkishTexts))).toEqual([]);
  });

  it('have the expected sizes and the same thirteen groups', () => {
    const size = (texts: TranslationTexts) => ({
      topLevel: Object.keys(texts).length - addedTexts.length,
      texts: keysOf(texts).length - addedTexts.length,
    });
    for (const key of addedTexts) {
      expect([typeof turkishTexts[key], typeof englishTexts[key]]).toEqual(['string', 'string']);
    }
    expect(size(turkishTexts)).toEqual({ topLevel: 718, texts: 796 });
    expect(size(englishTexts)).toEqual({ topLevel: 723, texts: 801 });
    expect(new Set([...Object.keys(turkishTexts), ...Object.keys(englishTexts)]).size).toBe(
      724 + addedTexts.length,
    );
    expect(groupsOf(turkishTexts)).toHaveLength(13);
    expect(groupsOf(englishTexts)).toEqual(groupsOf(turkishTexts));
  });
});
