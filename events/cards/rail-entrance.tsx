import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from '@/foundation/motion/reduced-motion';

const FIRST_MS = 120;
const STEP_MS = 70;
const LAST_STEP = 5;
const SLIDE = 28;

/** When rail item `i` starts its entrance: 120, 190, … 470 ms, and 470 for every later item. */
export function railDelay(i: number): number {
  return FIRST_MS + STEP_MS * Math.min(i, LAST_STEP);
}

/**
 * Fades an item in from the right. It plays once, when mounted: rails key it by the item's id, so a
 * later render with the same item never replays it.
 */
export function RailEntrance({ index, testID, children }: { index: number; testID?: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) progress.set(1);
    else progress.set(withDelay(railDelay(index), withSpring(1, { damping: 18 })));
    // only the first showing plays: a later position in the list does not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduced]);

  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: Math.min(1, p), transform: [{ translateX: (1 - p) * SLIDE }] };
  });

  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
