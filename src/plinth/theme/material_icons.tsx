import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './icon_glyphs';

export { materialGlyphs };

export type MaterialIconName = keyof typeof materialGlyphs;

/** Material icons by name, drawn from the app's cut of the Material Icons font. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('../../../assets/fonts/MaterialIcons.ttf'),
);

// Pages that still import "@expo/vector-icons/MaterialIcons" get this set instead (metro.config.js
// and jest.config.js point that name here), so no build carries the font's whole glyph map.
export default MaterialIcons;
