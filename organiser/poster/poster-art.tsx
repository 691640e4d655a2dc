/*
 * Turns the poster's canvas drawing functions into React components. Each component records its
 * drawing once into a picture and replays that picture on later renders until an input changes.
 * The drawing itself lives in the draw and paint modules, so this code decides only what is
 * recorded, how high the recording is and when it is redone.
 */
import { useMemo } from 'react';

import { Picture, Skia, type SkCanvas, type SkPicture } from '@/foundation/canvas/skia';

import type { PosterAssets } from './assets';
import type { PosterDesign } from './design';
import type { PosterPhotoStyle } from './designs';
import { drawPattern, drawPhoto, drawPoster, drawQR, photoOrFill } from './draw';
import type { Box } from './layout';
import { tint } from './paint';
import type { PosterText } from './text';

/** A drawing recorded once as a picture of the poster's width. */
function record(H: number, draw: (c: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  // `draw` must finish before it returns: the recording is closed on the next line, so nothing may
  // keep the canvas for later.
  draw(recorder.beginRecording(Skia.XYWHRect(0, 0, 1080, H)));
  return recorder.finishRecordingAsPicture();
}

export interface PosterArtProps {
  H: number;
  design: PosterDesign;
  text: PosterText;
  a: PosterAssets;
}

/** The whole poster at 1080 × H, for a canvas that supplies any scaling; re-recorded when an input changes. */
export function PosterArt({ H, design, text, a }: PosterArtProps) {
  // Inputs are compared by identity. A new but equal object records again, while one changed in
  // place leaves the old picture showing.
  const picture = useMemo(() => record(H, (c) => drawPoster(c, H, design, text, a)), [H, design, text, a]);
  return <Picture picture={picture} />;
}

export function Pattern({ design, H }: { design: PosterDesign; H: number }) {
  const picture = useMemo(() => record(H, (c) => drawPattern(c, design, H)), [H, design]);
  return <Picture picture={picture} />;
}

export interface PosterPhotoProps {
  style: PosterPhotoStyle;
  a: PosterAssets;
  box: Box;
  design: PosterDesign;
  H: number;
}

/** The poster's photo area (not the kit's picture box). */
export function Photo({ style, a, box, design, H }: PosterPhotoProps) {
  const picture = useMemo(() => record(H, (c) => drawPhoto(c, style, a, box, design, H)), [style, a, box, design, H]);
  return <Picture picture={picture} />;
}

export function PhotoOrFill({ a, box, design, tint: opacity }: { a: PosterAssets; box: Box; design: PosterDesign; tint: number }) {
  // The box is in poster coordinates, so the recording runs from the top of the poster to the
  // box's bottom edge.
  const picture = useMemo(() => record(box.y + box.h, (c) => photoOrFill(c, a, box, design, opacity)), [a, box, design, opacity]);
  return <Picture picture={picture} />;
}

export function Tint({ box, color, opacity }: { box: Box; color: string; opacity: number }) {
  const picture = useMemo(() => record(box.y + box.h, (c) => tint(c, box, color, opacity)), [box, color, opacity]);
  return <Picture picture={picture} />;
}

export function QR({ value, x, y, size }: { value: string; x: number; y: number; size: number }) {
  // The recording ends 6 below the code: with y 1734 and size 140 it is 1880 high.
  const picture = useMemo(() => record(y + size + 6, (c) => drawQR(c, value, x, y, size)), [value, x, y, size]);
  return <Picture picture={picture} />;
}
