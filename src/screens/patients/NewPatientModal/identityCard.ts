import moment from 'moment';

import type { TextBlock } from '@/platform/textRecognition';
import { capitalize } from './capitalize';

/** The four fields the back of an identity card fills. */
export interface IdentityCardFields {
  firstName: string;
  lastName: string;
  nationalId: string;
  birthDate: string;
}

const ZONE_START = 'I<';
const NAMES_LENGTH = 30;
const MIN_FIELDS = 4;
// The white space of the name rule, taken from its class; "«" is a misread "<".
const WHITE_SPACE = /[\t-\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff«]/g;
const DIGIT_LETTERS: [string, string][] = [
  ['4', 'a'],
  ['0', 'o'],
  ['1', 'i'],
  ['3', 'e'],
  ['5', 's'],
  ['7', 't'],
  ['8', 'b'],
  ['9', 'g'],
];

/** The pieces between "<" characters, each with where it starts. */
const fieldsOf = (part: string): { text: string; start: number }[] => {
  const fields: { text: string; start: number }[] = [];
  const pattern = /[^<]+/g;
  for (let match = pattern.exec(part); match; match = pattern.exec(part)) {
    fields.push({ text: match[0], start: match.index });
  }
  return fields;
};

/** Misread digits back to letters, then capitalised by the interface language. */
const cleanName = (name: string, locale: string): string => {
  let text = name.toLowerCase();
  for (const [digit, letter] of DIGIT_LETTERS) text = text.split(digit).join(letter);
  return capitalize(text, locale);
};

/** YYMMDD as a date: the latest year with those two digits not after this one. */
const birthDateOf = (field: string, now: Date): string => {
  const yy = Number(field.slice(0, 2));
  const century = 2000 + yy <= now.getFullYear() ? 2000 : 1900;
  const day = moment(`${century + yy}${field.slice(2, 6)}`, 'YYYYMMDD', true);
  return /^\d{6}/.test(field) && day.isValid() ? day.format('YYYY-MM-DD') : '';
};

const wordsOf = (text: string): string[] => text.split('<').filter((word) => word !== '');

/**
 * Reads the card's machine-readable zone out of the recognised blocks; none when the text holds
 * no zone or too few fields.
 */
export function readIdentityCard(
  blocks: readonly TextBlock[],
  locale: string,
  now: Date = new Date(),
): IdentityCardFields | undefined {
  const zone = blocks.map((block) => block.text.replace(WHITE_SPACE, '')).join('');
  const start = zone.indexOf(ZONE_START);
  if (start < 0) return undefined;
  const part = zone.slice(start + ZONE_START.length);
  const fields = fieldsOf(part);
  if (fields.length < MIN_FIELDS) return undefined;

  const names = part.slice(fields[3].start + 1, fields[3].start + 1 + NAMES_LENGTH);
  const split = names.indexOf('<<');
  const surname = split < 0 ? names : names.slice(0, split);
  const givenNames = split < 0 ? [] : wordsOf(names.slice(split + 2)).slice(0, 2);
  return {
    firstName: cleanName(givenNames.join(' '), locale),
    lastName: cleanName(wordsOf(surname).join(' '), locale),
    nationalId: fields[1].text,
    birthDate: birthDateOf(fields[2].text, now),
  };
}
