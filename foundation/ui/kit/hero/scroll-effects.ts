/** The hero's height until its first layout. */
export const HERO_H_START = 260;

/** How far the text sinks per point scrolled. */
const SINK = 0.35;
/** Share of the hero's height over which the text fades out. */
const FADE_SPAN = 0.6;
/** The bar starts when the hero's bottom edge is this far below the bar's top… */
const BAR_START = 110;
/** …and is fully shown this much further on. */
const BAR_SPAN = 40;

function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export interface HeroTextEffect {
  opacity: number;
  translateY: number;
  scale: number;
}

/** Fade, sink and shrink of the hero's text at scroll offset `y`; pulling down moves nothing. */
export function heroTextEffect(y: number, heroH: number, reduced: boolean): HeroTextEffect {
  'worklet';
  const span = FADE_SPAN * heroH;
  const p = span > 0 ? clamp01(y / span) : y > 0 ? 1 : 0;
  if (reduced) return { opacity: 1 - 0.6 * p, translateY: 0, scale: 1 };
  return { opacity: 1 - p, translateY: y > 0 ? SINK * y : 0, scale: 1 - 0.05 * p };
}

/** Opacity of the compact bar once the hero has nearly scrolled away under it. */
export function compactBarOpacity(y: number, heroH: number, topInset: number): number {
  'worklet';
  const start = heroH - topInset - BAR_START;
  return clamp01((y - start) / BAR_SPAN);
}
