export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

// encodeURIComponent throws on a lone surrogate; such text gets U+FFFD in its place.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text.charAt(i);
  }
  return out;
}

const encode = (text: string): string => encodeURIComponent(wellFormed(text));

/** "a=1&b=x%20y" in the given order; absent, null and empty values are left out (0 and false stay). */
export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encode(name)}=${encode(String(value))}`);
  }
  return parts.join('&');
}

/** Base, path and query string; a path that already has "?" gets the entries after "&". */
export function buildUrl(base: string, path: string, query: Query | undefined): string {
  // A path without its leading slash would run into the host name ("https://host" + "evil.com/").
  const safePath = path.startsWith('/') ? path : `/${path}`;
  const qs = queryString(query);
  if (!qs) return base + safePath;
  return `${base}${safePath}${safePath.includes('?') ? '&' : '?'}${qs}`;
}
