import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import markPicture from '@/assets/brand/zavuvarer-mark-768.png';
import { useReducedMotion } from '@/foundation/motion';
import { colors } from '@/foundation/theme';

/** How long the caller holds the animation on a first launch. */
export const LAUNCH_FULL_MS = 2200;
/** How long the caller holds it on later launches. */
export const LAUNCH_SHORT_MS = 1400;
/** How long the caller holds it under reduced motion. */
export const LAUNCH_REDUCED_MS = 900;
export const LAUNCH_BG = '#ffffff';
/** Side of the mark's box. */
export const LAUNCH_MARK = 160;

const SLIDE = 36;
const MOVE = { duration: 650, easing: Easing.out(Easing.cubic) };

export interface LaunchAnimationProps {
  /** The first launch: a longer pause before the mark lifts. */
  full: boolean;
  onLongPressLogo?: () => void;
}

/** The business launch: the mark lifts and the wordmark fades in below it. No completion notice. */
export function LaunchAnimation({ full, onLongPressLogo }: LaunchAnimationProps) {
  const reduce = useReducedMotion();
  const { height } = useWindowDimensions();
  const [startAt] = useState(reduce ? 1 : 0);
  const lift = useSharedValue(startAt);
  const word = useSharedValue(startAt);

  useEffect(() => {
    if (reduce) {
      lift.set(1);
      word.set(1);
      return;
    }
    const pause = full ? 450 : 250;
    lift.set(withDelay(pause, withTiming(1, MOVE)));
    word.set(withDelay(pause + 150, withTiming(1, MOVE)));
  }, [full, reduce, lift, word]);

  const markMotion = useAnimatedStyle(() => ({ transform: [{ translateY: -SLIDE * lift.value }] }));
  const wordMotion = useAnimatedStyle(() => ({
    opacity: word.value,
    transform: [{ translateY: (1 - word.value) * SLIDE - SLIDE / 2 }],
  }));

  const markTop = height / 2 - LAUNCH_MARK / 2;
  return (
    <View style={styles.root}>
      <Animated.View testID="launch-mark" style={[styles.band, { top: markTop, height: LAUNCH_MARK }, markMotion]}>
        <Image source={markPicture} style={styles.mark} resizeMode="contain" />
      </Animated.View>
      <Animated.View testID="launch-wordmark" style={[styles.band, { top: markTop + LAUNCH_MARK - SLIDE + 14 }, wordMotion]}>
        <Text style={styles.wordmark} maxFontSizeMultiplier={1.2} onLongPress={onLongPressLogo}>
          <Text style={{ color: colors.navy }}>za</Text>
          <Text style={{ color: colors.orange }}>Vuvarer</Text>
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LAUNCH_BG },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  mark: { width: LAUNCH_MARK, height: LAUNCH_MARK },
  wordmark: { fontFamily: 'Fraunces-400', fontSize: 34, letterSpacing: 0.5 },
});
