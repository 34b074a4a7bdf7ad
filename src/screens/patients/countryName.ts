import { CountryNames } from './CountryNames';

/** The country's name in the interface language; a code without an entry shows as the code. */
export function countryName(code: string, locale: string): string {
  const entry = CountryNames[code];
  if (!entry) return code;
  return locale === 'tr' ? entry.name_tr : entry.name;
}
