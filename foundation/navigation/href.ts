export type Segment = string | number;
export type QueryValue = string | number | boolean | null | undefined;

// "." and ".." are read as path steps even when percent-encoded, so they can never be a segment.
const unsafe = (text: string) => text === '' || /^\.+$/.test(text);

/**
 * An app address built from segments that may come from outside (slugs, server keys, push data).
 * Each segment is encoded on its own so it can never add a path step, and query entries that are
 * empty, null or absent are left out. Gives null when a segment is empty or only dots.
 */
export function hrefFor(segments: readonly Segment[], query?: Readonly<Record<string, QueryValue>>): string | null {
  const parts: string[] = [];
  for (const segment of segments) {
    const text = String(segment);
    if (unsafe(text)) return null;
    parts.push(encodeURIComponent(text));
  }
  const search = Object.entries(query ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null && entry[1] !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `/${parts.join('/')}${search ? `?${search}` : ''}`;
}
