import { useIsFocused, router } from 'expo-router';
import { useEffect } from 'react';

import { IS_BUSINESS } from '@/foundation/config/build-config';
import { useApp } from '@/foundation/session';

export type StartPath = '/home' | '/welcome' | '/biz/today' | '/biz/welcome';

/** The first screen after the splash, by build variant and sign-in state. */
export function startPath(business: boolean, signedIn: boolean): StartPath {
  if (business) return signedIn ? '/biz/today' : '/biz/welcome';
  return signedIn ? '/home' : '/welcome';
}

/**
 * Leaves the splash for the start screen once the launch is done and the session store is ready,
 * whichever comes last. Replacing keeps the splash out of the history.
 */
export function useLeaveSplash(launchDone: boolean): void {
  const { ready, user } = useApp();
  // A screen opened above the splash (a tapped notification) is not replaced; back leads here again.
  const onScreen = useIsFocused();
  const signedIn = user !== null;
  useEffect(() => {
    if (ready && launchDone && onScreen) router.replace(startPath(IS_BUSINESS, signedIn));
  }, [ready, launchDone, onScreen, signedIn]);
}
