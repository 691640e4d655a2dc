import { useMemo } from 'react';

import { useFonts, useImage, type DataModule, type SkImage, type SkTypefaceFontProvider } from '@/foundation/canvas/skia';
import emblemFile from '@/assets/brand/zavuvarer-emblem-reversed-256.png';
import wordmarkNavyFile from '@/assets/brand/zavuvarer-wordmark-navy-800w.png';
import wordmarkFile from '@/assets/brand/zavuvarer-wordmark-reversed-800w.png';
import wordmarkWhiteFile from '@/assets/brand/zavuvarer-wordmark-white-800w.png';
import blackFace from '@/assets/fonts/HankenGrotesk-Black.ttf';
import boldFace from '@/assets/fonts/HankenGrotesk-Bold.ttf';
import mediumFace from '@/assets/fonts/HankenGrotesk-Medium.ttf';
import semiBoldFace from '@/assets/fonts/HankenGrotesk-SemiBold.ttf';

/** The family name the poster's paragraphs ask for. */
export const POSTER_FONT = 'Hanken';

// A web build hands asset imports over as address texts; the font loader takes them as asset records.
const asModule = (m: unknown): DataModule => (typeof m === 'string' ? { uri: m, width: 0, height: 0 } : (m as DataModule));

const FACES = { [POSTER_FONT]: [blackFace, boldFace, semiBoldFace, mediumFace].map(asModule) };

/** What the poster draws with; each picture is absent while it loads and when it fails. */
export interface PosterAssets {
  fonts: SkTypefaceFontProvider;
  photo?: SkImage;
  wordmark?: SkImage;
  wordmarkWhite?: SkImage;
  wordmarkNavy?: SkImage;
  emblem?: SkImage;
}

/** The events server's generated cover is no photo of the event's own. */
export function ownPhoto(address: string | null | undefined): string | null {
  return address && !address.includes('/api/v1/cover.php') ? address : null;
}

const ignore = () => undefined;

/** The poster's typefaces and pictures; nothing until the typefaces are loaded, then renewed as pictures arrive. */
export function usePosterAssets(photo: string | null | undefined): PosterAssets | null {
  const fonts = useFonts(FACES);
  const own = useImage(ownPhoto(photo), ignore);
  const wordmark = useImage(wordmarkFile, ignore);
  const wordmarkWhite = useImage(wordmarkWhiteFile, ignore);
  const wordmarkNavy = useImage(wordmarkNavyFile, ignore);
  const emblem = useImage(emblemFile, ignore);
  // a new record only when something arrived, so the preview redraws only then
  return useMemo(
    () =>
      fonts
        ? {
            fonts,
            photo: own ?? undefined,
            wordmark: wordmark ?? undefined,
            wordmarkWhite: wordmarkWhite ?? undefined,
            wordmarkNavy: wordmarkNavy ?? undefined,
            emblem: emblem ?? undefined,
          }
        : null,
    [fonts, own, wordmark, wordmarkWhite, wordmarkNavy, emblem],
  );
}
