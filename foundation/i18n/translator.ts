import { I18n } from 'i18n-js';

import type { CatalogueNamespace } from '@/catalogue/types';

import type { Lang, TranslateOptions } from './keys';

/** Missing-key strategy used by our lookups, so the caller's default or a guess can follow. */
const ABSENT = 'absent';

export const i18n = new I18n(
  { en: {}, de: {} },
  { defaultLocale: 'en', locale: 'en', enableFallback: true, missingBehavior: 'guess' },
);

// 1 → one; 0 → zero where the object has it, else other; anything else → other (German alike).
i18n.pluralization.register('default', (_i18n, count) =>
  count === 1 ? ['one'] : count === 0 ? ['zero', 'other'] : ['other'],
);
i18n.missingTranslation.register('guess', (_i18n, scope) => readableGuess(scope));
// The typings insist on a string; undefined is what tells `lookup` that nothing matched.
i18n.missingTranslation.register(ABSENT, () => undefined as unknown as string);

/** Puts a namespace's tables under its name. The tables are used as they are: no deep copy at start. */
export function registerLocale(name: string, ns: CatalogueNamespace): void {
  const tables = i18n.translations as Record<Lang, Record<string, unknown>>;
  tables.en[name] = ns.en;
  tables.de[name] = ns.de;
}

/** Readable text from the last segment of a key: "hair_salon" → "Hair salon". Never empty. */
export function readableGuess(key: string | readonly string[]): string {
  const segments = (typeof key === 'string' ? key : key.join('.')).split('.');
  const last = segments.reverse().find((s) => s.trim() !== '') ?? '';
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_\-\s]+/g, ' ')
    .trim()
    .toLowerCase();
  return words === '' ? '?' : words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Looks a key up in `options.locale`, else `lang`, else the translator's current language;
 * English second.
 * A miss gives `defaultValue` as passed (never interpolated: it is often server text), else a guess.
 */
export function lookup(key: string, options: TranslateOptions | undefined, lang?: Lang): string {
  const { defaultValue, locale, ...values } = options ?? {};
  // an explicit `locale` wins; never hand the translator `locale: undefined` (it would read English)
  const pinned = locale ?? lang;
  const found: unknown = i18n.t(key, {
    ...values,
    ...(pinned ? { locale: pinned } : null),
    missingBehavior: ABSENT,
  });
  if (typeof found === 'string' && found !== '') return found;
  return defaultValue ? defaultValue : readableGuess(key);
}
