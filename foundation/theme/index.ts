export {
  colors,
  businessColors,
  fonts,
  radii,
  space,
  shadows,
  elevation,
  motion,
  MIN_HIT,
  type FontGroup,
  type Palette,
  type ShadowPreset,
} from './tokens';
export { Glass, GlassBackdrop, glassInk, glassFill, glassBorder, type GlassTone, type GlassProps } from './glass';
export { APP_ACCENT, EVENTS_ACCENT, TEAL, useAccent, withEventsTheme, type Accent } from './accent';
export { DAY_GLASS, NIGHT_GLASS, MINT, GREEN_DEEP, isDayAt, lift, type GlassPalette } from './glass-palette';
export {
  THEME_PREF_KEY,
  getThemePref,
  setThemePref,
  subscribeThemePref,
  themePrefLoaded,
  useThemePref,
  type ThemePref,
} from './theme-pref';
export { useGlass, GLASS_RECHECK_MS } from './use-glass';
