/*
 * Serves the demo backend's cart, order, message and payment calls, working directly on the rows
 * of the in-memory `db`. The cart of a signed-in user is split into one part per shop, and both
 * the payment intent and the placed order are priced from that same split. Placing an order writes
 * the order, lowers the stock, records the payment if there is one, empties the cart and opens a
 * message thread per shop. Later calls move a shop's payment entry through its fulfilment and
 * refund states. Refusals are thrown, so handlers check first and write afterwards.
 */
import type { CartLineRow, Db, OrderRow, PaymentRow, UserRow, VendorPaymentRow } from '../db';
import type { DemoRequest } from '../types';
import { input, int, missing, need, needInt, ok, ownerKey, queryInt, refuse, requireUser, site, text } from './lib/http';
import { abs } from './lib/media';
import { orderSummary } from '../order-summary';
import { notify, overallStatus, ownedShopIds, partOf, postMessage, roleIn, STATUS_WORDS } from './lib/orders';
import { currentPrice, round2 } from './lib/shape';
import { langOf, pick } from './lib/text';
import { wallClock } from './lib/time';

/**
 * Creates and stores an empty cart on first use, so the array returned is the live one: pushing to
 * it or changing a line changes `db`.
 */
function cartOf(db: Db, key: string): CartLineRow[] {
  return (db.carts[key] ??= []);
}

function cartOut(db: Db, key: string): Record<string, unknown> {
  // A cart line whose product no longer exists is left out of the reply but stays in the cart, and
  // `cart_count` adds up only the lines shown. Two lines with quantities 2 and 3 give 5, not 2.
  const items = cartOf(db, key).flatMap((l) => {
    const p = db.products.find((x) => x.id === l.product_id);
    if (!p) return [];
    const shop = db.shops.find((s) => s.id === p.shop_id);
    return [{ product_id: p.id, name: p.name, price: p.price, sale_price: p.sale_price, quantity: l.quantity, images: JSON.stringify(p.images), shop_id: shop?.id ?? null, shop_name: shop?.name ?? null }];
  });
  return { items, cart_count: items.reduce((s, i) => s + i.quantity, 0) };
}

/**
 * `qty` is the whole amount wanted, not the amount being added. A stock of null counts as sold
 * out, the same as 0. With stock 3, a quantity of 3 passes and 4 is refused with `n` = 3.
 */
function checkStock(req: DemoRequest, stock: number | null, qty: number): void {
  if (stock === null || stock <= 0) throw refuse(req, 422, 'sold_out');
  if (qty > stock) throw refuse(req, 422, 'stock', { n: stock });
}

/**
 * The `??` defaults apply only when the setting is null or undefined, so a configured 0 stays 0.
 * For `freeFrom` a 0 switches free shipping off, see `cartParts`.
 */
const shippingFee = (db: Db) => Number(db.paymentsConfig.shipping_fee ?? 4.9);
const freeFrom = (db: Db) => Number(db.paymentsConfig.free_shipping_from ?? 50);
const serviceFee = (db: Db) => Number(db.paymentsConfig.service_fee ?? 0.49);

/** The cart as parts per shop, with item totals and shipping. */
function cartParts(db: Db, user: UserRow, method: string) {
  // A Map keeps insertion order, so the parts come out in the order in which each shop first
  // appears in the cart.
  const byShop = new Map<number, { vendor_id: number; lines: { product_id: number; name: string; qty: number; unit_price: number }[] }>();
  for (const l of cartOf(db, `u:${user.id}`)) {
    const p = db.products.find((x) => x.id === l.product_id);
    if (!p || p.shop_id === null) continue;
    const part = byShop.get(p.shop_id) ?? { vendor_id: p.shop_id, lines: [] };
    // The price is fixed here: these lines are copied into the order as they are, so a later price
    // change does not alter an order already placed.
    part.lines.push({ product_id: p.id, name: p.name, qty: l.quantity, unit_price: currentPrice(p) });
    byShop.set(p.shop_id, part);
  }
  return [...byShop.values()].map((part) => {
    const items = part.lines.reduce((s, l) => s + l.qty * l.unit_price, 0);
    // Shipping is decided per shop, on that shop's unrounded item sum. With the defaults, 49.99 of
    // items costs 4.9 to deliver and 50 costs nothing; two shops with 30 each are charged 4.9
    // twice, although the cart holds 60. Pickup costs nothing.
    const shipping = method === 'delivery' && !(freeFrom(db) > 0 && items >= freeFrom(db)) ? shippingFee(db) : 0;
    return { ...part, items: round2(items), shipping };
  });
}

/**
 * Used for both the payment intent and the order, so the two apply the same rules. An address is
 * required for delivery only; with pickup it may be empty.
 */
function deliveryChoice(req: DemoRequest, b: Record<string, unknown>): { method: string; address: string } {
  need(req, b, 'delivery_method');
  const method = text(b, 'delivery_method');
  if (method !== 'delivery' && method !== 'pickup') throw refuse(req, 422, 'bad_method');
  const address = text(b, 'delivery_address');
  if (method === 'delivery' && !address) throw refuse(req, 422, 'address');
  return { method, address };
}

/**
 * Shapes an order for its buyer, one entry per shop. A shop that no longer exists gets an empty
 * name, so the order can still be shown.
 */
function orderOut(db: Db, o: OrderRow) {
  return {
    id: o.id,
    ref: o.ref,
    created_at: o.created_at,
    delivery_method: o.delivery_method,
    payment_method: o.payment_method,
    delivery_address: o.delivery_address,
    buyer_note: o.buyer_note,
    shops: o.parts.map((p) => ({
      shop_name: db.shops.find((s) => s.id === p.vendor_id)?.name ?? '',
      vendor_id: p.vendor_id,
      status: p.status,
      history: p.history,
      lines: p.lines,
    })),
  };
}

/**
 * Looks the order up without asking whose it is, so each caller has to check access itself. A null
 * id matches nothing and ends in the same 404.
 */
function findOrder(req: DemoRequest, db: Db, id: number | null): OrderRow {
  const o = db.orders.find((x) => x.id === id);
  if (!o) throw missing(req, 'order');
  return o;
}

/**
 * Sender 0 is the system. A shop owner writes under the shop's name, except in an order they
 * placed themselves, where their own name is used.
 */
function senderName(db: Db, o: OrderRow, senderId: number, vendorId: number): string {
  if (senderId === 0) return 'zaVuvarer';
  const shop = db.shops.find((s) => s.id === vendorId);
  if (shop && shop.owner_id === senderId && o.buyer_id !== senderId) return shop.name;
  return db.users.find((u) => u.id === senderId)?.name ?? '';
}

/**
 * Returns the stored rows, not copies, so callers change the payment by writing to `entry`. Orders
 * placed without a card payment have no payment row and are refused here with 404.
 */
function paymentEntry(req: DemoRequest, db: Db, orderId: number, vendorId: number): { pay: PaymentRow; entry: VendorPaymentRow } {
  const pay = db.payments.find((p) => p.order_id === orderId);
  const entry = pay?.vendors.find((v) => v.vendor_id === vendorId);
  if (!pay || !entry) throw refuse(req, 404, 'not_paid');
  return { pay, entry };
}

/**
 * The keys are the values accepted as `carrier` when shipping. Tracking numbers are encoded
 * because they are typed in by the seller and end up inside a URL; `other` has no tracking page
 * and gives an empty one.
 */
const CARRIERS: Record<string, { label: string; url: (n: string) => string }> = {
  dhl: { label: 'DHL', url: (n) => `https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode=${encodeURIComponent(n)}` },
  hermes: { label: 'Hermes', url: (n) => `https://www.myhermes.de/empfangen/sendungsverfolgung/sendungsinformation#${encodeURIComponent(n)}` },
  other: { label: 'Carrier', url: () => '' },
};

/**
 * Lives at module level, so it keeps counting across databases created in the same process. It
 * keeps two intents made in the same millisecond from sharing an id.
 */
let intentSeq = 0;

export const orderRoutes = [
  site('GET', '/api/cart.php', (req, db) => {
    if (req.query.get('action') !== 'get') throw refuse(req, 422, 'invalid', { field: 'action' });
    return ok(cartOut(db, ownerKey(req, db)));
  }),

  site('POST', '/api/cart.php', (req, db) => {
    const key = ownerKey(req, db);
    const b = input(req);
    need(req, b, 'action');
    const productId = needInt(req, b, 'product_id');
    const cart = cartOf(db, key);
    const line = cart.find((l) => l.product_id === productId);
    // Removal comes before the product lookup, so a line can still be taken out after its product
    // was deactivated or deleted. Removing something that is not in the cart succeeds too. The
    // filter stores a new array, which makes `cart` stale from here on, hence the direct return.
    if (b.action === 'remove') {
      db.carts[key] = cart.filter((l) => l.product_id !== productId);
      return ok(cartOut(db, key));
    }
    const p = db.products.find((x) => x.id === productId && x.active);
    if (!p) throw missing(req, 'product');
    const qty = int(b.quantity);
    if (qty === null || qty < 1) throw refuse(req, 422, 'bad_quantity');
    if (b.action === 'add') {
      // Adding checks the sum with what is already in the cart: with stock 5 and 3 in the cart,
      // adding 3 asks for 6 and is refused. An update replaces the quantity, so it is checked on
      // its own.
      checkStock(req, p.stock, (line?.quantity ?? 0) + qty);
      if (line) line.quantity += qty;
      else cart.push({ product_id: productId, quantity: qty });
    } else if (b.action === 'update') {
      if (!line) throw refuse(req, 422, 'not_in_cart');
      checkStock(req, p.stock, qty);
      line.quantity = qty;
    } else throw refuse(req, 422, 'invalid', { field: 'action' });
    return ok(cartOut(db, key));
  }),

  site('POST', '/api/orders/place.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const { method, address } = deliveryChoice(req, b);
    const parts = cartParts(db, user, method);
    if (parts.length === 0) throw refuse(req, 422, 'cart_empty');
    // The stock of every line is checked before anything is written. If this were mixed with the
    // deduction below, a refusal at the second shop would leave the first shop's stock already
    // lowered.
    for (const part of parts) {
      for (const l of part.lines) checkStock(req, db.products.find((p) => p.id === l.product_id)?.stock ?? null, l.qty);
    }
    const intentId = text(b, 'payment_intent_id');
    // An intent counts only if it belongs to this user and has not been used. An id that was sent
    // but does not match is refused even when card payments are off.
    const intent = intentId ? db.intents.find((i) => i.id === intentId && i.user_id === user.id && !i.used) : undefined;
    if (intentId && !intent) throw refuse(req, 422, 'payment');
    // With card payments on, every order is paid first.
    if (!intent && db.paymentsConfig.enabled) throw refuse(req, 422, 'payment_required');
    const now = wallClock(new Date());
    // One above the highest id so far, starting from 1000: an empty table gives 1001 and the ref
    // ZV-1001.
    const id = db.orders.reduce((m, o) => Math.max(m, o.id), 1000) + 1;
    const order: OrderRow = {
      id,
      ref: `ZV-${id}`,
      buyer_id: user.id,
      created_at: now,
      delivery_method: method,
      payment_method: intent ? 'card' : method === 'pickup' ? 'pay_on_collection' : 'on_delivery',
      delivery_address: method === 'delivery' ? address : '',
      buyer_note: text(b, 'buyer_note'),
      parts: parts.map((p) => ({ vendor_id: p.vendor_id, status: 'sent', history: [{ status: 'sent', at: now }], lines: p.lines })),
    };
    db.orders.push(order);
    for (const part of parts) for (const l of part.lines) {
      const p = db.products.find((x) => x.id === l.product_id);
      if (p && p.stock !== null) p.stock -= l.qty;
    }
    if (intent) {
      // Marks the intent as spent, so a second order with the same id is refused by the lookup
      // above.
      intent.used = true;
      const items = parts.reduce((s, p) => s + p.items + p.shipping, 0);
      // The service fee is charged once per order and is not part of any shop's net. With the
      // defaults, one shop with 30 of items and 4.9 shipping gives a total of 35.39, a commission
      // of 2.4 (8% of the items, not of the shipping) and a net of 32.5.
      db.payments.push({
        order_id: id,
        paid_total: round2(items + serviceFee(db)),
        service_fee: serviceFee(db),
        vendors: parts.map((p) => {
          const commission = round2(p.items * Number(db.paymentsConfig.commission_rate ?? 0.08));
          return { vendor_id: p.vendor_id, fulfilment: 'paid', pay_status: 'paid', items: p.items, shipping: p.shipping, commission, net: round2(p.items + p.shipping - commission), refunded_amount: 0, refund_reason: null, reviewed: 0, tracking: null, timeline: [{ label: 'Payment received', at: now }] };
        }),
      });
    }
    // Emptied only after all the checks have passed, so a refused order leaves the cart as it was.
    db.carts[`u:${user.id}`] = [];
    for (const part of order.parts) {
      // Sender 0 makes the summary a system message, which the conversation list leaves out of the
      // unread count. The shop owner gets a notification of their own below, with the number of
      // pieces rather than lines.
      postMessage(db, id, part.vendor_id, 0, orderSummary(order, part));
      const shop = db.shops.find((s) => s.id === part.vendor_id);
      const n = part.lines.reduce((s, l) => s + l.qty, 0);
      notify(db, shop?.owner_id, 'order_new', { en: `New order ${order.ref}`, de: `Neue Bestellung ${order.ref}` },
        { en: `${user.name} ordered ${n} ${n === 1 ? 'item' : 'items'}.`, de: `${user.name} hat ${n} Artikel bestellt.` }, { order_id: id, vendor_id: part.vendor_id, role: 'seller' });
    }
    return ok({ order_id: id, order_ref: order.ref });
  }),

  site('GET', '/api/orders/buyer-list.php', (req, db) => {
    const user = requireUser(req, db);
    // The filter makes a new array, so the sort does not reorder `db.orders` itself. The total
    // covers the items only, without shipping and service fee.
    const orders = db.orders
      .filter((o) => o.buyer_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((o) => ({
        id: o.id,
        order_ref: o.ref,
        vendor_names: o.parts.map((p) => db.shops.find((s) => s.id === p.vendor_id)?.name ?? '').filter(Boolean).join(', ') || null,
        created_at: o.created_at,
        status: overallStatus(o),
        total: round2(o.parts.reduce((s, p) => s + p.lines.reduce((t, l) => t + l.qty * l.unit_price, 0), 0)),
      }));
    return ok({ orders });
  }),

  site('GET', '/api/app/order.php', (req, db) => {
    const user = requireUser(req, db);
    const o = findOrder(req, db, queryInt(req, 'id'));
    // Someone else's order gets the same answer as one that does not exist, so the reply does not
    // tell the two apart.
    if (o.buyer_id !== user.id) throw missing(req, 'order');
    return ok({ order: orderOut(db, o) });
  }),

  site('GET', '/api/app/conversations.php', (req, db) => {
    const user = requireUser(req, db);
    const lang = langOf(req);
    const shops = ownedShopIds(db, user);
    // A conversation belongs to one order part, so an order from two shops shows up as two
    // conversations for its buyer. A seller sees only the parts of their own shops.
    const items = db.orders.flatMap((o) =>
      o.parts
        .filter((p) => o.buyer_id === user.id || shops.has(p.vendor_id))
        .map((p) => {
          // The shop side wins when a user bought from their own shop; the title and picture then
          // show the buyer.
          const role = shops.has(p.vendor_id) ? 'vendor' : 'buyer';
          const msgs = db.messages.filter((m) => m.order_id === o.id && m.vendor_id === p.vendor_id).sort((a, b) => a.message_id - b.message_id);
          // Undefined for a thread without messages; the conversation then has no last text and is
          // sorted by the date of the order.
          const last = msgs[msgs.length - 1];
          const shop = db.shops.find((s) => s.id === p.vendor_id);
          const buyer = db.users.find((u) => u.id === o.buyer_id);
          return {
            order_id: o.id,
            vendor_id: p.vendor_id,
            title: role === 'buyer' ? (shop?.name ?? '') : (buyer?.name ?? ''),
            avatar: (role === 'buyer' ? abs(req, shop?.logo) : abs(req, buyer?.avatar)) || null,
            role,
            unread: msgs.filter((m) => !m.is_read && m.sender_id !== user.id && m.sender_id !== 0).length,
            last: last ? pick(last.body, lang) : null,
            last_system: last?.sender_id === 0 ? 1 : 0,
            last_mine: last?.sender_id === user.id ? 1 : 0,
            last_at: last?.created_at ?? o.created_at,
            order_ref: o.ref,
            status: p.status,
          };
        }),
    );
    items.sort((a, b) => b.last_at.localeCompare(a.last_at));
    return ok({ items, unread: items.reduce((s, c) => s + c.unread, 0) });
  }),

  site('GET', '/api/messages/thread.php', (req, db) => {
    const user = requireUser(req, db);
    const o = findOrder(req, db, queryInt(req, 'order_id'));
    const vendorId = queryInt(req, 'vendor_id');
    if (!roleIn(db, user, o, vendorId)) throw missing(req, 'conversation');
    const msgs = db.messages.filter((m) => m.order_id === o.id && m.vendor_id === vendorId).sort((a, b) => a.message_id - b.message_id);
    const lang = langOf(req);
    // Built before the messages are marked as read, so the reply still shows which ones were new
    // when the thread was opened.
    const out = msgs.map((m) => ({ message_id: m.message_id, sender_id: m.sender_id, body: pick(m.body, lang), is_read: m.is_read, created_at: m.created_at, sender_name: senderName(db, o, m.sender_id, vendorId) }));
    // Changes the stored rows although this is a GET: opening the thread clears its unread count.
    // The caller's own messages stay untouched, since only the other side can read those.
    for (const m of msgs) if (m.sender_id !== user.id) m.is_read = 1;
    return ok({ messages: out });
  }),

  site('POST', '/api/messages/send.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const o = findOrder(req, db, needInt(req, b, 'order_id'));
    const vendorId = needInt(req, b, 'vendor_id');
    const role = roleIn(db, user, o, vendorId);
    if (!role) throw missing(req, 'conversation');
    // Anything but text becomes empty and is refused as such. The limit below applies after
    // trimming, and exactly 4000 is still accepted.
    const body = typeof b.body === 'string' ? b.body.trim() : '';
    if (!body) throw refuse(req, 422, 'message_empty');
    if (body.length > 4000) throw refuse(req, 422, 'message_long');
    const id = postMessage(db, o.id, vendorId, user.id, body);
    const created = db.messages.find((m) => m.message_id === id);
    const name = senderName(db, o, user.id, vendorId);
    // The notification goes to the other side, and the `role` in its data is the receiver's, not
    // the sender's. The `thread` value joins order and shop, for example 1001-1.
    const other = role === 'buyer' ? db.shops.find((s) => s.id === vendorId)?.owner_id : o.buyer_id;
    notify(db, other, 'new_message', name, body, { order_id: o.id, vendor_id: vendorId, role: role === 'buyer' ? 'seller' : 'buyer', thread: `${o.id}-${vendorId}` });
    return ok({ message_id: id, body, created_at: created?.created_at, sender_name: name });
  }),

  site('GET', '/api/payments/config.php', (_req, db) => ok(db.paymentsConfig)),

  site('POST', '/api/payments/intent.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    if (b.kind !== 'order') throw refuse(req, 422, 'invalid', { field: 'kind' });
    if (!db.paymentsConfig.enabled) throw refuse(req, 422, 'payments_off');
    // Needed for the amount, because shipping depends on the method.
    const { method } = deliveryChoice(req, b);
    const parts = cartParts(db, user, method);
    if (parts.length === 0) throw refuse(req, 422, 'cart_empty');
    intentSeq += 1;
    const id = `pi_demo_${Date.now().toString(36)}${intentSeq}`;
    // Shipping is added per shop, the service fee once. Two shops with 30 each, delivered at the
    // default rates, come to 60 + 9.8 + 0.49 = 70.29.
    const amount = round2(parts.reduce((s, p) => s + p.items + p.shipping, 0) + serviceFee(db));
    db.intents.push({ id, user_id: user.id, amount, used: false });
    return ok({ payment_intent_id: id, client_secret: `${id}_secret_demo`, customer_id: `cus_demo_${user.id}`, ephemeral_key: `ek_demo_${intentSeq}`, amount });
  }),

  site('GET', '/api/payments/order.php', (req, db) => {
    const user = requireUser(req, db);
    const o = findOrder(req, db, queryInt(req, 'order_id'));
    const shops = ownedShopIds(db, user);
    const seller = o.parts.some((p) => shops.has(p.vendor_id));
    if (o.buyer_id !== user.id && !seller) throw missing(req, 'order');
    const pay = db.payments.find((p) => p.order_id === o.id);
    if (!pay) throw refuse(req, 404, 'not_paid');
    // The buyer sees the entry of every shop, a seller only those of their own. The reply is built
    // as a new object, so the filtered list never replaces the stored one.
    const vendors = o.buyer_id === user.id ? pay.vendors : pay.vendors.filter((v) => shops.has(v.vendor_id));
    return ok({ payment: { ...pay, vendors } });
  }),

  site('POST', '/api/orders/fulfil.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const o = findOrder(req, db, needInt(req, b, 'order_id'));
    const vendorId = needInt(req, b, 'vendor_id');
    need(req, b, 'action');
    const action = text(b, 'action');
    const role = roleIn(db, user, o, vendorId);
    const buyerAction = action === 'received' || action === 'reviewed';
    // Receiving and reviewing are for the buyer, everything else for the shop. An unknown action
    // is therefore a 403 for someone who is only the buyer, and reaches the 422 at the end for the
    // shop.
    if (!role || (buyerAction ? o.buyer_id !== user.id : role !== 'vendor')) throw refuse(req, 403, 'forbidden');
    const { entry } = paymentEntry(req, db, o.id, vendorId);
    const part = partOf(o, vendorId);
    const now = wallClock(new Date());
    // Moves the entry only from one of the `from` states and throws before writing anything. The
    // path is paid, accepted, then ready or shipped, then received; a shop can also decline while
    // the state is still paid. The order part changes only if a `status` is given, so it stays in
    // progress while goods are ready or shipped.
    const step = (from: string[], to: string, label: string, status?: string) => {
      if (!from.includes(entry.fulfilment)) throw refuse(req, 422, 'fulfil_step');
      entry.fulfilment = to;
      entry.timeline.push({ label, at: now });
      if (status && part) {
        part.status = status;
        part.history.push({ status, at: now });
      }
    };
    if (action === 'accept') step(['paid'], 'accepted', 'Accepted by the shop', 'in_progress');
    else if (action === 'decline') {
      // Has to run before the refund fields are set, since it throws if the order was already
      // accepted. The buyer gets items and shipping back: 30 + 4.9 gives 34.9, without the service
      // fee.
      step(['paid'], 'declined', 'Declined by the shop', 'cancelled');
      entry.pay_status = 'refunded';
      entry.refunded_amount = round2(entry.items + entry.shipping);
      entry.net = 0;
      entry.timeline.push({ label: 'Refunded to the buyer', at: now });
    } else if (action === 'ready') {
      if (o.delivery_method !== 'pickup') throw refuse(req, 422, 'fulfil_step');
      step(['accepted'], 'ready', 'Ready for pickup');
    } else if (action === 'ship') {
      if (o.delivery_method !== 'delivery') throw refuse(req, 422, 'fulfil_step');
      need(req, b, 'carrier');
      const carrier = CARRIERS[text(b, 'carrier')];
      if (!carrier) throw refuse(req, 422, 'invalid', { field: 'carrier' });
      const number = text(b, 'tracking_number');
      // The tracking data is written after the step, so a refused step leaves it unchanged.
      // Without a number the link stays empty.
      step(['accepted'], 'shipped', `Shipped with ${carrier.label}`);
      entry.tracking = { carrier: text(b, 'carrier'), number, url: number ? carrier.url(number) : '' };
    } else if (action === 'received') step(['ready', 'shipped'], 'received', 'Received by the buyer', 'completed');
    else if (action === 'reviewed') {
      // A review is a flag and not a state, so it adds nothing to the timeline and can be sent
      // twice with the same result.
      if (entry.fulfilment !== 'received') throw refuse(req, 422, 'fulfil_step');
      entry.reviewed = 1;
    } else throw refuse(req, 422, 'invalid', { field: 'action' });
    if (role === 'vendor' && part) {
      const word = STATUS_WORDS[part.status];
      // The type is built from the state just reached, for example `order_shipped`, and the text
      // is the newest timeline label.
      notify(db, o.buyer_id, `order_${entry.fulfilment}`, { en: `Order ${o.ref}: ${entry.fulfilment}`, de: `Bestellung ${o.ref}: ${word?.de ?? entry.fulfilment}` },
        { en: entry.timeline[entry.timeline.length - 1]?.label ?? '', de: entry.timeline[entry.timeline.length - 1]?.label ?? '' }, { order_id: o.id, vendor_id: vendorId, role: 'buyer' });
    }
    return ok({ fulfilment: entry.fulfilment });
  }),

  site('POST', '/api/payments/refund.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    const o = findOrder(req, db, needInt(req, b, 'order_id'));
    const vendorId = needInt(req, b, 'vendor_id');
    need(req, b, 'action');
    const action = text(b, 'action');
    const role = roleIn(db, user, o, vendorId);
    if (!role || (action === 'request' ? o.buyer_id !== user.id : role !== 'vendor')) throw refuse(req, 403, 'forbidden');
    const { entry } = paymentEntry(req, db, o.id, vendorId);
    const now = wallClock(new Date());
    if (action === 'request') {
      // A rejected request sets `pay_status` back to paid, so the buyer can ask again afterwards.
      if (entry.pay_status !== 'paid' || entry.fulfilment === 'declined') throw refuse(req, 422, 'fulfil_step');
      entry.pay_status = 'refund_requested';
      entry.refund_reason = text(b, 'reason') || null;
      entry.timeline.push({ label: 'Refund requested by the buyer', at: now });
      notify(db, db.shops.find((s) => s.id === vendorId)?.owner_id, 'order_refund_requested', { en: `Refund requested for ${o.ref}`, de: `Erstattung für ${o.ref} angefragt` }, text(b, 'reason'), { order_id: o.id, vendor_id: vendorId, role: 'seller' });
    } else if (action === 'approve' || action === 'reject') {
      // Approving and rejecting both need an open request, so a refund cannot be decided twice.
      if (entry.pay_status !== 'refund_requested') throw refuse(req, 422, 'fulfil_step');
      if (action === 'approve') {
        entry.pay_status = 'refunded';
        // Ends in the same amounts as a declined order: items and shipping are returned and the
        // shop's net drops to 0. The status of the order part is not touched.
        entry.refunded_amount = round2(entry.items + entry.shipping);
        entry.net = 0;
        entry.timeline.push({ label: 'Refunded to the buyer', at: now });
      } else {
        entry.pay_status = 'paid';
        entry.timeline.push({ label: 'Refund declined by the shop', at: now });
      }
      notify(db, o.buyer_id, 'order_refund', { en: `Refund for ${o.ref}`, de: `Erstattung für ${o.ref}` },
        action === 'approve' ? { en: 'Your money is on its way back.', de: 'Dein Geld ist auf dem Rückweg.' } : { en: 'The shop declined the refund.', de: 'Der Shop hat die Erstattung abgelehnt.' },
        { order_id: o.id, vendor_id: vendorId, role: 'buyer' });
    } else throw refuse(req, 422, 'invalid', { field: 'action' });
    return ok({ pay_status: entry.pay_status });
  }),
];
