import { View } from 'react-native';

import { cssAnimation, useMountTiming } from './css-animation';
import type { FadeInProps } from './fade-in';
import { useReducedMotion } from './reduced-motion';

export type { FadeInProps } from './fade-in';

// What the animation runtime plays for these fades on the web (a linear 300 ms fade over 25 px; the
// web has no springs there), as a plain CSS animation: the runtime's own version answers every
// animation event that bubbles up from inside with a layout read, and a home of rails sends dozens.
const FADE_MS = 300;
const RISE = 25;

// Unpainted while it waits for its turn, as the runtime keeps it: a box first painted at opacity 0 is
// never counted as the page's largest paint, even once it shows. Visibility turns at the first frame.
const fade = (from: number) =>
  cssAnimation({
    keyframes: {
      '0%': { opacity: 0, transform: `translateY(${from}px)`, visibility: 'hidden' },
      '100%': { opacity: 1, transform: 'translateY(0px)', visibility: 'visible' },
    },
    easing: 'linear',
    fill: 'backwards',
  });
const FADES = { FadeInDown: fade(RISE), FadeInUp: fade(-RISE) };

/** A view that fades into place once, when it is mounted; under reduced motion it simply appears. */
export function FadeIn({ kind, delay = 0, duration = FADE_MS, style, testID, children }: FadeInProps) {
  const reduced = useReducedMotion();
  const timing = useMountTiming(delay, duration);
  return (
    <View testID={testID} style={[style, reduced ? null : [FADES[kind], timing]]}>
      {children}
    </View>
  );
}
