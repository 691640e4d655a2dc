import { IS_BUSINESS } from '@/foundation/config/build-config';

import { businessColors } from './business-colors';
import { consumerColors, type Palette } from './palette';

export type { Palette } from './palette';
export { businessColors } from './business-colors';

/** The build's palette, chosen once when this module loads. */
export const colors: Readonly<Palette> = IS_BUSINESS ? businessColors : consumerColors;

/** Registered family names by weight; a weight without an entry has no family. */
export type FontGroup = Readonly<Partial<Record<number, string>>>;

export const fonts: Readonly<Record<'body' | 'mono' | 'display' | 'displayItalic', FontGroup>> = Object.freeze({
  body: {
    300: 'Jakarta-300',
    400: 'Jakarta-400',
    500: 'Jakarta-500',
    600: 'Jakarta-600',
    700: 'Jakarta-700',
    800: 'Jakarta-800',
    // no heavier face is shipped
    900: 'Jakarta-800',
  },
  // one face heavier than body, drawn with tabular figures
  mono: { 400: 'Jakarta-500', 500: 'Jakarta-600', 600: 'Jakarta-700', 700: 'Jakarta-800' },
  display: { 400: 'Jakarta-600', 600: 'Jakarta-700', 700: 'Jakarta-800' },
  displayItalic: { 500: 'Jakarta-600i', 600: 'Jakarta-600i' },
});

export const radii = Object.freeze({ sm: 10, field: 14, md: 16, card: 20, lg: 24, pill: 100 });

export const space = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, gutter: 20 });

export interface ShadowPreset {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

const shadow = (color: string, opacity: number, radius: number, y: number, elevation: number): ShadowPreset =>
  Object.freeze({
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: Object.freeze({ width: 0, height: y }),
    elevation,
  });

export const shadows = Object.freeze({
  sm: shadow('#000', 0.06, 4, 1, 1),
  // the accent button's glow stays orange in both builds
  cta: shadow('#ff7a00', 0.25, 14, 2, 4),
  seg: shadow('#000', 0.08, 4, 1, 2),
});

export const elevation = Object.freeze({
  e1: shadow('#0e1733', 0.06, 6, 2, 1),
  e2: shadow('#0e1733', 0.1, 12, 4, 3),
  e3: shadow('#0e1733', 0.18, 20, 8, 8),
  e4: shadow('#0e1733', 0.24, 28, 12, 12),
});

/** Durations in ms; `stagger` per list position, up to `staggerMax` positions. */
export const motion = Object.freeze({
  press: 90,
  fast: 180,
  base: 280,
  enter: 360,
  stagger: 45,
  staggerMax: 8,
  pressScale: 0.97,
});

/** Smallest width and height of a touch target. */
export const MIN_HIT = 44;
