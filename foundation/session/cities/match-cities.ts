/** Lower case, "ß" as "ss", accents gone: München, Munchen and MÜNCHEN read alike. */
export function foldCity(text: string): string {
  return text.toLowerCase().replace(/ß/g, 'ss').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

type Kind = 'prefix' | 'word' | 'inner';

const WORD_START = /[\s\-(]/;
const INNER_MIN = 3;

function matchKind(name: string, needle: string): Kind | null {
  // only the first occurrence decides
  const at = name.indexOf(needle);
  if (at < 0) return null;
  if (at === 0) return 'prefix';
  if (WORD_START.test(name.charAt(at - 1))) return 'word';
  return needle.length >= INNER_MIN ? 'inner' : null;
}

/** City suggestions for a typed text: names that begin with it (shortest first), then word starts, then inner matches. */
export function matchCities(names: readonly string[], typed: string, max = 6): string[] {
  const needle = foldCity(typed).trim();
  if (needle === '') return [];
  const found: Record<Kind, string[]> = { prefix: [], word: [], inner: [] };
  for (const name of names) {
    const folded = foldCity(name);
    // the name typed out in full is no suggestion
    if (folded === needle) continue;
    const kind = matchKind(folded, needle);
    if (kind) found[kind].push(name);
  }
  found.prefix.sort((a, b) => a.length - b.length || a.localeCompare(b));
  return [...found.prefix, ...found.word, ...found.inner].slice(0, max);
}
