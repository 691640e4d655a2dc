import { addDays, berlinToday, eventTiers } from '@/events/rules';
import type { Event } from '@/foundation/endpoints/records/listings';
import type { ManagedEvent, ManagedOrg, ManagedPlace } from '@/foundation/endpoints/records/organiser';
import { isTbaDate } from '@/foundation/format';

import { parseWall, wallString, type PickedFile } from '../kit';
import { orgApproved } from '../state';

export const SHORT_MAX = 500;
export const TIER_LABEL_MAX = 60;
export const TIERS_MAX = 10;
export const GALLERY_MAX = 8;

export interface ChosenPlace {
  id: number;
  name: string;
  sub: string;
}

export interface TierRow {
  label: string;
  price: string;
}

export type VenueMode = 'pick' | 'enter';

/** What the organiser has typed and chosen; set once when the form opens. */
export interface FormState {
  /** The organiser's own choice, once made: an id, or null for "No organisation". */
  org: { id: number | null } | undefined;
  title: string;
  short: string;
  description: string;
  /** The organiser's own category choice, once made. */
  category: number | undefined;
  dateTba: boolean;
  venueTba: boolean;
  start: string | null;
  end: string | null;
  venueMode: VenueMode;
  /** The organiser's own place choice, once made or cleared (null). */
  place: ChosenPlace | null | undefined;
  venueName: string;
  street: string;
  city: string;
  postcode: string;
  free: boolean;
  price: string;
  ticketUrl: string;
  regUrl: string;
  tags: string;
  tiers: TierRow[];
  kept: { id: number; url: string }[];
  removed: number[];
  added: PickedFile[];
  cover: PickedFile | null;
  search: string;
}

export interface FormSources {
  initial?: ManagedEvent;
  full?: ManagedEvent | null;
  detail?: Event | null;
}

/** The shortest decimal form of a number ("12.5" for 12.50). */
const decimal = (n: number) => String(n);

/** The form's state for a new event, or from the event's records (the first source present wins). */
export function initialFormState({ initial, full, detail }: FormSources): FormState {
  const e = initial;
  const price = e?.ticket_price ?? null;
  const tba = !!e && (e.date_tba || isTbaDate(e.start_datetime));
  const placeId = e?.place_id ? e.place_id : null;
  const tags = (full?.tags.length ? full.tags : e?.tags) ?? [];
  return {
    org: undefined,
    title: e?.title ?? '',
    short: e?.short_description ?? '',
    description: e?.description || detail?.description || '',
    category: undefined,
    dateTba: tba,
    venueTba: !!e?.venue_tba,
    start: e && e.start_datetime && !isTbaDate(e.start_datetime) ? e.start_datetime : null,
    end: e?.end_datetime ? e.end_datetime : null,
    venueMode: !e || placeId ? 'pick' : 'enter',
    place: placeId ? { id: placeId, name: e?.location_name || e?.address_line_1 || '', sub: e?.city ?? '' } : undefined,
    venueName: e?.location_name ?? '',
    street: e?.address_line_1 ?? '',
    city: e?.city ?? '',
    postcode: e?.postal_code || detail?.postal_code || '',
    free: price !== null && price <= 0,
    price: price !== null && price > 0 ? decimal(price) : '',
    ticketUrl: e?.ticket_url || e?.external_url || detail?.external_url || '',
    regUrl: e?.registration_url || detail?.registration_url || '',
    tags: tags.map((x) => `#${x}`).join(' '),
    tiers: eventTiers(full?.price_tiers).map((r) => ({ label: r.label, price: decimal(r.price) })),
    kept: full?.gallery.map((g) => ({ id: g.id, url: g.url })) ?? [],
    removed: [],
    added: [],
    cover: null,
    search: '',
  };
}

/** Whether the event being edited is a draft: the full record's flag when it has one, else the list item's. */
export function isDraft({ initial, full }: FormSources): boolean {
  return full?.is_draft ?? initial?.is_draft ?? false;
}

/** The organisation in force: the organiser's choice, else the preselection. */
export function effectiveOrg(state: FormState, orgs: readonly ManagedOrg[] | undefined, initial?: ManagedEvent): number | null {
  if (state.org) return state.org.id;
  if (initial) {
    const byId = initial.organization_id || initial.organizer_id;
    if (byId) return byId;
    if (initial.organizer_slug) return orgs?.find((o) => o.slug === initial.organizer_slug)?.id ?? null;
    return null;
  }
  const approved = (orgs ?? []).filter(orgApproved);
  return approved.length === 1 ? (approved[0] as ManagedOrg).id : null;
}

/** The category in force: the organiser's choice, else the event's id, else the category with its slug. */
export function effectiveCategory(state: FormState, cats: readonly { id: number | string; slug: string }[] | undefined, initial?: ManagedEvent): number | null {
  if (state.category !== undefined) return state.category;
  if (!initial) return null;
  if (initial.category_id) return initial.category_id;
  const slug = initial.category_slug;
  const hit = slug ? cats?.find((c) => c.slug === slug) : undefined;
  return hit ? Number(hit.id) : null;
}

export const placeSub = (p: Pick<ManagedPlace, 'venue'>) => [p.venue.address_line_1, p.venue.city].filter((s) => s !== '').join(', ');

/** The place in force: the organiser's choice, else the preselected one of their approved places. */
export function effectivePlace(state: FormState, places: readonly ManagedPlace[] | undefined, placeId?: number): ChosenPlace | null {
  if (state.place !== undefined) return state.place;
  if (placeId === undefined) return null;
  const p = (places ?? []).find((x) => x.id === placeId && orgApproved(x));
  return p ? { id: p.id, name: p.name, sub: placeSub(p) } : null;
}

/** Where the start's calendar opens: Berlin's tomorrow at 19:00. */
export function startFallback(now: Date = new Date()): string {
  const [y, mo, d] = addDays(berlinToday(now), 1).split('-').map(Number) as [number, number, number];
  return wallString(y, mo, d, 19, 0);
}

/** Where the end's calendar opens: the start's day two hours on, at most 23 o'clock. */
export function endFallback(start: string | null, now: Date = new Date()): string {
  const w = parseWall(start) ?? parseWall(startFallback(now));
  if (!w) return startFallback(now);
  return wallString(w.y, w.mo, w.d, Math.min(w.h + 2, 23), w.mi);
}

/** A tier row counts when its label or price is not blank. */
export const filledTier = (r: TierRow) => r.label.trim() !== '' || r.price.trim() !== '';

/** Changes the form: a patch, or one worked out from the latest state (for answers that arrive later). */
export type SetForm = (patch: Partial<FormState> | ((s: FormState) => Partial<FormState>)) => void;

/** What a save reads of the form. */
export interface EventFormValues {
  state: FormState;
  org: number | null;
  category: number | null;
  place: ChosenPlace | null;
  editing: boolean;
  draft: boolean;
}
