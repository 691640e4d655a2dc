import { registerCatalogue } from '@/catalogue';
import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

import { deviceLang } from './device-lang';
import type { Lang, Translate, TranslateOptions } from './keys';
import { isLang, LANG_KEY } from './stored-lang';
import { i18n, lookup, registerLocale } from './translator';

export { isLang, LANG_KEY };

export const LANGS: readonly { readonly code: Lang; readonly label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'de', label: 'Deutsch' },
];

// Both languages are in memory before the device language is taken, so no lookup can miss them.
registerCatalogue(registerLocale);

let current: Lang = deviceLang();
i18n.locale = current;

/** Bumped by every user choice; a stored value read before it must not undo it. */
let choices = 0;

const subscribers: { readonly fn: () => void }[] = [];

export function getLang(): Lang {
  return current;
}

/** "de-DE" or "en-GB", for date formatting. */
export function localeTag(): string {
  return current === 'de' ? 'de-DE' : 'en-GB';
}

/** Calls `fn` after every change of language, in subscription order; returns the unsubscribe. */
export function subscribeLang(fn: () => void): () => void {
  const entry = { fn };
  subscribers.push(entry);
  return () => {
    const i = subscribers.indexOf(entry);
    if (i >= 0) subscribers.splice(i, 1);
  };
}

function apply(lang: Lang): void {
  current = lang;
  i18n.locale = lang;
  for (const { fn } of subscribers.slice()) {
    try {
      fn();
    } catch (e) {
      // one broken subscriber must not keep the others in the old language
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }
}

/** Applies a stored "en" or "de" (and tells every subscriber); anything else keeps the device language. */
export async function initLang(): Promise<void> {
  const before = choices;
  const stored = await kvGetQuiet(LANG_KEY);
  if (choices !== before) return;
  if (isLang(stored)) apply(stored);
}

/** Switches at once; completes when the choice is stored (a failed write keeps it for this run). */
export async function setLang(lang: Lang): Promise<void> {
  if (!isLang(lang) || lang === current) return;
  choices += 1;
  apply(lang);
  await kvSetQuiet(LANG_KEY, lang);
}

/** Looks a key up in the current language. */
export const t: Translate = (key: string, options?: TranslateOptions) => lookup(key, options);

const bound: Partial<Record<Lang, Translate>> = {};

/** A translate function pinned to `lang`; one per language, so it only changes with the language. */
export function translatorFor(lang: Lang): Translate {
  return (bound[lang] ??= (key: string, options?: TranslateOptions) => lookup(key, options, lang));
}
