// Pure geometry of the poster's patterns and photo styles, in poster pixels (width 1080, y down).
import type { PosterPattern } from './designs';
import type { Box } from './layout';

export type Pt = readonly [number, number];

export type Shape =
  | { kind: 'line'; from: Pt; to: Pt }
  | { kind: 'poly'; pts: readonly Pt[] }
  | { kind: 'circle'; c: Pt; r: number }
  | { kind: 'polyline'; pts: readonly Pt[] };

export interface PatternPaint {
  opacity: number;
  /** A stroke width, or null for a fill. */
  stroke: number | null;
}

export const PATTERN_PAINT: Readonly<Record<PosterPattern, PatternPaint>> = {
  grid: { opacity: 0.42, stroke: 2 },
  rays: { opacity: 0.09, stroke: null },
  circles: { opacity: 0.14, stroke: 34 },
  stripes: { opacity: 0.12, stroke: null },
  lines: { opacity: 0.1, stroke: 1.5 },
  dots: { opacity: 0.2, stroke: null },
  waves: { opacity: 0.28, stroke: 4 },
};

function grid(s: number, H: number): Shape[] {
  const out: Shape[] = [];
  for (let x = (s % 96) - 96; x <= 1176; x += 96) out.push({ kind: 'line', from: [x, 0], to: [x, H] });
  for (let y = 0; y <= H; y += 96) out.push({ kind: 'line', from: [0, y], to: [1080, y] });
  return out;
}

function rays(s: number, H: number): Shape[] {
  const c: Pt = [540, 0.55 * H];
  const alpha = ((s % 360) * Math.PI) / 180;
  const at = (turns: number): Pt => [540 + 2600 * Math.cos(alpha + turns * 2 * Math.PI), 0.55 * H + 2600 * Math.sin(alpha + turns * 2 * Math.PI)];
  const out: Shape[] = [];
  for (let j = 0; j <= 26; j += 2) out.push({ kind: 'poly', pts: [c, at(j / 28), at((j + 1) / 28)] });
  return out;
}

function circles(s: number, H: number): Shape[] {
  const r0 = 260 + (s % 200);
  const cx = s & 2 ? 972 : 108;
  const cy = H * (0.25 + ((s >>> 4) % 30) / 100);
  const out: Shape[] = [0, 150, 300, 450, 600].map((d) => ({ kind: 'circle', c: [cx, cy], r: r0 + d }));
  out.push({ kind: 'circle', c: [1080 - cx, 0.88 * H], r: 220 });
  return out;
}

function stripes(s: number, H: number): Shape[] {
  const d = s % 2 === 1 ? 1 : -1;
  const out: Shape[] = [];
  for (let x0 = -H; x0 < 1080 + H; x0 += 170) {
    out.push({ kind: 'poly', pts: [[x0, 0], [x0 + 64, 0], [x0 + 64 + d * 0.6 * H, H], [x0 + d * 0.6 * H, H]] });
  }
  return out;
}

function lines(H: number): Shape[] {
  const out: Shape[] = [];
  for (let y = 30; y < H; y += 26) out.push({ kind: 'line', from: [0, y], to: [1080, y] });
  return out;
}

function dots(H: number): Shape[] {
  const out: Shape[] = [];
  for (let row = 0, y = 22; y < H; row++, y += 44) {
    for (let x = row % 2 === 0 ? 11 : 33; x < 1124; x += 44) out.push({ kind: 'circle', c: [x, y], r: 3 + (11 * y) / H });
  }
  return out;
}

function waves(s: number, H: number): Shape[] {
  const A = 26 + (s % 20);
  const out: Shape[] = [];
  for (let j = 0; j <= 8; j++) {
    const yj = 0.08 * H + (j * H) / 9;
    const pts: Pt[] = [[0, yj]];
    for (let x = 0; x <= 1080; x += 20) pts.push([x, yj + A * Math.sin((3 * Math.PI * x) / 1080 + j + s)]);
    out.push({ kind: 'polyline', pts });
  }
  return out;
}

/** The shapes of a background pattern for a seed and a poster height. */
export function patternShapes(pattern: PosterPattern, s: number, H: number): Shape[] {
  switch (pattern) {
    case 'grid':
      return grid(s, H);
    case 'rays':
      return rays(s, H);
    case 'circles':
      return circles(s, H);
    case 'stripes':
      return stripes(s, H);
    case 'lines':
      return lines(H);
    case 'dots':
      return dots(H);
    case 'waves':
      return waves(s, H);
  }
}

/** The arches' boxes of the "arches" style without a photo: four, or five when s mod 3 is 0. */
export function archBoxes(box: Box, s: number): Box[] {
  const count = s % 3 === 0 ? 5 : 4;
  const aw = (box.w - 26 * (count - 1)) / count;
  return Array.from({ length: count }, (_, i) => {
    const middle = Math.abs(i - (count - 1) / 2) < 1;
    const y = middle ? box.y : box.y + 40;
    return { x: box.x + i * (aw + 26), y, w: aw, h: box.y + box.h - y };
  });
}

/** The circle of the "circle" style: centred unless the box is taller than 600. */
export function photoCircle(box: Box, mirror: boolean): { cx: number; cy: number; r: number } {
  const r = Math.min(box.h, box.w) / 2 - 30;
  const cx = box.h <= 600 ? 540 : mirror ? 600 : 480;
  return { cx, cy: box.y + box.h / 2, r };
}

/** The region of the "fade" style, never past the poster's bottom edge. */
export function fadeRegion(box: Box, H: number): Box {
  const y = box.y - 120;
  return { x: 0, y, w: 1080, h: Math.min(H - y, box.h + 420) };
}

/** A point of the band turned by `tilt` degrees (clockwise for a positive tilt) about its pivot. */
export function bandPoint(p: Pt, box: Box, tilt: number): Pt {
  const cx = 540;
  const cy = box.y + box.h / 2;
  const a = (tilt * Math.PI) / 180;
  const dx = p[0] - cx;
  const dy = p[1] - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

/** The QR code's module squares: the n × n modules inside a quiet zone of 2 modules. */
export function qrSquares(cells: readonly boolean[], n: number, x: number, y: number, size: number): Box[] {
  const m = size / (n + 4);
  const out: Box[] = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      if (cells[i * n + j]) out.push({ x: x + (j + 2) * m, y: y + (i + 2) * m, w: m + 0.4, h: m + 0.4 });
    }
  }
  return out;
}
