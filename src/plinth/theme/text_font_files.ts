/**
 * The phone builds' text faces: the app's cuts of Outfit and Readex Pro as TTF (the browser build
 * takes the WOFF2 cuts, text_font_files.web.ts). scripts/build_assets.mjs writes them.
 */
export const textFontFiles = {
  Outfit_400: require('../../../assets/fonts/Outfit_400Regular.ttf'),
  Outfit_500: require('../../../assets/fonts/Outfit_500Medium.ttf'),
  ReadexPro_400: require('../../../assets/fonts/ReadexPro_400Regular.ttf'),
  ReadexPro_500: require('../../../assets/fonts/ReadexPro_500Medium.ttf'),
  Outfit_600: require('../../../assets/fonts/Outfit_600SemiBold.ttf'),
  Outfit_700: require('../../../assets/fonts/Outfit_700Bold.ttf'),
  ReadexPro_600: require('../../../assets/fonts/ReadexPro_600SemiBold.ttf'),
  ReadexPro_700: require('../../../assets/fonts/ReadexPro_700Bold.ttf'),
};
