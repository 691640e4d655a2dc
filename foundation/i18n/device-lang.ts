/*
 * Maps the phone's preferred locales to a supported language, or English if reading them throws.
 */
import { getLocales } from 'expo-localization';

import type { Lang } from './keys';
import { langFromLocales } from './locale-lang';

export { langFromLocales };

export function deviceLang(): Lang {
  try {
    return langFromLocales(getLocales());
  } catch {
    return 'en';
  }
}
