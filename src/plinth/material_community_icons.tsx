import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community icons the app draws, each name with its code point in that font. Only these
 * names are bundled, not the font's whole glyph map (180 KB of script).
 */
export const materialCommunityGlyphs = {
  'cart-outline': 0xf0111,
};

/** Material Community icons by name, drawn from the font of @expo/vector-icons. */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// "@expo/vector-icons/MaterialCommunityIcons" resolves here (metro.config.js, jest.config.js).
export default MaterialCommunityIcons;
