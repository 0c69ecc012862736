import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { LexendDeca_400Regular } from '@expo-google-fonts/lexend-deca/400Regular';
import { LexendDeca_500Medium } from '@expo-google-fonts/lexend-deca/500Medium';
import { LexendDeca_600SemiBold } from '@expo-google-fonts/lexend-deca/600SemiBold';
import { LexendDeca_700Bold } from '@expo-google-fonts/lexend-deca/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** Font files shipped in the packages, registered as "<Family>_<weight>" (see `fontFace`). */
export const fontFiles = {
  Outfit_400: Outfit_400Regular,
  Outfit_500: Outfit_500Medium,
  Outfit_600: Outfit_600SemiBold,
  Outfit_700: Outfit_700Bold,
  ReadexPro_400: ReadexPro_400Regular,
  ReadexPro_500: ReadexPro_500Medium,
  ReadexPro_600: ReadexPro_600SemiBold,
  ReadexPro_700: ReadexPro_700Bold,
  Inter_400: Inter_400Regular,
  Inter_500: Inter_500Medium,
  Inter_600: Inter_600SemiBold,
  Inter_700: Inter_700Bold,
  PlusJakartaSans_400: PlusJakartaSans_400Regular,
  PlusJakartaSans_500: PlusJakartaSans_500Medium,
  PlusJakartaSans_600: PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700: PlusJakartaSans_700Bold,
  LexendDeca_400: LexendDeca_400Regular,
  LexendDeca_500: LexendDeca_500Medium,
  LexendDeca_600: LexendDeca_600SemiBold,
  LexendDeca_700: LexendDeca_700Bold,
  Roboto_400: Roboto_400Regular,
  Roboto_500: Roboto_500Medium,
  Roboto_600: Roboto_600SemiBold,
  Roboto_700: Roboto_700Bold,
  ErrorIcon: require('../../assets/fonts/ErrorIcon.ttf'),
};
