// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

import { root, tableAndSeededTexts, textFontCuts, textGlyphs } from './text_font_cuts.mjs';

/** The code points the font's character map has a glyph for. */
const codePointsOf = (bytes) => new Set(new Face(new Blob(bytes)).collectUnicodes());
const cutFile = (name, extension) =>
  readFileSync(join(root, 'assets/fonts', `${name}.${extension}`));

/** The characters of `texts` that `source` has a glyph for and `cut` has not, each once. */
function missingFrom(cut, source, texts) {
  // A set, so a character used in many texts is listed once.
  const missing = new Set();
  for (const text of texts) {
    // Iterating a string goes by code point, so a character outside the Basic Multilingual Plane
    // stays whole.
    for (const character of text) {
      const codePoint = character.codePointAt(0);
      if (source.has(codePoint) && !cut.has(codePoint)) missing.add(character);
    }
  }
  return [...missing];
}

const rebuild = 'run `npm run build:assets` after adding a text with a new character';

describe("the app's cuts of its text faces", () => {
  let texts;
  // Loading is asynchronous, so it happens once here and the tests read `texts` when they run. The
  // glyphs are one long string, wrapped in an array to fit missingFrom.
  before(async () => {
    texts = { ...(await tableAndSeededTexts()), "the app's texts": [await textGlyphs()] };
  });

  for (const { name, source } of textFontCuts) {
    describe(name, () => {
      // Read while the tests are being registered, and `ttf` is shared by both tests below.
      const whole = codePointsOf(readFileSync(source));
      const ttf = codePointsOf(cutFile(name, 'ttf'));

      it('has every glyph of the translation table, the seeded data and the app that the face has', () => {
        for (const [where, strings] of Object.entries(texts))
          assert.deepEqual(missingFrom(ttf, whole, strings), [], `${where}: ${rebuild}`);
      });

      it('has the same characters in its WOFF2 as in its TTF', async () => {
        const woff2 = cutFile(name, 'woff2');
        // Looks at the file's content, so a TTF merely named .woff2 fails.
        assert.equal(fontverter.detectFormat(woff2), 'woff2');
        const unpacked = await fontverter.convert(woff2, 'truetype');
        // Without a comparator, sort orders numbers as text; that is enough, as both sides are
        // ordered alike.
        assert.deepEqual([...codePointsOf(unpacked)].sort(), [...ttf].sort());
      });
    });
  }
});
