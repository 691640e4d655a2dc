import {
  BlendMode,
  ClipOp,
  PaintStyle,
  Skia,
  StrokeCap,
  TextAlign,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkImage,
  type SkPaint,
  type SkParagraph,
  type SkPath,
  type SkTextShadow,
  type SkTypefaceFontProvider,
} from '@/foundation/canvas/skia';

import { POSTER_FONT } from './assets';
import type { Shape } from './geometry';
import type { Box } from './layout';

/** A palette colour at an opacity. */
export function rgba(hex: string, a = 1): SkColor {
  if (a === 1) return Skia.Color(hex);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // built by the canvas itself, so the colour array is always one it accepts
  return Skia.Color(`rgba(${r}, ${g}, ${b}, ${a})`);
}

export function fill(color: SkColor, opacity = 1): SkPaint {
  const p = Skia.Paint();
  p.setAntiAlias(true);
  p.setColor(color);
  if (opacity !== 1) p.setAlphaf(opacity * (color[3] ?? 1));
  return p;
}

export function stroke(color: SkColor, width: number, opacity = 1, round = false): SkPaint {
  const p = fill(color, opacity);
  p.setStyle(PaintStyle.Stroke);
  p.setStrokeWidth(width);
  if (round) p.setStrokeCap(StrokeCap.Round);
  return p;
}

/** A vertical gradient between two heights, holding its end colours beyond them. */
export function vertical(y0: number, y1: number, colors: SkColor[], stops: number[] | null = null): SkPaint {
  const p = Skia.Paint();
  p.setAntiAlias(true);
  p.setShader(Skia.Shader.MakeLinearGradient({ x: 0, y: y0 }, { x: 0, y: y1 }, colors, stops, TileMode.Clamp));
  return p;
}

export function radial(cx: number, cy: number, r: number, inner: SkColor, outer: SkColor): SkPaint {
  const p = Skia.Paint();
  p.setAntiAlias(true);
  p.setShader(Skia.Shader.MakeRadialGradient({ x: cx, y: cy }, r, [inner, outer], null, TileMode.Clamp));
  return p;
}

export const rect = (b: Box) => Skia.XYWHRect(b.x, b.y, b.w, b.h);

/** The shapes as one path. */
export function shapesPath(shapes: readonly Shape[]): SkPath {
  const path = Skia.PathBuilder.Make();
  for (const s of shapes) {
    if (s.kind === 'line') {
      path.moveTo(s.from[0], s.from[1]);
      path.lineTo(s.to[0], s.to[1]);
    } else if (s.kind === 'circle') {
      path.addCircle(s.c[0], s.c[1], s.r);
    } else {
      s.pts.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
      if (s.kind === 'poly') path.close();
    }
  }
  return path.detach();
}

/** Draws a picture into a box: covering it (cropped, centred) or inside it (contained). */
export function drawImage(canvas: SkCanvas, img: SkImage, box: Box, mode: 'cover' | 'contain', opacity = 1): void {
  const iw = img.width();
  const ih = img.height();
  if (iw <= 0 || ih <= 0) return;
  const paint = fill(Skia.Color('#ffffff'), opacity);
  if (mode === 'cover') {
    const scale = Math.max(box.w / iw, box.h / ih);
    const sw = box.w / scale;
    const sh = box.h / scale;
    canvas.drawImageRect(img, Skia.XYWHRect((iw - sw) / 2, (ih - sh) / 2, sw, sh), rect(box), paint);
  } else {
    const scale = Math.min(box.w / iw, box.h / ih);
    const w = iw * scale;
    const h = ih * scale;
    canvas.drawImageRect(img, Skia.XYWHRect(0, 0, iw, ih), Skia.XYWHRect(box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h), paint);
  }
}

/** Runs `draw` clipped to a path. */
export function clipped(canvas: SkCanvas, path: SkPath, draw: () => void): void {
  canvas.save();
  canvas.clipPath(path, ClipOp.Intersect, true);
  draw();
  canvas.restore();
}

/** A colour wash over a box in the "color" blend mode: hue and saturation of the colour, luminosity kept. */
export function tint(canvas: SkCanvas, box: Box, color: string, opacity: number): void {
  const p = fill(rgba(color), opacity);
  p.setBlendMode(BlendMode.Color);
  canvas.drawRect(rect(box), p);
}

export interface ParaStyle {
  size: number;
  weight: number;
  color: string;
  width: number;
  align?: 'center' | 'left';
  maxLines?: number;
  spacing?: number;
  lineHeight?: number;
  /** One soft shadow in this colour (wins over a glow). */
  shade?: string;
  /** Two shadows without offset: this colour and a little white. */
  glow?: string;
}

function halo(s: ParaStyle): SkTextShadow[] | undefined {
  if (s.shade) return [{ color: rgba(s.shade, 0.85), blurRadius: 18, offset: { x: 0, y: 2 } }];
  if (s.glow) {
    return [
      { color: rgba(s.glow, 0.9), blurRadius: 28, offset: { x: 0, y: 0 } },
      { color: rgba('#ffffff', 0.45), blurRadius: 6, offset: { x: 0, y: 0 } },
    ];
  }
  return undefined;
}

/** A text block of the poster, laid out at its width. */
export function para(fonts: SkTypefaceFontProvider, text: string, s: ParaStyle): SkParagraph {
  const builder = Skia.ParagraphBuilder.Make(
    {
      textAlign: s.align === 'left' ? TextAlign.Left : TextAlign.Center,
      ...(s.maxLines ? { maxLines: s.maxLines, ellipsis: '…' } : {}),
    },
    fonts,
  );
  builder.pushStyle({
    color: Skia.Color(s.color),
    fontFamilies: [POSTER_FONT],
    fontSize: s.size,
    fontStyle: { weight: s.weight },
    letterSpacing: s.spacing ?? 0,
    ...(s.lineHeight ? { heightMultiplier: s.lineHeight } : {}),
    ...(halo(s) ? { shadows: halo(s) } : {}),
  });
  builder.addText(text);
  builder.pop();
  const p = builder.build();
  p.layout(s.width);
  return p;
}
