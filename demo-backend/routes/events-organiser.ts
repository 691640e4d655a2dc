/*
 * Serves the signed-in organiser's side of the events API: own events and their figures,
 * organisations, places, and claims to manage a listing. Handlers call requireUser first, and
 * single events are then fetched through ownEvent, which ties them to that user. saveEvent handles
 * both new and edited events and decides whether the result is a draft, pending or live. Claims
 * and the search for claimable listings both read listingsOf, which brings events, organisations
 * and places into one shape. Rows found in the db are the stored objects, so changing one is
 * already the save.
 */
import type { Db, EventRow, OrgRow, UserRow } from '../db';
import type { DemoRequest } from '../types';
import { decimal, events, flagIn, input, int, missing, need, needInt, nextId, ok, queryInt, refuse, requireUser, text, withUploads } from './lib/http';
import { abs, uploadPath } from './lib/media';
import { say } from './lib/messages';
import { categoryName, eventImage, isOver, managedEvent } from './lib/shape';
import { langOf, localize, matches, pick, slugify } from './lib/text';
import { isTba, wallClock } from './lib/time';
import { dataPage } from './events-public';

function managedOrgIds(db: Db, user: UserRow): Set<number> {
  return new Set(db.orgs.filter((o) => o.managers.includes(user.id)).map((o) => o.id));
}

/**
 * Two ways lead to an event: managing its organisation, or being its owner_id. A manager can
 * therefore edit events that a colleague created.
 */
function ownsEvent(db: Db, user: UserRow, e: EventRow): boolean {
  return (e.org_id !== null && managedOrgIds(db, user).has(e.org_id)) || e.owner_id === user.id;
}

/**
 * An event of somebody else gives the same answer as an unknown id, so the reply does not reveal
 * that it exists. The row returned is the stored one, and callers change it directly.
 */
function ownEvent(req: DemoRequest, db: Db, user: UserRow, id: number): EventRow {
  const e = db.events.find((x) => x.id === id);
  if (!e || !ownsEvent(db, user, e)) throw missing(req, 'event');
  return e;
}

/** Picture ids are unique over every event's gallery. */
const galleryId = (events: readonly EventRow[]): number => events.reduce((m, ev) => ev.gallery.reduce((n, g) => Math.max(n, g.id), m), 0) + 1;

/**
 * A published event with needs_review set counts as well, so one event can appear under both the
 * published and the review filter.
 */
const inReview = (e: EventRow) => e.status === 'pending' || e.status === 'pending_review' || (e.status === 'published' && e.needs_review === 1);

/**
 * Accepts a date alone or with a time, seconds optional, and a space between the two:
 * "2030-05-01", "2030-05-01 19:30" and "2030-05-01 19:30:00".
 */
const WALL = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;
/**
 * Adds seconds to a time given in minutes, so that dates can be compared as strings. "2030-05-01
 * 19:30" has 16 characters and gets ":00"; a date alone is left as it is.
 */
const full = (t: string) => (t.length === 16 ? `${t}:00` : t);

/** The venue's fields from a JSON record or from a form's venue[...] parts. */
function venueOf(b: Record<string, unknown>): Record<string, string> | null {
  const v = b.venue;
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    const r = v as Record<string, unknown>;
    return { name: text(r, 'name'), address_line_1: text(r, 'address_line_1'), city: text(r, 'city'), postcode: text(r, 'postcode') };
  }
  if (['venue[name]', 'venue[address_line_1]', 'venue[city]', 'venue[postcode]'].some((k) => k in b)) {
    return { name: text(b, 'venue[name]'), address_line_1: text(b, 'venue[address_line_1]'), city: text(b, 'venue[city]'), postcode: text(b, 'venue[postcode]') };
  }
  return null;
}

/**
 * Takes the ids either as a JSON list or as form fields named remove_media[0], remove_media[1] and
 * so on. Values that don't read as a number are dropped without an error.
 */
function removedMedia(b: Record<string, unknown>): number[] {
  if (Array.isArray(b.remove_media)) return b.remove_media.map(int).filter((x): x is number => x !== null);
  return Object.entries(b)
    .filter(([k]) => /^remove_media\[\d+\]$/.test(k))
    .map(([, v]) => int(v))
    .filter((x): x is number => x !== null);
}

/** A new event and a copy both start as an unreviewed draft with no counts. */
const FRESH_DRAFT = {
  status: 'draft',
  is_draft: 1,
  needs_review: 0,
  rejection_reason: '',
  views_count: 0,
  favorites_count: 0,
  going_base: 0,
  shares: 0,
  ticket_clicks: 0,
  featured: 0,
} satisfies Partial<EventRow>;

/**
 * Creates or updates an event. The explicit refusals stand before Object.assign, because an edit
 * works on the stored row and a later one would leave it half changed. A new row joins db.events
 * at the very end.
 */
function saveEvent(req: DemoRequest, db: Db, user: UserRow): Record<string, unknown> {
  const b = input(req);
  // An id that is absent, null or empty means a new event; otherwise the user must own the event
  // already.
  const editing = b.id !== undefined && b.id !== null && b.id !== '' ? ownEvent(req, db, user, needInt(req, b, 'id')) : null;
  need(req, b, 'title');
  const draft = flagIn(b.draft);
  const orgId = b.organization_id === null || b.organization_id === undefined || b.organization_id === '' ? null : int(b.organization_id);
  if (orgId !== null && !managedOrgIds(db, user).has(orgId)) throw refuse(req, 422, 'invalid', { field: 'organization_id' });
  const categoryId = b.category_id === null || b.category_id === undefined || b.category_id === '' ? null : int(b.category_id);
  if (categoryId !== null && !db.categories.some((c) => c.id === categoryId && c.type === 'event')) throw refuse(req, 422, 'invalid', { field: 'category_id' });
  const dateTba = flagIn(b.date_tba);
  const venueTba = flagIn(b.venue_tba);
  let start = text(b, 'start_datetime');
  let end = text(b, 'end_datetime');
  // An open date is stored as a far-off day, which puts the event last when published events are
  // sorted by start. A start or end sent along with the flag is ignored.
  if (dateTba) {
    start = '2099-12-31 00:00:00';
    end = '';
  } else {
    // A draft may lack a start, but a date that is given must have the right shape even there.
    if (!start && !draft) throw refuse(req, 422, 'start');
    if (start && !WALL.test(start)) throw refuse(req, 422, 'invalid', { field: 'start_datetime' });
    if (end && !WALL.test(end)) throw refuse(req, 422, 'invalid', { field: 'end_datetime' });
    // Both sides are completed first, so an end of "2030-05-01 19:30" equals a start of
    // "2030-05-01 19:30:00" and is refused. Plain string order works because the parts run from
    // year to second with fixed widths.
    if (start && end && full(end) <= full(start)) throw refuse(req, 422, 'end_before');
  }
  const placeId = b.place_id === null || b.place_id === undefined || b.place_id === '' ? null : int(b.place_id);
  const place = placeId ? db.places.find((p) => p.id === placeId) : undefined;
  if (placeId && !place) throw missing(req, 'place');
  const venue = venueOf(b);
  // A chosen place outranks what was typed; after it come the venue's city and then the flat city
  // field. The address fields below follow the same order.
  const city = place?.city ?? (venue?.city || text(b, 'city'));
  if (!draft && !venueTba && !place && !city) throw refuse(req, 422, 'missing', { field: 'city' });
  // The tiers are parsed just to check that they are a list, and are stored as the text that was
  // sent. Broken JSON and valid JSON of another kind both end in the catch and give the same
  // refusal.
  const tiers = text(b, 'price_tiers') || '[]';
  try {
    if (!Array.isArray(JSON.parse(tiers))) throw new Error('not a list');
  } catch {
    throw refuse(req, 422, 'invalid', { field: 'price_tiers' });
  }
  // Free gives 0 and a blank price gives null, meaning none was stated. Because decimal also gives
  // null for unreadable text, the next check looks at the raw field again to tell the two apart.
  const price = flagIn(b.is_free) ? 0 : b.ticket_price === null || b.ticket_price === undefined || b.ticket_price === '' ? null : decimal(b.ticket_price);
  if (price === null && !flagIn(b.is_free) && b.ticket_price !== null && b.ticket_price !== undefined && b.ticket_price !== '') {
    throw refuse(req, 422, 'invalid', { field: 'ticket_price' });
  }
  const lang = langOf(req);
  const now = wallClock(new Date());
  const e: EventRow = editing ?? {
    id: nextId(db.events),
    slug: '',
    title: '',
    org_id: null,
    owner_id: user.id,
    category_id: 0,
    place_id: null,
    area: null,
    city: '',
    address_line_1: '',
    postal_code: '',
    location_name: '',
    latitude: null,
    longitude: null,
    start_datetime: '',
    end_datetime: '',
    date_tba: 0,
    time_tbc: 0,
    venue_tba: 0,
    source: '',
    details_partial: 0,
    registration_url: '',
    external_url: '',
    ticket_url: '',
    ticket_price: null,
    price_tiers: '[]',
    tags: '',
    image: '',
    image_auto: 1,
    media: [],
    gallery: [],
    description: { en: '', de: '' },
    short_description: { en: '', de: '' },
    contact_email: user.email,
    ...FRESH_DRAFT,
    created_at: now,
  };
  // Fields left out of the form are mostly cleared, not kept. The start is an exception: a draft
  // saved without one keeps its earlier value. Descriptions change in the request's language
  // alone, since [lang] comes last and overwrites one of the two copied texts.
  Object.assign(e, {
    title: text(b, 'title'),
    org_id: orgId,
    category_id: categoryId ?? 0,
    date_tba: dateTba ? 1 : 0,
    venue_tba: venueTba ? 1 : 0,
    start_datetime: start ? full(start) : e.start_datetime,
    end_datetime: end ? full(end) : '',
    place_id: place?.id ?? null,
    city,
    area: place?.area ?? (db.areas.find((a) => a.city === city)?.city || (city ? city : null)),
    location_name: place?.name ?? (venue?.name || text(b, 'location_name')),
    address_line_1: place?.address_line_1 ?? (venue?.address_line_1 || text(b, 'address_line_1')),
    postal_code: place?.postal_code ?? (venue?.postcode || text(b, 'postal_code')),
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
    ticket_price: price,
    ticket_url: text(b, 'ticket_url'),
    external_url: text(b, 'external_url'),
    registration_url: text(b, 'registration_url'),
    tags: text(b, 'tags'),
    price_tiers: tiers,
    description: { en: pick(e.description, 'en'), de: pick(e.description, 'de'), [lang]: text(b, 'description') },
    short_description: { en: pick(e.short_description, 'en'), de: pick(e.short_description, 'de'), [lang]: text(b, 'short_description') },
  });
  // The slug is set once, so renaming an event later does not change it. If another event already
  // has the slug "fest", a new one with id 42 gets "fest-42".
  if (!editing) e.slug = db.events.some((x) => x.slug === slugify(e.title)) ? `${slugify(e.title)}-${e.id}` : slugify(e.title);
  // This has to follow the slug, which the picture's path is built from. The new picture replaces
  // the earlier image entries in media.
  if (req.files.image) {
    e.image = uploadPath('event', e.slug);
    e.media = [{ type: 'image', url: e.image }, ...e.media.filter((m) => m.type !== 'image')];
  }
  // Removal comes before the uploads are added, so it applies to pictures saved earlier and not to
  // those arriving in the same request.
  const removed = removedMedia(b);
  e.gallery = e.gallery.filter((g) => !removed.includes(g.id));
  // one part per new picture, in the order added
  (req.fileLists['gallery[]'] ?? []).forEach(() => {
    // The event itself is added to the list because a new one is not in db.events yet. Without it,
    // several uploads in one request would all get the same id.
    const id = galleryId([...db.events, e]);
    e.gallery.push({ id, url: uploadPath('gallery', `${e.slug}-${id}`) });
  });
  // The gallery is the source here: media keeps its image entries and has the gallery part
  // rebuilt, so the two agree after additions and removals.
  e.media = [...e.media.filter((m) => m.type === 'image'), ...e.gallery.map((g) => ({ type: 'gallery', url: g.url }))];
  if (draft) {
    e.status = 'draft';
    e.is_draft = 1;
  } else {
    e.is_draft = 0;
    // an event of an approved organisation or at an approved place goes live at once, under a quick review
    const approved = db.orgs.some((o) => o.id === orgId && o.status === 'published') || place?.status === 'published';
    // An event that is already live stays live when edited, but goes back under review. A first
    // submission without an approved organisation or place becomes pending. In both cases an
    // earlier rejection reason is cleared afterwards.
    if (e.status === 'published' || approved) {
      e.status = 'published';
      e.needs_review = 1;
    } else e.status = 'pending';
    e.rejection_reason = '';
  }
  if (!editing) db.events.push(e);
  return { event: managedEvent(req, db, e, true), message: say(req, 'saved') };
}

/**
 * Just the total of views is stored, so the daily curve is made up: the total is spread over 30
 * days by weights derived from the event's id. The same event on the same day gives the same
 * curve.
 */
function statsOf(e: EventRow, db: Db, now: Date): Record<string, unknown> {
  const created = e.created_at.slice(0, 10);
  const days: { d: string; views: number }[] = [];
  let seed = e.id * 7919;
  const weights: number[] = [];
  // Runs from 29 days ago to today, by UTC date, so by_day comes out oldest first.
  for (let i = 29; i >= 0; i--) {
    const d = new Date(now.getTime() - i * 86_400_000).toISOString().slice(0, 10);
    seed = (seed * 48271) % 2147483647;
    // Days before the event was created weigh nothing, and the last seven get 0.8 extra. For event
    // 1 the first step gives seed 382258049, whose last three digits 049 make a weight of 0.4 +
    // 0.049 = 0.449.
    const w = d < created ? 0 : 0.4 + (seed % 1000) / 1000 + (i < 7 ? 0.8 : 0);
    days.push({ d, views: 0 });
    weights.push(w);
  }
  // The fallback to 1 avoids dividing by zero when no day has any weight.
  const total = weights.reduce((s, w) => s + w, 0) || 1;
  // Each day gets its share of the total: with 100 views, a day weighing 1 out of 20 shows 5. Days
  // are rounded one by one, so their sum can differ slightly from the total.
  days.forEach((day, i) => (day.views = Math.round((e.views_count * (weights[i] ?? 0)) / total)));
  // Adds to the stored base the number of favourite lists that contain the event; a list counts
  // once, whatever it holds besides.
  const favourites = e.favorites_count + Object.values(db.eventFavorites).filter((l) => l.some((f) => f.entity_id === e.id)).length;
  return {
    event_id: e.id,
    views: e.views_count,
    favorites: String(favourites),
    ticket_clicks: e.ticket_clicks,
    going: e.going_base + (db.going[String(e.id)]?.length ?? 0),
    shares: e.shares,
    by_day: days,
  };
}

/**
 * The slug stays empty until the organisation is published. A live event under review is counted
 * in both events_published and events_pending, so the two numbers must not be added up.
 */
function orgOut(req: DemoRequest, db: Db, o: OrgRow): Record<string, unknown> {
  const own = db.events.filter((e) => e.org_id === o.id);
  return {
    id: o.id,
    slug: o.status === 'published' ? o.slug : '',
    name: o.name,
    logo: abs(req, o.logo),
    status: o.status,
    type_name: categoryName(db, o.type_id, req),
    events_published: own.filter((e) => e.status === 'published' && !e.is_draft).length,
    events_pending: own.filter(inReview).length,
  };
}

type Listing = { id: number; name: string; when: string; city: string; image: string; managers: number[] };

/**
 * Just published entries can be claimed. `when` carries the date for an event and the category
 * name for the other two types; an event's managers are those of its organisation, or none without
 * one. A type other than the first two falls through to places, so callers taking it from a
 * request check it first.
 */
function listingsOf(req: DemoRequest, db: Db, type: string): Listing[] {
  if (type === 'event') {
    return db.events
      .filter((e) => e.status === 'published')
      .map((e) => ({ id: e.id, name: e.title, when: isTba(e.start_datetime) ? '' : e.start_datetime.slice(0, 10), city: e.city, image: eventImage(req, e), managers: db.orgs.find((o) => o.id === e.org_id)?.managers ?? [] }));
  }
  if (type === 'organization') {
    return db.orgs.filter((o) => o.status === 'published').map((o) => ({ id: o.id, name: o.name, when: categoryName(db, o.type_id, req), city: o.city, image: abs(req, o.logo), managers: o.managers }));
  }
  return db.places.filter((p) => p.status === 'published').map((p) => ({ id: p.id, name: p.name, when: categoryName(db, p.category_id, req), city: p.city, image: abs(req, p.image), managers: p.managers }));
}

/**
 * Records a request and grants nothing: managers stay as they are and the claim starts as pending.
 * Another pending claim by the same user for the same entry blocks it, while one with a different
 * status does not.
 */
function claim(req: DemoRequest, db: Db, user: UserRow, type: string, id: number, fields: Record<string, unknown>): Record<string, unknown> {
  const listing = listingsOf(req, db, type).find((l) => l.id === id);
  if (!listing) throw missing(req, type === 'organization' ? 'organisation' : type === 'place' ? 'place' : 'event');
  if (listing.managers.includes(user.id)) throw refuse(req, 422, 'already_manage');
  if (db.claims.some((c) => c.user_id === user.id && c.entity_type === type && c.entity_id === id && c.status === 'pending')) throw refuse(req, 422, 'claim_pending');
  // Name and email fall back to the account's, which the short organisation form needs because it
  // passes on just a message.
  const row = {
    id: nextId(db.claims),
    user_id: user.id,
    entity_type: type,
    entity_id: id,
    status: 'pending',
    submitted_at: wallClock(new Date()),
    note: '',
    claimant_name: text(fields, 'claimant_name') || user.name,
    claimant_email: text(fields, 'claimant_email') || user.email,
    role: text(fields, 'role'),
    proof_type: text(fields, 'proof_type'),
    message: text(fields, 'message'),
  };
  db.claims.push(row);
  return { claim_id: row.id, status: 'pending', message: say(req, 'claim_sent') };
}

const ENTITY_TYPES = ['event', 'organization', 'place'];
const PROOF_TYPES = ['website_email', 'social_admin', 'registration', 'letter', 'ticket_page', 'other'];

export const eventsOrganiserRoutes = [
  events('GET', '/api/v1/me/events.php', (req, db) => {
    const user = requireUser(req, db);
    const status = req.query.get('status') ?? 'all';
    const now = new Date();
    const mine = db.events.filter((e) => ownsEvent(db, user, e));
    // One `now` is shared by the published and past filters, so an event ending at this moment
    // can't fall into both or neither.
    const filters: Record<string, (e: EventRow) => boolean> = {
      all: () => true,
      draft: (e) => e.is_draft === 1,
      published: (e) => e.status === 'published' && !e.is_draft && !isOver(e, now),
      review: (e) => !e.is_draft && inReview(e),
      past: (e) => e.status === 'published' && !e.is_draft && isOver(e, now),
      rejected: (e) => e.status === 'rejected',
    };
    const keep = filters[status];
    if (!keep) throw refuse(req, 422, 'invalid', { field: 'status' });
    // Past events run from the latest start backwards and published ones from the nearest start
    // onwards; the other views show the newest entry first.
    const list = mine.filter(keep).sort((a, b) =>
      status === 'past' ? b.start_datetime.localeCompare(a.start_datetime) : status === 'published' ? a.start_datetime.localeCompare(b.start_datetime) : b.created_at.localeCompare(a.created_at),
    );
    const page = dataPage(req, list);
    return ok({ ...page, data: (page.data as EventRow[]).map((e) => managedEvent(req, db, e, false)) });
  }),

  events('GET', '/api/v1/me/event.php', (req, db) => {
    const user = requireUser(req, db);
    return ok({ event: managedEvent(req, db, ownEvent(req, db, user, queryInt(req, 'id')), true) });
  }),

  withUploads(events('POST', '/api/v1/me/event.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const action = text(b, 'action');
    // A request without an action is a save, which does its own ownership check. The named actions
    // below work on an existing event, so they need an id.
    if (!action) return ok(saveEvent(req, db, user));
    const e = ownEvent(req, db, user, needInt(req, b, 'id'));
    if (action === 'duplicate') {
      const lang = langOf(req);
      const id = nextId(db.events);
      // Order matters in this literal: the deep clone comes first and the fresh values overwrite
      // it. The clone keeps nested texts and lists from being shared with the original. The
      // gallery starts empty because picture ids must not occur twice.
      const copy: EventRow = {
        ...structuredClone(e),
        id,
        slug: `${e.slug}-copy-${id}`,
        title: `${e.title} ${lang === 'de' ? '(Kopie)' : '(copy)'}`,
        ...FRESH_DRAFT,
        created_at: wallClock(new Date()),
        gallery: [],
      };
      db.events.push(copy);
      return ok({ event: managedEvent(req, db, copy, true) });
    }
    if (action === 'delete') {
      // An event that has left the draft state can't be deleted this way; cancel changes its
      // status and keeps the row.
      if (!e.is_draft) throw refuse(req, 422, 'only_drafts');
      // Replaces the array instead of changing it, so code must read db.events again rather than
      // hold on to an earlier reference.
      db.events = db.events.filter((x) => x.id !== e.id);
      return ok();
    }
    if (action === 'cancel') {
      if (e.status === 'cancelled') throw refuse(req, 422, 'cancelled');
      e.status = 'cancelled';
      return ok({ event: managedEvent(req, db, e, true) });
    }
    throw refuse(req, 422, 'invalid', { field: 'action' });
  })),

  events('GET', '/api/v1/me/event-stats.php', (req, db) => {
    const user = requireUser(req, db);
    return ok(statsOf(ownEvent(req, db, user, queryInt(req, 'id')), db, new Date()));
  }),

  events('GET', '/api/v1/me/organizations.php', (req, db) => {
    const user = requireUser(req, db);
    return ok({ data: db.orgs.filter((o) => o.managers.includes(user.id)).map((o) => orgOut(req, db, o)) });
  }),

  withUploads(events('POST', '/api/v1/me/organizations.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    need(req, b, 'name');
    if (!req.files.logo) throw refuse(req, 422, 'logo');
    const typeId = b.organization_type_id === undefined || b.organization_type_id === '' ? null : int(b.organization_type_id);
    if (typeId !== null && !db.categories.some((c) => c.id === typeId && c.type === 'organization')) throw refuse(req, 422, 'invalid', { field: 'organization_type_id' });
    const email = text(b, 'email');
    if (email && !email.includes('@')) throw refuse(req, 422, 'bad_email');
    const name = text(b, 'name');
    // A name whose slug is taken gets the next organisation id added. The slug is fixed here
    // because the logo's path is built from it too.
    const slug = db.orgs.some((o) => o.slug === slugify(name)) ? `${slugify(name)}-${nextId(db.orgs)}` : slugify(name);
    const lang = langOf(req);
    // The creator is entered as manager at once, so the organisation appears in their list and can
    // be chosen for events while still pending. Those events do not go live through it until its
    // status is published.
    const o: OrgRow = {
      id: nextId(db.orgs),
      slug,
      name,
      type_id: typeId ?? 0,
      city: text(b, 'city'),
      logo: uploadPath('logo', slug),
      cover_image: '',
      media: [],
      description: { en: '', de: '', [lang]: text(b, 'description') },
      website: text(b, 'website'),
      phone: text(b, 'phone'),
      email,
      managers: [user.id],
      status: 'pending',
      verified: 0,
      created_at: wallClock(new Date()),
    };
    db.orgs.push(o);
    return ok({ organization: orgOut(req, db, o), message: say(req, 'claim_sent') });
  })),

  events('POST', '/api/v1/me/claim.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    // A short form with just an organisation id is accepted too. It skips the proof, contact and
    // confirmation checks that the full form below has to pass.
    if (b.entity_type === undefined && b.organization_id !== undefined) {
      return ok(claim(req, db, user, 'organization', needInt(req, b, 'organization_id'), { message: b.message }));
    }
    need(req, b, 'entity_type', 'entity_id', 'claimant_name', 'claimant_email', 'role', 'proof_type');
    const type = text(b, 'entity_type');
    if (!ENTITY_TYPES.includes(type)) throw refuse(req, 422, 'invalid', { field: 'entity_type' });
    if (!PROOF_TYPES.includes(text(b, 'proof_type'))) throw refuse(req, 422, 'invalid', { field: 'proof_type' });
    if (!text(b, 'claimant_email').includes('@')) throw refuse(req, 422, 'bad_email');
    if (!flagIn(b.confirmed)) throw refuse(req, 422, 'confirm');
    return ok(claim(req, db, user, type, needInt(req, b, 'entity_id'), b));
  }),

  events('GET', '/api/v1/me/places.php', (req, db) => {
    const user = requireUser(req, db);
    const now = new Date();
    return ok({
      data: db.places
        .filter((p) => p.managers.includes(user.id))
        .map((p) => ({
          id: p.id,
          name: p.name,
          status: p.status,
          logo: abs(req, p.logo),
          cover_image: abs(req, p.cover_image),
          venue: { address_line_1: p.address_line_1, city: p.city },
          events_upcoming: db.events.filter((e) => e.place_id === p.id && e.status === 'published' && !isOver(e, now)).length,
        })),
    });
  }),

  events('GET', '/api/v1/me/claimable.php', (req, db) => {
    const user = requireUser(req, db);
    const type = req.query.get('type') ?? '';
    if (!ENTITY_TYPES.includes(type)) throw refuse(req, 422, 'invalid', { field: 'type' });
    const q = (req.query.get('q') ?? '').trim();
    // The limit of 20 is applied before the output is built, so the claims are searched for at
    // most 20 entries.
    const found = listingsOf(req, db, type)
      .filter((l) => !q || matches(q, l.name, l.city))
      .slice(0, 20)
      .map((l) => ({
        id: l.id,
        name: l.name,
        when: l.when,
        city: l.city,
        image: l.image,
        manages: l.managers.includes(user.id),
        pending: db.claims.some((c) => c.user_id === user.id && c.entity_type === type && c.entity_id === l.id && c.status === 'pending') ? 1 : 0,
        has_manager: l.managers.length > 0 && !l.managers.includes(user.id),
      }));
    return ok({ data: found });
  }),

  events('GET', '/api/v1/me/claims.php', (req, db) => {
    const user = requireUser(req, db);
    const lang = langOf(req);
    // The name is looked up among published listings, so it is null once the claimed entry is no
    // longer one of them; the claim itself still shows.
    const data = db.claims
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.submitted_at.localeCompare(a.submitted_at))
      .map((c) => ({
        id: c.id,
        name: listingsOf(req, db, c.entity_type).find((l) => l.id === c.entity_id)?.name ?? null,
        entity_id: c.entity_id,
        entity_type: c.entity_type,
        status: c.status,
        submitted_at: c.submitted_at,
        note: localize(c.note, lang),
      }));
    return ok({ data });
  }),
];
