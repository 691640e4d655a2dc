import { replaceStack as here, type StartOverRouter } from './start-over-stack';

export type { StartOverRouter };

interface HistoryEntry {
  index: number;
  sameDocument: boolean;
}

/** The part of the browser's Navigation API read here; browsers without it keep the plain way. */
interface NavigationLike {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
}

/** How many entries of this page's own history lie behind the shown one. */
export function entriesBehind(navigation: NavigationLike | undefined): number {
  const current = navigation?.currentEntry;
  if (!navigation || !current) return 0;
  const entries = navigation.entries();
  let first = current.index;
  while (first > 0 && entries[first - 1]?.sameDocument) first -= 1;
  return current.index - first;
}

/**
 * Ends on `href` with no way back into the app: the browser cannot drop entries, so it first returns to
 * the app's first one (the router follows that as the browser's Back) and replaces that.
 */
export function startOver(router: StartOverRouter, href: '/biz/welcome'): void {
  const steps = entriesBehind((window as unknown as { navigation?: NavigationLike }).navigation);
  if (steps === 0) {
    here(router, href);
    return;
  }
  let done = false;
  const land = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', land);
    clearTimeout(timer);
    // after the router has drawn the entry it came back to
    setTimeout(() => here(router, href), 0);
  };
  window.addEventListener('popstate', land);
  const timer = setTimeout(land, 1000);
  window.history.go(-steps);
}
