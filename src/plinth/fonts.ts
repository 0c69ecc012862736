import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import {
  LexendDeca_400Regular,
  LexendDeca_500Medium,
  LexendDeca_600SemiBold,
  LexendDeca_700Bold,
} from '@expo-google-fonts/lexend-deca';
import {
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
} from '@expo-google-fonts/outfit';
import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
} from '@expo-google-fonts/plus-jakarta-sans';
import {
  ReadexPro_400Regular,
  ReadexPro_500Medium,
  ReadexPro_600SemiBold,
  ReadexPro_700Bold,
} from '@expo-google-fonts/readex-pro';
import {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';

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
