/*
 * Answers the public side of the events server from the in-memory db: lists and single pages of
 * events, organisations, places, categories and areas, plus counters, going marks and favourites.
 * The paged list handlers filter the rows, sort them, cut one page with dataPage and only then
 * shape that page's rows for the reply. Handlers throw what refuse and missing build, and the
 * events wrapper turns it into the answer. Writes change the db's rows and maps directly, so later
 * requests see them.
 */
import type { Db, EventRow } from '../db';
import type { DemoRequest } from '../types';
import { currentUser, decimal, events, input, int, missing, need, needInt, ok, paginate, refuse, text } from './lib/http';
import { drawPicture } from './lib/media';
import { categoryName, eventImage, goingCount, isOver, isPublic, publicEvent, publicOrg, publicPlace, upcoming } from './lib/shape';
import { fold, langOf, matches, pick } from './lib/text';
import { berlinDay, dayOf, isTba, wallClock } from './lib/time';

/** The events server's list envelope. */
export function dataPage<T>(req: DemoRequest, all: T[]): Record<string, unknown> {
  // The page size is held between 1 and 100. With 45 rows, limit=20 and page=3 the slice is 40 to
  // 60, which gives 5 items of 3 pages; a page past the end gives no items but the true total.
  const page = paginate(all, req, 'limit', 20);
  return { data: page.items, pagination: { page: page.page, pages: page.pages, total: page.total } };
}

/**
 * A null or undefined value counts as an empty string, so a row without an area does not throw
 * here.
 */
const same = (a: string | null | undefined, b: string) => fold(a ?? '') === fold(b);

function eventMatches(req: DemoRequest, db: Db, e: EventRow, q: string): boolean {
  const org = db.orgs.find((o) => o.id === e.org_id);
  // Tags may be a list or one text; joined with spaces, both reach matches as a single text.
  const tags = Array.isArray(e.tags) ? e.tags.join(' ') : e.tags;
  return matches(q, e.title, pick(e.description, langOf(req)), tags, e.city, e.location_name, org?.name, categoryName(db, e.category_id, req));
}

/**
 * An event that is not public gets the same 404 as an unknown id, so the reply does not reveal
 * that it exists.
 */
function findEvent(req: DemoRequest, db: Db, id: number): EventRow {
  const e = db.events.find((x) => x.id === id);
  if (!e || !isPublic(e)) throw missing(req, 'event');
  return e;
}

/** A ticket price: a number or a text with a decimal point; a comma decimal ("12,50") is no price. */
function ticketNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // Surrounding spaces are allowed: " 12.50 " gives 12.5, while "12,50", ".5" and an empty text
  // give null. The decimal helper would accept the comma.
  return typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v.trim()) : null;
}

/**
 * With the start still to be announced, both dates go out as null and is_tba tells why. An
 * unreadable price becomes an empty text, zero or less the word for free, and 12.5 becomes €12.50.
 */
function planItem(req: DemoRequest, db: Db, e: EventRow, now: Date): Record<string, unknown> {
  const lang = langOf(req);
  const price = ticketNumber(e.ticket_price);
  const tba = isTba(e.start_datetime);
  return {
    id: e.id,
    slug: e.slug,
    title: e.title,
    url: `/events/${e.slug}`,
    start_datetime: tba ? null : e.start_datetime,
    end_datetime: tba ? null : e.end_datetime || null,
    is_tba: tba,
    is_over: isOver(e, now),
    city: e.city,
    venue: e.venue_tba ? '' : e.address_line_1,
    category: categoryName(db, e.category_id, req) || null,
    image: eventImage(req, e),
    price: price === null ? '' : price <= 0 ? (lang === 'de' ? 'Kostenlos' : 'Free') : `€${price.toFixed(2)}`,
  };
}

export const eventsPublicRoutes = [
  events('GET', '/api/v1/events.php', (req, db) => {
    const q = (req.query.get('q') ?? '').trim();
    const area = (req.query.get('area') ?? '').trim();
    const category = (req.query.get('category') ?? '').trim();
    const from = req.query.get('date_from') ?? '';
    const to = req.query.get('date_to') ?? '';
    const sort = req.query.get('sort') ?? 'soonest';
    const withTba = req.headers['x-events-tba'] === '1';
    let list = db.events.filter(isPublic);
    // Events without a fixed start are left out unless the header is exactly "1"; the two date
    // filters below then treat them differently.
    if (!withTba) list = list.filter((e) => !isTba(e.start_datetime));
    if (area) list = list.filter((e) => same(e.area, area));
    // The slug must match exactly, unlike the folded area. A row whose category is not found
    // yields undefined and drops out.
    if (category) list = list.filter((e) => db.categories.find((c) => c.id === e.category_id)?.slug === category);
    if (q) list = list.filter((e) => eventMatches(req, db, e, q));
    // The end day counts where there is one, so an event already running stays: one ending on
    // 2030-05-10 passes date_from=2030-05-05. The days are compared as text, which orders rightly
    // only in year-month-day form.
    if (from) list = list.filter((e) => isTba(e.start_datetime) || dayOf(e.end_datetime || e.start_datetime) >= from);
    // Here the start day decides, and an event without a fixed start drops out even when the
    // header asked for it.
    if (to) list = list.filter((e) => !isTba(e.start_datetime) && dayOf(e.start_datetime) <= to);
    const soonest = (a: EventRow, b: EventRow) => a.start_datetime.localeCompare(b.start_datetime);
    const orders: Record<string, (a: EventRow, b: EventRow) => number> = {
      soonest,
      newest: (a, b) => b.created_at.localeCompare(a.created_at),
      // Equal featured values subtract to 0, which is falsy, so the earlier start decides.
      featured: (a, b) => b.featured - a.featured || soonest(a, b),
    };
    const order = orders[sort];
    if (!order) throw refuse(req, 422, 'invalid', { field: 'sort' });
    const page = dataPage(req, [...list].sort(order));
    // The later data key replaces the raw rows from dataPage, while pagination is kept from the
    // spread.
    return ok({ ...page, data: (page.data as EventRow[]).map((e) => publicEvent(req, db, e)) });
  }),

  events('GET', '/api/v1/event.php', (req, db) => {
    const slug = (req.query.get('slug') ?? '').trim();
    if (!slug) throw refuse(req, 422, 'missing', { field: 'slug' });
    // Testing the slug and the visibility together lets a public event be found even if a hidden
    // one with the same slug comes first.
    const e = db.events.find((x) => x.slug === slug && isPublic(x));
    if (!e) throw missing(req, 'event');
    // This raises the stored row itself, before publicEvent shapes it, so each successful GET
    // counts as a view.
    e.views_count += 1;
    const now = new Date();
    // Without the null check, events that have no organiser would match each other through null
    // === null. The event itself is left out, and at most four others remain.
    const more = e.org_id === null ? [] : upcoming(db, now, (x) => x.org_id === e.org_id && x.id !== e.id).slice(0, 4);
    return ok({ data: publicEvent(req, db, e), more_from_organizer: more.map((x) => publicEvent(req, db, x)) });
  }),

  events('GET', '/api/v1/categories.php', (req, db) => {
    const type = req.query.get('type');
    if (type !== 'event' && type !== 'place' && type !== 'organization') throw refuse(req, 422, 'invalid', { field: 'type' });
    const lang = langOf(req);
    return ok({ data: db.categories.filter((c) => c.type === type).map((c) => ({ id: c.id, slug: c.slug, name: pick(c.name, lang) })) });
  }),

  events('GET', '/api/v1/organizations.php', (req, db) => {
    const q = (req.query.get('q') ?? '').trim();
    const area = (req.query.get('area') ?? '').trim();
    let list = db.orgs.filter((o) => o.status === 'published');
    // For organisations the area is compared with the city, while events and places are compared
    // by their own area field.
    if (area) list = list.filter((o) => same(o.city, area));
    if (q) list = list.filter((o) => matches(q, o.name, o.city, pick(o.description, langOf(req)), categoryName(db, o.type_id, req)));
    const page = dataPage(req, [...list].sort((a, b) => a.name.localeCompare(b.name)));
    return ok({ ...page, data: (page.data as typeof list).map((o) => publicOrg(req, db, o)) });
  }),

  events('GET', '/api/v1/organization.php', (req, db) => {
    const slug = (req.query.get('slug') ?? '').trim();
    if (!slug) throw refuse(req, 422, 'missing', { field: 'slug' });
    const o = db.orgs.find((x) => x.slug === slug && x.status === 'published');
    if (!o) throw missing(req, 'organisation');
    // Inside this handler the name events hides the imported route builder. The list is not paged.
    const events = upcoming(db, new Date(), (e) => e.org_id === o.id);
    return ok({ data: publicOrg(req, db, o), upcoming_events: events.map((e) => publicEvent(req, db, e)) });
  }),

  events('GET', '/api/v1/places.php', (req, db) => {
    const q = (req.query.get('q') ?? '').trim();
    const area = (req.query.get('area') ?? '').trim();
    const category = (req.query.get('category') ?? '').trim();
    let list = db.places.filter((p) => p.status === 'published');
    if (area) list = list.filter((p) => same(p.area, area));
    if (category) list = list.filter((p) => db.categories.find((c) => c.id === p.category_id)?.slug === category);
    if (q) list = list.filter((p) => matches(q, p.name, p.city, p.address_line_1, categoryName(db, p.category_id, req)));
    const page = dataPage(req, [...list].sort((a, b) => a.name.localeCompare(b.name)));
    return ok({ ...page, data: (page.data as typeof list).map((p) => publicPlace(req, db, p)) });
  }),

  events('GET', '/api/v1/place.php', (req, db) => {
    const slug = (req.query.get('slug') ?? '').trim();
    if (!slug) throw refuse(req, 422, 'missing', { field: 'slug' });
    const p = db.places.find((x) => x.slug === slug && x.status === 'published');
    if (!p) throw missing(req, 'place');
    const events = upcoming(db, new Date(), (e) => e.place_id === p.id);
    return ok({ data: publicPlace(req, db, p), upcoming_events: events.map((e) => publicEvent(req, db, e)) });
  }),

  events('GET', '/api/v1/area.php', (req, db) => {
    const now = new Date();
    const lang = langOf(req);
    // One shared now counts all cities against the same moment. The en field carries the name
    // picked for the request's language.
    return ok({ cities: db.areas.map((a) => ({ city: a.city, en: pick(a.name, lang), upcoming: upcoming(db, now, (e) => same(e.area, a.city)).length })) });
  }),

  events('POST', '/api/v1/area.php', (req, db) => {
    const b = input(req);
    need(req, b, 'lat', 'lng');
    // A comma is accepted, so "52,5" is read as 52.5. Blank fields were refused above, so null
    // here means the value is not a number.
    const lat = decimal(b.lat);
    const lng = decimal(b.lng);
    // The null test is needed because null compares like 0 and would pass the range check.
    if (lat === null || lat < -90 || lat > 90) throw refuse(req, 422, 'invalid', { field: 'lat' });
    if (lng === null || lng < -180 || lng > 180) throw refuse(req, 422, 'invalid', { field: 'lng' });
    // Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One
    // degree of latitude on the same meridian comes to about 111 km, already beyond the limit
    // below.
    const km = (a: { lat: number; lng: number }) => {
      const rad = (d: number) => (d * Math.PI) / 180;
      const h = Math.sin(rad(a.lat - lat) / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(a.lat)) * Math.sin(rad(a.lng - lng) / 2) ** 2;
      return 2 * 6371 * Math.asin(Math.sqrt(h));
    };
    // The copy keeps db.areas in its own order, as sort works in place. An empty list gives
    // undefined, which the next line turns into the 404.
    const nearest = [...db.areas].sort((a, c) => km(a) - km(c))[0];
    // The limit applies to the unrounded distance: 100.4 km is refused, although it would round to
    // 100.
    if (!nearest || km(nearest) > 100) throw refuse(req, 404, 'no_area');
    return ok({ city: nearest.city, en: pick(nearest.name, langOf(req)), distance_km: Math.round(km(nearest)) });
  }),

  events('POST', '/api/v1/track.php', (req, db) => {
    const b = input(req);
    need(req, b, 'event_name', 'entity_type', 'entity_id');
    const id = needInt(req, b, 'entity_id');
    // Only for events is the id looked up, with a 404 if none is public; other entity types are
    // recorded without a lookup.
    if (text(b, 'entity_type') === 'event') {
      const e = findEvent(req, db, id);
      if (text(b, 'event_name') === 'share') e.shares += 1;
      if (text(b, 'event_name') === 'ticket_click') e.ticket_clicks += 1;
    }
    // Since at comes after the spread, a field of that name in the body cannot replace the
    // server's time.
    db.shares.push({ ...b, at: wallClock(new Date()) });
    return ok();
  }),

  events('GET', '/api/v1/cover.php', (req, db) => {
    const id = int(req.query.get('id'));
    // An empty title falls through like an absent one. An id that is no whole number becomes null,
    // matches no event and leaves the word Event.
    const title = req.query.get('title') || db.events.find((e) => e.id === id)?.title || 'Event';
    return { status: 200, body: drawPicture('event', title), headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' } };
  }),

  // Going marks of a device, outside the catalogue.
  events('GET', '/api/v1/going.php', (req, db) => {
    const id = int(req.query.get('event_id'));
    const device = (req.query.get('device') ?? '').trim();
    if (id === null) throw refuse(req, 422, 'missing', { field: 'event_id' });
    if (!device) throw refuse(req, 422, 'missing', { field: 'device' });
    const e = findEvent(req, db, id);
    // An event nobody has marked may have no entry in db.going, hence the empty list.
    return ok({ going: (db.going[String(id)] ?? []).includes(device), count: goingCount(db, e) });
  }),

  events('POST', '/api/v1/going.php', (req, db) => {
    const b = input(req);
    const id = needInt(req, b, 'event_id');
    need(req, b, 'device');
    // Only a real boolean passes; "true" or 1 is refused.
    if (typeof b.going !== 'boolean') throw refuse(req, 422, 'invalid', { field: 'going' });
    const e = findEvent(req, db, id);
    const device = text(b, 'device');
    // Taking the device out first means a repeated mark leaves one entry, and going=false needs no
    // further step. The filter returns a new array, so it has to be stored again below.
    const list = (db.going[String(id)] ??= []).filter((d) => d !== device);
    if (b.going) list.push(device);
    db.going[String(id)] = list;
    return ok({ going: b.going, count: goingCount(db, e) });
  }),

  // Event favourites of the signed-in user, read by the app's own small client.
  events('GET', '/api/v1/favorites.php', (req, db) => {
    const user = currentUser(req, db);
    if (!user) throw refuse(req, 401, 'sign_in');
    // Returning an empty array lets flatMap drop favourites whose event no longer exists.
    const rows = (db.eventFavorites[String(user.id)] ?? []).flatMap((f) => {
      const e = db.events.find((x) => x.id === f.entity_id);
      return e ? [{ entity_type: 'event', entity_id: String(e.id), slug: f.without_slug ? null : e.slug, title: e.title, start_datetime: e.start_datetime, image: eventImage(req, e), saved_at: f.at }] : [];
    });
    // New favourites are appended, so reversing puts the latest first. The rows are a fresh array,
    // so the stored order is untouched.
    return ok({ data: rows.reverse() });
  }),

  events('POST', '/api/v1/favorites.php', (req, db) => favourite(req, db, true)),
  events('DELETE', '/api/v1/favorites.php', (req, db) => favourite(req, db, false)),

  events('GET', '/api/v1/my-plans.php', (req, db) => {
    const device = (req.query.get('device') ?? '').trim();
    if (!device) throw refuse(req, 422, 'missing', { field: 'device' });
    // Signing in is optional here, but a token without a live session still ends in a 401.
    const user = currentUser(req, db);
    const now = new Date();
    // Saved ids come from the query, not from the account: "3,x,5" gives 3 and 5, and an absent
    // value gives none.
    const savedIds = (req.query.get('saved') ?? '').split(',').map((x) => int(x)).filter((x): x is number => x !== null);
    const going = db.events.filter((e) => isPublic(e) && (db.going[String(e.id)] ?? []).includes(device));
    // The result follows the order of db.events, and an id sent twice yields one item.
    const saved = db.events.filter((e) => isPublic(e) && savedIds.includes(e.id));
    return ok({ going: going.map((e) => planItem(req, db, e, now)), saved: saved.map((e) => planItem(req, db, e, now)), signed_in: user !== null, today: berlinDay(now) });
  }),
];

/**
 * Serves both POST and DELETE, which name the event in the body. Both need a signed-in user and an
 * existing event.
 */
function favourite(req: DemoRequest, db: Db, on: boolean) {
  const user = currentUser(req, db);
  if (!user) throw refuse(req, 401, 'sign_in');
  const b = input(req);
  if (text(b, 'entity_type') !== 'event') throw refuse(req, 422, 'invalid', { field: 'entity_type' });
  const id = needInt(req, b, 'entity_id');
  if (!db.events.some((e) => e.id === id)) throw missing(req, 'event');
  const key = String(user.id);
  // The old entry goes first in either case. Saving again therefore makes no duplicate but renews
  // the time and moves the event to the end, and removing one that was not saved still succeeds.
  const list = (db.eventFavorites[key] ?? []).filter((f) => f.entity_id !== id);
  if (on) list.push({ entity_type: 'event', entity_id: id, at: wallClock(new Date()) });
  db.eventFavorites[key] = list;
  return ok({ favorited: on });
}
