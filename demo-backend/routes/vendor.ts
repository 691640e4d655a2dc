/*
 * Serves the seller's side of the demo API: orders, shop profile, menu, products, reviews and
 * followers. Handlers find the user with `requireUser`, then narrow the work to what that user
 * owns, through `ownShop`, `ownProduct` or the set from `ownedShopIds`. Changes are made directly
 * on the rows held in `db`, so a later request sees them. A failed check throws what `refuse` or
 * `missing` builds, which ends the handler. Stored texts stay raw; the output helpers write the
 * entities while building an answer.
 */
import type { Db, DishRow, ProductRow, ShopRow, UserRow } from '../db';
import type { DemoRequest } from '../types';
import { decimal, flagIn, input, int, missing, need, needInt, ok, paginate, queryInt, refuse, requireUser, site, text, withUploads } from './lib/http';
import { badDay, openNow, toWeek } from './lib/hours';
import { uploadPath } from './lib/media';
import { notify, overallStatus, ownedShopIds, postMessage, STATUS_WORDS, statusNote } from './lib/orders';
import { followerCount, round2, shopRating } from './lib/shape';
import { langOf, pick, slugify } from './lib/text';
import { wallClock } from './lib/time';

/** Texts as the shop tools send them: with HTML special characters written as entities. */
const ent = (t: string | null | undefined): string =>
  (t ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#039;');

/**
 * Takes the first shop whose `owner_id` matches and throws a 404 when there is none, so callers
 * use the result without a null check. The order routes don't go through here: they test every
 * part against the set of owned shops.
 */
function ownShop(req: DemoRequest, db: Db, user: UserRow): ShopRow {
  const shop = db.shops.find((s) => s.owner_id === user.id);
  if (!shop) throw refuse(req, 404, 'no_shop');
  return shop;
}

/**
 * Gives one row per order part, not per order: an order with parts from two shops of this user
 * yields two rows with the same `order_ref`. Rows are sorted newest first by comparing
 * `created_at` as text, which needs date strings whose text order is also their time order. The
 * dashboard relies on this order when it takes the first five.
 */
function sellerRows(db: Db, user: UserRow) {
  const shops = ownedShopIds(db, user);
  return db.orders
    .flatMap((o) =>
      o.parts
        .filter((p) => shops.has(p.vendor_id))
        .map((p) => {
          // A buyer who is no longer among the users leaves the name and email as empty strings;
          // the row itself stays.
          const buyer = db.users.find((u) => u.id === o.buyer_id);
          // Counts unread messages about this order and this shop only. Messages with sender 0 and
          // the seller's own are left out.
          const unread = db.messages.filter((m) => m.order_id === o.id && m.vendor_id === p.vendor_id && !m.is_read && m.sender_id !== 0 && m.sender_id !== user.id).length;
          // Count and total cover this part's lines, not the whole order: 2 at 3.50 plus 1 at 4.00
          // gives an `item_count` of 3 and a `total` of 11.
          return {
            order_id: o.id,
            vendor_id: p.vendor_id,
            order_ref: o.ref,
            status: p.status,
            buyer_name: buyer?.name ?? '',
            buyer_email: buyer?.email ?? '',
            buyer_note: o.buyer_note,
            order_date: o.created_at,
            delivery_method: o.delivery_method,
            payment_method: o.payment_method,
            item_count: p.lines.reduce((s, l) => s + l.qty, 0),
            unread_count: unread,
            total: round2(p.lines.reduce((s, l) => s + l.qty * l.unit_price, 0)),
          };
        }),
    )
    .sort((a, b) => b.order_date.localeCompare(a.order_date));
}

/**
 * Builds the owner's view of the shop in the request's language. Contact fields and links that are
 * empty go out as null, while escaped texts go out as an empty string. A pickup or delivery flag
 * stored as null is left out altogether; otherwise pickup is sent as a number and delivery as a
 * string, so the two need different comparisons.
 */
function vendorShopOut(req: DemoRequest, s: ShopRow): Record<string, unknown> {
  const lang = langOf(req);
  return {
    id: s.id,
    slug: s.slug,
    type: s.listing_type === 'restaurant' ? 'restaurant' : 'shop',
    shop_name: ent(s.name),
    category: ent(s.category),
    cuisine_type: ent(s.cuisine),
    short_desc: ent(pick(s.short_desc, lang)),
    description: ent(pick(s.description, lang)),
    announcement: ent(pick(s.announcement, lang)),
    phone: s.phone || null,
    email: s.email || null,
    website: s.website || null,
    address: ent(s.address),
    postcode: s.postcode || null,
    city: ent(s.city),
    instagram_url: s.instagram_url || null,
    facebook_url: s.facebook_url || null,
    tiktok_url: s.tiktok_url || null,
    opening_hours: s.hours,
    ...(s.offers_pickup === null ? {} : { offers_pickup: s.offers_pickup ? 1 : 0 }),
    ...(s.offers_delivery === null ? {} : { offers_delivery: s.offers_delivery ? '1' : '0' }),
    logo: s.logo,
    cover_image: s.cover_image,
  };
}

/**
 * A product without a stock figure is sent with stock 0. The description is a single text in
 * `lang`, not the stored pair of languages.
 */
function vendorProductOut(p: ProductRow, lang: 'en' | 'de'): Record<string, unknown> {
  return {
    id: p.id,
    name: ent(p.name),
    description: ent(pick(p.description, lang)),
    price: p.price,
    salePrice: p.sale_price,
    category: ent(p.category),
    stock: p.stock ?? 0,
    active: p.active,
    images: p.images,
  };
}

/**
 * Works on a copy, so the stored dish keeps its raw text. The null check is needed because `ent`
 * would turn a null description into an empty string.
 */
function dishOut(d: DishRow): Record<string, unknown> {
  return { ...d, name: ent(d.name), description: d.description === null ? null : ent(d.description), section: ent(d.section) };
}

/**
 * Covers the menus of every shop, since new dish ids are drawn from one sequence shared by all of
 * them.
 */
function allDishes(db: Db): DishRow[] {
  return db.shops.flatMap((s) => s.menu.flatMap((sec) => sec.items));
}

/**
 * Checks a sent dish and brings it into stored form, for both create and update. The result never
 * holds an `image` key, so copying it over an existing dish keeps that dish's picture. It is a
 * full replacement, not a patch: on update, a price left out becomes null and a missing
 * `is_available` becomes 1.
 */
function readDish(req: DemoRequest, raw: unknown): { name: string; description: string | null; price: number | null; section: string; is_vegan: number; is_spicy: number; is_available: number; image?: string | null } {
  if (typeof raw !== 'object' || raw === null) throw refuse(req, 422, 'missing', { field: 'item' });
  const item = raw as Record<string, unknown>;
  need(req, item, 'name', 'section');
  // A dish may have no price: null, a missing key and an empty string all become null. Zero is a
  // valid price.
  const price = item.price === null || item.price === undefined || item.price === '' ? null : decimal(item.price);
  if (price !== null && price < 0) throw refuse(req, 422, 'invalid', { field: 'price' });
  // Null although something was sent means `decimal` could not read the value, which is refused
  // instead of being stored as "no price".
  if (price === null && item.price !== null && item.price !== undefined && item.price !== '') throw refuse(req, 422, 'invalid', { field: 'price' });
  return {
    name: text(item, 'name'),
    description: text(item, 'description') || null,
    price,
    section: text(item, 'section'),
    is_vegan: flagIn(item.is_vegan) ? 1 : 0,
    is_spicy: flagIn(item.is_spicy) ? 1 : 0,
    is_available: item.is_available === undefined || flagIn(item.is_available) ? 1 : 0,
  };
}

/** A dish goes to the end of its section when it is new or changes section; otherwise it keeps its place. */
function placeDish(shop: ShopRow, dish: DishRow): void {
  // `includes` compares object identity, so the caller must pass the stored dish itself; an equal
  // copy would not be found and would move to the end.
  if (shop.menu.some((sec) => sec.name === dish.section && sec.items.includes(dish))) return;
  // On an update `dish.section` already holds the new name while the dish still sits in its old
  // section. Removing it everywhere by id first keeps it from appearing twice.
  for (const sec of shop.menu) sec.items = sec.items.filter((d) => d.id !== dish.id);
  let section = shop.menu.find((sec) => sec.name === dish.section);
  if (!section) {
    section = { name: dish.section, items: [] };
    shop.menu.push(section);
  }
  section.items.push(dish);
  // Moving the last dish out of a section removes that section from the menu, so no empty sections
  // are left behind.
  shop.menu = shop.menu.filter((sec) => sec.items.length > 0);
}

/**
 * Maps a part's current status to the statuses that may follow. `completed` and `cancelled` have
 * no entry and are therefore final, and a part can be cancelled only while it is still `sent`.
 */
const TRANSITIONS: Record<string, string[]> = { sent: ['in_progress', 'cancelled'], in_progress: ['completed'] };

/**
 * A product of another shop gives the same "not found" as an id that doesn't exist.
 */
function ownProduct(req: DemoRequest, db: Db, user: UserRow, id: number): ProductRow {
  const shop = ownShop(req, db, user);
  const p = db.products.find((x) => x.id === id && x.shop_id === shop.id);
  if (!p) throw missing(req, 'product');
  return p;
}

/**
 * Changes `p` in place and touches only the fields present in `b`; an absent key keeps the stored
 * value. An empty name is refused, while category and keywords may be emptied.
 */
function applyProductFields(req: DemoRequest, p: ProductRow, b: Record<string, unknown>, lang: 'en' | 'de'): void {
  if (b.name !== undefined) {
    if (!text(b, 'name')) throw refuse(req, 422, 'missing', { field: 'name' });
    p.name = text(b, 'name');
  }
  // Only the request's language gets the new text. With `lang` 'de' the sent text becomes `de`,
  // and `en` is filled from the stored description.
  if (b.description !== undefined) p.description = { en: lang === 'en' ? text(b, 'description') : pick(p.description, 'en'), de: lang === 'de' ? text(b, 'description') : pick(p.description, 'de') };
  if (b.price !== undefined) {
    const price = decimal(b.price);
    if (price === null || price < 0) throw refuse(req, 422, 'invalid', { field: 'price' });
    p.price = price;
  }
  if (b.category !== undefined) p.category = text(b, 'category');
  if (b.stock !== undefined) {
    const stock = int(b.stock);
    if (stock === null || stock < 0) throw refuse(req, 422, 'invalid', { field: 'stock' });
    p.stock = stock;
  }
  if (b.keywords !== undefined) p.keywords = text(b, 'keywords');
  // Null or an empty string ends the sale by storing null. Any other value that `decimal` turns
  // into null is refused, so a typing error can't end a sale unnoticed.
  if (b.salePrice !== undefined) {
    const sale = b.salePrice === null || b.salePrice === '' ? null : decimal(b.salePrice);
    if (sale === null && b.salePrice !== null && b.salePrice !== '') throw refuse(req, 422, 'invalid', { field: 'salePrice' });
    p.sale_price = sale;
  }
  if (b.active !== undefined) p.active = flagIn(b.active) ? 1 : 0;
}

/**
 * The handlers that read `req.files` are wrapped in `withUploads`; a new route that takes pictures
 * needs the same wrapper.
 */
export const vendorRoutes = [
  site('GET', '/api/orders/seller-list.php', (req, db) => {
    const user = requireUser(req, db);
    const orders = sellerRows(db, user);
    return ok({ orders, unread: orders.reduce((s, o) => s + o.unread_count, 0) });
  }),

  site('POST', '/api/orders/update-status.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const orderId = needInt(req, b, 'order_id');
    const vendorId = needInt(req, b, 'vendor_id');
    need(req, b, 'status');
    const status = text(b, 'status');
    const o = db.orders.find((x) => x.id === orderId);
    const part = o?.parts.find((p) => p.vendor_id === vendorId);
    // Existence is checked before ownership: an unknown pair of order and shop is "not found", an
    // existing part of someone else's shop is "forbidden".
    if (!o || !part) throw missing(req, 'order');
    if (!ownedShopIds(db, user).has(vendorId)) throw refuse(req, 403, 'forbidden');
    // A status without an entry allows nothing. From `sent`, `completed` is refused because
    // `in_progress` must come first. Sending the same status twice is refused too, so a repeated
    // tap adds no second history entry, message or notification.
    if (!(TRANSITIONS[part.status] ?? []).includes(status)) throw refuse(req, 422, 'transition', { from: part.status, to: status });
    const now = wallClock(new Date());
    // Only this shop's part changes; other shops' parts of the order keep their status. The
    // overall status in the answer is worked out after this change, so it already reflects it.
    part.status = status;
    part.history.push({ status, at: now });
    const shop = db.shops.find((s) => s.id === vendorId);
    // Falls back to the raw status in both languages when there is no wording for it.
    const word = STATUS_WORDS[status] ?? { en: status, de: status };
    postMessage(db, o.id, vendorId, 0, statusNote(o.ref, status, shop?.name));
    notify(db, o.buyer_id, `order_${status}`, { en: `Order ${o.ref} ${word.en}`, de: `Bestellung ${o.ref} ${word.de}` },
      { en: `${shop?.name ?? ''} updated your order.`, de: `${shop?.name ?? ''} hat deine Bestellung aktualisiert.` }, { order_id: o.id, vendor_id: vendorId, role: 'buyer' });
    return ok({ status, order_status: overallStatus(o) });
  }),

  site('GET', '/api/vendor/shop.php', (req, db) => {
    const user = requireUser(req, db);
    if (req.query.get('mine') !== '1') throw refuse(req, 422, 'missing', { field: 'mine' });
    const shop = ownShop(req, db, user);
    const { rating, count } = shopRating(db, shop.id);
    // Rating and review count are strings here, 4 as "4.0" and 12 as "12", whereas the dashboard
    // sends both unconverted.
    return ok({ shop: { id: shop.id, shop_name: shop.name, rating: rating.toFixed(1), reviews_count: String(count), city: shop.city } });
  }),

  site('GET', '/api/products/vendor/mine.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    const lang = langOf(req);
    // There is no filter on `active`, so the seller also gets the products that are switched off.
    return ok({ products: db.products.filter((p) => p.shop_id === shop.id).map((p) => vendorProductOut(p, lang)) });
  }),

  site('GET', '/api/app/vendor/dashboard.php', (req, db) => {
    const user = requireUser(req, db);
    // Looks the shop up directly instead of calling `ownShop`, because having no shop is a normal
    // state here: the answer then has a null shop and zero counts, not a 404.
    const shop = db.shops.find((s) => s.owner_id === user.id);
    const rows = sellerRows(db, user);
    const unread = rows.reduce((s, o) => s + o.unread_count, 0);
    if (!shop) {
      return ok({ shop: null, counts: { unread_messages: unread, pending_bookings: 0, followers: 0, new_orders: 0 }, stats30: null, recent_orders: [] });
    }
    const { rating, count } = shopRating(db, shop.id);
    const state = openNow(shop.hours, new Date(), langOf(req));
    // `open_label` is present only when there is a label to show. `new_orders` counts rows still
    // at `sent`, and the five recent orders are the newest because `sellerRows` has sorted them.
    return ok({
      shop: {
        id: shop.id,
        name: ent(shop.name),
        slug: shop.slug,
        type: shop.listing_type === 'restaurant' ? 'restaurant' : 'shop',
        category: ent(shop.category),
        city: shop.city,
        logo: shop.logo,
        approved: String(shop.approved),
        active: shop.active,
        open_now: state.open,
        ...(state.label ? { open_label: state.label } : {}),
        rating,
        reviews: count,
      },
      counts: { unread_messages: unread, pending_bookings: 0, followers: followerCount(db, shop), new_orders: rows.filter((r) => r.status === 'sent').length },
      stats30: shop.stats30,
      recent_orders: rows.slice(0, 5),
    });
  }),

  site('GET', '/api/app/vendor/shop.php', (req, db) => ok({ shop: vendorShopOut(req, ownShop(req, db, requireUser(req, db))) })),

  withUploads(site('POST', '/api/app/vendor/shop.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    const lang = langOf(req);
    // The same address takes two kinds of request. An upload sets one picture and returns at once,
    // so text fields sent along with it are ignored. If both files arrive, the logo wins and the
    // cover is not stored; an upload with neither is refused.
    if (Object.keys(req.files).length > 0 || req.headers['content-type']?.startsWith('multipart/')) {
      const kind = req.files.logo ? 'logo' : req.files.cover ? 'cover' : null;
      if (!kind) throw refuse(req, 422, 'picture');
      if (kind === 'logo') shop.logo = uploadPath('logo', shop.slug);
      else shop.cover_image = uploadPath('cover', shop.slug);
      return ok({ shop: vendorShopOut(req, shop) });
    }
    const b = input(req);
    need(req, b, 'shop_name');
    // Handled before any other field is written, so a bad day is refused with the shop still
    // unchanged.
    if (b.opening_hours !== undefined) {
      const day = badDay(b.opening_hours);
      if (day) throw refuse(req, 422, 'hours', { day });
      shop.hours = toWeek(b.opening_hours as Record<string, unknown>);
    }
    // The computed `[lang]` key stands last in the object, so the sent text overrides the value
    // just picked for that language. A key that is missing or not a string changes nothing.
    const local = (key: 'description' | 'short_desc' | 'announcement') => {
      // The owner writes in the app's language; the other language keeps its text.
      if (typeof b[key] === 'string') shop[key] = { en: pick(shop[key], 'en'), de: pick(shop[key], 'de'), [lang]: b[key] as string };
    };
    shop.name = String(b.shop_name);
    for (const key of ['category', 'phone', 'email', 'website', 'address', 'postcode', 'city', 'instagram_url', 'facebook_url', 'tiktok_url'] as const) {
      // An empty string is stored as well, which is how an owner clears a field.
      if (typeof b[key] === 'string') shop[key] = b[key] as string;
    }
    local('description');
    local('short_desc');
    local('announcement');
    if (shop.listing_type === 'restaurant' && typeof b.cuisine_type === 'string') shop.cuisine = b.cuisine_type;
    // A flag stored as null stays null whatever is sent, in step with `vendorShopOut`, which
    // leaves such a flag out.
    if (b.offers_pickup !== undefined && shop.offers_pickup !== null) shop.offers_pickup = flagIn(b.offers_pickup);
    if (b.offers_delivery !== undefined && shop.offers_delivery !== null) shop.offers_delivery = flagIn(b.offers_delivery);
    return ok({ shop: vendorShopOut(req, shop) });
  })),

  site('GET', '/api/app/vendor/menu.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    // Sections in use come first, in menu order, then the stored names not in use. A menu with
    // Mains and Drinks and stored names Drinks and Desserts gives Mains, Drinks, Desserts.
    const names = shop.menu.map((s) => s.name);
    return ok({
      sections: shop.menu.map((sec) => ({ name: ent(sec.name), items: sec.items.map(dishOut) })),
      section_names: [...names, ...shop.section_names.filter((n) => !names.includes(n))].map(ent),
    });
  }),

  site('POST', '/api/app/vendor/menu.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    const b = input(req);
    need(req, b, 'action');
    const raw = (b.item ?? null) as Record<string, unknown> | null;
    if (b.action === 'delete') {
      const id = needInt(req, raw ?? {}, 'id');
      // Without this check, deleting an unknown id would filter nothing and still answer with
      // success.
      const found = shop.menu.some((sec) => sec.items.some((d) => d.id === id));
      if (!found) throw missing(req, 'dish');
      for (const sec of shop.menu) sec.items = sec.items.filter((d) => d.id !== id);
      shop.menu = shop.menu.filter((sec) => sec.items.length > 0);
      return ok();
    }
    // The dish is read before the action is known to be valid, so an unknown action with a bad
    // dish is refused because of the dish.
    const fields = readDish(req, raw);
    if (b.action === 'create') {
      // The new id is one above the highest in any shop, and at least 101: a highest id of 240
      // gives 241. Spreading `fields` last leaves `image` at null, since `readDish` sets no such
      // key.
      const dish: DishRow = { id: allDishes(db).reduce((m, d) => Math.max(m, d.id), 100) + 1, image: null, ...fields };
      placeDish(shop, dish);
      return ok({ item: dishOut(dish) });
    }
    if (b.action === 'update') {
      const id = needInt(req, raw ?? {}, 'id');
      // Searches this shop's menu only, so a dish id of another shop counts as missing.
      const dish = shop.menu.flatMap((sec) => sec.items).find((d) => d.id === id);
      if (!dish) throw missing(req, 'dish');
      // Writes into the stored object, keeping its id and picture. `placeDish` needs both this
      // same object and its new section name, so it has to run afterwards.
      Object.assign(dish, fields);
      placeDish(shop, dish);
      return ok({ item: dishOut(dish) });
    }
    throw refuse(req, 422, 'invalid', { field: 'action' });
  }),

  site('GET', '/api/app/vendor/reviews.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    const lang = langOf(req);
    // Ids of the shop's own products, used to pick its share of the product reviews.
    const mine = new Set(db.products.filter((p) => p.shop_id === shop.id).map((p) => p.id));
    // Merges two separate review lists. The prefixes keep ids apart when both lists use the same
    // number, as with `s3` and `p3`. Sorting happens before paging, so the pages run through both
    // lists together by date.
    const all = [
      ...db.shopReviews
        .filter((r) => r.shop_id === shop.id)
        .map((r) => ({ id: `s${r.id}`, rating: r.rating, created_at: r.date, comment: ent(pick(r.comment, lang)), author: ent(r.author), product_name: r.product_id ? ent(db.products.find((p) => p.id === r.product_id)?.name) : '' })),
      ...db.productReviews
        .filter((r) => mine.has(r.product_id))
        .map((r) => ({ id: `p${r.id}`, rating: r.rating, created_at: r.date, comment: ent(pick(r.comment, lang)), author: ent(r.author), product_name: ent(db.products.find((p) => p.id === r.product_id)?.name) })),
    ].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok({ ...paginate(all, req, 'per', 10) });
  }),

  site('GET', '/api/app/vendor/followers.php', (req, db) => {
    const shop = ownShop(req, db, requireUser(req, db));
    const recent = Object.values(db.follows).filter((ids) => ids.includes(shop.id)).length;
    return ok({ count: followerCount(db, shop), new_30d: recent });
  }),

  withUploads(site('POST', '/api/products/create.php', (req, db) => {
    const user = requireUser(req, db);
    const shop = ownShop(req, db, user);
    const b = input(req);
    need(req, b, 'name', 'price');
    const price = decimal(b.price);
    if (price === null || price < 0) throw refuse(req, 422, 'invalid', { field: 'price' });
    // A missing stock means 1, while an unreadable or negative one is refused; 0 is accepted.
    const stock = b.stock === undefined ? 1 : int(b.stock);
    if (stock === null || stock < 0) throw refuse(req, 422, 'invalid', { field: 'stock' });
    const slug = slugify(text(b, 'name'));
    // Takes up to three pictures in slot order and skips gaps: `image_0` and `image_2` alone give
    // two entries.
    const images = ['image_0', 'image_1', 'image_2'].filter((k) => req.files[k]).map(() => uploadPath('product', slug));
    const description = text(b, 'description');
    // The id is one above the highest, starting at 201. The description is stored under both
    // languages at first; a later update replaces only the one the seller is using.
    const p: ProductRow = {
      id: db.products.reduce((m, x) => Math.max(m, x.id), 200) + 1,
      shop_id: shop.id,
      name: text(b, 'name'),
      description: { en: description, de: description },
      price,
      sale_price: null,
      compare_price: null,
      category: text(b, 'category'),
      stock,
      active: 1,
      images,
      is_affiliate: 0,
      affiliate_url: '',
      popularity: 0,
      created_at: wallClock(new Date()),
      keywords: text(b, 'keywords'),
    };
    db.products.push(p);
    return ok({ product_id: p.id, mode: shop.approved ? 'shop' : 'single' });
  })),

  withUploads(site('POST', '/api/products/update.php', (req, db) => {
    const user = requireUser(req, db);
    const p = ownProduct(req, db, user, queryInt(req, 'id'));
    const lang = langOf(req);
    applyProductFields(req, p, input(req), lang);
    // Replaces the first picture and keeps the rest. It runs after the fields are applied, so the
    // slug comes from the new name if that changed too.
    if (req.files.image) p.images = [uploadPath('product', slugify(p.name)), ...p.images.slice(1)];
    return ok({ product: vendorProductOut(p, lang) });
  })),

  site('DELETE', '/api/products/delete.php', (req, db) => {
    const user = requireUser(req, db);
    const p = ownProduct(req, db, user, queryInt(req, 'id'));
    // Assigns a new array, so a reference to the old `db.products` would still hold the product.
    // The loop below takes the product's line out of the carts, which would otherwise point to a
    // product that is gone.
    db.products = db.products.filter((x) => x.id !== p.id);
    for (const lines of Object.values(db.carts)) {
      const at = lines.findIndex((l) => l.product_id === p.id);
      if (at >= 0) lines.splice(at, 1);
    }
    return ok();
  }),
];

