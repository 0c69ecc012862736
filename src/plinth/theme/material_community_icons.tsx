import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './icon_glyphs';

export { materialCommunityGlyphs };

/** Material Community icons by name, drawn from the app's cut of that font. */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
);

// "@expo/vector-icons/MaterialCommunityIcons" resolves here (metro.config.js, jest.config.js).
export default MaterialCommunityIcons;
