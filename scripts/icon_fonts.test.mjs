// Run by `npm test` (node --test).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { Blob, Face } from 'harfbuzzjs';

import { iconFontCuts } from './icon_font_cuts.mjs';

/**
 * The path is resolved against this module's address, so the working directory does not matter. No
 * encoding is given, so the result is a Buffer: the font needs those bytes as they are, and the
 * JSON table is decoded separately.
 */
const fromRoot = (file) => readFileSync(new URL(`../${file}`, import.meta.url));
const glyphTable = JSON.parse(fromRoot('src/plinth/theme/icon_glyphs.json').toString('utf8'));

/** The code points the font's character map has a glyph for. */
function codePointsOf(file) {
  return new Set(new Face(new Blob(fromRoot(`assets/fonts/${file}`))).collectUnicodes());
}

describe("the app's cuts of the Material icon fonts", () => {
  for (const { set, file } of iconFontCuts) {
    it(`${file} has a glyph for every icon of the ${set} set`, () => {
      const inFont = codePointsOf(file);
      // The table holds code points as hexadecimal text and the font's set holds numbers: "e5cd"
      // has to become 58829 before the lookup, or every icon would count as missing.
      const missing = Object.entries(glyphTable[set])
        .filter(([, hex]) => !inFont.has(Number.parseInt(hex, 16)))
        .map(([name]) => name);
      assert.deepEqual(missing, [], 'run `npm run build:assets` after adding an icon');
    });
  }
});
