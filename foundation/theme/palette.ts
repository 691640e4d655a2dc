/** The named colours of one build. Names are roles, not hues: the business build puts its own values under them. */
export interface Palette {
  /**
   * Also the ink on the frost glass tone.
   */
  navy: string;
  orange: string;
  orangeDeep: string;
  peach: string;
  orange50: string;
  orangeTint: string;
  coral: string;
  coralLight: string;
  teal: string;
  /**
   * The glass tone called mint does not read this; it fills with `orange`.
   */
  mint: string;
  mintText: string;
  cream: string;
  surface: string;
  fill: string;
  placeholder: string;
  mapGrid: string;
  border: string;
  borderStrong: string;
  borderMuted: string;
  text: string;
  textSoft: string;
  textMuted: string;
  textFaint: string;
  onDark: string;
  onDarkMuted: string;
  /**
   * Ink for text on `orange`. Change the two together: the business build pairs white with its
   * dark teal.
   */
  onOrange: string;
  scrim: string;
}

/**
 * The type makes a missing name a compile error. Some values repeat: `text` and `onOrange` equal
 * `navy`, and `scrim` is that navy at 45% (#00204f is 0,32,79).
 */
export const consumerColors: Readonly<Palette> = Object.freeze({
  navy: '#00204f',
  orange: '#ff7a00',
  orangeDeep: '#c25400',
  peach: '#ffe6d1',
  orange50: '#fff5ec',
  orangeTint: '#fff0e2',
  coral: '#b3261e',
  coralLight: '#fbe4e1',
  teal: '#0d9488',
  mint: '#40ffa7',
  mintText: '#07734a',
  cream: '#f4f6fc',
  surface: '#ffffff',
  fill: '#f1f3f8',
  placeholder: '#eef1f6',
  mapGrid: '#e2e6ee',
  border: '#e4e8f2',
  borderStrong: '#d9dee9',
  borderMuted: '#c3c9d6',
  text: '#00204f',
  textSoft: '#4b5468',
  textMuted: '#5b6475',
  textFaint: '#667085',
  onDark: '#ffffff',
  onDarkMuted: 'rgba(255,255,255,.6)',
  onOrange: '#00204f',
  scrim: 'rgba(0,32,79,.45)',
});
