import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
const keyframes = (from: number) => [
  {
    '0%': { opacity: 0, transform: `translateY(${from}px)`, visibility: 'hidden' },
    '100%': { opacity: 1, transform: 'translateY(0px)', visibility: 'visible' },
  },
];

// Keyframes reach the page only through a compiled style sheet, not as inline style.
const styles = StyleSheet.create({
  FadeInDown: { animationKeyframes: keyframes(RISE), animationTimingFunction: 'linear', animationFillMode: 'backwards' } as unknown as ViewStyle,
  FadeInUp: { animationKeyframes: keyframes(-RISE), animationTimingFunction: 'linear', animationFillMode: 'backwards' } as unknown as ViewStyle,
});

/** A view that fades into place once, when it is mounted; under reduced motion it simply appears. */
export function FadeIn({ kind, delay = 0, duration = FADE_MS, style, testID, children }: FadeInProps) {
  const reduced = useReducedMotion();
  // its timing is the one it had when mounted, as the phone's version fixes it then
  const [timing] = useState(() => ({ animationDelay: `${delay}ms`, animationDuration: `${duration}ms` }) as unknown as ViewStyle);
  return (
    <View testID={testID} style={[style, reduced ? null : [styles[kind], timing]]}>
      {children}
    </View>
  );
}
