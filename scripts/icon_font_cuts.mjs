// The app's cuts of the Material icon fonts: each glyph set of src/plinth/theme/icon_glyphs.json with
// the font file it is cut from (in @expo/vector-icons) and written to (in assets/fonts/).
export const iconFontCuts = [
  { set: 'material', file: 'MaterialIcons.ttf' },
  { set: 'materialCommunity', file: 'MaterialCommunityIcons.ttf' },
];
