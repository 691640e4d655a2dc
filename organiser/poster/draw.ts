/*
 * Paints an event poster onto a Skia canvas from a design, its texts and whatever pictures have
 * loaded. drawPoster first builds and measures the text blocks, hands their heights to the layout,
 * and then paints background, photo, text and QR code in that order, so later steps cover earlier
 * ones. The photo styles differ in frame and clip; arches, circle and band share photoOrFill for
 * the inside, while fade blends its picture into the background. Missing pictures are no error: an
 * emblem on an accent fill, or nothing, takes their place. The functions share the canvas, so a
 * change to its transform has to be undone before returning.
 */
import { Skia, type SkCanvas, type SkParagraph, type SkTypefaceFontProvider } from '@/foundation/canvas/skia';
import { qrMatrix } from '@/foundation/qr';

import type { PosterAssets } from './assets';
import type { PosterDesign } from './design';
import type { PosterPhotoStyle } from './designs';
import { archBoxes, fadeRegion, patternShapes, PATTERN_PAINT, photoCircle, qrSquares } from './geometry';
import { fitSize, layout, photoStyle, TITLE_WIDTH, type Box } from './layout';
import { clipped, drawImage, fill, para, radial, rect, rgba, shapesPath, stroke, tint, vertical } from './paint';
import type { PosterText } from './text';

const lines = (p: SkParagraph) => p.getLineMetrics().length;

/** The title at the first size that fits its limits, else at 60 cut with "…". */
export function fitTitle(
  fonts: SkTypefaceFontProvider,
  title: string,
  width: number,
  maxLines: number,
  maxHeight: number,
  color: string,
  glow?: string,
): SkParagraph {
  // Letter spacing follows the size, so the title keeps its density while sizes are tried: 100
  // gives −2, 150 gives −3.
  const at = (size: number) => para(fonts, title, { size, weight: 900, color, width, spacing: -0.02 * size, lineHeight: 0.92, glow });
  const size = fitSize(
    (s) => {
      const p = at(s);
      // The minimum intrinsic width is that of the widest piece that cannot be broken, which lets
      // the fit take into account a single word too wide for the line.
      return { lines: lines(p), height: p.getHeight(), minWidth: p.getMinIntrinsicWidth() };
    },
    maxLines,
    maxHeight,
  );
  if (size !== null) return at(size);
  // No size fitted, so the line limit alone bounds the title here; maxHeight is not applied. Three
  // lines at 60 × 0.92 take about 166 pixels, against 259 allowed on the square poster.
  return para(fonts, title, { size: 60, weight: 900, color, width, spacing: -1, lineHeight: 0.92, glow, maxLines });
}

/** A QR code on its white plate; the modules as one path. */
export function drawQR(canvas: SkCanvas, value: string, x: number, y: number, size: number): void {
  const { n, cells } = qrMatrix(value);
  // The plate reaches 6 pixels past the code on each side, so a code of 140 sits on a plate of
  // 152.
  canvas.drawRRect(Skia.RRectXY(Skia.XYWHRect(x - 6, y - 6, size + 12, size + 12), 14, 14), fill(Skia.Color('#ffffff')));
  // An empty matrix leaves the blank plate.
  if (n === 0) return;
  const path = Skia.PathBuilder.Make();
  for (const sq of qrSquares(cells, n, x, y, size)) path.addRect(rect(sq));
  canvas.drawPath(path.detach(), fill(Skia.Color('#0e1733')));
}

/** The background pattern over the gradient. */
export function drawPattern(canvas: SkCanvas, design: PosterDesign, H: number): void {
  const { pattern } = design.family;
  const look = PATTERN_PAINT[pattern];
  const colour = rgba(design.palette.accent);
  // A null stroke width marks a pattern of filled shapes; a number is the line width.
  const paint = look.stroke === null ? fill(colour, look.opacity) : stroke(colour, look.stroke, look.opacity);
  canvas.drawPath(shapesPath(patternShapes(pattern, design.seed, H)), paint);
}

/** The photo in the box, or the accent fill with the emblem where there is no photo. */
export function photoOrFill(canvas: SkCanvas, a: PosterAssets, box: Box, design: PosterDesign, tintOpacity: number): void {
  const { accent, bg } = design.palette;
  if (!a.photo) {
    canvas.drawRect(rect(box), vertical(box.y, box.y + box.h, [rgba(accent), rgba(accent, 0.35)]));
    if (a.emblem) {
      // The emblem is centred at 60 % of the shorter side: a box of 900 × 500 gives a side of 300.
      const side = 0.6 * Math.min(box.w, box.h);
      drawImage(canvas, a.emblem, { x: box.x + (box.w - side) / 2, y: box.y + (box.h - side) / 2, w: side, h: side }, 'contain', 0.35);
    }
    return;
  }
  drawImage(canvas, a.photo, box, 'cover');
  if (tintOpacity > 0) tint(canvas, box, accent, tintOpacity);
  // Darkens the lower 45 % towards the background's bottom colour, painted last so that it also
  // covers the tint. In a box 400 high it starts 220 down.
  canvas.drawRect(rect(box), vertical(box.y + 0.55 * box.h, box.y + box.h, [rgba('#000000', 0), rgba(bg[1], 0.75)]));
}

/**
 * Either a rounded rectangle or straight sides under half an oval. ovalH is the full height of
 * that oval, so the curve takes half of it; by default it equals the width and the top is a
 * semicircle.
 */
function archPath(b: Box, round: boolean, radius: number, ovalH?: number) {
  const path = Skia.PathBuilder.Make();
  if (!round) {
    path.addRRect(Skia.RRectXY(rect(b), radius, radius));
    return path.detach();
  }
  const ah = ovalH ?? b.w;
  path.moveTo(b.x, b.y + b.h);
  path.lineTo(b.x, b.y + ah / 2);
  // Starts at the oval's left end (180°) and sweeps 180° over the top to the right end. The line
  // before stops at exactly that left end, so the outline has no step.
  path.arcToOval(Skia.XYWHRect(b.x, b.y, b.w, ah), 180, 180, false);
  path.lineTo(b.x + b.w, b.y + b.h);
  path.close();
  return path.detach();
}

function arches(canvas: SkCanvas, a: PosterAssets, box: Box, design: PosterDesign): void {
  const { accent } = design.palette;
  const culture = design.family.key === 'culture';
  if (!a.photo) {
    canvas.drawRect(rect({ x: 0, y: box.y + 0.2 * box.h, w: 1080, h: box.h }), radial(540, box.y + 0.6 * box.h, 756, rgba(accent, 0.45), rgba('#000000', 0)));
    const union = Skia.PathBuilder.Make();
    // The arches are joined into one clip, so the gradient and the emblem run once across the
    // whole box instead of repeating in each arch.
    for (const b of archBoxes(box, design.seed)) union.addPath(archPath(b, culture, 10));
    clipped(canvas, union.detach(), () => photoOrFill(canvas, a, box, design, 0.6));
    canvas.drawRect(rect({ x: 0, y: box.y + box.h, w: 1080, h: 10 }), fill(rgba(accent), 0.5));
    return;
  }
  const shapeBox = { x: box.x, y: box.y + 20, w: box.w, h: box.h - 20 };
  // Limits the curve on wide boxes: for 936 × 500 the oval is 600 high, so the curve takes 300 of
  // the shape's 480 and leaves straight sides below it.
  const shape = archPath(shapeBox, culture, 22, Math.min(box.w, 1.2 * box.h));
  canvas.drawRect(rect({ x: 0, y: box.y - 40, w: 1080, h: box.h + 80 }), radial(540, box.y + 0.55 * box.h, 810, rgba(accent, 0.55), rgba('#000000', 0)));
  clipped(canvas, shape, () => photoOrFill(canvas, a, box, design, 0.35));
  // Stroked after the photo, so the outline lies over the clipped edge.
  canvas.drawPath(shape, stroke(rgba(accent), 6));
  canvas.drawRect(rect({ x: 0, y: box.y + box.h + 16, w: 1080, h: 8 }), fill(rgba(accent), 0.5));
}

function circle(canvas: SkCanvas, a: PosterAssets, box: Box, design: PosterDesign): void {
  const { accent } = design.palette;
  const { cx, cy, r } = photoCircle(box, design.mirror);
  canvas.drawCircle(cx, cy, r + 60, stroke(rgba(accent), 4, 0.25));
  // Twelve wide about r + 22, the ring covers r + 16 to r + 28 and leaves a gap of 16 around the
  // photo.
  canvas.drawCircle(cx, cy, r + 22, stroke(rgba(accent), 12));
  const clip = Skia.PathBuilder.Make();
  clip.addCircle(cx, cy, r);
  clipped(canvas, clip.detach(), () => photoOrFill(canvas, a, { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, design, 0.28));
}

function band(canvas: SkCanvas, a: PosterAssets, box: Box, design: PosterDesign): void {
  const { accent, ink } = design.palette;
  canvas.save();
  // clockwise for a positive tilt, about the band's centre (as bandPoint turns a point)
  canvas.rotate(design.tilt, 540, box.y + box.h / 2);
  // The band runs 60 past both poster edges, so its ends stay out of sight when tilted by up to
  // 3°. This plate shows 18 above and below the photo; the accent lines later cover the outer 8 of
  // that.
  canvas.drawRect(rect({ x: -60, y: box.y - 18, w: 1200, h: box.h + 36 }), fill(rgba(ink)));
  const inner = { x: -60, y: box.y, w: 1200, h: box.h };
  const clip = Skia.PathBuilder.Make();
  clip.addRect(rect(inner));
  clipped(canvas, clip.detach(), () => photoOrFill(canvas, a, inner, design, 0.2));
  canvas.drawRect(rect({ x: -60, y: box.y - 18, w: 1200, h: 8 }), fill(rgba(accent)));
  canvas.drawRect(rect({ x: -60, y: box.y + box.h + 10, w: 1200, h: 8 }), fill(rgba(accent)));
  // Without this the tilt would carry over to everything drawn after the photo.
  canvas.restore();
}

function fade(canvas: SkCanvas, a: PosterAssets, box: Box, design: PosterDesign, H: number): void {
  const { bg, accent } = design.palette;
  const region = fadeRegion(box, H);
  // The emblem spans 378 to 1188, so it deliberately runs off the right edge of the 1080 canvas.
  if (a.photo) drawImage(canvas, a.photo, region, 'cover', 0.85);
  else if (a.emblem) drawImage(canvas, a.emblem, { x: 378, y: region.y + 40, w: 810, h: 810 }, 'contain', 0.12);
  // Opaque at both ends and thinnest at 35 % of the height, so the picture melts into the
  // background without a visible edge.
  canvas.drawRect(
    rect(region),
    vertical(region.y, region.y + region.h, [rgba(bg[0]), rgba(bg[0], 0.25), rgba(bg[1], 0.55), rgba(bg[1])], [0, 0.35, 0.7, 1]),
  );
  if (a.photo) canvas.drawRect(rect({ x: 72, y: region.y + 40, w: 10, h: region.h / 2 }), fill(rgba(accent)));
}

/** The photo area in one of the four styles; any other style draws "fade". */
export function drawPhoto(canvas: SkCanvas, style: PosterPhotoStyle, a: PosterAssets, box: Box, design: PosterDesign, H: number): void {
  if (style === 'arches') arches(canvas, a, box, design);
  else if (style === 'circle') circle(canvas, a, box, design);
  else if (style === 'band') band(canvas, a, box, design);
  else fade(canvas, a, box, design, H);
}

const WORDMARKS = { reversed: 'wordmark', white: 'wordmarkWhite', navy: 'wordmarkNavy' } as const;

/** The whole 1080 × H poster, back to front. */
export function drawPoster(canvas: SkCanvas, H: number, design: PosterDesign, text: PosterText, a: PosterAssets): void {
  const { family: fam, palette } = design;
  const { fonts } = a;
  // Scales most text sizes down on the square poster: the 22 label becomes about 18.
  const k = H < 1300 ? 0.82 : 1;
  // Texts that can lie over the photo get a shade in this colour; without a photo they get none.
  const overPhoto = a.photo ? palette.bg[1] : undefined;

  // every block is laid out first: the layout needs their heights
  const label = para(fonts, text.label, { size: 22 * k, weight: 700, color: palette.soft, width: 936, spacing: 9 });
  // The title may take 4 lines and 518 pixels on a story, 3 lines and 337 on a post, and 3 lines
  // and 259 on a square.
  const limits = { tall: H > 1800, compact: H < 1300 };
  const title = fitTitle(
    fonts,
    fam.upper ? text.title.toUpperCase() : text.title,
    TITLE_WIDTH,
    limits.tall ? 4 : 3,
    (limits.tall ? 0.27 : limits.compact ? 0.24 : 0.25) * H,
    palette.ink,
    fam.glow ? palette.accent : undefined,
  );
  const tagline = text.tagline ? para(fonts, text.tagline, { size: 40 * k, weight: 500, color: palette.soft, width: 876, maxLines: 2, lineHeight: 1.1 }) : null;
  const dateLook = { size: 82 * k, weight: 900, color: palette.ink, align: 'left' as const, spacing: -1, lineHeight: 0.92, shade: overPhoto };
  const day = para(fonts, text.day, { ...dateLook, width: 561.6 });
  const date = para(fonts, text.date, { ...dateLook, width: 580.32, maxLines: 1 });
  const time = para(fonts, text.time, { size: 64 * k, weight: 900, color: palette.ink, width: 360, maxLines: 1, spacing: -1, shade: overPhoto });
  const place = text.place ? para(fonts, text.place, { size: 32 * k, weight: 600, color: palette.soft, width: 936, maxLines: 1, shade: overPhoto }) : null;
  const badge = text.badge ? para(fonts, text.badge, { size: 30 * k, weight: 800, color: palette.ink, width: 150 * k, maxLines: 1 }) : null;
  const Q = limits.compact ? 120 : 140;
  // The foot texts share the 936 wide column with the QR code and a gap of 30, which leaves 766,
  // or 786 when compact.
  const footW = 936 - Q - 30;
  const scan = para(fonts, text.scan.toUpperCase(), { size: 20 * k, weight: 700, color: palette.soft, width: footW, align: 'left', spacing: 4 });
  const link = para(fonts, text.link, { size: 26 * k, weight: 700, color: palette.ink, width: footW, align: 'left', maxLines: 2 });

  // Blocks without text count as height 0. The heights come from the very paragraphs painted
  // below, so a change of size or width above moves the layout with it.
  const L = layout(
    H,
    {
      label: label.getHeight(),
      title: title.getHeight(),
      tagline: tagline?.getHeight() ?? 0,
      place: place?.getHeight() ?? 0,
      day: day.getHeight(),
      date: date.getHeight(),
      time: time.getHeight(),
      timeLongest: time.getLongestLine(),
      badge: badge?.getHeight() ?? 0,
      scan: scan.getHeight(),
    },
    { mirror: design.mirror, professional: fam.key === 'professional' },
  );
  const style = photoStyle(L.room, fam.photo);

  canvas.drawRect(Skia.XYWHRect(0, 0, 1080, H), vertical(0, H, [rgba(palette.bg[0]), rgba(palette.bg[1])]));
  drawPattern(canvas, design, H);
  if (fam.pattern === 'grid') canvas.drawRect(Skia.XYWHRect(0, 0, 1080, H), radial(540, 0.42 * H, 0.42 * H, rgba(palette.bg[1], 0.9), rgba(palette.bg[1], 0)));
  drawPhoto(canvas, style, a, L.photo, design, H);
  // Falls back to the reversed wordmark while the wanted one is absent; with neither, nothing is
  // drawn.
  const mark = a[WORDMARKS[palette.wordmark]] ?? a.wordmark;
  if (mark) drawImage(canvas, mark, L.wordmark, 'contain');
  label.paint(canvas, 72, L.Ly);
  if (badge) {
    canvas.drawCircle(L.badge.x, L.badge.y, L.badge.r, stroke(rgba(palette.ink), 3));
    badge.paint(canvas, L.badge.textX, L.badge.textY);
  }
  if (L.rule) canvas.drawRect(rect(L.rule), fill(rgba(palette.accent)));
  title.paint(canvas, 72, L.Ty);
  tagline?.paint(canvas, 102, L.Gy);
  // Has to come after the photo and before the date. In the "fade" style it is fully transparent,
  // as that style already ends in the opaque background colour.
  canvas.drawRect(rect(L.scrim.box), vertical(L.scrim.y0, L.scrim.y1, [rgba(palette.bg[1], 0), rgba(palette.bg[1], style === 'fade' ? 0 : 0.6)]));
  day.paint(canvas, 72, L.Dy);
  // The day may wrap, so the date starts below its measured height and not at a fixed offset.
  date.paint(canvas, 72, L.Dy + day.getHeight());
  const ring = Skia.PathBuilder.Make();
  // The ring runs from −25° through 345° and stays open between −40° and −25°; the flourish, from
  // −50° to 20°, passes across that opening.
  ring.addArc(rect(L.ring.oval), -25, 345);
  ring.addArc(rect(L.ring.flourish), -50, 70);
  canvas.drawPath(ring.detach(), stroke(rgba(palette.accent2), 5, 1, true));
  time.paint(canvas, L.timeBox.x, L.timeBox.y);
  place?.paint(canvas, 72, L.Py);
  canvas.drawRect(rect(L.footerRule), fill(rgba(palette.ink), 0.25));
  scan.paint(canvas, 72, L.scanY);
  link.paint(canvas, 72, L.linkY);
  drawQR(canvas, text.qr, L.qr.x, L.qr.y, L.qr.size);
}
