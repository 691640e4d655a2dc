// The poster's typefaces and pictures read from the app's files, as the canvas would load them, for
// tests that draw with the real CanvasKit (the canvas library's jest `useFonts` and `useImage` give null).
import fs from 'node:fs';
import path from 'node:path';

import { Skia, type SkImage } from '@shopify/react-native-skia';

import { POSTER_FONT, type PosterAssets } from '../assets';

const ROOT = path.join(__dirname, '../../..');

function image(file: string): SkImage {
  const img = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(new Uint8Array(fs.readFileSync(path.join(ROOT, file)))));
  if (!img) throw new Error(`${file} is no picture`);
  return img;
}

export function posterAssets(withPhoto = false): PosterAssets {
  const fonts = Skia.TypefaceFontProvider.Make();
  for (const face of ['Black', 'Bold', 'SemiBold', 'Medium']) {
    const bytes = fs.readFileSync(path.join(ROOT, 'assets/fonts', `HankenGrotesk-${face}.ttf`));
    const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(new Uint8Array(bytes)));
    if (!typeface) throw new Error(`${face} is no font`);
    fonts.registerFont(typeface, POSTER_FONT);
  }
  return {
    fonts,
    wordmark: image('assets/brand/zavuvarer-wordmark-reversed-800w.png'),
    wordmarkWhite: image('assets/brand/zavuvarer-wordmark-white-800w.png'),
    wordmarkNavy: image('assets/brand/zavuvarer-wordmark-navy-800w.png'),
    emblem: image('assets/brand/zavuvarer-emblem-reversed-256.png'),
    // the launch picture stands in for an event's own photo
    ...(withPhoto ? { photo: image('assets/brand/launch-land-256x128.png') } : {}),
  };
}
