/*
 * Checks how texts are looked up by language, how locale strings are taken apart and put together
 * again, and how the language in force is chosen and stored. Most cases are pure calls; the
 * storage test goes through the test platform's preferences and depends on its steps running in
 * order, from nothing stored to "ms" to an empty text.
 */
import { testPlatform } from '../../test/test_platform';
import {
  createLocale,
  FFLocalizations,
  FFLocalizationsDelegate,
  localeText,
  resolveLocale,
  type TranslationKey,
} from './internationalization';

const english = new FFLocalizations(createLocale('en'));
const malay = new FFLocalizations(createLocale('ms'));

describe('FFLocalizations', () => {
  it.each([
    ['en', '6azd74t5', 'Home'],
    ['ms', '6azd74t5', 'Utama'],
    ['ms', 'u5e928wf', 'Contoh:  090807121234'],
    ['en', 'hv93jzjv', ''],
    ['ms', 'nokey123', ''],
  ])('in "%s" the text of "%s" is %j', (language, key, text) => {
    // The cast lets a key outside the table past the type check; `getText` then gives an empty
    // text, not undefined.
    expect(new FFLocalizations(createLocale(language)).getText(key as TranslationKey)).toBe(text);
  });

  it('chooses between an English and a Malay text by the language in force', () => {
    expect(malay.bilingual({ en: 'Eligible!', ms: 'Layak!' })).toBe('Layak!');
    expect(english.bilingual({ en: 'Eligible!', ms: 'Layak!' })).toBe('Eligible!');
  });

  // "fr" is not in the list, so `indexOf` gives -1 and `Math.max` raises it to 0, the index of
  // English.
  it('gives language index 0 for an unsupported language', () => {
    expect([
      english.languageIndex,
      malay.languageIndex,
      new FFLocalizations(createLocale('fr')).languageIndex,
    ]).toEqual([0, 1, 0]);
  });

  // The language ends at the first underscore and the script starts after the last, so
  // "zh_Hant_TW" loses "Hant" and its text form is "zh_TW", not the input.
  it.each([
    ['en', { languageCode: 'en' }, 'en'],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'TW' }, 'zh_TW'],
  ])('createLocale(%j)', (text, locale, textForm) => {
    expect(createLocale(text)).toEqual(locale);
    expect(localeText(createLocale(text))).toBe(textForm);
  });

  it.each([
    ['en', true],
    ['ms', true],
    ['fr', false],
  ])('isSupported(%j) is %s', (language, supported) => {
    expect(FFLocalizationsDelegate.isSupported(createLocale(language))).toBe(supported);
  });
});

describe('the language in force', () => {
  // Device order decides: in fr, ms, en the first supported entry is "ms", even though "en"
  // follows.
  it.each([
    ['a stored choice wins over the device', 'ms', ['en'], 'ms'],
    ['the device’s first supported language', null, ['fr', 'ms', 'en'], 'ms'],
    ['English when the device prefers none', null, ['fr', 'de'], 'en'],
  ])('%s', (_name, stored, device, expected) => {
    expect(resolveLocale(stored ? createLocale(stored) : null, device).languageCode).toBe(expected);
  });

  it('is stored under "__locale_key__" and read back; an empty stored text counts as none', async () => {
    await FFLocalizations.initialize(testPlatform().preferences);
    expect(FFLocalizations.getStoredLocale(testPlatform().preferences)).toBeNull();
    await FFLocalizations.storeLocale(testPlatform().preferences, 'ms');
    expect(testPlatform().preferences.values.get('__locale_key__')).toBe('ms');
    expect(FFLocalizations.getStoredLocale(testPlatform().preferences)).toEqual({
      languageCode: 'ms',
    });
    // An empty string is falsy in `getStoredLocale`, so storing one undoes the earlier "ms".
    await FFLocalizations.storeLocale(testPlatform().preferences, '');
    expect(FFLocalizations.getStoredLocale(testPlatform().preferences)).toBeNull();
  });
});
