import { queryString, type Query, type QueryValue } from '@/foundation/http/query-string';

export type { QueryValue };
export type Segment = string | number;

// "." and ".." are read as path steps even when percent-encoded, so they can never be a segment.
const unsafe = (text: string) => text === '' || /^\.+$/.test(text);

/**
 * An app address built from segments that may come from outside (slugs, server keys, push data).
 * Each segment is encoded on its own so it can never add a path step, and query entries that are
 * empty, null or absent are left out. Gives null when a segment is empty or only dots.
 */
export function hrefFor(segments: readonly Segment[], query?: Readonly<Query>): string | null {
  const parts: string[] = [];
  for (const segment of segments) {
    const text = String(segment);
    if (unsafe(text)) return null;
    parts.push(encodeURIComponent(text));
  }
  const search = queryString(query);
  return `/${parts.join('/')}${search ? `?${search}` : ''}`;
}
