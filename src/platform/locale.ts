import { getLocales } from 'expo-localization';

/** The device locale as "language_REGION" (such as "tr_TR"); the language alone without a region. */
export function deviceLocaleIdentifier(): string | undefined {
  const [locale] = getLocales();
  if (!locale?.languageCode) return undefined;
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}

/** Only a web page has a document language of its own. */
export function setDocumentLanguage(_language: string): void {}
