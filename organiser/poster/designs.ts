// The poster's design catalogue: eight families, their palettes in order, and the three formats.

export type PosterFamilyKey = 'night' | 'faith' | 'community' | 'student' | 'professional' | 'sport' | 'food' | 'culture';
/**
 * Selects both the shapes and their paint in drawPattern; "grid" also gets a radial darkening over
 * it in drawPoster.
 */
export type PosterPattern = 'grid' | 'rays' | 'circles' | 'stripes' | 'lines' | 'dots' | 'waves';
/**
 * A family's value is its preferred style. drawPoster passes it through photoStyle with the room
 * left by the layout, and draws the style that comes back.
 */
export type PosterPhotoStyle = 'arches' | 'circle' | 'band' | 'fade';
/**
 * Names which wordmark picture suits the background. WORDMARKS in draw.ts maps each value to a
 * field of PosterAssets, so a new value needs an entry there too.
 */
export type PosterWordmark = 'reversed' | 'white' | 'navy';

/**
 * The colours are hex strings that draw.ts turns into paint colours. The bottom background colour
 * does more than end the gradient: it also shades text over a photo, the foot of the photo and the
 * scrim behind the date.
 */
export interface PosterPalette {
  /** Top, then bottom of the background gradient. */
  bg: readonly [string, string];
  /**
   * Used for the pattern, the photo's frame and tint, the rule and the title's glow.
   */
  accent: string;
  /**
   * Colours the hand-drawn looking ring around the time.
   */
  accent2: string;
  /**
   * The strong text colour (title, date, time, link), also used for the badge's circle and the
   * plate behind the band photo.
   */
  ink: string;
  /**
   * The quieter text colour: label, tagline, place and the scan line.
   */
  soft: string;
  wordmark: PosterWordmark;
}

export interface PosterFamily {
  /**
   * More than a lookup key: "culture" gives the arches style round tops, and "professional" is
   * passed to the layout as a switch of its own.
   */
  key: PosterFamilyKey;
  label: { en: string; de: string };
  pattern: PosterPattern;
  photo: PosterPhotoStyle;
  /** The title glows in the accent colour. */
  glow: boolean;
  /** The title is set in capitals. */
  upper: boolean;
  /**
   * designFor picks index (seedOf(id, 0) + n) % length, so reordering, adding or removing entries
   * changes the look of existing events. With four palettes and a seed that leaves remainder 2,
   * looks 0, 1 and 2 take indexes 2, 3 and 0. The list must not be empty, as the remainder by 0 is
   * NaN and finds no palette.
   */
  palettes: readonly PosterPalette[];
}

/**
 * Six of the arguments are plain strings, so the compiler does not notice two swapped colours;
 * keep the order top, bottom, accent, accent2, ink, soft.
 */
const p = (top: string, bottom: string, accent: string, accent2: string, ink: string, soft: string, wordmark: PosterWordmark): PosterPalette => ({
  bg: [top, bottom],
  accent,
  accent2,
  ink,
  soft,
  wordmark,
});

/**
 * "community" has to stay third, because family() falls back to index 2. In the palettes, the
 * "navy" wordmark goes with light backgrounds and dark ink, while the others pair with white or
 * near-white ink.
 */
export const FAMILIES: readonly PosterFamily[] = [
  {
    key: 'night',
    label: { en: 'Night', de: 'Nacht' },
    pattern: 'grid',
    photo: 'arches',
    glow: true,
    upper: true,
    palettes: [
      p('#1a0433', '#000000', '#9b30ff', '#ffffff', '#ffffff', '#e6d6ff', 'reversed'),
      p('#2b0018', '#050005', '#ff2e93', '#ffd1e8', '#ffffff', '#ffd1e8', 'reversed'),
      p('#001a26', '#000508', '#00e5ff', '#c6fbff', '#ffffff', '#c6fbff', 'reversed'),
      p('#0f1a00', '#020400', '#a3ff12', '#eaffc2', '#ffffff', '#eaffc2', 'reversed'),
    ],
  },
  {
    key: 'faith',
    label: { en: 'Light', de: 'Licht' },
    pattern: 'rays',
    photo: 'circle',
    glow: true,
    upper: true,
    palettes: [
      p('#0e1733', '#050a1a', '#f5c451', '#fff1c9', '#ffffff', '#f3e7c4', 'reversed'),
      p('#3a0a16', '#14030a', '#e8b04a', '#ffe7b3', '#fff8ec', '#f1d9b5', 'white'),
      p('#06332a', '#021712', '#e9d8a6', '#ffffff', '#ffffff', '#d9ead9', 'reversed'),
      p('#2a1a4a', '#0e0820', '#ffd27a', '#ffffff', '#ffffff', '#e7dcff', 'reversed'),
    ],
  },
  {
    key: 'community',
    label: { en: 'Together', de: 'Gemeinsam' },
    pattern: 'circles',
    photo: 'band',
    glow: false,
    upper: true,
    palettes: [
      p('#f98603', '#d96a00', '#0e1733', '#ffffff', '#ffffff', '#fff1e0', 'white'),
      p('#0f766e', '#064e48', '#ff8a65', '#ffe0d6', '#ffffff', '#d5f5ef', 'reversed'),
      p('#0e1733', '#18264f', '#f98603', '#ffd3a1', '#ffffff', '#cfd6ea', 'reversed'),
      p('#b8326b', '#7d1745', '#ffd166', '#ffffff', '#ffffff', '#ffe0ee', 'white'),
    ],
  },
  {
    key: 'student',
    label: { en: 'Campus', de: 'Campus' },
    pattern: 'stripes',
    photo: 'circle',
    glow: false,
    upper: true,
    palettes: [
      p('#2f5bff', '#1a37c9', '#ffe14d', '#ffffff', '#ffffff', '#dfe6ff', 'white'),
      p('#111111', '#000000', '#ff5ca8', '#ffffff', '#ffffff', '#ffd6ea', 'reversed'),
      p('#ffe14d', '#ffc400', '#1a1a1a', '#2f5bff', '#111111', '#3a3000', 'navy'),
      p('#6d28d9', '#4c1d95', '#34d399', '#ffffff', '#ffffff', '#e9ddff', 'reversed'),
    ],
  },
  {
    key: 'professional',
    label: { en: 'Business', de: 'Business' },
    pattern: 'lines',
    photo: 'fade',
    glow: false,
    upper: false,
    palettes: [
      p('#111827', '#0b1020', '#14b8a6', '#99f6e4', '#ffffff', '#cbd5e1', 'reversed'),
      p('#0e1733', '#070c1c', '#d4a64a', '#f3dfb0', '#ffffff', '#c9d0e4', 'reversed'),
      p('#f4f1ea', '#e7e1d4', '#0e1733', '#f98603', '#0e1733', '#3c4560', 'navy'),
      p('#1f2937', '#111827', '#60a5fa', '#dbeafe', '#ffffff', '#cbd5e1', 'reversed'),
    ],
  },
  {
    key: 'sport',
    label: { en: 'Sport', de: 'Sport' },
    pattern: 'stripes',
    photo: 'band',
    glow: false,
    upper: true,
    palettes: [
      p('#065f46', '#022c22', '#d9f99d', '#ffffff', '#ffffff', '#d1fae5', 'reversed'),
      p('#dc2626', '#991b1b', '#111111', '#ffffff', '#ffffff', '#fee2e2', 'white'),
      p('#0c4a6e', '#082f49', '#facc15', '#ffffff', '#ffffff', '#e0f2fe', 'reversed'),
    ],
  },
  {
    key: 'food',
    label: { en: 'Feast', de: 'Genuss' },
    pattern: 'dots',
    photo: 'circle',
    glow: false,
    upper: true,
    palettes: [
      p('#d7263d', '#9e1427', '#ffd23f', '#ffffff', '#ffffff', '#ffe3e6', 'white'),
      p('#2d6a4f', '#1b4332', '#ffb703', '#ffffff', '#ffffff', '#d8f3dc', 'reversed'),
      p('#fff3e0', '#ffe0b2', '#c2410c', '#0e1733', '#3b1d0a', '#6b3a1a', 'navy'),
    ],
  },
  {
    key: 'culture',
    label: { en: 'Culture', de: 'Kultur' },
    pattern: 'waves',
    photo: 'arches',
    glow: false,
    upper: true,
    palettes: [
      p('#7c2d12', '#431407', '#fbbf24', '#fde68a', '#ffffff', '#fde7d4', 'reversed'),
      p('#1e1b4b', '#0b0a24', '#f472b6', '#fbcfe8', '#ffffff', '#e0e7ff', 'reversed'),
      p('#14532d', '#052e16', '#fb923c', '#ffedd5', '#ffffff', '#dcfce7', 'reversed'),
    ],
  },
];

/** A family by its key. */
export function family(key: PosterFamilyKey): PosterFamily {
  // find may return undefined as far as the types know; the fallback keeps the result a real
  // family even for a key that has no entry.
  return FAMILIES.find((f) => f.key === key) ?? (FAMILIES[2] as PosterFamily);
}

/**
 * draw.ts branches on the height and not on this name: 1920 counts as tall, 1080 as compact, and
 * 1350 as neither.
 */
export type PosterFormat = 'story' | 'post' | 'square';

/** The poster's size in pixels per format; the width is always 1080. */
export const FORMATS: Readonly<Record<PosterFormat, { w: number; h: number }>> = {
  story: { w: 1080, h: 1920 },
  post: { w: 1080, h: 1350 },
  square: { w: 1080, h: 1080 },
};
