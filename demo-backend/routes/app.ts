/*
 * Serves the app's general endpoints: configuration, releases, push tokens, notifications, their
 * preferences and partner enquiries. Each handler reads the request and the shared `db`, changes
 * `db` in place, and either returns an `ok` reply or throws a refusal. Checks come before the
 * writes, so a refused request leaves the data as it was. The push tokens stored here are the rows
 * that the push relay looks up by user or guest.
 */
import type { Db, UserRow } from '../db';
import { currentUser, input, int, missing, need, ok, paginate, refuse, requireUser, site, text } from './lib/http';
import { abs } from './lib/media';
import { say } from './lib/messages';
import { localize, langOf } from './lib/text';
import { wallClock } from './lib/time';

/** Chat messages waiting for the user, over all their order threads. */
export function unreadChats(db: Db, user: UserRow): number {
  // The shops the user owns, as a set, because messages name the shop and not its owner.
  const mine = new Set(db.shops.filter((s) => s.owner_id === user.id).map((s) => s.id));
  return db.messages.filter((m) => {
    if (m.is_read || m.sender_id === user.id) return false;
    const order = db.orders.find((o) => o.id === m.order_id);
    if (!order) return false;
    // Sender 0 is left out on both sides, so an order's automatic messages don't raise the count.
    const asBuyer = order.buyer_id === user.id && m.sender_id !== 0;
    const asVendor = mine.has(m.vendor_id) && m.sender_id !== 0;
    return asBuyer || asVendor;
  }).length;
}

/**
 * Builds a new object on each call, so a caller may change the result without touching the stored
 * or default values.
 */
function prefsOf(db: Db, user: UserRow): Record<string, boolean> {
  return { ...db.defaultPrefs, ...(db.prefs[String(user.id)] ?? {}) };
}

const PARTNER_TYPES = ['sponsor', 'business', 'community', 'media', 'tech', 'investor', 'other'];

export const appRoutes = [
  site('GET', '/api/app/config.php', (_req, db) => ok(db.appConfig)),

  site('GET', '/api/cities.php', (_req, db) => ok({ cities: db.cities })),

  site('GET', '/api/app/latest-version.php', (req, db) => {
    // Any value but 'business', or none, means the consumer app.
    const app = req.query.get('app') === 'business' ? 'business' : 'consumer';
    const r = db.releases[app];
    return ok(r ? { data: { ...r, url: abs(req, r.url) } } : {});
  }),

  site('POST', '/api/app/push-token.php', (req, db) => {
    const user = currentUser(req, db);
    const b = input(req);
    need(req, b, 'token');
    const token = text(b, 'token');
    if (b.action === 'remove') {
      db.pushTokens = db.pushTokens.filter((t) => t.token !== token);
      return ok();
    }
    // A guest id is enough to register a token; a signed-in user is not required.
    if (!user && !req.guestId) throw refuse(req, 401, 'sign_in');
    need(req, b, 'platform', 'app', 'device_id');
    // Drops the token's earlier row first, so a token has one owner at a time.
    db.pushTokens = db.pushTokens.filter((t) => t.token !== token);
    // The body is spread first so that the server's own values win over fields of the same name.
    // With a user signed in, `guest_id` is null and the token no longer answers to the guest.
    db.pushTokens.push({ ...b, token, user_id: user?.id ?? null, guest_id: user ? null : req.guestId, at: wallClock(new Date()) });
    return ok();
  }),

  site('GET', '/api/app/notifications.php', (req, db) => {
    const user = requireUser(req, db);
    // filter returns a new array, so the sort leaves the order in `db` alone.
    const all = db.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const page = paginate(all, req);
    // Counted over all the user's notifications, not just the page.
    const unread = all.filter((n) => !n.read).length;
    const items = localize(
      page.items.map((n) => ({ id: n.id, type: n.type, title: n.title, message: n.message, created_at: n.created_at, read: n.read, data: n.data })),
      langOf(req),
    );
    // `items` follows the spread to replace the page's untranslated rows. With 3 unread
    // notifications and 2 waiting chats, `unread` is 3 and `badge` is 5.
    return ok({ ...page, items, unread, badge: unread + unreadChats(db, user) });
  }),

  site('POST', '/api/app/notifications.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    need(req, b, 'action');
    if (b.action === 'read_all') {
      for (const n of db.notifications) if (n.user_id === user.id) n.read = 1;
      return ok();
    }
    if (b.action === 'read') {
      need(req, b, 'id');
      const n = db.notifications.find((x) => x.user_id === user.id && x.id === int(b.id));
      if (!n) throw missing(req, 'notification');
      n.read = 1;
      return ok();
    }
    throw refuse(req, 422, 'invalid', { field: 'action' });
  }),

  site('GET', '/api/app/notification-prefs.php', (req, db) => ok({ prefs: prefsOf(db, requireUser(req, db)) })),

  site('POST', '/api/app/notification-prefs.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const change = b.prefs;
    if (typeof change !== 'object' || change === null || Array.isArray(change)) throw refuse(req, 422, 'missing', { field: 'prefs' });
    // Changes go into this copy and are stored after the loop, so one bad entry refuses the whole
    // request and saves none of it.
    const next = prefsOf(db, user);
    for (const [k, v] of Object.entries(change)) {
      if (!(k in db.defaultPrefs) || typeof v !== 'boolean') throw refuse(req, 422, 'invalid', { field: `prefs.${k}` });
      next[k] = v;
    }
    db.prefs[String(user.id)] = next;
    return ok({ prefs: next });
  }),

  site('POST', '/api/app/partner-enquiry.php', (req, db) => {
    const b = input(req);
    need(req, b, 'full_name', 'email', 'message');
    if (!text(b, 'email').includes('@')) throw refuse(req, 422, 'bad_email');
    if (b.partner_type !== undefined && !PARTNER_TYPES.includes(text(b, 'partner_type'))) throw refuse(req, 422, 'invalid', { field: 'partner_type' });
    db.partnerEnquiries.push({ ...b, at: wallClock(new Date()) });
    return ok({ message: say(req, 'partner_sent') });
  }),
];
