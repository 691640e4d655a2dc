import { useSyncExternalStore } from 'react';

import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

/** The user's choice for the event screens' palette; "auto" follows the hour. */
export type ThemePref = 'auto' | 'day' | 'night';

export const THEME_PREF_KEY = 'mq_theme_v1';

let current: ThemePref = 'auto';
let chosen = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((l) => l());

/** Settles once the stored preference has been read (or the read has failed). */
export const themePrefLoaded: Promise<void> = kvGetQuiet(THEME_PREF_KEY).then((stored) => {
  // a choice made while the read was under way is newer than what the device held
  if (chosen) return;
  if (stored === 'day' || stored === 'night') {
    current = stored;
    notify();
  }
});

export function getThemePref(): ThemePref {
  return current;
}

/** Sets the preference app-wide at once; stores it in the background ("auto" removes the key). */
export function setThemePref(pref: ThemePref): void {
  chosen = true;
  current = pref;
  notify();
  void kvSetQuiet(THEME_PREF_KEY, pref === 'auto' ? null : pref);
}

export function subscribeThemePref(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useThemePref(): ThemePref {
  return useSyncExternalStore(subscribeThemePref, getThemePref, getThemePref);
}
