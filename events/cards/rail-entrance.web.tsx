import type { ReactNode } from 'react';
import { View } from 'react-native';
import { GentleSpringConfig } from 'react-native-reanimated';

import { cssAnimation, useMountTiming } from '@/foundation/motion/css-animation';
import { useReducedMotion } from '@/foundation/motion/reduced-motion';
import { springCurve } from '@/foundation/motion/spring-curve';

import { RAIL_DAMPING, RAIL_SLIDE, railDelay } from './rail-timing';

export { railDelay };

// The runtime's spring with the rails' damping, played by the browser: a screen of rails entering at
// once costs no script per frame. 6e-9 is the runtime's own rest threshold.
const SPRING = springCurve({ ...GentleSpringConfig, damping: RAIL_DAMPING, energyThreshold: 6e-9 });

const ENTER = cssAnimation({
  keyframes: { '0%': { opacity: 0, transform: `translateX(${RAIL_SLIDE}px)` }, '100%': { opacity: 1, transform: 'translateX(0px)' } },
  durationMs: SPRING.durationMs,
  easing: SPRING.easing,
  // hidden and to the right until its turn comes
  fill: 'backwards',
});

/**
 * Fades an item in from the right. It plays once, when mounted: rails key it by the item's id, so a
 * later render with the same item never replays it, and its turn stays the one it had then.
 */
export function RailEntrance({ index, testID, children }: { index: number; testID?: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const delay = useMountTiming(railDelay(index));
  return (
    <View testID={testID} style={reduced ? null : [ENTER, delay]}>
      {children}
    </View>
  );
}
