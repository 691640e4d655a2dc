// The faces cut to the Latin ranges the texts need (tools/fonts.mjs writes them at build time).
/** Typefaces loaded before the first screen, keyed by the family names the text styles use. */
export const fontAssets = {
  'Jakarta-300': require('../../assets/fonts/subset/PlusJakartaSans_300Light.ttf'),
  'Jakarta-400': require('../../assets/fonts/subset/PlusJakartaSans_400Regular.ttf'),
  'Jakarta-500': require('../../assets/fonts/subset/PlusJakartaSans_500Medium.ttf'),
  'Jakarta-600': require('../../assets/fonts/subset/PlusJakartaSans_600SemiBold.ttf'),
  'Jakarta-700': require('../../assets/fonts/subset/PlusJakartaSans_700Bold.ttf'),
  'Jakarta-800': require('../../assets/fonts/subset/PlusJakartaSans_800ExtraBold.ttf'),
  'Jakarta-600i': require('../../assets/fonts/subset/PlusJakartaSans_600SemiBold_Italic.ttf'),
  'Fraunces-400': require('../../assets/fonts/subset/Fraunces-Regular.ttf'),
} as const;
