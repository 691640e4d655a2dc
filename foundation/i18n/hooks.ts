import { useSyncExternalStore } from 'react';

import type { Lang, Translate } from './keys';
import { getLang, subscribeLang, translatorFor } from './runtime';

/** The current language; the component re-renders after each change. */
export function useLang(): Lang {
  return useSyncExternalStore(subscribeLang, getLang, getLang);
}

/** A translate function for the current language; a new one after each change. */
export function useT(): Translate {
  return translatorFor(useLang());
}
