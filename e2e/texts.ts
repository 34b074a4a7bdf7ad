import { turkishTexts } from '../src/i18n/tr';

/** The Turkish text of a top-level key: the browser's locale makes the app speak Turkish. */
export function tr(key: string): string {
  const text = turkishTexts[key];
  if (typeof text !== 'string') throw new Error(`no Turkish text for ${key}`);
  return text;
}
