/**
 * The browser's first preferred language as "language_REGION" (such as "tr_TR"); the language
 * alone without a region. Read from the browser itself, without the localization library.
 */
export function deviceLocaleIdentifier(): string | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  const { language, region } = new Intl.Locale(tag);
  return region ? `${language}_${region}` : language;
}

/** The page's language, which the browser's upper-casing and hyphenation follow. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
