import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GentleSpringConfig } from 'react-native-reanimated';

import { useReducedMotion } from '@/foundation/motion/reduced-motion';
import { springCurve } from '@/foundation/motion/spring-curve';

import { RAIL_DAMPING, RAIL_SLIDE, railDelay } from './rail-timing';

export { railDelay };

// The runtime's spring with the rails' damping, played by the browser: a screen of rails entering at
// once costs no script per frame. 6e-9 is the runtime's own rest threshold.
const SPRING = springCurve({ ...GentleSpringConfig, damping: RAIL_DAMPING, energyThreshold: 6e-9 });

// Keyframes reach the page only through a compiled style sheet, not as inline style.
const styles = StyleSheet.create({
  enter: {
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'translateX(' + RAIL_SLIDE + 'px)' }, '100%': { opacity: 1, transform: 'translateX(0px)' } },
    ],
    animationDuration: `${Math.round(SPRING.durationMs)}ms`,
    animationTimingFunction: SPRING.easing,
    // hidden and to the right until its turn comes
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
});

/**
 * Fades an item in from the right. It plays once, when mounted: rails key it by the item's id, so a
 * later render with the same item never replays it, and its turn stays the one it had then.
 */
export function RailEntrance({ index, testID, children }: { index: number; testID?: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const [delay] = useState(() => ({ animationDelay: `${railDelay(index)}ms` }) as unknown as ViewStyle);
  return (
    <View testID={testID} style={reduced ? null : [styles.enter, delay]}>
      {children}
    </View>
  );
}
