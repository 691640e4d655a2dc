import type { Org, PlaceRecord } from '@/foundation/endpoints/events';

type MediaItem = Org['media'][number];

/** The url of the first media item that is a picture, after items of any other type. */
export const firstImage = (media: readonly MediaItem[]): string => media.find((m) => m.type === 'image')?.url ?? '';

export const orgCover = (o: Pick<Org, 'cover_image' | 'media'>): string => o.cover_image || firstImage(o.media);

export const placeCover = (p: Pick<PlaceRecord, 'cover_image' | 'image' | 'media'>): string =>
  p.cover_image || p.image || firstImage(p.media);

/** The address line with the city after ", ", unless the line is empty or already holds the city (case counts). */
export function addressText(line: string, city: string): string {
  if (!line) return city;
  if (!city || line.includes(city)) return line;
  return `${line}, ${city}`;
}

/** The share message of a listing page: its name, else the kind's word, then the web page. */
export const shareMessage = (name: string | undefined, fallback: string, url: string): string =>
  `${name || fallback} — ${url}`;

/** A reply that holds no record: nothing that names a listing came back. */
export const isBlankRecord = (r: Pick<Org, 'id' | 'slug' | 'name'>): boolean => r.id === 0 && !r.slug && !r.name;

export const joinPresent = (parts: readonly (string | undefined)[]): string => parts.filter(Boolean).join(' · ');
