// A small site server for the cart, saves and city tests, run by the demo backend's core in this
// process: sign-in, profile, the server cart, follows and saves, the guest-saves merge and the cities.
import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { fail, ok, type DemoRequest, type Handler, type Route } from '@/demo-backend/types';

export interface StandInProduct {
  id: number;
  name: string;
  price: number;
  sale_price: number | null;
  images: string;
  shop_id: number;
  shop_name: string;
}

/**
 * The default account: `session()` without an argument signs this one in, and `serverCart()` reads
 * this one's cart only.
 */
export const SHOPPER = { id: 11, name: 'Efua Mensah', email: 'efua@example.com', password: 'pepper soup 11', city: 'Mainz' };
export const SECOND_SHOPPER = { id: 12, name: 'Kojo Appiah', email: 'kojo@example.com', password: 'jollof 12', city: '' };
const ACCOUNTS = [SHOPPER, SECOND_SHOPPER];
type Account = (typeof ACCOUNTS)[number];

/**
 * The rows differ on purpose in shape: `images` is a JSON list with a path, one with a full
 * address, an empty list or a bare path, and one shop name is empty. Ids absent from here, such as
 * the 999 of the merge tests, are answered with 404.
 */
export const PRODUCTS: StandInProduct[] = [
  { id: 101, name: 'Gari (1 kg)', price: 4.5, sale_price: null, images: '["/uploads/gari.jpg"]', shop_id: 1, shop_name: 'Accra Market' },
  { id: 102, name: 'Shea butter', price: 10, sale_price: 8.5, images: '["https://cdn.example.com/shea.jpg"]', shop_id: 1, shop_name: 'Accra Market' },
  { id: 201, name: 'Kente scarf', price: 25, sale_price: null, images: '[]', shop_id: 2, shop_name: 'Kumasi Weaves' },
  { id: 202, name: 'Adinkra print', price: 12, sale_price: null, images: 'uploads/adinkra.jpg', shop_id: 2, shop_name: '' },
];

export const STAND_IN_CITIES = ['Frankfurt', 'Mainz', 'Köln'];

export interface ShopStandInDb {
  /**
   * Token → account id. A token missing here counts as signed out.
   */
  sessions: Record<string, number>;
  /** Account id → product id → quantity. */
  carts: Record<number, Record<number, number>>;
  /** Account id or guest id → followed shops / saved products. */
  follows: Record<string, number[]>;
  saves: Record<string, number[]>;
  cities: string[];
  /**
   * Counts the tokens given out by both the login route and `session()`, so no two tokens are
   * alike within one set of data.
   */
  issued: number;
}

/**
 * Builds every container anew and copies the city list, so a test that changes its data leaves the
 * next one and `STAND_IN_CITIES` untouched.
 */
const createDb = (): ShopStandInDb => ({ sessions: {}, carts: {}, follows: {}, saves: {}, cities: [...STAND_IN_CITIES], issued: 0 });

/**
 * Gives undefined both for a request without a token and for a token these data do not know, so
 * the routes answer the two alike.
 */
const userOf = (req: DemoRequest, db: ShopStandInDb): number | undefined =>
  req.token === undefined ? undefined : db.sessions[req.token];

/** Whose follows and saves a request reaches: the account, else the device. */
const ownerOf = (req: DemoRequest, db: ShopStandInDb): string | undefined => {
  const user = userOf(req, db);
  // The prefixes keep account 11 apart from a guest whose id is "11", and `mergeGuest` relies on
  // them to tell the two kinds of owner apart.
  return user !== undefined ? `user:${user}` : req.guestId ? `guest:${req.guestId}` : undefined;
};

const publicUser = (a: Account) => ({
  id: a.id,
  name: a.name,
  email: a.email,
  phone: '',
  avatar: '',
  city: a.city,
  created_at: '2024-05-01 09:00:00',
  is_vendor: 0,
  is_freelancer: 0,
});

/**
 * Takes numbers and numeric text: "3" gives 3, while a missing field gives NaN. NaN then matches
 * no product and fails the quantity check, so callers need no test of their own.
 */
const intOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);

/**
 * Object keys are text, so the ids are turned back into numbers for the lookup. The cast holds
 * because `changeCart` stores only ids found in `PRODUCTS`; a test that writes to `carts` directly
 * must keep to that. Integer keys are listed in ascending order, so 101 comes before 201 even when
 * it was added later.
 */
function cartAnswer(db: ShopStandInDb, user: number) {
  const lines = db.carts[user] ?? {};
  const items = Object.entries(lines).map(([id, quantity]) => {
    const p = PRODUCTS.find((x) => x.id === Number(id)) as StandInProduct;
    return { product_id: String(p.id), name: p.name, price: String(p.price), sale_price: p.sale_price, quantity, images: p.images, shop_id: p.shop_id, shop_name: p.shop_name };
  });
  // `cart_count` adds up quantities, not lines: two of 101 and one of 201 give 3.
  return ok({ items, cart_count: items.reduce((n, i) => n + i.quantity, 0) });
}

type AddListener = (productId: number) => void;

/**
 * `onAdd` is the caller's own array, read at each add, so listeners registered after the routes
 * were built still run.
 */
function routes(onAdd: AddListener[]): Route<ShopStandInDb>[] {
  const login: Handler<ShopStandInDb> = (req, db) => {
    const account = ACCOUNTS.find((a) => a.email === req.body?.email && a.password === req.body?.password);
    if (!account) return fail(401, 'Wrong email or password.');
    const token = `tok-${account.id}-${++db.issued}`;
    db.sessions[token] = account.id;
    return ok({ token, user: publicUser(account) });
  };

  const profile: Handler<ShopStandInDb> = (req, db) => {
    const account = ACCOUNTS.find((a) => a.id === userOf(req, db));
    return account ? ok({ user: publicUser(account) }) : fail(401, 'Please log in again.');
  };

  const getCart: Handler<ShopStandInDb> = (req, db) => {
    const user = userOf(req, db);
    return user === undefined ? fail(401, 'Please log in again.') : cartAnswer(db, user);
  };

  const changeCart: Handler<ShopStandInDb> = (req, db) => {
    const user = userOf(req, db);
    if (user === undefined) return fail(401, 'Please log in again.');
    const productId = intOf(req.body?.product_id);
    // Comes after the sign-in check and before the product lookup: an add of an unknown product
    // reaches the listeners, an add without a session does not.
    if (req.body?.action === 'add') onAdd.forEach((l) => l(productId));
    const product = PRODUCTS.find((p) => p.id === productId);
    if (!product) return fail(404, 'This product is no longer available.');
    const cart = (db.carts[user] ??= {});
    const quantity = intOf(req.body?.quantity);
    switch (req.body?.action) {
      case 'add':
        // Written as a negation so that NaN is refused too; `quantity < 1` would let it through.
        if (!(quantity >= 1)) return fail(422, 'Please choose a quantity.');
        // Adds to what is there, so 2 followed by 1 gives 3, whereas `update` below replaces the
        // number. An add sent twice therefore shows in the total.
        cart[productId] = (cart[productId] ?? 0) + quantity;
        return ok({ cart_count: Object.values(cart).reduce((a, b) => a + b, 0) });
      case 'update':
        if (!(quantity >= 1)) return fail(422, 'Please choose a quantity.');
        cart[productId] = quantity;
        return ok();
      case 'remove':
        // Deleting a product that is not in the cart changes nothing and is still answered with
        // ok.
        delete cart[productId];
        return ok();
      default:
        return fail(422, 'Unknown cart action.');
    }
  };

  // Makes one handler for shops and one for products, which differ only in the list they use and
  // the body field that holds the id. The same request sent twice ends where it began.
  const toggle =
    (kind: 'follows' | 'saves', field: string): Handler<ShopStandInDb> =>
    (req, db) => {
      const owner = ownerOf(req, db);
      if (!owner) return fail(401, 'Please log in again.');
      const id = intOf(req.body?.[field]);
      if (!Number.isFinite(id)) return fail(422, `${field} is missing.`);
      const list = (db[kind][owner] ??= []);
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      else list.push(id);
      // `at` is the position before the change: -1 means the id has just been added, so the answer
      // is 1.
      return ok({ favorited: at < 0 ? 1 : 0 });
    };

  const savedIds: Handler<ShopStandInDb> = (req, db) => {
    const owner = ownerOf(req, db);
    if (!owner) return fail(401, 'Please log in again.');
    // Shop ids go out as numbers and product ids as text, so whoever reads this answer has to
    // handle both.
    return ok({ shops: db.follows[owner] ?? [], products: (db.saves[owner] ?? []).map(String) });
  };

  // The stand-in merges every guest's saves: the tests run on one device.
  const mergeGuest: Handler<ShopStandInDb> = (req, db) => {
    const owner = ownerOf(req, db);
    // A guest owner is refused as well as a missing one, because the saves need an account to move
    // to.
    if (!owner?.startsWith('user:')) return fail(401, 'Please log in again.');
    for (const kind of ['follows', 'saves'] as const) {
      const mine = (db[kind][owner] ??= []);
      // `Object.entries` takes a snapshot, so deleting guest lists inside the loop is fine. An
      // account list [101] and a guest list [101, 202] end as [101, 202], and a second merge finds
      // nothing left to move.
      for (const [who, ids] of Object.entries(db[kind])) {
        if (!who.startsWith('guest:')) continue;
        for (const id of ids) if (!mine.includes(id)) mine.push(id);
        delete db[kind][who];
      }
    }
    return ok();
  };

  return [
    { server: 'site', method: 'POST', path: '/api/auth/login.php', handler: login },
    { server: 'site', method: 'GET', path: '/api/auth/profile.php', handler: profile },
    { server: 'site', method: 'POST', path: '/api/auth/logout.php', handler: () => ok() },
    { server: 'site', method: 'GET', path: '/api/cart.php', handler: getCart },
    { server: 'site', method: 'POST', path: '/api/cart.php', handler: changeCart },
    { server: 'site', method: 'POST', path: '/api/shops/favorite.php', handler: toggle('follows', 'shop_id') },
    { server: 'site', method: 'POST', path: '/api/products/favorite.php', handler: toggle('saves', 'product_id') },
    { server: 'site', method: 'GET', path: '/api/users/saved-ids.php', handler: savedIds },
    { server: 'site', method: 'POST', path: '/api/users/merge-guest.php', handler: mergeGuest },
    { server: 'site', method: 'GET', path: '/api/cities.php', handler: (_req, db) => ok({ cities: db.cities }) },
  ];
}

export interface ShopStandIn {
  core: DemoCore;
  /** The data behind the routes, fresh after every `install`. */
  db: () => ShopStandInDb;
  /** Points the global fetch at the stand-in, with fresh data, no faults and no listeners. */
  install: () => void;
  /** Runs for every add the route handles, before it answers: a fault added then hits the next request. */
  onAdd: (listener: AddListener) => void;
  /** A session the stand-in knows, for tests that start signed in. */
  session: (accountId?: number) => string;
  /** The product ids and quantities of the shopper's server cart. */
  serverCart: () => Record<number, number>;
}

export function createShopStandIn(): ShopStandIn {
  // Replaced whenever the core asks for new data, so `db`, `session` and `serverCart` look at the
  // same object as the route handlers.
  let current = createDb();
  const listeners: AddListener[] = [];
  const core = createDemoCore<ShopStandInDb>({
    routes: routes(listeners),
    createDb: () => {
      current = createDb();
      return current;
    },
  });
  return {
    core,
    // Read it again after `install`: an object kept from before belongs to the old data.
    db: () => current,
    install: () => {
      core.reset();
      // Empties the array in place because the routes hold this same one. A new array here would
      // leave them calling the old listeners.
      listeners.length = 0;
      global.fetch = inProcessFetch(core, 'https://localhost:8443');
    },
    onAdd: (listener) => {
      listeners.push(listener);
    },
    // Writes the token straight into the data, without the login route, so no request is logged.
    // The account id is not checked.
    session: (accountId = SHOPPER.id) => {
      const token = `tok-${accountId}-${++current.issued}`;
      current.sessions[token] = accountId;
      return token;
    },
    // Gives a copy, so a test cannot change the cart through it and must call again to see later
    // adds.
    serverCart: () => ({ ...(current.carts[SHOPPER.id] ?? {}) }),
  };
}
