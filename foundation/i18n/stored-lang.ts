import type { Lang } from './keys';

/** Where the user's choice of language is kept. */
export const LANG_KEY = 'mq_lang_v1';

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'de';
}
