import type { PosterPhotoStyle } from './designs';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The measured heights (and the time's longest line) of the laid-out text blocks; 0 for a block not drawn. */
export interface Measures {
  label: number;
  title: number;
  tagline: number;
  place: number;
  day: number;
  date: number;
  time: number;
  timeLongest: number;
  badge: number;
  scan: number;
}

export interface PosterLayout {
  compact: boolean;
  tall: boolean;
  k: number;
  T: number;
  wordmark: Box;
  Ly: number;
  Ty: number;
  titleMaxLines: number;
  titleMaxHeight: number;
  Gy: number;
  F: number;
  Py: number;
  /** Top of the day paragraph; the date follows it. */
  Dy: number;
  D: number;
  photo: Box;
  /** The room left for the photo; below 260 the style is "fade". */
  room: number;
  ring: { x: number; y: number; oval: Box; flourish: Box };
  timeBox: { x: number; y: number; w: number };
  badge: { x: number; y: number; r: number; textX: number; textY: number; textW: number };
  /** The professional family's bar under the label, where there is room for it. */
  rule: Box | null;
  scrim: { y0: number; y1: number; box: Box };
  footerRule: Box;
  scanY: number;
  linkY: number;
  textW: number;
  qr: { x: number; y: number; size: number };
}

export const TITLE_WIDTH = 936;

/** How tall and how scaled a poster of height H is. */
export function posterScale(H: number): { compact: boolean; tall: boolean; k: number } {
  const compact = H < 1300;
  return { compact, tall: H > 1800, k: compact ? 0.82 : 1 };
}

/** Title limits for a poster height: lines and height. */
export function titleLimits(H: number): { lines: number; height: number } {
  const { compact, tall } = posterScale(H);
  return { lines: tall ? 4 : 3, height: (tall ? 0.27 : compact ? 0.24 : 0.25) * H };
}

/** Every box and point of the poster, top to bottom, from its height and its measured texts. */
export function layout(H: number, m: Measures, opts: { mirror: boolean; professional: boolean }): PosterLayout {
  const { compact, tall, k } = posterScale(H);
  const T = 0.045 * H;
  const ww = 300 * k;
  const Wh = 0.245 * ww;
  const wordmark = { x: 540 - ww / 2, y: T, w: ww, h: Wh };
  const Ly = T + Wh + 10;
  const Ty = Ly + 60 * k + (tall ? 70 : 0);
  const limits = titleLimits(H);
  const Gy = Ty + m.title + 22;
  const F = H - (compact ? 140 : 170) - 36;
  const Py = F - 30 - m.place;
  const D = m.day + m.date;
  const Dy = Py - 34 - D;
  const Ay = Gy + m.tagline + (compact ? 40 : 60);
  const room = Dy - (compact ? 36 : 60) - Ay;
  const photo = { x: 52, y: Ay, w: 976, h: Math.max(room, 200) };

  const Rx = 1008 - 150 * k;
  const Ry = Dy + D / 2;
  const L = Math.min(360, m.timeLongest);
  const ow = L + 90;
  const oh = m.time + 46;
  const oval = { x: Rx - ow / 2, y: Ry - oh / 2, w: ow, h: oh };
  const flourish = { x: oval.x - 10, y: oval.y - 8, w: ow + 20, h: oh + 12 };

  const r = 70 * k;
  const bx = opts.mirror ? 72 + r : 1008 - r;
  const by = T + Wh / 2 + 6;

  const labelBottom = Ly + m.label;
  const rule = opts.professional && Ty - labelBottom >= 60 ? { x: 480, y: (labelBottom + Ty) / 2 - 8, w: 120, h: 8 } : null;

  const Q = compact ? 120 : 140;
  return {
    compact,
    tall,
    k,
    T,
    wordmark,
    Ly,
    Ty,
    titleMaxLines: limits.lines,
    titleMaxHeight: limits.height,
    Gy,
    F,
    Py,
    Dy,
    D,
    photo,
    room,
    ring: { x: Rx, y: Ry, oval, flourish },
    timeBox: { x: Rx - 180, y: Ry - m.time / 2, w: 360 },
    badge: { x: bx, y: by, r, textX: bx - 75 * k, textY: by - m.badge / 2, textW: 150 * k },
    rule,
    scrim: { y0: Dy - 30, y1: Dy + 80, box: { x: 0, y: Dy - 30, w: 1080, h: H - Dy + 30 } },
    footerRule: { x: 72, y: F - 4, w: 936, h: 2 },
    scanY: F + 28,
    linkY: F + 28 + m.scan + 8,
    textW: 936 - Q - 30,
    qr: { x: 1008 - Q, y: F + 20, size: Q },
  };
}

/** The photo style the room allows. */
export function photoStyle(room: number, family: PosterPhotoStyle): PosterPhotoStyle {
  return room < 260 ? 'fade' : family;
}

/** Title sizes tried in order; the last resort is 60 cut with "…". */
export const TITLE_SIZES = [176, 156, 138, 122, 108, 96, 86, 76, 68, 60] as const;

export interface TitleMeasure {
  lines: number;
  height: number;
  minWidth: number;
}

/** The first size at which the title fits its limits, or null when none does. */
export function fitSize(measure: (size: number) => TitleMeasure, maxLines: number, maxHeight: number): number | null {
  for (const size of TITLE_SIZES) {
    const m = measure(size);
    if (m.lines <= maxLines && m.height <= maxHeight && m.minWidth <= 937) return size;
  }
  return null;
}
