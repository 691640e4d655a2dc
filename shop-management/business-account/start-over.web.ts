import { holdBackEntry } from '@/foundation/navigation/overlay-history';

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

/** Resolves once the address shows `href` (the router writes it a moment after the replace), or gives up. */
function shown(href: string): Promise<boolean> {
  return new Promise((resolve) => {
    let tries = 0;
    const look = () => {
      if (window.location.pathname.endsWith(href)) resolve(true);
      else if (++tries > 40) resolve(false);
      else setTimeout(look, 50);
    };
    look();
  });
}

/**
 * Ends on `href` with no way back into the app nor forward to it: the browser cannot drop entries, so
 * it first returns to the app's first one (the router follows that as the browser's Back) and replaces
 * that; then one more entry of the same page ends the ones ahead. Back from it leaves the app.
 */
export function startOver(router: StartOverRouter, href: '/biz/welcome'): Promise<void> {
  const steps = entriesBehind((window as unknown as { navigation?: NavigationLike }).navigation);
  return new Promise((resolve) => {
    const finish = () => {
      here(router, href);
      void shown(href).then((there) => {
        if (there) holdBackEntry(window, () => window.history.back());
        resolve();
      });
    };
    if (steps === 0) {
      finish();
      return;
    }
    let done = false;
    const land = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', land);
      clearTimeout(timer);
      // after the router has drawn the entry it came back to
      setTimeout(finish, 0);
    };
    window.addEventListener('popstate', land);
    const timer = setTimeout(land, 1000);
    window.history.go(-steps);
  });
}
