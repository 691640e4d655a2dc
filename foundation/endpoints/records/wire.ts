import { arr, isRecord, keep, rec, str, type Loose, type Open } from '../readers';

/** One picture of a listing: "image" for a main picture, "gallery" for further photos. */
export type MediaItem = Open<{ type: string; url: string }>;

/** Opening hours as the servers send them: a list of day entries or a record from day names to texts. */
export type HoursWire = readonly Loose[] | Loose | null;

/** Ticket tiers as sent: JSON text or a list of {label, price}; read into tiers by the event rules. */
export type PriceTiersWire = string | readonly Loose[] | null;

export function readMedia(v: unknown): MediaItem[] {
  return arr(v)
    .filter(isRecord)
    .map((m) => ({ ...keep(m), type: str(m.type), url: str(m.url) }));
}

export function readHours(v: unknown): HoursWire {
  if (Array.isArray(v)) return v.filter(isRecord);
  return isRecord(v) ? v : null;
}

export function readTiers(v: unknown): PriceTiersWire {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return v.filter(isRecord);
  return null;
}

/** Records of a list that are objects; anything else in the list is dropped before reading. */
export function records(v: unknown): Record<string, unknown>[] {
  return arr(v).filter(isRecord).map(rec);
}
