import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { motion } from '@/foundation/theme/tokens';

import { entranceDelay } from './entrance-delay';
import { useReducedMotion } from './reduced-motion';

export interface EntranceProps {
  /** Position in a list; staggers the start. */
  index?: number;
  delay?: number;
  /** How far below its place the content starts. */
  distance?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const EASE_OUT = Easing.out(Easing.cubic);

/** Fade-and-rise of screen content and list rows; faint but visible from the first frame. */
export function Entrance({ index = 0, delay = 0, distance = 10, style, testID, children }: EntranceProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) {
      // switched on mid-way: show the content in place rather than leave it faint
      cancelAnimation(progress);
      progress.set(1);
      return;
    }
    progress.set(0);
    progress.set(withDelay(entranceDelay(index, delay), withTiming(1, { duration: motion.enter, easing: EASE_OUT })));
    return () => cancelAnimation(progress);
  }, [index, delay, reduced, progress]);

  const animated = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: 0.35 + 0.65 * p, transform: [{ translateY: (1 - p) * distance }] };
  }, [distance]);

  return <Animated.View testID={testID} style={[style, animated]}>{children}</Animated.View>;
}
