import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from '@/foundation/motion/reduced-motion';

import { RAIL_DAMPING, RAIL_SLIDE, railDelay } from './rail-timing';

export { railDelay };

/**
 * Fades an item in from the right. It plays once, when mounted: rails key it by the item's id, so a
 * later render with the same item never replays it.
 */
export function RailEntrance({ index, testID, children }: { index: number; testID?: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) progress.set(1);
    else progress.set(withDelay(railDelay(index), withSpring(1, { damping: RAIL_DAMPING })));
    // only the first showing plays: a later position in the list does not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduced]);

  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: Math.min(1, p), transform: [{ translateX: (1 - p) * RAIL_SLIDE }] };
  });

  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
