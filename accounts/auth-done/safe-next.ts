const isControl = (code: number): boolean => code < 0x20 || code === 0x7f;

/**
 * The `next` parameter when it is an in-app path; anything else (absent, a list, no leading "/") is null.
 * Browsers read "/\host" like "//host", another site, and control characters can split an address:
 * both count as no `next` too.
 */
export function safeNext(value: unknown): string | null {
  if (typeof value !== 'string' || value[0] !== '/') return null;
  if (value[1] === '/' || value[1] === '\\') return null;
  for (let i = 0; i < value.length; i++) if (isControl(value.charCodeAt(i))) return null;
  return value;
}
