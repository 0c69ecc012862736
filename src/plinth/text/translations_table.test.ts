/*
 * Checks the text table from two sides: its own shape, and the source code that reads it. The
 * table side compares the merged object with the per-page maps, then filters its keys for entries
 * that break a rule and expects an empty list, so a failure prints the offending keys. The source
 * side walks the folders, picks out `getText` calls with a regular expression and asks the table
 * for each key found. The closing tests pin single texts character for character.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  kTranslationMaps,
  kTranslationsMap,
  miscellaneousTexts,
  type LanguageCode,
  type TranslationKey,
} from './translations_table';

// Compile-time checks: real keys are accepted, a mistyped one is not.
const knownKey: TranslationKey = '33eq3zu6';
// @ts-expect-error a key that is not in the table
const mistypedKey: TranslationKey = '33eq3zu7';
void [knownKey, mistypedKey];

const allKeys = Object.keys(kTranslationsMap) as TranslationKey[];

/**
 * Three levels up from src/plinth/text is the folder that holds src and App.tsx.
 */
const appRoot = join(__dirname, '../../..');

/** The app's own source files, without the tests and their helpers. */
function appSources(folder = join(appRoot, 'src')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // A folder named `test` is skipped at any depth; any other folder is walked by the same
    // function, and `flatMap` joins its paths into one flat list.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the code looks up by name (`getText('xfdjzri4')`), with the files that do. */
function keysLookedUp(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of [...appSources(), join(appRoot, 'App.tsx')]) {
    const source = readFileSync(file, 'utf8');
    // Only a quoted literal as the sole argument matches, though `\s*` lets it sit on a line of
    // its own. A call such as `getText(key)` does not match, so keys passed in a variable are not
    // part of this check.
    for (const [, key] of source.matchAll(/\bgetText\(\s*['"`]([^'"`]*)['"`]\s*\)/g)) {
      found.set(key, [...(found.get(key) ?? []), relative(appRoot, file)]);
    }
  }
  return found;
}

// Texts whose blanks, stops or spelling are easy to "correct" by mistake.
const textsEasyToGetWrong: { key: TranslationKey; language: LanguageCode; text: string }[] = [
  { key: '6azd74t5', language: 'ms', text: 'Utama' },
  { key: 'mcvm7ydh', language: 'en', text: 'Guides' },
  { key: '04yklo6k', language: 'ms', text: 'Profil' },
  { key: 'xervupt2', language: 'ms', text: 'Tentang Kami ' },
  { key: '4nzfygch', language: 'ms', text: 'Tentang Kami ' },
  { key: 'htj3m2g8', language: 'ms', text: 'Tiada notifikasi buat masa ini. ' },
  { key: 'u5e928wf', language: 'ms', text: 'Contoh:  090807121234' },
  { key: 'g9cuzjly', language: 'ms', text: 'Contoh: 12345678' },
  { key: 'ruyy3ff8', language: 'ms', text: 'Semak Barang ' },
  { key: 'midb8au6', language: 'ms', text: 'Semak Barang' },
  { key: '4dcx09mw', language: 'en', text: 'Program Suspended.' },
  { key: '4dcx09mw', language: 'ms', text: 'Program Digantung' },
  { key: 'mrrxghsg', language: 'en', text: 'Product categories eligible for purchase :' },
  { key: 'mrrxghsg', language: 'ms', text: 'Kategori produk yang boleh dibeli:' },
  { key: 'e7q6vtbn', language: 'en', text: 'Terms and Conditions' },
  { key: 'gu8sqlwg', language: 'ms', text: 'Sedang Memuatkan...' },
  {
    key: 'oiq36kws',
    language: 'en',
    text: 'In order to scan barcode, this app requires permission to access camera.',
  },
  {
    key: 'dh0a1me8',
    language: 'en',
    text: 'We need your location to locate  nearest merchants based on your current location.',
  },
  {
    key: 'yjoczfdf',
    language: 'en',
    text: "We'd like to send you  notifications to keep you informed and enhance your experience with Verunta. ",
  },
  {
    key: 'yjoczfdf',
    language: 'ms',
    text: 'Kami ingin memaklumkan bahawa untuk memberikan anda pengalaman pengguna yang lebih baik, kami memerlukan kebenaran anda untuk menghantar notifikasi. ',
  },
];

describe('the translation table', () => {
  it('has keys of 8 lower-case letters or digits', () => {
    expect(allKeys.filter((key) => !/^[a-z0-9]{8}$/.test(key))).toEqual([]);
  });

  it('is the per-page maps laid end to end, no key in two maps', () => {
    const keysByMap = kTranslationMaps.map((map) => Object.keys(map));
    const seen = new Set<string>();
    // `seen.add` returns the set, which is truthy, so a first sighting is dropped and only a
    // repeat is kept: a, b, a gives one a.
    const repeated = keysByMap.flat().filter((key) => seen.has(key) || !seen.add(key));

    expect(repeated).toEqual([]);
    // Order counts here as well as content. JavaScript lists keys that look like whole numbers
    // first, so a key such as 12345678 in a later map would break this.
    expect(allKeys).toEqual(keysByMap.flat());
  });

  it('holds every key the code looks up, each with a text in both languages', () => {
    const lookedUp = keysLookedUp();
    const missing = [...lookedUp].filter(([key]) => !(key in kTranslationsMap));
    // A key with no entry is left to `missing`, so it is not reported twice.
    const empty = [...lookedUp].filter(([key]) => {
      const entry: { en?: string; ms?: string } | undefined =
        kTranslationsMap[key as TranslationKey];
      return entry !== undefined && (!entry.en || !entry.ms);
    });

    // The scan finds the look-ups at all (a changed call would leave nothing to check).
    expect(lookedUp.has('9lmiavru')).toBe(true);
    expect(missing).toEqual([]);
    expect(empty).toEqual([]);
  });

  it('gives no entry a text in one language only', () => {
    // Entries empty in both languages pass, which lets the spare ones stay.
    const englishOnly = allKeys.filter(
      (key) => kTranslationsMap[key].en !== '' && kTranslationsMap[key].ms === '',
    );
    const malayOnly = allKeys.filter(
      (key) => kTranslationsMap[key].en === '' && kTranslationsMap[key].ms !== '',
    );
    expect({ englishOnly, malayOnly }).toEqual({ englishOnly: [], malayOnly: [] });
  });

  it('gives every entry exactly an "en" and an "ms" text', () => {
    const malformed = allKeys.filter((key) => {
      const entry: object = kTranslationsMap[key];
      const languages = Object.keys(entry).sort().join(',');
      return languages !== 'en,ms' || Object.values(entry).some((text) => typeof text !== 'string');
    });
    expect(malformed).toEqual([]);
  });

  it('keeps the permission explanations first among the miscellaneous texts, the rest spare', () => {
    // Relies on the entries being listed in the order they are written.
    const [camera, location, notification, ...spare] = Object.values(miscellaneousTexts);

    expect([camera, location, notification].every((entry) => entry.en && entry.ms)).toBe(true);
    expect(spare.filter((entry) => entry.en !== '' || entry.ms !== '')).toEqual([]);
  });

  it.each<TranslationKey>([
    'sb1rtcvq',
    '6xsrn9gu',
    'htezvm9n',
    'esx1hoxl',
    'cw821h1n',
    '74j6du1p',
    '2d9q8fzo',
    '1d9o9tz3',
    'akhwfztr',
    'alhsfz5w',
    'tb4minju',
    'lvjhfuiv',
    'ce2xye4x',
    'btpcr1wg',
  ])('gives the unused tab label %s "Home" / "Utama"', (key) => {
    expect(kTranslationsMap[key]).toEqual({ en: 'Home', ms: 'Utama' });
  });

  // JSON.stringify puts the text in quotes in the test's title, so a closing blank can be seen.
  it.each(textsEasyToGetWrong.map((row) => ({ ...row, quoted: JSON.stringify(row.text) })))(
    'gives $key in $language exactly $quoted',
    ({ key, language, text }) => {
      expect(kTranslationsMap[key][language]).toBe(text);
    },
  );

  it.each<LanguageCode>(['en', 'ms'])(
    'holds the highlighted terms wording inside the terms sentence in %s',
    (language) => {
      expect(kTranslationsMap.vsym56lz[language]).toContain(kTranslationsMap.e8wn7zhb[language]);
    },
  );
});
