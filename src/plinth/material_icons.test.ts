/*
 * Holds the app's small icon table to three things: the font's full glyph map, the icon names
 * found in the source text under the parent directory, and the object the library's own import
 * name resolves to.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import StandIn from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons, materialGlyphs } from './material_icons';

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

describe('the Material icons', () => {
  it('have the code points of the Material Icons font', () => {
    const full = fullGlyphMap as Record<string, number>;
    // The name sits in both pairs so that a failure tells which icon differs; one the font lacks
    // compares with undefined and fails.
    for (const [name, codePoint] of Object.entries(materialGlyphs))
      expect([name, codePoint]).toEqual([name, full[name]]);
  });

  it('include every icon the app draws', () => {
    const drawn = new Set<string>();
    for (const file of sourceFiles(path.join(__dirname, '..'))) {
      const source = readFileSync(file, 'utf8');
      // Finds quoted names only, as in name="search"; one computed in braces goes unchecked.
      for (const [, name] of source.matchAll(/<MaterialIcons\b[^>]*?\sname="([^"]+)"/gs))
        drawn.add(name);
    }
    // A scan that matched nothing would otherwise pass the next check with an empty list.
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((name) => !(name in materialGlyphs))).toEqual([]);
  });

  it('stand in for the whole set of @expo/vector-icons', () => {
    expect(StandIn).toBe(MaterialIcons);
    expect(MaterialIcons.getRawGlyphMap()).toEqual(materialGlyphs);
  });
});
