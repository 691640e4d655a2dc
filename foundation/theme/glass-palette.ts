import type { ShadowPreset } from './tokens';

/** The day or night colour set of the event screens. */
export interface GlassPalette {
  dark: boolean;
  bg: string;
  fg: string;
  muted: string;
  faint: string;
  line: string;
  card: string;
  cardStrong: string;
  chip: string;
  chipOn: string;
  accent: string;
  accentInk: string;
  bar: string;
  shadow: string;
  /** Four stops of a fade from clear to the background. */
  fade: readonly [string, string, string, string];
  /** Content style of the system status bar. */
  status: 'dark' | 'light';
}

export const DAY_GLASS: Readonly<GlassPalette> = Object.freeze({
  dark: false,
  bg: '#eef6f4',
  fg: '#062b29',
  muted: 'rgba(6,43,41,.70)',
  faint: 'rgba(6,43,41,.54)',
  line: 'rgba(6,43,41,.08)',
  card: '#ffffff',
  cardStrong: '#ffffff',
  chip: 'rgba(6,43,41,.06)',
  chipOn: '#ffffff',
  accent: '#0f766e',
  accentInk: '#ffffff',
  bar: 'rgba(4,47,46,.95)',
  shadow: '#042f2e',
  fade: Object.freeze(['rgba(238,246,244,0)', 'rgba(238,246,244,.6)', 'rgba(238,246,244,.92)', '#eef6f4'] as const),
  status: 'dark',
});

export const NIGHT_GLASS: Readonly<GlassPalette> = Object.freeze({
  dark: true,
  bg: '#030f0e',
  fg: '#ffffff',
  muted: 'rgba(255,255,255,.72)',
  faint: 'rgba(255,255,255,.52)',
  line: 'rgba(255,255,255,.09)',
  card: 'rgba(255,255,255,.08)',
  cardStrong: 'rgba(12,58,54,.92)',
  chip: 'rgba(255,255,255,.08)',
  chipOn: 'rgba(255,255,255,.18)',
  accent: '#2dd4bf',
  accentInk: '#022c29',
  bar: 'rgba(6,44,41,.94)',
  shadow: '#000000',
  fade: Object.freeze(['rgba(3,15,14,0)', 'rgba(3,15,14,.55)', 'rgba(3,15,14,.9)', '#030f0e'] as const),
  status: 'light',
});

/** Fixed colours of the event screens: a bright mint mark and the deep green ink on it. */
export const MINT = '#40ffa7';
export const GREEN_DEEP = '#042f2e';

/** Day runs from 7:00 to 18:59 on the device's own clock. */
export function isDayAt(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 7 && hour < 19;
}

/** Shadow of a card on the given palette; any level but 2 counts as 1. */
export function lift(palette: GlassPalette, level: number = 1): ShadowPreset {
  const strong = level === 2;
  return {
    shadowColor: palette.shadow,
    shadowOpacity: palette.dark ? 0.45 : strong ? 0.16 : 0.1,
    shadowRadius: strong ? 24 : 14,
    shadowOffset: { width: 0, height: strong ? 14 : 8 },
    elevation: palette.dark ? 0 : strong ? 8 : 3,
  };
}
