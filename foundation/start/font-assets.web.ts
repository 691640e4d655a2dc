// The faces cut to the Latin ranges the texts need, packed as WOFF2 for the web (tools/fonts.mjs
// writes them at build time beside the TrueType cuts the phone loads).
/** Typefaces loaded before the first screen, keyed by the family names the text styles use. */
export const fontAssets = {
  'Jakarta-300': require('../../assets/fonts/subset/PlusJakartaSans_300Light.woff2'),
  'Jakarta-400': require('../../assets/fonts/subset/PlusJakartaSans_400Regular.woff2'),
  'Jakarta-500': require('../../assets/fonts/subset/PlusJakartaSans_500Medium.woff2'),
  'Jakarta-600': require('../../assets/fonts/subset/PlusJakartaSans_600SemiBold.woff2'),
  'Jakarta-700': require('../../assets/fonts/subset/PlusJakartaSans_700Bold.woff2'),
  'Jakarta-800': require('../../assets/fonts/subset/PlusJakartaSans_800ExtraBold.woff2'),
  'Jakarta-600i': require('../../assets/fonts/subset/PlusJakartaSans_600SemiBold_Italic.woff2'),
  'Fraunces-400': require('../../assets/fonts/subset/Fraunces-Regular.woff2'),
} as const;
