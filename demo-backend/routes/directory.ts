/*
 * Serves the directory half of the demo API: the home page, search, shop and product lists, detail
 * pages, reviews, enquiries, tap counts and favourites. Handlers read the request, filter rows of
 * the shared in-memory db, order them, cut them to a page or a fixed limit, and then shape what is
 * left for output. Writing handlers check their input first and throw through refuse or missing,
 * so a rejected request leaves no new row behind. Follows and saved products are lists of ids kept
 * under an owner key, and the helpers hand out those stored lists themselves, so changing one
 * changes the db.
 */
import type { Db, ShopRow } from '../db';
import type { DemoRequest } from '../types';
import { input, int, missing, need, needInt, nextId, ok, ownerKey, paginate, queryInt, refuse, requireUser, site, text } from './lib/http';
import { say } from './lib/messages';
import { menuOf, productDetail, productSummary, shopDetail, shopRating, shopSummary } from './lib/shape';
import { fold, langOf, localize, matches, pick } from './lib/text';
import { wallClock } from './lib/time';

/**
 * Radius in kilometres of the near search in shops.php; a shop at exactly 50 km still counts.
 */
const NEAR_KM = 50;

/**
 * Great-circle distance by the haversine formula, taking [latitude, longitude] pairs in degrees,
 * with 6371 km as the Earth's radius. From [50, 8] to [51, 8] the longitude term is zero, h is
 * sin²(0.5°), and the result is about 111.2 km. A coordinate absent from a pair counts as 0.
 */
function distanceKm(a: readonly number[], b: readonly number[]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const [lat1 = 0, lng1 = 0] = a;
  const [lat2 = 0, lng2 = 0] = b;
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Both flags are compared with 0, so a shop is hidden as soon as one of them is 0. The public
 * lists and the shop page go through this check.
 */
const visible = (s: ShopRow) => s.active !== 0 && s.approved !== 0;
/**
 * Compares two strings after folding, and despite its name also serves for shop categories,
 * cuisines and product categories below.
 */
const sameCity = (a: string, b: string) => fold(a) === fold(b);

/**
 * Featured shops come first, then the higher rating, then the name; a difference of 0 is falsy, so
 * || moves on to the next criterion. The list is copied first because sort works in place and a
 * caller may pass an array it still needs.
 */
function ranked(db: Db, list: ShopRow[]): ShopRow[] {
  return [...list].sort(
    (a, b) => Number(b.featured) - Number(a.featured) || shopRating(db, b.id).rating - shopRating(db, a.id).rating || a.name.localeCompare(b.name),
  );
}

/**
 * The description is searched in the request's language, so the same query can find different
 * shops for German and English readers. Service names are joined into one string to be searched
 * like the other fields.
 */
function matchesShop(req: DemoRequest, s: ShopRow, q: string): boolean {
  const lang = langOf(req);
  return matches(q, s.name, s.category, s.cuisine, s.city, pick(s.description, lang), s.services.map((x) => x.name).join(' '));
}

/**
 * Returns the stored array, not a copy, and creates an empty one on first use. toggle and joinInto
 * rely on this: they change the array in place and nothing is written back afterwards.
 */
function followsOf(db: Db, key: string): number[] {
  return (db.follows[key] ??= []);
}

function savedOf(db: Db, key: string): number[] {
  return (db.savedProducts[key] ??= []);
}

/** Appends the ids the target lacks; gives how many were added. */
function joinInto(target: number[], extra: number[]): number {
  const added = extra.filter((id) => !target.includes(id));
  target.push(...added);
  return added.length;
}

/**
 * Gives the new state: true when the id was added, false when it was removed. With [3, 5],
 * toggling 5 leaves [3] and returns false; toggling 5 again gives [3, 5] and true.
 */
function toggle(list: number[], id: number): boolean {
  const at = list.indexOf(id);
  if (at >= 0) {
    list.splice(at, 1);
    return false;
  }
  list.push(id);
  return true;
}

/**
 * Maps a tap type sent by the client to the counter it raises. Website and social taps share one
 * counter; the tap log in track.php still keeps them apart.
 */
const TAPS: Record<string, string> = { call: 'calls', whatsapp: 'whatsapp', directions: 'directions', website: 'website', social: 'website' };

export const directoryRoutes = [
  site('GET', '/api/app/home.php', (req, db) => {
    const city = (req.query.get('city') ?? '').trim();
    // An empty city keeps every visible shop, so the home page also works before a city is chosen.
    const here = db.shops.filter((s) => visible(s) && (!city || sameCity(s.city, city)));
    const shopIds = new Set(here.map((s) => s.id));
    // The city does not remove products, it moves them: those of shops in `here` come first, the
    // rest fill up to 12, and popularity decides within both groups. The filter makes a new array,
    // so the sort leaves db.products in its own order.
    const products = db.products
      .filter((p) => p.active && p.shop_id !== null)
      .sort((a, b) => Number(shopIds.has(b.shop_id ?? 0)) - Number(shopIds.has(a.shop_id ?? 0)) || b.popularity - a.popularity)
      .slice(0, 12);
    return ok({
      city,
      shops: ranked(db, here).slice(0, 12).map((s) => shopSummary(req, db, s)),
      products: products.map((p) => productSummary(req, db, p)),
    });
  }),

  site('GET', '/api/app/search.php', (req, db) => {
    if (!req.query.has('q')) throw refuse(req, 422, 'missing', { field: 'q' });
    const q = (req.query.get('q') ?? '').trim();
    // A missing q is an error, but one that is too short gives empty lists, so a client can search
    // while the user is still typing.
    if (q.length < 2) return ok({ shops: [], products: [] });
    const lang = langOf(req);
    const shops = ranked(db, db.shops.filter((s) => visible(s) && matchesShop(req, s, q))).slice(0, 20);
    const products = db.products
      .filter((p) => p.active && matches(q, p.name, p.category, pick(p.description, lang), p.keywords))
      .sort((a, b) => b.popularity - a.popularity)
      .slice(0, 20);
    return ok({ shops: shops.map((s) => shopSummary(req, db, s)), products: products.map((p) => productSummary(req, db, p, true)) });
  }),

  site('GET', '/api/app/shops.php', (req, db) => {
    const type = req.query.get('type') ?? '';
    const q = (req.query.get('q') ?? '').trim();
    const category = (req.query.get('category') ?? '').trim();
    const city = (req.query.get('city') ?? '').trim();
    const near = req.query.get('near') === '1';
    let list = db.shops.filter(visible);
    // A type other than these two leaves the list unfiltered.
    if (type === 'restaurant') list = list.filter((s) => s.listing_type === 'restaurant');
    else if (type === 'shop') list = list.filter((s) => s.listing_type === 'shop');
    if (category) list = list.filter((s) => sameCity(s.category, category) || sameCity(s.cuisine, category));
    if (q) list = list.filter((s) => matchesShop(req, s, q));
    // The near search has to return before the city filter below: the city serves here as the
    // centre of the circle, and shops in neighbouring towns within the radius should stay in the
    // list. Distance replaces the usual ranking.
    if (near) {
      // A city without a known centre falls back to Frankfurt's entry, and to fixed coordinates if
      // that is absent too.
      const centre = db.cityCentres[Object.keys(db.cityCentres).find((c) => sameCity(c, city)) ?? ''] ?? db.cityCentres.Frankfurt ?? [50.11, 8.68];
      // The distance travels with its shop through filter, sort and paging, so it is worked out
      // once and handed to shopSummary.
      const withKm = list
        .map((s) => ({ s, km: distanceKm(centre, [s.latitude, s.longitude]) }))
        .filter((x) => x.km <= NEAR_KM)
        .sort((a, b) => a.km - b.km);
      const page = paginate(withKm, req);
      return ok({ ...page, items: page.items.map((x) => shopSummary(req, db, x.s, x.km)) });
    }
    if (city) list = list.filter((s) => sameCity(s.city, city));
    const page = paginate(ranked(db, list), req);
    return ok({ ...page, items: page.items.map((s) => shopSummary(req, db, s)) });
  }),

  site('GET', '/api/app/shop.php', (req, db) => {
    const id = queryInt(req, 'id');
    const s = db.shops.find((x) => x.id === id && visible(x));
    if (!s) throw missing(req, 'shop');
    // ownerKey is called just when the request carries a token or a guest id, so the page also
    // opens for a caller with neither. The empty key then stops the check below before followsOf
    // could create a list for it.
    const key = req.token || req.guestId ? ownerKey(req, db) : '';
    const lang = langOf(req);
    const reviews = db.shopReviews
      .filter((r) => r.shop_id === s.id)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((r) => ({ id: r.id, author: r.author, rating: r.rating, date: r.date, comment: pick(r.comment, lang) }));
    return ok({
      shop: shopDetail(req, db, s, key !== '' && followsOf(db, key).includes(s.id)),
      products: db.products.filter((p) => p.shop_id === s.id && p.active).map((p) => productSummary(req, db, p)),
      ...(s.listing_type === 'restaurant' ? { menu: menuOf(req, s) } : {}),
      reviews,
      google_reviews: s.google_reviews ? localize(s.google_reviews, lang) : null,
      google_write_url: s.google_reviews?.write_url ?? null,
    });
  }),

  site('GET', '/api/app/products.php', (req, db) => {
    const category = (req.query.get('category') ?? '').trim();
    const q = (req.query.get('q') ?? '').trim();
    const shopId = int(req.query.get('shop_id'));
    const sort = req.query.get('sort') ?? 'popular';
    const lang = langOf(req);
    // A product is listed while some visible shop owns it, so hiding a shop takes its products out
    // of this list too.
    let list = db.products.filter((p) => p.active && db.shops.some((s) => s.id === p.shop_id && visible(s)));
    if (category && category !== 'All') list = list.filter((p) => sameCity(p.category, category));
    if (shopId !== null) list = list.filter((p) => p.shop_id === shopId);
    if (q) list = list.filter((p) => matches(q, p.name, pick(p.description, lang), p.keywords));
    // Sorting goes by what the customer pays: an article at 20 with a sale price of 15 stands
    // before one at 18 in price_asc. A sale price of 0 counts, since ?? skips just null and
    // undefined.
    const price = (p: (typeof list)[number]) => p.sale_price ?? p.price;
    const order: Record<string, (a: (typeof list)[number], b: (typeof list)[number]) => number> = {
      popular: (a, b) => b.popularity - a.popularity,
      newest: (a, b) => b.created_at.localeCompare(a.created_at),
      price_asc: (a, b) => price(a) - price(b),
      price_desc: (a, b) => price(b) - price(a),
    };
    const sorter = order[sort];
    if (!sorter) throw refuse(req, 422, 'invalid', { field: 'sort' });
    const page = paginate([...list].sort(sorter), req);
    return ok({ ...page, items: page.items.map((p) => productSummary(req, db, p)) });
  }),

  site('GET', '/api/app/product.php', (req, db) => {
    const id = queryInt(req, 'id');
    const p = db.products.find((x) => x.id === id && x.active);
    if (!p) throw missing(req, 'product');
    const lang = langOf(req);
    const reviews = db.productReviews
      .filter((r) => r.product_id === p.id)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((r) => ({ id: r.id, author: r.author, rating: r.rating, date: r.date, comment: pick(r.comment, lang) }));
    return ok({ product: productDetail(req, db, p), reviews });
  }),

  site('POST', '/api/shops/reviews.php', (req, db) => {
    const user = requireUser(req, db);
    const shopId = queryInt(req, 'shop_id');
    if (!db.shops.some((s) => s.id === shopId)) throw missing(req, 'shop');
    // The check runs before the push, so a bad rating or a comment under 10 characters stores
    // nothing.
    const { rating, comment } = review(req, 10);
    db.shopReviews.push({ id: nextId(db.shopReviews), shop_id: shopId, user_id: user.id, author: shortName(user.name), rating, date: wallClock(new Date()).slice(0, 16), comment, product_id: null });
    return ok({ message: say(req, 'thanks_review') });
  }),

  site('POST', '/api/products/reviews.php', (req, db) => {
    const user = requireUser(req, db);
    const productId = queryInt(req, 'product_id');
    if (!db.products.some((p) => p.id === productId)) throw missing(req, 'product');
    const { rating, comment } = review(req, 10);
    db.productReviews.push({ id: nextId(db.productReviews), product_id: productId, author: shortName(user.name), rating, date: wallClock(new Date()).slice(0, 16), comment });
    return ok({ message: say(req, 'thanks_review') });
  }),

  site('POST', '/api/shops/track.php', (req, db) => {
    const b = input(req);
    const shopId = needInt(req, b, 'shop_id');
    need(req, b, 'type');
    const counter = TAPS[text(b, 'type')];
    if (!counter) throw refuse(req, 422, 'invalid', { field: 'type' });
    const s = db.shops.find((x) => x.id === shopId);
    if (!s) throw missing(req, 'shop');
    // A shop without statistics gets a full set of zeros on its first tap, so the counter can be
    // raised right after.
    s.stats30 ??= { views: 0, calls: 0, whatsapp: 0, directions: 0, website: 0, enquiries: 0 };
    s.stats30[counter] = (s.stats30[counter] ?? 0) + 1;
    // The log keeps the type as sent: a social tap raises the website counter by one but is logged
    // as social.
    db.taps.push({ shop_id: shopId, type: text(b, 'type'), guest_id: req.guestId ?? null, at: wallClock(new Date()) });
    return ok();
  }),

  site('POST', '/api/shops/enquire.php', (req, db) => {
    const b = input(req);
    const shopId = needInt(req, b, 'shop_id');
    const s = db.shops.find((x) => x.id === shopId);
    if (!s) throw missing(req, 'shop');
    // Whether the shop takes messages is settled before the form fields are checked, so the sender
    // isn't asked to correct a form that can't be delivered.
    if (!s.can_message) throw refuse(req, 422, 'no_messages');
    need(req, b, 'name', 'email', 'message');
    if (!text(b, 'email').includes('@')) throw refuse(req, 422, 'bad_email');
    if (text(b, 'message').length < 5) throw refuse(req, 422, 'comment_short', { n: 5 });
    db.enquiries.push({ shop_id: shopId, name: text(b, 'name'), email: text(b, 'email'), message: text(b, 'message'), at: wallClock(new Date()) });
    // Unlike a tap, an enquiry does not create the statistics; it is counted where they already
    // exist. The owner's notification likewise depends on the shop having an owner.
    if (s.stats30) s.stats30.enquiries = (s.stats30.enquiries ?? 0) + 1;
    if (s.owner_id) {
      db.notifications.push({
        id: nextId(db.notifications),
        user_id: s.owner_id,
        type: 'enquiry',
        title: { en: `Enquiry from ${text(b, 'name')}`, de: `Anfrage von ${text(b, 'name')}` },
        message: text(b, 'message'),
        created_at: wallClock(new Date()),
        read: 0,
        data: {},
      });
    }
    return ok({ message: say(req, 'enquiry_sent') });
  }),

  site('POST', '/api/shops/favorite.php', (req, db) => {
    const key = ownerKey(req, db);
    const id = needInt(req, input(req), 'shop_id');
    // a listing taken down can still be unfollowed
    if (!db.shops.some((s) => s.id === id) && !followsOf(db, key).includes(id)) throw missing(req, 'shop');
    return ok({ favorited: toggle(followsOf(db, key), id) });
  }),

  site('POST', '/api/products/favorite.php', (req, db) => {
    const key = ownerKey(req, db);
    const id = needInt(req, input(req), 'product_id');
    if (!db.products.some((p) => p.id === id) && !savedOf(db, key).includes(id)) throw missing(req, 'product');
    return ok({ favorited: toggle(savedOf(db, key), id) });
  }),

  site('GET', '/api/users/saved-ids.php', (req, db) => {
    const key = ownerKey(req, db);
    // Copies are returned so that the response does not share the stored arrays, which later
    // toggles change in place.
    return ok({ shops: [...followsOf(db, key)], products: [...savedOf(db, key)] });
  }),

  site('POST', '/api/users/merge-guest.php', (req, db) => {
    const user = requireUser(req, db);
    // The guest id comes from the session on the server, not from the request body, so callers
    // can't name whose lists to take over.
    const guest = req.token ? db.sessions[req.token]?.guest_id : null;
    const merged = { shops: 0, products: 0 };
    if (guest) {
      const mine = `u:${user.id}`;
      const theirs = `g:${guest}`;
      // Guest lists are joined before they are deleted. With 1 and 2 followed by the user and 2
      // and 3 by the guest, the user ends with 1, 2, 3 and shops reports 1. A repeated call finds
      // empty lists and reports 0.
      merged.shops = joinInto(followsOf(db, mine), followsOf(db, theirs));
      merged.products = joinInto(savedOf(db, mine), savedOf(db, theirs));
      delete db.follows[theirs];
      delete db.savedProducts[theirs];
    }
    return ok({ merged });
  }),
];

/**
 * Shared by both review routes. The rating must read as a whole number from 1 to 5; the minimum
 * length goes into the refusal so that the message can name it.
 */
function review(req: DemoRequest, minLength: number): { rating: number; comment: string } {
  const b = input(req);
  need(req, b, 'rating');
  const rating = int(b.rating);
  if (rating === null || rating < 1 || rating > 5) throw refuse(req, 422, 'rating');
  const comment = text(b, 'comment');
  if (comment.length < minLength) throw refuse(req, 422, 'comment_short', { n: minLength });
  return { rating, comment };
}

/** "Ama Boateng" → "Ama B.", as reviews sign. */
function shortName(name: string): string {
  // Middle names are dropped because the last word alone gives the initial: "Ama Serwaa Boateng"
  // also becomes "Ama B.". A single word is returned as it is, and an empty name stays empty.
  const [first = '', ...rest] = name.trim().split(/\s+/);
  const last = rest[rest.length - 1];
  return last ? `${first} ${last[0]?.toUpperCase() ?? ''}.` : first;
}
