import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { englishTexts } from './en';
import { turkishTexts } from './tr';

const hasOwn = (node: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(node, key);

class Translator extends I18n {
  // The library's own counter also moves when texts are stored; this one counts locale changes only.
  private localeChanges = 0;

  get locale(): string {
    return super.locale;
  }

  set locale(next: string) {
    const changed = next !== super.locale;
    super.locale = next;
    if (changed) {
      this.localeChanges += 1;
    }
  }

  get version(): number {
    return this.localeChanges;
  }

  translate<T = string>(scope: Scope, options: TranslateOptions = {}): string | T {
    if (this.holds(scope)) {
      return super.translate<T>(scope, options);
    }
    const { defaultValue, ...params } = options;
    if (typeof defaultValue === 'string') {
      return this.interpolate(this, defaultValue, params);
    }
    return this.missingTranslation.get(scope, options);
  }

  // Own members only: no prototype names, no characters of a text reached before the last segment.
  private holds(scope: Scope): boolean {
    const key = typeof scope === 'string' ? scope : scope.join(this.defaultSeparator);
    let node: unknown = this.translations[this.locale];
    for (const segment of key.split(this.defaultSeparator)) {
      if (typeof node !== 'object' || node === null || !hasOwn(node, segment)) {
        return false;
      }
      node = (node as Record<string, unknown>)[segment];
    }
    return node !== undefined && node !== null;
  }
}

export const translator = new Translator(
  { en: englishTexts, tr: turkishTexts },
  {
    locale: 'en',
    defaultLocale: 'en',
    enableFallback: false,
    missingBehavior: 'guess',
    defaultSeparator: '.',
    placeholder: /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm,
  },
);
