import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fullCommunityGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import CommunityStandIn from '@expo/vector-icons/MaterialCommunityIcons';
import StandIn from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityIcons, materialCommunityGlyphs } from './material_community_icons';
import { MaterialIcons, materialGlyphs } from './material_icons';

/**
 * Walks subfolders depth first and leaves test files out, so an icon named just in a test does not
 * count as drawn.
 */
function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

const iconSets = [
  {
    component: 'MaterialIcons',
    set: MaterialIcons,
    standIn: StandIn,
    glyphs: materialGlyphs as Record<string, number>,
    fontGlyphs: fullGlyphMap as Record<string, number>,
  },
  {
    component: 'MaterialCommunityIcons',
    set: MaterialCommunityIcons,
    standIn: CommunityStandIn,
    glyphs: materialCommunityGlyphs as Record<string, number>,
    fontGlyphs: fullCommunityGlyphMap as Record<string, number>,
  },
];

describe.each(iconSets)('the $component set', ({ component, set, standIn, glyphs, fontGlyphs }) => {
  it('has the code points of its font', () => {
    // Comparing pairs puts the icon's name in the failure message; a name absent from the font's
    // map compares with undefined and fails.
    for (const [name, codePoint] of Object.entries(glyphs))
      expect([name, codePoint]).toEqual([name, fontGlyphs[name]]);
  });

  it('includes every icon the app draws with it', () => {
    const drawn = new Set<string>();
    // Captures literal name="..." attributes, also when the tag spans several lines, since [^>]
    // matches line breaks.
    const tag = new RegExp(`<${component}\\b[^>]*?\\sname="([^"]+)"`, 'gs');
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(tag)) drawn.add(name);
    }
    // Without a match the next check would pass on an empty list.
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((name) => !(name in glyphs))).toEqual([]);
  });

  it('stands in for the whole set of @expo/vector-icons', () => {
    expect(standIn).toBe(set);
    expect(set.getRawGlyphMap()).toEqual(glyphs);
  });
});
