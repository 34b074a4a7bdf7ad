import { deviceLocaleIdentifier } from './locale.web';

const withBrowserLanguages = (languages: string[]) =>
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: { languages, language: languages[0] },
  });

const original = Object.getOwnPropertyDescriptor(global, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(global, 'navigator', original);
});

describe('deviceLocaleIdentifier in the browser', () => {
  it.each([
    [['tr-TR', 'en-US'], 'tr_TR'],
    [['en-US'], 'en_US'],
    [['de'], 'de'],
    [['zh-Hant-TW'], 'zh_TW'],
    [[], undefined],
  ])('reads %j as %p', (languages, identifier) => {
    withBrowserLanguages(languages);
    expect(deviceLocaleIdentifier()).toBe(identifier);
  });
});
