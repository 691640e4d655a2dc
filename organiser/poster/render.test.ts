/**
 * @jest-environment ./organiser/poster/testing/canvaskit-env.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { Skia } from '@shopify/react-native-skia';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { eventUrl } from '@/events/rules';
import { fileCacheFake } from '@/foundation/device/testing';

import { designFor } from './design';
import { FORMATS, type PosterFormat } from './designs';
import { fitTitle } from './draw';
import { posterFileName, renderPosterFile } from './render-file';
import { posterAssets } from './testing/poster-assets';
import { posterText } from './text';

/**
 * Shared by the rendering cases below. The short description opens with the title, so the poster
 * text goes through the branch of tagline that cuts the repeat.
 */
const EVENT = {
  id: 7,
  title: 'Afro Night Party',
  category_name: 'Party',
  category_slug: 'party',
  tags: ['afrobeat'],
  short_description: 'Afro Night Party: dance till dawn with DJ Kofi',
  start_datetime: '2025-05-01 19:00:00',
  location_name: 'Kulturhalle',
  address_line_1: 'Hauptstr. 1',
  city: 'Frankfurt',
  ticket_price: 12.5,
  slug: 'afro-night',
};

/**
 * Each rendered format is also written here as a PNG, so a failing case leaves a picture to look
 * at.
 */
const ARTEFACTS = path.join(__dirname, '../../e2e/failures/posters');
/**
 * Loaded once and without a photo; the replacement test builds its own set with one.
 */
const assets = posterAssets();

/**
 * Decodes to a flat array of four bytes per pixel (red, green, blue, alpha), row by row, which
 * pixel and jsQR both rely on.
 */
function png(bytes: Uint8Array): PNG {
  return PNG.sync.read(Buffer.from(bytes));
}

/**
 * Alpha is left out. In a 1080 wide image, x 2 and y 1 start at byte (1080 + 2) * 4 = 4328.
 */
function pixel(p: PNG, x: number, y: number): number[] {
  const i = (y * p.width + x) * 4;
  return [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!];
}

/**
 * The offsets 1, 3 and 5 step over the leading #, so '#0e1733' becomes [14, 23, 51].
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

describe('renderPosterFile', () => {
  // The sizes are written out: they are what the sharing apps crop to, not whatever the format table says.
  it.each([
    ['story', 1080, 1920],
    ['post', 1080, 1350],
    ['square', 1080, 1080],
  ] as const)('draws a %s poster at %i×%i with a readable QR code', async (format: PosterFormat, width, height) => {
    fileCacheFake.setup();
    const design = designFor(EVENT, 0);
    const text = posterText(EVENT, 'en');
    const uri = await renderPosterFile(format, design, text, assets, EVENT.slug);
    expect(uri).toBe(`file:///cache/zavuvarer-afro-night-${format}.png`);
    const bytes = fileCacheFake.files.get(`zavuvarer-afro-night-${format}.png`)!;
    fs.mkdirSync(ARTEFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTEFACTS, `${format}.png`), bytes);

    const image = png(bytes);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(FORMATS[format]).toEqual({ w: width, h: height });
    // near the top, the background's top colour: between two of the night grid's lines, below its first row
    const top = pixel(image, (design.seed % 96) + 48, 4);
    // Each channel may differ by up to 30, so a nearby shade passes as well as the exact palette
    // colour.
    hex(design.palette.bg[0]).forEach((c, i) => expect(Math.abs(top[i]! - c)).toBeLessThanOrEqual(30));
    // the QR plate's corner inside its rounded edge is white
    const F = height - (format === 'square' ? 176 : 206);
    // For the story this probes x = 1008 - 140 + 2 = 870 and y = 1714 + 22 = 1736; for the square,
    // x = 890 and y = 904 + 22 = 926.
    const Q = format === 'square' ? 120 : 140;
    expect(pixel(image, 1008 - Q + 2, F + 20 + 2)).toEqual([255, 255, 255]);
    // jsQR gives null when it finds no code, so an unreadable one fails the next line as undefined
    // instead of throwing.
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    expect(code?.data).toBe(`${eventUrl(EVENT.slug)}?src=poster`);
  });

  it('a second render of the same slug and format replaces the first file', async () => {
    fileCacheFake.setup();
    await renderPosterFile('square', designFor(EVENT, 0), posterText(EVENT, 'en'), assets, EVENT.slug);
    const first = fileCacheFake.files.get('zavuvarer-afro-night-square.png');
    // Look, language and photo all change while slug and format stay, so the file name is the same
    // but the bytes must differ.
    await renderPosterFile('square', designFor(EVENT, 1), posterText(EVENT, 'de'), posterAssets(true), EVENT.slug);
    expect(fileCacheFake.files.size).toBe(1);
    expect(fileCacheFake.files.get('zavuvarer-afro-night-square.png')).not.toEqual(first);
  });

  it('fails with "poster render failed" when the offscreen drawing gives no picture', async () => {
    fileCacheFake.setup();
    // The spy patches the Skia object of the package itself, so it works only while the renderer's
    // canvas module hands out that same object.
    const spy = jest.spyOn(Skia.Surface, 'MakeOffscreen').mockReturnValue(null);
    try {
      await expect(renderPosterFile('post', designFor(EVENT, 0), posterText(EVENT, 'en'), assets, EVENT.slug)).rejects.toThrow('poster render failed');
    } finally {
      // Restored even when the assertion fails; otherwise later cases would also get no surface.
      spy.mockRestore();
    }
    // The error comes before the cache write, so no file may be left behind.
    expect(fileCacheFake.files.size).toBe(0);
  });

  it('passes a write failure on', async () => {
    // Whether the refused write rejects or gives no address, renderPosterFile ends in a rejection.
    fileCacheFake.setup({ refuse: ['write'] });
    await expect(renderPosterFile('post', designFor(EVENT, 0), posterText(EVENT, 'en'), assets, EVENT.slug)).rejects.toThrow();
  });
});

describe('posterFileName', () => {
  // The cut to 40 characters comes before the replacing. In '../x' the two dots become one hyphen
  // and the slash another, which with the prefix's own hyphen makes three.
  it.each([
    ['afro-night', 'zavuvarer-afro-night-story.png'],
    ['a'.repeat(50), `zavuvarer-${'a'.repeat(40)}-story.png`],
    ['../x', 'zavuvarer---x-story.png'],
    ['a/b', 'zavuvarer-a-b-story.png'],
    ['a\\b', 'zavuvarer-a-b-story.png'],
    ['a\u0007b', 'zavuvarer-a-b-story.png'],
  ])('%j → %s', (slug, name) => {
    expect(posterFileName(slug, 'story')).toBe(name);
    expect(posterFileName(slug, 'story')).not.toMatch(/[/\\]|\.\./);
  });
});

describe('fitTitle', () => {
  const lines = (p: ReturnType<typeof fitTitle>) => p.getLineMetrics().length;
  // one line is the size × the line height 0.92; the next sizes down (156, and 68 above 60) are clear of it
  const lineHeightAt = (size: number) => size * 0.92;
  // A precision of -1 allows a difference below 5. Size 176 gives 161.92 and 156 gives 143.52, so
  // the wrong size can't pass.
  it('sets a short title at 176', () => {
    const p = fitTitle(assets.fonts, 'JAZZ', 936, 4, 518.4, '#ffffff');
    expect(lines(p)).toBe(1);
    expect(p.getHeight()).toBeCloseTo(lineHeightAt(176), -1);
  });

  // The first title can wrap between words; the second has no space to break at, so it tests a
  // single word that is too wide.
  it.each([
    ['a long title', 'SUMMER NIGHTS OF AFRICAN MUSIC DANCE FOOD AND FRIENDSHIP ON THE RIVERSIDE WITH GUESTS FROM EVERY CORNER OF THE CITY AND BEYOND AND MORE'],
    ['one word wider than the column', 'A'.repeat(40)],
  ])('%s ends at size 60 within the line limit', (_, title) => {
    const p = fitTitle(assets.fonts, title, 936, 3, 259.2, '#ffffff');
    expect(lines(p)).toBeLessThanOrEqual(3);
    // Dividing by the line count gives the height of one line whether the title takes one, two or
    // three. Size 60 gives 55.2 and 68 gives 62.56, still more than 5 apart.
    expect(p.getHeight() / lines(p)).toBeCloseTo(lineHeightAt(60), -1);
  });
});
