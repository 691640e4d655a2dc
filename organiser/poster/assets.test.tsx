/**
 * @jest-environment ./organiser/poster/testing/canvaskit-env.js
 */
import fs from 'node:fs';
import path from 'node:path';

import * as skia from '@shopify/react-native-skia';
import { renderHook } from '@testing-library/react-native';

import { ownPhoto, POSTER_FONT, usePosterAssets } from './assets';

/**
 * The styles are the endings of the font file names; in the usual weight scale they stand for 900,
 * 700, 600 and 500.
 */
const FACES = ['Black', 'Bold', 'SemiBold', 'Medium'];

/** The four faces registered under the poster's family name, as the canvas would load them. */
function posterFonts(): skia.SkTypefaceFontProvider {
  const provider = skia.Skia.TypefaceFontProvider.Make();
  for (const face of FACES) {
    const bytes = fs.readFileSync(path.join(__dirname, '../../assets/fonts', `HankenGrotesk-${face}.ttf`));
    // Skia returns null for bytes it cannot read as a font, so the check below stops with the
    // face's name before a missing typeface reaches the provider.
    const typeface = skia.Skia.Typeface.MakeFreeTypeFaceFromData(skia.Skia.Data.fromBytes(new Uint8Array(bytes)));
    if (!typeface) throw new Error(`${face} is no font`);
    provider.registerFont(typeface, POSTER_FONT);
  }
  return provider;
}

describe('the poster typeface', () => {
  // No file here is an 800 face, so that row also covers a weight the provider has to match with a
  // neighbouring one, as the badge text in draw.ts asks for.
  it.each([900, 800, 500])('lays out a line at weight %i', (weight) => {
    const builder = skia.Skia.ParagraphBuilder.Make({}, posterFonts());
    builder.pushStyle({ fontFamilies: [POSTER_FONT], fontSize: 64, fontStyle: { weight }, color: skia.Skia.Color('#ffffff') });
    builder.addText('AFRO NIGHT');
    const paragraph = builder.build();
    paragraph.layout(1080);
    // The longest line measures the text itself and not the 1080 given to layout, so the
    // paragraph's width alone cannot satisfy this.
    expect(paragraph.getLongestLine()).toBeGreaterThan(100);
  });
});

describe('usePosterAssets', () => {
  it('gives nothing until the typefaces are loaded, then a record that keeps its identity', () => {
    const fonts = posterFonts();
    let loaded: skia.SkTypefaceFontProvider | null = null;
    // the module object itself: a namespace import is a copy
    const canvas = jest.requireMock<typeof skia>('@shopify/react-native-skia');
    // The mock reads the variable on each render, so assigning it and rerendering plays the moment
    // the typefaces finish loading.
    const spy = jest.spyOn(canvas, 'useFonts').mockImplementation(() => loaded);
    try {
      const { result, rerender } = renderHook(({ photo }: { photo: string }) => usePosterAssets(photo), {
        initialProps: { photo: 'https://events.example/api/v1/cover.php?id=3' },
      });
      expect(result.current).toBeNull();
      loaded = fonts;
      rerender({ photo: 'https://events.example/api/v1/cover.php?id=3' });
      const first = result.current;
      expect(first?.fonts).toBe(fonts);
      expect(first?.photo).toBeUndefined();
      rerender({ photo: 'https://events.example/api/v1/cover.php?id=3' });
      // Identity is compared, not equal contents: a rerender with unchanged inputs must hand back
      // the memoised record.
      expect(result.current).toBe(first);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    [null, null],
    ['', null],
    ['https://events.example/api/v1/cover.php?id=3', null],
    ['https://cdn.example/e/3.jpg', 'https://cdn.example/e/3.jpg'],
  ])('the photo address %p loads %p', (address, loads) => {
    expect(ownPhoto(address)).toBe(loads);
  });
});
