import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFrameCallback, useSharedValue, type FrameInfo } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '@/foundation/motion';

import {
  GLOBE_LAUNCH_BG,
  GLOBE_LAUNCH_REDUCED_MS,
  PICTURE_WAIT_MS,
  REDUCED_CLOCK_MS,
  tickClock,
} from './frame';
import { GlobeSurface } from './globe-surface';
import { markGlobe } from './marks';

export interface GlobeLaunchProps {
  /** Called once the globe has settled; may come again under reduced motion. */
  onSettled?: () => void;
}

/** The consumer launch: a dotted globe turns to the spot, and a pin rises from it. Fills its parent. */
export function GlobeLaunch({ onSettled }: GlobeLaunchProps) {
  const reduce = useReducedMotion();
  const { width, height } = useWindowDimensions();
  const [startReduced] = useState(reduce);
  const t = useSharedValue(startReduced ? REDUCED_CLOCK_MS : 0);
  const settled = useSharedValue(false);
  const still = useSharedValue(reduce);
  const [picturesReady, setPicturesReady] = useState(false);

  // The notice always reaches the callback of the latest render.
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  const notify = useCallback(() => {
    markGlobe('globe-settled');
    latest.current?.();
  }, []);

  useEffect(() => {
    still.set(reduce);
  }, [still, reduce]);

  const advance = useCallback(
    (frame: FrameInfo) => {
      'worklet';
      if (still.get()) return;
      const tick = tickClock(t.get(), settled.get(), frame.timeSincePreviousFrame);
      t.set(tick.t);
      if (tick.settles) {
        settled.set(true);
        scheduleOnRN(notify);
      }
    },
    [still, t, settled, notify],
  );
  const clock = useFrameCallback(advance, false);

  // Start step: again whenever the pictures' readiness or the motion setting changes.
  useEffect(() => {
    let started = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frames: number[] = [];
    const start = () => {
      if (started) return;
      started = true;
      if (reduce) timers.push(setTimeout(notify, GLOBE_LAUNCH_REDUCED_MS));
      else clock.setActive(true);
    };
    if (picturesReady) {
      // Two frames after the pictures are in, so the first moving frame is already drawn with them.
      frames.push(requestAnimationFrame(() => frames.push(requestAnimationFrame(start))));
    } else {
      timers.push(setTimeout(start, PICTURE_WAIT_MS));
    }
    return () => {
      timers.forEach(clearTimeout);
      frames.forEach(cancelAnimationFrame);
    };
  }, [picturesReady, reduce, clock, notify]);

  return (
    <View style={styles.root}>
      <GlobeSurface t={t} width={width} height={height} reduce={reduce} onPictures={setPicturesReady} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GLOBE_LAUNCH_BG },
});
