import {
  PlusJakartaSans_300Light,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_600SemiBold_Italic,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} from '@expo-google-fonts/plus-jakarta-sans';

/** Typefaces loaded before the first screen, keyed by the family names the text styles use. */
export const fontAssets = {
  'Jakarta-300': PlusJakartaSans_300Light,
  'Jakarta-400': PlusJakartaSans_400Regular,
  'Jakarta-500': PlusJakartaSans_500Medium,
  'Jakarta-600': PlusJakartaSans_600SemiBold,
  'Jakarta-700': PlusJakartaSans_700Bold,
  'Jakarta-800': PlusJakartaSans_800ExtraBold,
  'Jakarta-600i': PlusJakartaSans_600SemiBold_Italic,
  'Fraunces-400': require('../../assets/fonts/Fraunces-Regular.ttf'),
} as const;
