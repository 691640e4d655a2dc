/*
 * Shows the business launch and ends it when its hold is over. The launch-seen flag is read on
 * mount, with a still mark on screen meanwhile; the answer picks the animation and starts a timer,
 * and the timer's end sets `done` for `useLeaveSplash`. The animation reports nothing back, so the
 * timer alone decides the end.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import markPicture from '@/assets/brand/zavuvarer-mark-768.png';
import { useReducedMotion } from '@/foundation/motion';

import {
  LAUNCH_BG,
  LAUNCH_FULL_MS,
  LAUNCH_MARK,
  LAUNCH_REDUCED_MS,
  LAUNCH_SHORT_MS,
  LaunchAnimation,
} from './business/launch-animation';
import { hasSeenLaunch, markLaunchSeen } from './launch-seen';
import { useLeaveSplash } from './start-path';

export function BusinessSplash() {
  const reduce = useReducedMotion();
  // null while the launch-seen flag is being read
  const [full, setFull] = useState<boolean | null>(null);
  const [done, setDone] = useState(false);

  useEffect(() => {
    let shown = true;
    void hasSeenLaunch().then((seen) => {
      // After an unmount, a late answer neither marks the flag nor sets state.
      if (!shown) return;
      if (!seen) void markLaunchSeen();
      setFull(!seen);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (full === null) return;
    // Reduced motion comes first: 900 ms even on a first launch. A change of either input restarts
    // the whole hold.
    const hold = reduce ? LAUNCH_REDUCED_MS : full ? LAUNCH_FULL_MS : LAUNCH_SHORT_MS;
    const timer = setTimeout(() => setDone(true), hold);
    return () => clearTimeout(timer);
  }, [full, reduce]);

  useLeaveSplash(done);

  return (
    <>
      <StatusBar style="dark" />
      {full === null ? (
        <View testID="launch-placeholder" style={styles.placeholder}>
          <Image source={markPicture} style={styles.mark} resizeMode="contain" />
        </View>
      ) : (
        <LaunchAnimation full={full} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LAUNCH_BG },
  mark: { width: LAUNCH_MARK, height: LAUNCH_MARK },
});
