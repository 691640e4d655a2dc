import { useLocalSearchParams, useNavigation, useNavigationContainerRef, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { HOME } from './routes';
import { safeNext } from './safe-next';
import { doneSteps, readAuthStack, withNestedStates, type NavState } from './stack';

export interface AuthDone {
  /** Leaves the sign-in screens: to `next`, else back to the origin, else home. */
  done: () => void;
  /** Whether `done` leads somewhere other than home. */
  hasOrigin: () => boolean;
  /** The screen's `next` parameter when it is an in-app path. */
  next: string | null;
}

/** The one way out of every sign-in screen; both functions read the stack when called. */
export function useAuthDone(): AuthDone {
  const navigation = useNavigation();
  const container = useNavigationContainerRef();
  const router = useRouter();
  const params = useLocalSearchParams<{ next?: string | string[] }>();
  const next = safeNext(params.next);

  const read = useCallback(() => {
    const own = navigation.getState() as NavState | undefined;
    const root = container.isReady() ? (container.getRootState() as NavState | undefined) : undefined;
    return readAuthStack(withNestedStates(own, root));
  }, [navigation, container]);

  const done = useCallback(() => {
    for (const step of doneSteps(read(), next, router.canDismiss(), HOME)) {
      if (step.type === 'dismiss') router.dismiss(step.count);
      else if (step.type === 'dismissAll') router.dismissAll();
      else router.replace(step.href);
    }
  }, [read, next, router]);

  const hasOrigin = useCallback(() => next !== null || read().originDepth > 0, [read, next]);

  return useMemo(() => ({ done, hasOrigin, next }), [done, hasOrigin, next]);
}
