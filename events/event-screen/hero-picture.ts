import type { Event } from '@/foundation/endpoints/records/listings';

/** The page's hero picture: the first media picture, else the event's own; null without one. */
export function heroPictureOf(e: Pick<Event, 'media' | 'image'>): string | null {
  return e.media.find((m) => m.type === 'image' && m.url !== '')?.url || e.image || null;
}
