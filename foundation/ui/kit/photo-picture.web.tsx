import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssAnimation } from '@/foundation/motion/css-animation';
import { CSS_EASE_IN_OUT_QUAD } from '@/foundation/motion/web-easing';

import { HERO_LOADING, PHOTO_FADE_MS } from './photo-constants';

// The browser runs the fade itself: a screen of pictures loading at once costs no script per frame.
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${PHOTO_FADE_MS}ms`,
  transitionTimingFunction: CSS_EASE_IN_OUT_QUAD,
} as unknown as ViewStyle;

// The same fade, started as the box is drawn.
const FADE_NOW = cssAnimation({
  keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  durationMs: PHOTO_FADE_MS,
  easing: CSS_EASE_IN_OUT_QUAD,
  fill: 'backwards',
});

/**
 * Whether the browser already holds the picture (asked for early, or shown before), so that it fades in
 * as it is drawn rather than after a load event that waits its turn behind the screen's own work.
 * A picture never fetched is left alone: probing it would fetch it, lazy or not.
 */
function pictureAtHand(uri: string): boolean {
  if (typeof document === 'undefined' || typeof performance === 'undefined' || typeof window.Image !== 'function') return false;
  let href: string;
  try {
    href = new URL(uri, document.baseURI).href;
  } catch {
    return false;
  }
  if (!performance.getEntriesByName(href, 'resource').some((e) => (e as PerformanceResourceTiming).responseEnd > 0)) return false;
  const probe = new window.Image();
  probe.src = href;
  return probe.complete && probe.naturalWidth > 0;
}

/** The picture over a photo box's placeholder, clear until it has loaded, then fading in. */
export function Picture({ uri, priority }: { uri: string; priority?: 'high' }) {
  const [atHand] = useState(() => pictureAtHand(uri));
  const [loaded, setLoaded] = useState(false);
  // the fade is short and stays on under reduced motion
  return (
    <View style={[StyleSheet.absoluteFill, atHand ? FADE_NOW : [FADE, { opacity: loaded ? 1 : 0 }]]}>
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={atHand ? undefined : () => setLoaded(true)}
        {...(priority ? HERO_LOADING : null)}
      />
    </View>
  );
}
