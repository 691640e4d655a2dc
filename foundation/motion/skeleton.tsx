/*
 * Draws a box whose opacity swings between 1 and 0.5 while it is mounted. An effect starts the
 * animation on a shared value that the animated style reads, so the pulse needs no React redraws.
 * A change of the reduced-motion setting runs the effect again.
 */
import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/foundation/theme/tokens';

import { useReducedMotion } from './reduced-motion';
import { SKELETON_HALF_CYCLE_MS as HALF_CYCLE } from './skeleton-pulse';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pulsing placeholder shown while data loads; screen readers skip it. */
export function Skeleton({ width = '100%', height = 14, radius = 8, style, testID }: SkeletonProps) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduced) {
      // Cancelling leaves the opacity where it was, perhaps 0.5, so it is then set to 1.
      cancelAnimation(opacity);
      opacity.set(1);
      return;
    }
    // -1 repeats without end; each round ends at 1, where the next begins, so there is no jump.
    opacity.set(
      withRepeat(
        withSequence(withTiming(0.5, { duration: HALF_CYCLE }), withTiming(1, { duration: HALF_CYCLE })),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The animated style comes last, so the pulse wins over an opacity in `style`, while size and
  // colour can be overridden.
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.placeholder }, style, animated]}
    />
  );
}
