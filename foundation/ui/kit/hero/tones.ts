import { colors } from '@/foundation/theme/tokens';

export type HeroToneName = 'shops' | 'events' | 'search' | 'food';

export interface HeroTone {
  /** Gradient stops, top-left to bottom-right. */
  grad: readonly [string, string, string];
  /** Title, compact-bar title and back glyph. */
  ink: string;
  /** Subtitle. */
  soft: string;
  chip: string;
  chipInk: string;
  /** Ground of the compact bar. */
  bar: string;
  /** Light status bar, light spinner, faint back-button ground. */
  dark: boolean;
}

// The literal colours are the same in both builds.
export const HERO_TONES: Readonly<Record<HeroToneName, Readonly<HeroTone>>> = Object.freeze({
  shops: {
    grad: ['#ffc48a', '#ff9a3d', '#ff7a00'],
    ink: colors.navy,
    soft: 'rgba(0,32,79,.72)',
    chip: 'rgba(255,255,255,.55)',
    chipInk: colors.navy,
    bar: '#ff9a3d',
    dark: false,
  },
  events: {
    grad: ['#00122f', '#062b5f', '#0a3a7a'],
    ink: colors.onDark,
    soft: 'rgba(255,255,255,.72)',
    chip: 'rgba(255,122,0,.18)',
    chipInk: colors.orange,
    bar: '#00122f',
    dark: true,
  },
  search: {
    grad: ['#f4f7fe', '#e3ebfb', '#d3e0f8'],
    ink: colors.navy,
    soft: colors.textSoft,
    chip: 'rgba(255,255,255,.8)',
    chipInk: colors.orangeDeep,
    bar: '#e3ebfb',
    dark: false,
  },
  food: {
    grad: ['#fff1e8', '#ffd2bd', '#ffb391'],
    ink: colors.navy,
    soft: colors.textSoft,
    chip: 'rgba(255,255,255,.7)',
    chipInk: colors.coral,
    bar: '#ffd2bd',
    dark: false,
  },
});
