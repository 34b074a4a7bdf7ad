import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
} from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

import { countryName } from '../countryName';
import type { Choice } from './ChoiceSheet';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(
    ...Array.from(code, (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );

/** The country's calling code without "+", or none for a code the phone data lacks. */
export const callingCodeOf = (code: string | undefined): string | undefined =>
  code && isSupportedCountry(code) ? getCountryCallingCode(code as CountryCode) : undefined;

/** The countries by name in the interface language, the clinic's first. */
export function countryChoices(locale: string, first: string, withFlags: boolean): Choice[] {
  const choices = getCountries().map((code) => ({
    key: code,
    label: withFlags ? `${flagOf(code)} ${countryName(code, locale)}` : countryName(code, locale),
    detail: `+${getCountryCallingCode(code)}`,
  }));
  const byName = (a: Choice, b: Choice) =>
    countryName(a.key, locale).localeCompare(countryName(b.key, locale), locale);
  choices.sort(byName);
  const clinic = choices.findIndex((choice) => choice.key === first);
  if (clinic > 0) choices.unshift(...choices.splice(clinic, 1));
  return choices;
}

/**
 * The main country of a calling code given as "+" and digits ("+1" the US, "+7" Russia), or none
 * for a code no country has.
 */
export const mainCountryOf = (countryCode: string | null | undefined): string | undefined =>
  countryCode ? metadata.country_calling_codes[countryCode.slice(1)]?.[0] : undefined;
