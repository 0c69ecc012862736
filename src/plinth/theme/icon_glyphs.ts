import table from './icon_glyphs.json';

type GlyphTable = typeof table;

function codePoints<Names extends string>(hexes: Record<Names, string>): Record<Names, number> {
  return Object.fromEntries(
    Object.entries<string>(hexes).map(([name, hex]) => [name, Number.parseInt(hex, 16)]),
  ) as Record<Names, number>;
}

/**
 * The Material icons the app draws, by set: each name of @expo/vector-icons with its code point
 * (hexadecimal) in that set's font. Only these names are bundled, not the fonts' whole glyph maps,
 * and the app's copies of the fonts hold only these glyphs (`npm run build:assets` cuts them from
 * the fonts of @expo/vector-icons).
 */
export const materialGlyphs = codePoints<keyof GlyphTable['material']>(table.material);
export const materialCommunityGlyphs = codePoints<keyof GlyphTable['materialCommunity']>(
  table.materialCommunity,
);
