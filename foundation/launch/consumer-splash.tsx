import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';

import { GlobeLaunch } from './globe';
import { useLeaveSplash } from './start-path';

/** The latest the consumer launch counts as done, settled or not. */
export const CONSUMER_LAUNCH_FALLBACK_MS = 12_000;

export function ConsumerSplash() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), CONSUMER_LAUNCH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  // Called again under reduced motion at times; setting the flag twice changes nothing.
  const onSettled = useCallback(() => setDone(true), []);
  useLeaveSplash(done);
  return (
    <>
      <StatusBar style="dark" />
      <GlobeLaunch onSettled={onSettled} />
    </>
  );
}
