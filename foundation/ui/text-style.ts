import type { TextStyle } from 'react-native';

import { colors, fonts } from '@/foundation/theme/tokens';

export interface TextLook {
  size?: number;
  /** Weight in steps of 100; picks the family. */
  w?: number;
  color?: string;
  /** Tabular figures in the one-face-heavier family. */
  mono?: boolean;
  /** The italic display face, whatever the weight. */
  accent?: boolean;
  /** Letter spacing as a fraction of the size. */
  track?: number;
  /** Line height as a multiple of the size. */
  lh?: number;
  center?: boolean;
}

export function fontFamilyFor(w: number, mono: boolean, accent: boolean): string | undefined {
  if (accent) return fonts.displayItalic[500];
  if (mono) return fonts.mono[Math.min(700, Math.max(400, w))] ?? fonts.mono[500];
  // a weight between the hundreds has no face: the platform's default typeface shows
  return fonts.body[w];
}

/** The style `T` draws with, before the caller's own style. */
export function textStyle({
  size = 15,
  w = 400,
  color = colors.text,
  mono = false,
  accent = false,
  track = 0,
  lh,
  center = false,
}: TextLook): TextStyle {
  const style: TextStyle = {
    fontSize: size,
    fontFamily: fontFamilyFor(w, mono, accent),
    color,
    letterSpacing: track * size,
  };
  if (lh) style.lineHeight = lh * size;
  if (mono) style.fontVariant = ['tabular-nums'];
  if (center) style.textAlign = 'center';
  return style;
}
