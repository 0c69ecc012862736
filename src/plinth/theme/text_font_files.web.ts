/**
 * The browser build's text faces: the app's cuts of Outfit and Readex Pro as WOFF2 (the phone
 * builds take the TTF cuts, text_font_files.ts). scripts/build_assets.mjs writes them.
 */
export const textFontFiles = {
  Outfit_400: require('../../../assets/fonts/Outfit_400Regular.woff2'),
  Outfit_500: require('../../../assets/fonts/Outfit_500Medium.woff2'),
  ReadexPro_400: require('../../../assets/fonts/ReadexPro_400Regular.woff2'),
  ReadexPro_500: require('../../../assets/fonts/ReadexPro_500Medium.woff2'),
  Outfit_600: require('../../../assets/fonts/Outfit_600SemiBold.woff2'),
  Outfit_700: require('../../../assets/fonts/Outfit_700Bold.woff2'),
  ReadexPro_600: require('../../../assets/fonts/ReadexPro_600SemiBold.woff2'),
  ReadexPro_700: require('../../../assets/fonts/ReadexPro_700Bold.woff2'),
};
