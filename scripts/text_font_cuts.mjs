// The app's cuts of its text faces (Outfit and Readex Pro from @expo-google-fonts): only the glyphs
// of the texts it shows, a TTF for the phone builds and a WOFF2 for the browser. A character
// outside the cut is drawn in the system face, as one the whole font lacks always was.
//
// The glyphs: printable Basic Latin and Latin-1 (digits, "RM", punctuation), the typographic
// punctuation below, and every character of the app's texts: the string literals of its sources
// (the translation table, the bilingual texts of pages and components, formats) and of the local
// service's seeded data, and the texts that data builds (names, addresses).

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each cut: the face's file in @expo-google-fonts, written as assets/fonts/<name>.ttf and .woff2. */
export const textFontCuts = [
  'outfit/400Regular/Outfit_400Regular',
  'outfit/500Medium/Outfit_500Medium',
  'outfit/600SemiBold/Outfit_600SemiBold',
  'outfit/700Bold/Outfit_700Bold',
  'readex-pro/400Regular/ReadexPro_400Regular',
  'readex-pro/500Medium/ReadexPro_500Medium',
  'readex-pro/600SemiBold/ReadexPro_600SemiBold',
  'readex-pro/700Bold/ReadexPro_700Bold',
].map((path) => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  source: join(root, 'node_modules/@expo-google-fonts', `${path}.ttf`),
}));

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join(
    '',
  );
}

/** Always in the cut: printable Basic Latin and Latin-1, and the usual typographic punctuation. */
export const fixedGlyphs =
  range(0x20, 0x7e) + range(0xa0, 0xff) + '\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u2212';

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') yield* sourceFiles(file);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

/** The characters of every string literal, template text and JSX text in `files`. */
function literalCharacters(files) {
  const found = new Set();
  const visit = (node) => {
    if (
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      for (const character of node.text) found.add(character);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind));
  }
  return found;
}

/** Every string anywhere inside `value` (objects, arrays). */
export function* stringsIn(value, seen = new Set()) {
  if (typeof value === 'string') {
    yield value;
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const inner of Object.values(value)) yield* stringsIn(inner, seen);
  }
}

/** Loads TypeScript modules of the app or the service (through tsx, a dev dependency). */
async function importTs(file) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(join(root, file)).href, import.meta.url);
}

/**
 * The texts the app shows from its own tables and the service's seeded data: each entry of the
 * translation table in both languages, and every text of the seeded records.
 */
export async function tableAndSeededTexts() {
  const [table, catalogue, merchants, network, programmes, recipients] = await Promise.all(
    [
      'src/plinth/text/translations_table.ts',
      'service/data/catalogue.ts',
      'service/data/merchants.ts',
      'service/data/merchant_network.ts',
      'service/data/programmes.ts',
      'service/data/recipients.ts',
    ].map(importTs),
  );
  return {
    'the translation table': [...stringsIn(table.kTranslationsMap)],
    'the seeded data': [
      ...stringsIn(catalogue.categories),
      ...stringsIn(catalogue.products),
      ...stringsIn(merchants.merchants),
      ...stringsIn(network.networkMerchants()),
      ...stringsIn(programmes.programmes),
      ...stringsIn(recipients.recipients),
    ],
  };
}

/** The characters drawn in the app's text faces, sorted by code point; control characters left out. */
export async function textGlyphs() {
  const characters = new Set(fixedGlyphs);
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'service/data'))];
  for (const character of literalCharacters(files)) characters.add(character);
  for (const texts of Object.values(await tableAndSeededTexts())) {
    for (const text of texts) for (const character of text) characters.add(character);
  }
  return [...characters]
    .filter((character) => /\P{Cc}/u.test(character))
    .sort((a, b) => a.codePointAt(0) - b.codePointAt(0))
    .join('');
}
