import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the app draws, each name with its code point in the Material Icons font. Only
 * these names are bundled, not the font's whole glyph map; the names are those of @expo/vector-icons.
 */
export const materialGlyphs = {
  article: 0xef42,
  check: 0xe5ca,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'cloud-off': 0xe2c1,
  error: 0xe000,
  'favorite-border': 0xe87e,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  language: 0xe894,
  logout: 0xe9ba,
  'my-location': 0xe55c,
  'notifications-none': 0xe7f5,
  'person-outline': 0xe7ff,
  phone: 0xe0cd,
  search: 0xe8b6,
  shield: 0xe9e0,
};

export type MaterialIconName = keyof typeof materialGlyphs;

/** Material icons by name, drawn from the Material Icons font of @expo/vector-icons. */
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// Pages that still import "@expo/vector-icons/MaterialIcons" get this set instead (metro.config.js
// and jest.config.js point that name here), so no build carries the font's whole glyph map.
export default MaterialIcons;
