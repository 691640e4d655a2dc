// How the demo servers write their records on the wire.
import type { Db, EventRow, OrgRow, PlaceRow, ProductRow, ShopRow } from '../../db';
import type { DemoRequest } from '../../types';
import { publicHours } from './hours';
import { abs, coverUrl } from './media';
import { langOf, localize, pick } from './text';
import { berlinDay, isTba, wallClock } from './time';

/**
 * Rounds to one decimal, used for ratings and distances: 4.333 becomes 4.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

export function shopRating(db: Db, shopId: number): { rating: number; count: number } {
  const rs = db.shopReviews.filter((r) => r.shop_id === shopId);
  // Without reviews the average would be 0 / 0, which is NaN and turns into null in JSON. Zero
  // stands for "not rated yet".
  if (rs.length === 0) return { rating: 0, count: 0 };
  // Ratings of 5, 4 and 4 sum to 13, and 13 / 3 rounds to 4.3.
  return { rating: round1(rs.reduce((s, r) => s + r.rating, 0) / rs.length), count: rs.length };
}

export function productRating(db: Db, productId: number): { rating: number; count: number } {
  const rs = db.productReviews.filter((r) => r.product_id === productId);
  if (rs.length === 0) return { rating: 0, count: 0 };
  return { rating: round1(rs.reduce((s, r) => s + r.rating, 0) / rs.length), count: rs.length };
}

export function followerCount(db: Db, shop: ShopRow): number {
  // Adds the live follows to the fixed starting number. A user's list counts once however often it
  // holds the shop's id.
  return shop.followers_base + Object.values(db.follows).filter((ids) => ids.includes(shop.id)).length;
}

/** What a buyer pays now: the sale price when there is one. */
export const currentPrice = (p: ProductRow): number => p.sale_price ?? p.price;

export function shopSummary(req: DemoRequest, db: Db, s: ShopRow, distanceKm?: number): Record<string, unknown> {
  const { rating, count } = shopRating(db, s.id);
  // The rating goes out as text with one decimal, such as "4.0", but as the number 0 when there
  // are no reviews; shopDetail and productDetail send a plain number. Empty pictures become null
  // here.
  const out: Record<string, unknown> = {
    id: s.id,
    name: s.name,
    listing_type: s.listing_type,
    category: s.category,
    cuisine: s.cuisine || null,
    city: s.city,
    logo: abs(req, s.logo) || null,
    cover_image: abs(req, s.cover_image) || null,
    rating: rating ? rating.toFixed(1) : 0,
    reviews: count,
    featured: s.featured ? 1 : 0,
  };
  // The test is for undefined, so a distance of 0 is still sent.
  if (distanceKm !== undefined) out.distance_km = round1(distanceKm);
  return out;
}

export function productSummary(req: DemoRequest, db: Db, p: ProductRow, withShop = false): Record<string, unknown> {
  // A product without pictures has no first image; abs turns that into empty text and the fallback
  // into null.
  const out: Record<string, unknown> = {
    id: p.id,
    name: p.name,
    price: currentPrice(p),
    image: abs(req, p.images[0]) || null,
  };
  if (withShop) out.shop_name = db.shops.find((s) => s.id === p.shop_id)?.name ?? '';
  return out;
}

export function productDetail(req: DemoRequest, db: Db, p: ProductRow): Record<string, unknown> {
  const shop = db.shops.find((s) => s.id === p.shop_id);
  const { rating, count } = productRating(db, p.id);
  // During a sale the regular price becomes the crossed-out one: price 20 with sale_price 15 sends
  // price 15 and compare_price 20. Without a sale the product's own compare_price is passed on.
  const out: Record<string, unknown> = {
    id: p.id,
    name: p.name,
    description: pick(p.description, langOf(req)),
    price: currentPrice(p),
    compare_price: p.sale_price !== null ? p.price : p.compare_price,
    images: p.images.map((i) => abs(req, i)),
    image: abs(req, p.images[0]) || null,
    stock: p.stock,
    is_affiliate: p.is_affiliate,
    affiliate_url: p.affiliate_url,
    rating,
    review_count: count,
    category: p.category,
  };
  // When the shop can't be found, shop_id is left out altogether while the other shop fields are
  // empty texts.
  if (shop) {
    Object.assign(out, { shop_id: shop.id, shop_name: shop.name, shop_image: abs(req, shop.logo), shop_city: shop.city });
  } else {
    Object.assign(out, { shop_name: '', shop_image: '', shop_city: '' });
  }
  return out;
}

export function shopDetail(req: DemoRequest, db: Db, s: ShopRow, following: boolean): Record<string, unknown> {
  const lang = langOf(req);
  const { rating } = shopRating(db, s.id);
  // localize walks the finished object and swaps any {en, de} pair for one text, so description,
  // announcement and the texts nested in services need no pick of their own. offers_delivery is
  // left out when it is null, which lets the app tell "unknown" from a stored value.
  return localize(
    {
      id: s.id,
      slug: s.slug,
      name: s.name,
      listing_type: s.listing_type,
      category: s.category,
      cuisine: s.cuisine,
      city: s.city,
      address: s.address,
      postcode: s.postcode,
      latitude: s.latitude,
      longitude: s.longitude,
      maps_url: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${s.address}, ${s.postcode} ${s.city}`)}`,
      phone: s.phone,
      whatsapp: s.whatsapp,
      email: s.email,
      website: s.website,
      instagram_url: s.instagram_url,
      facebook_url: s.facebook_url,
      tiktok_url: s.tiktok_url,
      opening_hours: publicHours(s.hours, s.hours_style, lang),
      logo: abs(req, s.logo),
      cover_image: abs(req, s.cover_image),
      gallery: s.gallery.map((g) => abs(req, g)),
      rating,
      followers: followerCount(db, s),
      is_favorite: following,
      claimed: s.claimed ? 1 : 0,
      can_message: s.can_message ? 1 : 0,
      announcement: s.announcement,
      description: s.description,
      has_services: s.services.length > 0 ? 1 : 0,
      services: s.services.map((sv) => ({ ...sv, images: sv.images.map((i) => abs(req, i)) })),
      ...(s.offers_delivery === null ? {} : { offers_delivery: s.offers_delivery }),
      service_options: s.service_options ?? { dine_in: 0, takeaway: 0, delivery: 0, catering: 0 },
    },
    lang,
  );
}

/** A restaurant's dishes by section, with absolute pictures. */
export function menuOf(req: DemoRequest, s: ShopRow): Record<string, unknown>[] {
  // Sections and dishes are copied into new objects, so the stored menu keeps its relative picture
  // paths.
  return s.menu.map((sec) => ({
    name: sec.name,
    items: sec.items.map((d) => ({ ...d, image: d.image ? abs(req, d.image) : null })),
  }));
}

// ---- events server ----

export const categoryName = (db: Db, id: number | null, req: DemoRequest): string => {
  // A null or unknown id finds nothing and gives empty text.
  const c = db.categories.find((x) => x.id === id);
  return c ? pick(c.name, langOf(req)) : '';
};

const categorySlug = (db: Db, id: number | null): string => db.categories.find((x) => x.id === id)?.slug ?? '';

export function goingCount(db: Db, e: EventRow): number {
  // The lists of people going are keyed by the event id as text; an event nobody joined has no
  // list and adds 0.
  return e.going_base + (db.going[String(e.id)]?.length ?? 0);
}

/** Whether an event is over at this moment, by its end or, without one, three hours after its start. */
export function isOver(e: EventRow, now: Date): boolean {
  // Must come before the other tests: an event still to be announced never counts as over, even if
  // it has an end.
  if (isTba(e.start_datetime)) return false;
  const nowWall = wallClock(now);
  // Wall-clock texts sort in time order, but a bare day must be compared with a bare day.
  // "2025-06-10" is less than "2025-06-10 00:00:00", so without the cut an event would be over as
  // its last day begins.
  if (e.end_datetime) return e.end_datetime.length === 10 ? e.end_datetime < nowWall.slice(0, 10) : e.end_datetime < nowWall;
  if (e.start_datetime.length === 10) return e.start_datetime < berlinDay(now);
  // The wall time is read as if it were UTC, just to do the sum without the machine's own time
  // zone. A start of "2025-06-10 22:00:00" gives "2025-06-11 01:00:00", again comparable as text.
  const start = new Date(`${e.start_datetime.replace(' ', 'T')}Z`).getTime() + 3 * 3_600_000;
  return new Date(start).toISOString().slice(0, 19).replace('T', ' ') < nowWall;
}

/** Public events: published, not cancelled. */
export const isPublic = (e: EventRow): boolean => e.status === 'published' && e.is_draft === 0;

/**
 * A text is split at commas and spaces, so "#afro, music" gives "afro" and "music". Entries of an
 * array are not split and may contain spaces.
 */
const tagList = (tags: string | string[]): string[] =>
  (Array.isArray(tags) ? tags : tags.split(/[,\s]+/)).map((t) => t.replace(/^#/, '').trim()).filter(Boolean);

export function eventImage(req: DemoRequest, e: EventRow): string {
  return e.image ? abs(req, e.image) : coverUrl(req, e.id, e.title);
}

export function publicEvent(req: DemoRequest, db: Db, e: EventRow): Record<string, unknown> {
  const lang = langOf(req);
  const org = db.orgs.find((o) => o.id === e.org_id);
  // While the venue is to be announced, its name, street, postal code and coordinates are blanked,
  // but the city stays. The contact address falls back to the organiser's when the event's own is
  // empty, and a missing organiser leaves empty texts and 0.
  return {
    id: e.id,
    slug: e.slug,
    title: e.title,
    image: eventImage(req, e),
    media: e.media.map((m) => ({ type: m.type, url: abs(req, m.url) })),
    start_datetime: e.start_datetime,
    end_datetime: e.end_datetime || null,
    date_tba: e.date_tba,
    time_tbc: e.time_tbc,
    venue_tba: e.venue_tba,
    source: e.source,
    details_partial: e.details_partial,
    registration_url: e.registration_url,
    external_url: e.external_url,
    ticket_price: e.ticket_price,
    price_tiers: e.price_tiers,
    tags: e.tags,
    category_name: categoryName(db, e.category_id, req),
    category_slug: categorySlug(db, e.category_id),
    city: e.city,
    location_name: e.venue_tba ? '' : e.location_name,
    address_line_1: e.venue_tba ? '' : e.address_line_1,
    postal_code: e.venue_tba ? '' : e.postal_code,
    latitude: e.venue_tba ? null : e.latitude,
    longitude: e.venue_tba ? null : e.longitude,
    description: pick(e.description, lang),
    short_description: pick(e.short_description, lang),
    contact_email: e.contact_email || org?.email || '',
    organizer_name: org?.name ?? '',
    organizer_logo: org ? abs(req, org.logo) : '',
    organizer_verified: org?.verified ?? 0,
    organizer_slug: org?.slug ?? '',
    going_count: goingCount(db, e),
  };
}

/** The organiser's view of an event; the full record adds its tiers and gallery. */
export function managedEvent(req: DemoRequest, db: Db, e: EventRow, full: boolean): Record<string, unknown> {
  const base = publicEvent(req, db, e);
  // The spread must stay first: the fields after it put back the venue details that publicEvent
  // blanks and replace the raw tags with a list. Favourites are the stored count plus the number
  // of users' lists that hold this event.
  const out: Record<string, unknown> = {
    ...base,
    location_name: e.location_name,
    address_line_1: e.address_line_1,
    postal_code: e.postal_code,
    status: e.status,
    is_draft: e.is_draft,
    needs_review: e.needs_review,
    image_auto: e.image ? 0 : 1,
    views_count: e.views_count,
    favorites_count: e.favorites_count + Object.values(db.eventFavorites).filter((l) => l.some((f) => f.entity_id === e.id)).length,
    rejection_reason: e.rejection_reason,
    place_id: e.place_id ?? 0,
    ticket_url: e.ticket_url,
    tags: tagList(e.tags),
    category_id: e.category_id,
    organization_id: e.org_id,
    organizer_id: e.org_id,
  };
  if (full) {
    out.price_tiers = e.price_tiers;
    out.gallery = e.gallery.map((g) => ({ id: g.id, url: abs(req, g.url) }));
  } else {
    // The spread has already brought the tiers in from publicEvent, so the short form has to
    // remove them.
    delete out.price_tiers;
  }
  return out;
}

export function publicOrg(req: DemoRequest, db: Db, o: OrgRow): Record<string, unknown> {
  // The organisation's type is looked up in the same category list that events and places use.
  return {
    id: o.id,
    slug: o.slug,
    name: o.name,
    type_name: categoryName(db, o.type_id, req),
    city: o.city,
    logo: abs(req, o.logo),
    cover_image: abs(req, o.cover_image),
    media: o.media.map((m) => ({ type: m.type, url: abs(req, m.url) })),
    description: pick(o.description, langOf(req)),
    website: o.website,
    phone: o.phone,
    email: o.email,
  };
}

export function publicPlace(req: DemoRequest, db: Db, p: PlaceRow): Record<string, unknown> {
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    category_name: categoryName(db, p.category_id, req),
    address_line_1: p.address_line_1,
    postal_code: p.postal_code,
    city: p.city,
    description: pick(p.description, langOf(req)),
    opening_hours: p.opening_hours,
    latitude: p.latitude,
    longitude: p.longitude,
    phone: p.phone,
    website: p.website,
    cover_image: abs(req, p.cover_image),
    image: abs(req, p.image),
    logo: abs(req, p.logo),
    media: p.media.map((m) => ({ type: m.type, url: abs(req, m.url) })),
  };
}

/** Upcoming public events, soonest first, announced dates before those still to be announced. */
export function upcoming(db: Db, now: Date, where: (e: EventRow) => boolean): EventRow[] {
  // filter returns a new array, so sorting it leaves the order of db.events alone. Unannounced
  // dates start with 2099-12-31 and therefore sort last as plain text.
  return db.events
    .filter((e) => isPublic(e) && where(e) && !isOver(e, now))
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime));
}

export { round2 };
