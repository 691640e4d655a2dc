import { t, type Lang } from '@/foundation/i18n';

/** A catalogue text in the given language (the formatters take the language so tests can pin it). */
export function lookup(key: string, lang: Lang, options: Record<string, unknown> = {}): string {
  return t(key, { ...options, locale: lang });
}
