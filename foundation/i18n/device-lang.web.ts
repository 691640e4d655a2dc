import type { Lang } from './keys';
import { langFromLocales } from './locale-lang';

export { langFromLocales };

/**
 * The browser's preferred languages, the list expo-localization reads on the web. Only the first
 * tag counts, so the separators and units it works out for every tag (tens of milliseconds of
 * number formatting at start, on a slow phone) are not needed.
 */
export function deviceLang(): Lang {
  try {
    const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
    return langFromLocales(tags.map((languageTag) => ({ languageTag })));
  } catch {
    return 'en';
  }
}
