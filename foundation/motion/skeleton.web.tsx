import { View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';

import { cssAnimation } from './css-animation';
import { useReducedMotion } from './reduced-motion';
import { SKELETON_HALF_CYCLE_MS as HALF_CYCLE } from './skeleton-pulse';
import type { SkeletonProps } from './skeleton';
import { CSS_EASE_IN_OUT_QUAD } from './web-easing';

export type { SkeletonProps } from './skeleton';

// The browser runs the pulse itself: a page of placeholders costs the main thread nothing per frame.
const PULSE = cssAnimation({
  keyframes: { '0%': { opacity: 1 }, '50%': { opacity: 0.5 }, '100%': { opacity: 1 } },
  durationMs: 2 * HALF_CYCLE,
  easing: CSS_EASE_IN_OUT_QUAD,
  iterations: 'infinite',
});

/** Pulsing placeholder shown while data loads; screen readers skip it. */
export function Skeleton({ width = '100%', height = 14, radius = 8, style, testID }: SkeletonProps) {
  const reduced = useReducedMotion();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.placeholder }, style, reduced ? null : PULSE]}
    />
  );
}
