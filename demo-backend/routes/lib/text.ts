import type { DemoRequest } from '../../types';
import type { Text } from '../../db';

export type Lang = 'en' | 'de';

/** The language the app asked for; German only when it says so. */
export function langOf(req: DemoRequest): Lang {
  return (req.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('de') ? 'de' : 'en';
}

const isPair = (v: unknown): v is { en: string; de: string } =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.keys(v).length === 2 &&
  typeof (v as Record<string, unknown>).en === 'string' &&
  typeof (v as Record<string, unknown>).de === 'string';

/** One text in the given language. */
export function pick(text: Text | null | undefined, lang: Lang): string {
  if (text === null || text === undefined) return '';
  return typeof text === 'string' ? text : text[lang];
}

/** A tree with every {en, de} pair replaced by the text of the language. */
export function localize<T>(value: T, lang: Lang): T {
  if (isPair(value)) return value[lang] as T;
  if (Array.isArray(value)) return value.map((v: unknown) => localize(v, lang)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out as T;
  }
  return value;
}

/** Lower case without accents, "ß" as "ss": for matching search words. */
export function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Whether any of the texts holds the search words (every word somewhere). */
export function matches(q: string, ...texts: (string | null | undefined)[]): boolean {
  const hay = fold(texts.filter(Boolean).join(' '));
  return fold(q)
    .split(/\s+/)
    .filter(Boolean)
    .every((w) => hay.includes(w));
}

export function slugify(text: string): string {
  return (
    fold(text)
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'item'
  );
}
