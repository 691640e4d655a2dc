import type { Lang } from './keys';

interface LocaleLike {
  readonly languageCode?: string | null;
  readonly languageTag?: string | null;
}

/** Only the first preferred locale counts: German of any region → "de", anything else → "en". */
export function langFromLocales(locales: readonly LocaleLike[] | null | undefined): Lang {
  const first = locales?.[0];
  const code = first?.languageCode || first?.languageTag?.split(/[-_]/)[0] || '';
  return code.toLowerCase() === 'de' ? 'de' : 'en';
}
