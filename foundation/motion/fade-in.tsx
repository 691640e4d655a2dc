import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

export interface FadeInProps {
  /** `FadeInDown` rises into place from a little below, `FadeInUp` drops into place from a little above. */
  kind: 'FadeInDown' | 'FadeInUp';
  delay?: number;
  /** Length of the fade in ms; the runtime's default when left out. */
  duration?: number;
  /** Plays a spring with this damping in place of the timed fade, where the platform plays springs. */
  damping?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const BUILDERS = { FadeInDown, FadeInUp };

/** A view that fades into place once, when it is mounted; under reduced motion it simply appears. */
export function FadeIn({ kind, delay = 0, duration, damping, style, testID, children }: FadeInProps) {
  const delayed = BUILDERS[kind].delay(delay);
  const entering = damping !== undefined ? delayed.springify().damping(damping) : duration !== undefined ? delayed.duration(duration) : delayed;
  return (
    <Animated.View testID={testID} entering={entering} style={style}>
      {children}
    </Animated.View>
  );
}
