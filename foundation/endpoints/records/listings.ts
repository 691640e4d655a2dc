import {
  idOf,
  list,
  keep,
  num,
  numOrNull,
  numericFlag,
  presentFlag,
  rec,
  str,
  strList,
  type Id,
  type Open,
} from '../readers';
import { readHours, readMedia, readTiers, type HoursWire, type MediaItem, type PriceTiersWire } from './wire';

/** A public event of the events server. Dates are wall-clock texts; "2099-12-31…" means to be announced. */
export type Event = Open<{
  id: Id;
  slug: string;
  title: string;
  image: string;
  media: MediaItem[];
  start_datetime: string;
  /** Empty when the event has no end. */
  end_datetime: string;
  date_tba: boolean;
  /** Set only when the value reads as the number 1. */
  time_tbc: boolean;
  /** Set for any value but absent, null, false, 0 and "". */
  venue_tba: boolean;
  source: string;
  details_partial: boolean;
  registration_url: string;
  external_url: string;
  /**
   * Euros as sent (a number or its text); null when not sent. Read only through the event rules:
   * a text that is not a decimal with a point is not a price, which is not the same as none given.
   */
  ticket_price: number | string | null;
  price_tiers: PriceTiersWire;
  /** A list of tags or one comma-separated text, tags possibly led by "#". */
  tags: string | string[];
  category_name: string;
  city: string;
  address_line_1: string;
  postal_code: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
  short_description: string;
  contact_email: string;
  organizer_name: string;
  organizer_logo: string;
  organizer_verified: boolean;
  organizer_slug: string;
  going_count: number;
}>;

/** A public organisation or community. */
export type Org = Open<{
  id: Id;
  slug: string;
  name: string;
  type_name: string;
  city: string;
  logo: string;
  cover_image: string;
  media: MediaItem[];
  description: string;
  website: string;
  phone: string;
  email: string;
}>;

/** A public place: a venue, a restaurant, a church and the like. */
export type PlaceRecord = Open<{
  id: Id;
  slug: string;
  name: string;
  category_name: string;
  address_line_1: string;
  city: string;
  description: string;
  opening_hours: HoursWire;
  latitude: number | null;
  longitude: number | null;
  phone: string;
  website: string;
  cover_image: string;
  image: string;
  logo: string;
  media: MediaItem[];
}>;

/** A category of events, places or organisation types. */
export type Category = Open<{ id: Id; slug: string; name: string }>;

/** The area the events server knows a position by: `city` is the key lists filter on, `en` its shown name. */
export type Area = Open<{ city: string; en: string }>;

/** An entry of the area list with its count of upcoming events. */
export type AreaCity = Open<{ city: string; en: string; upcoming: number }>;

export type EventAnswer = Open<{ data: Event; more_from_organizer: Event[] }>;
export type OrgAnswer = Open<{ data: Org; upcoming_events: Event[] }>;
export type PlaceAnswer = Open<{ data: PlaceRecord; upcoming_events: Event[] }>;

/** The kinds of listing one can ask to manage. */
export type ListingKind = 'event' | 'organization' | 'place';

/** A listing the user may ask to manage. */
export type ClaimableEntity = Open<{
  id: number;
  name: string;
  when: string;
  city: string;
  image: string;
  manages: boolean;
  pending: boolean;
  has_manager: boolean;
}>;

/** One of the user's own requests to manage a listing. */
export type ClaimItem = Open<{
  id: number;
  name: string | null;
  entity_id: number;
  entity_type: string;
  /** "pending", "approved", "rejected" or "changes_requested". */
  status: string;
  submitted_at: string;
  note: string;
}>;

export type ClaimsAnswer = Open<{ data: ClaimItem[] }>;

/** The ask-to-manage form, sent as it comes. */
export type ClaimBody = {
  entity_type: ListingKind;
  entity_id: number;
  claimant_name: string;
  claimant_email: string;
  claimant_phone: string;
  role: string;
  proof_type: string;
  proof_details: string;
  message: string;
  confirmed: 1;
};

const coord = (v: unknown): number | null => numOrNull(v);

const priceAsSent = (v: unknown): number | string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

export function readEvent(v: unknown): Event {
  const r = rec(v);
  const tags = typeof r.tags === 'string' ? r.tags : strList(r.tags);
  return {
    ...keep(r),
    id: idOf(r.id),
    slug: str(r.slug),
    title: str(r.title),
    image: str(r.image),
    media: readMedia(r.media),
    start_datetime: str(r.start_datetime),
    end_datetime: str(r.end_datetime),
    date_tba: presentFlag(r.date_tba),
    time_tbc: numericFlag(r.time_tbc),
    venue_tba: presentFlag(r.venue_tba),
    source: str(r.source),
    details_partial: numericFlag(r.details_partial),
    registration_url: str(r.registration_url),
    external_url: str(r.external_url),
    ticket_price: priceAsSent(r.ticket_price),
    price_tiers: readTiers(r.price_tiers),
    tags,
    category_name: str(r.category_name),
    city: str(r.city),
    address_line_1: str(r.address_line_1),
    postal_code: str(r.postal_code),
    latitude: coord(r.latitude),
    longitude: coord(r.longitude),
    description: str(r.description),
    short_description: str(r.short_description),
    contact_email: str(r.contact_email),
    organizer_name: str(r.organizer_name),
    organizer_logo: str(r.organizer_logo),
    organizer_verified: numericFlag(r.organizer_verified),
    organizer_slug: str(r.organizer_slug),
    going_count: num(r.going_count),
  };
}

export function readOrg(v: unknown): Org {
  const r = rec(v);
  return {
    ...keep(r),
    id: idOf(r.id),
    slug: str(r.slug),
    name: str(r.name),
    type_name: str(r.type_name),
    city: str(r.city),
    logo: str(r.logo),
    cover_image: str(r.cover_image),
    media: readMedia(r.media),
    description: str(r.description),
    website: str(r.website),
    phone: str(r.phone),
    email: str(r.email),
  };
}

export function readPlace(v: unknown): PlaceRecord {
  const r = rec(v);
  return {
    ...keep(r),
    id: idOf(r.id),
    slug: str(r.slug),
    name: str(r.name),
    category_name: str(r.category_name),
    address_line_1: str(r.address_line_1),
    city: str(r.city),
    description: str(r.description),
    opening_hours: readHours(r.opening_hours),
    latitude: coord(r.latitude),
    longitude: coord(r.longitude),
    phone: str(r.phone),
    website: str(r.website),
    cover_image: str(r.cover_image),
    image: str(r.image),
    logo: str(r.logo),
    media: readMedia(r.media),
  };
}

export function readCategory(v: unknown): Category {
  const r = rec(v);
  return { ...keep(r), id: idOf(r.id), slug: str(r.slug), name: str(r.name) };
}

export function readArea(v: unknown): Area {
  const r = rec(v);
  return { ...keep(r), city: str(r.city), en: str(r.en) };
}

export function readAreaCity(v: unknown): AreaCity {
  const r = rec(v);
  return { ...keep(r), city: str(r.city), en: str(r.en), upcoming: num(r.upcoming) };
}

export function readEventAnswer(v: unknown): EventAnswer {
  const r = rec(v);
  return { ...keep(r), data: readEvent(r.data), more_from_organizer: list(r.more_from_organizer, readEvent) };
}

export function readOrgAnswer(v: unknown): OrgAnswer {
  const r = rec(v);
  return { ...keep(r), data: readOrg(r.data), upcoming_events: list(r.upcoming_events, readEvent) };
}

export function readPlaceAnswer(v: unknown): PlaceAnswer {
  const r = rec(v);
  return { ...keep(r), data: readPlace(r.data), upcoming_events: list(r.upcoming_events, readEvent) };
}

export function readClaimable(v: unknown): ClaimableEntity {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    when: str(r.when),
    city: str(r.city),
    image: str(r.image),
    manages: presentFlag(r.manages),
    pending: presentFlag(r.pending),
    has_manager: presentFlag(r.has_manager),
  };
}

export function readClaimItem(v: unknown): ClaimItem {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: typeof r.name === 'string' ? r.name : null,
    entity_id: num(r.entity_id),
    entity_type: str(r.entity_type),
    status: str(r.status),
    submitted_at: str(r.submitted_at),
    note: str(r.note),
  };
}

export function readClaims(v: unknown): ClaimsAnswer {
  const r = rec(v);
  return { ...keep(r), data: list(r.data, readClaimItem) };
}
