import { ImageFormat, Skia } from '@/foundation/canvas/skia';
import { fileCache } from '@/foundation/device';

import type { PosterAssets } from './assets';
import type { PosterDesign } from './design';
import { FORMATS, type PosterFormat } from './designs';
import { drawPoster } from './draw';
import type { PosterText } from './text';

/** The poster's file name; the slug piece can never be a path step, so the file stays in the cache directory. */
export function posterFileName(slug: string, format: PosterFormat): string {
  const piece = slug.slice(0, 40).replace(/\.\.|[/\\\u0000-\u001f\u007f]/g, '-');
  return `zavuvarer-${piece}-${format}.png`;
}

/** Draws the poster offscreen at full size and writes it as a PNG to the cache directory; its address. */
export async function renderPosterFile(format: PosterFormat, design: PosterDesign, text: PosterText, assets: PosterAssets, slug: string): Promise<string> {
  const { w, h } = FORMATS[format];
  const surface = Skia.Surface.MakeOffscreen(w, h);
  if (!surface) throw new Error('poster render failed');
  drawPoster(surface.getCanvas(), h, design, text, assets);
  surface.flush();
  const bytes = surface.makeImageSnapshot()?.encodeToBytes(ImageFormat.PNG, 100);
  if (!bytes || bytes.length === 0) throw new Error('poster render failed');
  const uri = await fileCache.write(posterFileName(slug, format), bytes);
  if (!uri) throw new Error('poster file could not be written');
  return uri;
}
