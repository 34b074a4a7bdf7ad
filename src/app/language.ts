import { translator } from '@/i18n/translator';
import { deviceLocaleIdentifier, setDocumentLanguage } from '@/platform/locale';
import { readLanguage, writeLanguage } from '@/session/sessionStorage';

export type Language = 'tr' | 'en';

const isLanguage = (value: unknown): value is Language => value === 'tr' || value === 'en';

/** The device's language when it is Turkish or English, else English. */
export function deviceLanguage(localeIdentifier = deviceLocaleIdentifier() ?? 'en'): Language {
  const language = localeIdentifier.split('_')[0];
  return isLanguage(language) ? language : 'en';
}

/** The stored "language" when it is "tr" or "en". */
export async function getLanguageAsync(): Promise<Language | undefined> {
  const stored = await readLanguage();
  return isLanguage(stored) ? stored : undefined;
}

/** Sets the interface language of the texts and of the page. */
export function applyLanguage(language: string): void {
  translator.locale = language;
  setDocumentLanguage(language);
}

/** Settles the interface language: the stored one wins over `current`; the result is set and stored. */
export async function setLanguageAsync(current: Language): Promise<Language> {
  const language = (await getLanguageAsync().catch(() => undefined)) ?? current;
  applyLanguage(language);
  await writeLanguage(language).catch(() => undefined);
  return language;
}
