/*
 * Turns a press into one shared value, from which the animated style makes a shrink or, under
 * reduced motion, a dim. Press in and press out each set the React state, then the shared value,
 * then call the caller's handler. The caller's style is flattened on each render so that its
 * opacity and border width can be read; the animated style comes after it, so a `transform` from
 * the caller is replaced.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { motion } from '@/foundation/theme/tokens';

import { useReducedMotion } from './reduced-motion';
import { TouchArea } from './touch-area';

/**
 * Made once, outside the component: a new component type on each render would remount everything
 * inside.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const SPRING_BACK = { damping: 14, stiffness: 260 } as const;
/**
 * A factor on the caller's opacity: a control at 0.5 dims to 0.5 * 0.7 = 0.35.
 */
const REDUCED_DIM = 0.7;

export type PressableScaleStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

/**
 * `children` is narrowed to plain nodes because they are placed beside the touch area; Pressable's
 * function form could not be rendered there.
 */
export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Scale while pressed. */
  scaleTo?: number;
  style?: PressableScaleStyle;
  children?: ReactNode;
}

/** Press feedback of every tappable control: shrinks while pressed, or dims under reduced motion. */
export function PressableScale({
  scaleTo = motion.pressScale,
  style,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: PressableScaleProps) {
  const reduced = useReducedMotion();
  // Kept beside the shared value because a change of that does not redraw, and a style function
  // needs a redraw to see the press.
  const [pressed, setPressed] = useState(false);
  const value = useSharedValue(1);

  const callerStyle = StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style);
  // Keeps a caller's own opacity (a disabled control's, say) under the reduced-motion dim.
  const baseOpacity = typeof callerStyle?.opacity === 'number' ? callerStyle.opacity : 1;

  const animated = useAnimatedStyle(() => {
    const v = value.get();
    return reduced
      ? { opacity: v !== 1 ? baseOpacity * REDUCED_DIM : baseOpacity, transform: [{ scale: 1 }] }
      : { opacity: baseOpacity, transform: [{ scale: v }] };
  }, [reduced, baseOpacity]);

  const handlePressIn = (e: GestureResponderEvent) => {
    setPressed(true);
    // Under reduced motion the 0 is only a mark for "pressed", as the style tests for anything
    // other than 1; it is never used as a scale.
    value.set(reduced ? 0 : withTiming(scaleTo, { duration: motion.press }));
    onPressIn?.(e);
  };

  const handlePressOut = (e: GestureResponderEvent) => {
    setPressed(false);
    value.set(reduced ? 1 : withSpring(1, SPRING_BACK));
    onPressOut?.(e);
  };

  return (
    <AnimatedPressable {...rest} onPressIn={handlePressIn} onPressOut={handlePressOut} style={[callerStyle, animated]}>
      <TouchArea hitSlop={rest.hitSlop} border={typeof callerStyle?.borderWidth === 'number' ? callerStyle.borderWidth : 0} />
      {children}
    </AnimatedPressable>
  );
}
