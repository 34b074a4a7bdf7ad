import { translator } from '@/i18n/translator';

const isTextKey = (key: string): boolean => {
  let node: unknown = translator.translations[translator.locale];
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null) return false;
    if (!Object.prototype.hasOwnProperty.call(node, segment)) return false;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string';
};

/** The current language's text when `text` is one of its keys; any other text unchanged. */
export const translateIfKey = (text: string): string =>
  isTextKey(text) ? translator.t(text) : text;
