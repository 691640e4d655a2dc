// Rows of the demo events server for organiser tests (jest and the browser suite), built on its own seed.
import { createDb, type EventRow, type OrgRow, type PlaceRow } from '../../demo-backend/db';

/** The demo vendor, who runs an organisation and manages places. */
export const VENDOR = { id: 2, email: 'vendor@zavuvarer.test', password: 'vendor1234' };
/** The demo buyer, a second organiser on the same device. */
export const BUYER = { id: 1, email: 'demo@zavuvarer.test', password: 'demo1234' };

const seeded = createDb();

function first<T>(rows: T[], test: (row: T) => boolean, what: string): T {
  const row = rows.find(test);
  if (!row) throw new Error(`the demo seed has no ${what}`);
  return structuredClone(row);
}

const ORG = first(seeded.orgs, (o) => o.managers.includes(VENDOR.id), "organisation of the vendor's");
const EVENT = first(seeded.events, (e) => e.org_id === ORG.id, "event of the vendor's organisation");
const PLACE = first(seeded.places, () => true, 'place');

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall-clock text `days` from now (UTC day arithmetic is close enough for seeding). */
export function daysFromNow(days: number, hhmm = '19:00'): string {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${hhmm}:00`;
}

/** An event of `managers`' organisation (the vendor's by default), published a month ahead unless told. */
export function eventRow(id: number, fields: Partial<EventRow> = {}): EventRow {
  return {
    ...structuredClone(EVENT),
    id,
    slug: `event-${id}`,
    title: `Event ${id}`,
    org_id: ORG.id,
    // owned outright too, so a test that seeds other organisations keeps it the vendor's
    owner_id: VENDOR.id,
    status: 'published',
    is_draft: 0,
    needs_review: 0,
    rejection_reason: '',
    start_datetime: daysFromNow(30),
    end_datetime: '',
    gallery: [],
    views_count: 0,
    favorites_count: 0,
    ...fields,
  };
}

/** `n` drafts with ids from `firstId`. */
export function draftRows(n: number, firstId = 1000, fields: Partial<EventRow> = {}): EventRow[] {
  return Array.from({ length: n }, (_, i) =>
    eventRow(firstId + i, { status: 'draft', is_draft: 1, title: `Draft ${i + 1}`, slug: `draft-${i + 1}`, ...fields }),
  );
}

/** An organisation the given users manage. */
export function orgRow(id: number, fields: Partial<OrgRow> = {}): OrgRow {
  return { ...structuredClone(ORG), id, slug: `org-${id}`, name: `Org ${id}`, managers: [VENDOR.id], status: 'published', ...fields };
}

/** A place the given users manage. */
export function placeRow(id: number, fields: Partial<PlaceRow> = {}): PlaceRow {
  return { ...structuredClone(PLACE), id, slug: `place-${id}`, name: `Place ${id}`, managers: [VENDOR.id], status: 'published', ...fields };
}

/** The vendor's own organisation of the demo seed, for events seeded under it. */
export const VENDOR_ORG_ID = ORG.id;
