/*
 * Lists calls to the site and events catalogues next to the request each one should produce, as
 * data that a test can loop over. A test calls a row's `run`, catches the outgoing request and
 * compares it with the other members of the row. Two exports are shared between rows: `form`, the
 * upload body, and `canned`, whose answer some rows replace just before they call. Because
 * `canned` is changed in place, the code that fakes the server has to read `canned.answer` when a
 * request arrives, not once at the start.
 */
import * as ev from '../events';
import * as site from '../site';

// One row per operation of both catalogues: what it must send. Shared by the contract table and the
// run against the demo backend.

export type HeaderClass = 'site' | 'site-no-token' | 'events-public' | 'events-organiser';

/**
 * One call and the request expected from it. The required members apply to every request, while
 * `query` and `body` are optional because leaving them out is itself an expectation. Compare
 * `logout`, which has no `body` and so must send none, with `mergeGuest`, whose `body` is `{}` and
 * so must send an empty object. The result of the call is not described here: a row pins down what
 * goes out, not what the reader makes of the answer.
 */
export interface Row {
  /**
   * A label for the row, not a key for looking up the function. It is usually the operation's
   * name, with a note in brackets where that helps: `orgs` and `orgs (query)` both call `ev.orgs`,
   * first without and then with filters. Code that wants the bare operation name has to cut off
   * the part from the bracket on.
   */
  op: string;
  /**
   * Wrapped in a function so that building the table sends nothing; the request starts when a test
   * calls `run`. The promise is typed `unknown` because the operations return different records,
   * and it has to be awaited, or a rejected call would go unnoticed by the row that caused it.
   */
  run: () => Promise<unknown>;
  /**
   * Written out even for plain reads, where the operation passes no method to `api`: `cart` gives
   * none, and its row still expects 'GET'. PUT appears in `updateProfile` and DELETE in
   * `deleteProduct`; the other rows are GET or POST. Several paths are used with more than one
   * method, so a fake server has to match on method and path together: `/api/auth/profile.php` is
   * read with GET and changed with PUT.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Says which of the two servers the request must go to. The host itself is not in the table, so
   * the test has to map 'site' and 'events' to the base addresses it runs with. Rows with 'site'
   * call the `site` import and use a `site` header class; rows with 'events' call `ev` and use an
   * `events` one.
   */
  base: 'site' | 'events';
  /**
   * The path alone, with neither host nor query string. Query entries are listed apart and in
   * plain, decoded form, so a test has to parse the sent address before comparing: `search('shea &
   * co')` must arrive as the single entry q = 'shea & co', with the ampersand not splitting it in
   * two. Likewise the slash in the slug 'afro-night/berlin' belongs to a query value and must not
   * turn into a further path segment.
   */
  path: string;
  /** Expected query entries in order; none means no query string at all. */
  query?: [string, string][];
  /** Expected JSON body; `form` for the very FormData passed in; absent for no body. */
  body?: Record<string, unknown> | 'form';
  /**
   * The set of headers the request must carry, given as a class because the exact values depend on
   * the test's own setup. Among the site rows, 'site-no-token' stands for the operations that pass
   * NO_TOKEN, such as `login`, `cities` and `enquireShop`, and 'site' for the rest. Adding
   * NO_TOKEN to an operation, or taking it away, therefore means changing its row as well.
   */
  headers: HeaderClass;
}

/** The one form the rows pass to the operations that upload. */
export const form = new FormData();
// Runs once, when the module loads, so the form already has an entry before a row uses it. Rows
// with `body: 'form'` expect this very object to be passed through, so a test should compare by
// identity and not by content. The instance is shared by the shop picture, product, event and
// organisation uploads; an entry appended by one test would still be there for the next.
form.append('name', 'Asante Afro Shop');

/** Lets a row put a canned answer in place before its call (for the operations that need a record). */
export const canned: { answer: unknown } = { answer: { success: true } };

/**
 * Typed as the literal 'site' rather than as string, which is what `Row.base` accepts. It keeps
 * the long rows shorter and turns a misspelt server into a compile error.
 */
const S = 'site' as const;
/**
 * The counterpart for rows that call the events catalogue; a row that pairs it with a `site` call
 * would expect the request at the wrong server.
 */
const E = 'events' as const;

/**
 * Goes into `register` and, spread, into the expected body, where the row adds `agree: true` and
 * `client: 'app'`. Those two are left out here because the operation supplies them, not the
 * caller. Since both sides come from one record, the row also checks that values travel unchanged:
 * the phone number must keep its spaces, and `newsletter: false` must be sent as false, not
 * dropped as if it were missing.
 */
const regIn: site.RegistrationRequest = {
  name: 'Ama Boateng',
  email: 'ama@example.test',
  password: 'secret12',
  postcode: '60311',
  newsletter: false,
  phone: '+49 151 2345678',
};

/**
 * Has no type annotation, so the `as const` marks keep 'android', 'consumer', 'store' and 'en' as
 * literals; as plain strings they would not fit a parameter that asks for fixed values. The repeat
 * builds an id of 32 characters. The same object is both the argument and the expected body, so
 * the row demands that `registerPushToken` forwards it without adding, renaming or removing a
 * member. The `removePushToken` row uses the same token text, but there it is wrapped with an
 * `action`.
 */
const pushReg = {
  token: 'ExponentPushToken[abc]',
  platform: 'android' as const,
  app: 'consumer' as const,
  distribution: 'store' as const,
  lang: 'en' as const,
  device_id: 'a'.repeat(32),
};

/**
 * Both argument and expected body of `askToManage`, so the whole record must arrive member for
 * member. `confirmed` is the number 1, not `true`, and a strict comparison would tell them apart.
 * `claimOrganisation` posts to the same path with another shape, just `organization_id` and
 * `message`, so a fake server cannot tell the two calls apart by path and method and has to look
 * at the body.
 */
const claim: ev.ClaimBody = {
  entity_type: 'place',
  entity_id: 12,
  claimant_name: 'Ama',
  claimant_email: 'ama@example.test',
  claimant_phone: '',
  role: 'Owner',
  proof_type: 'website_email',
  proof_details: '',
  message: '',
  confirmed: 1,
};

/**
 * A full settings record for `updateVendorShop`, expected back unchanged as the request body.
 * `opening_hours` shows the nested shape: a key for each weekday, each holding a list of [from,
 * to] pairs. Monday has one pair, 09:00 to 18:00, and the other six days have empty lists, which
 * must be sent as empty lists and not left out. The postcode is text, while `offers_pickup` is the
 * number 1, so neither may be converted on the way.
 */
const settings: site.ShopSettingsUpdate = {
  shop_name: 'Asante',
  category: 'Groceries',
  phone: '',
  email: '',
  website: '',
  address: 'Kaiserstraße 12',
  postcode: '60311',
  city: 'Frankfurt',
  short_desc: '',
  description: '',
  instagram_url: '',
  facebook_url: '',
  tiktok_url: '',
  announcement: '',
  opening_hours: { mon: [['09:00', '18:00']], tue: [], wed: [], thu: [], fri: [], sat: [], sun: [] },
  offers_pickup: 1,
};

/**
 * Has no id on purpose of reuse: the `saveMenuItem` row spreads it and adds `id: 9`, and that id
 * is what makes the operation send 'update'. Passed as it stands, the same dish would go out with
 * 'create'. The row spreads it twice, once for the argument and once for the expected item, so the
 * two are equal but separate objects and have to be compared by value.
 */
const dish = {
  name: 'Jollof rice',
  description: '',
  price: 12.5,
  section: 'Mains',
  is_vegan: false,
  is_spicy: true,
  is_available: true,
};

/**
 * Some rows use the comma operator in `run`: `(canned.answer = { user: { id: 1 } }),
 * site.profile()` first sets the answer, then returns the call's promise. `profile`, `order` and
 * the three shop calls need this because they throw on an answer without their record. Nothing
 * here restores the default, so a test should reset `canned.answer` between rows. Expected values
 * may also come from the operation: `notifications()` must send page '1', `searchPlaces('Halle')`
 * a limit of '10', and `fetchLatestRelease()` the app 'consumer', which holds only while VARIANT
 * has that value. Query values are text, so 812 is expected as '812'.
 */
export const rows: Row[] = [
  // Account and sign-in
  { op: 'login', run: () => site.login('ama@example.test', 'pw'), method: 'POST', base: S, path: '/api/auth/login.php', body: { email: 'ama@example.test', password: 'pw', client: 'app' }, headers: 'site-no-token' },
  { op: 'googleSignIn', run: () => site.googleSignIn('gid', true), method: 'POST', base: S, path: '/api/auth/google-token.php', body: { id_token: 'gid', accept_terms: true, client: 'app' }, headers: 'site-no-token' },
  { op: 'register', run: () => site.register(regIn), method: 'POST', base: S, path: '/api/auth/register.php', body: { ...regIn, agree: true, client: 'app' }, headers: 'site-no-token' },
  { op: 'phoneCode', run: () => site.phoneCode('+491512345678', 'login', 'de'), method: 'POST', base: S, path: '/api/auth/phone-code.php', body: { phone: '+491512345678', purpose: 'login', lang: 'de' }, headers: 'site-no-token' },
  { op: 'phoneLogin', run: () => site.phoneLogin('+491512345678', '123456'), method: 'POST', base: S, path: '/api/auth/phone-login.php', body: { phone: '+491512345678', code: '123456', client: 'app' }, headers: 'site-no-token' },
  { op: 'verifyPhone', run: () => site.verifyPhone('123456'), method: 'POST', base: S, path: '/api/users/phone.php', body: { action: 'verify', code: '123456' }, headers: 'site' },
  { op: 'sendPhoneCode', run: () => site.sendPhoneCode('+491512345678'), method: 'POST', base: S, path: '/api/users/phone.php', body: { action: 'send', phone: '+491512345678' }, headers: 'site' },
  { op: 'logout', run: () => site.logout(), method: 'POST', base: S, path: '/api/auth/logout.php', headers: 'site' },
  { op: 'profile', run: () => ((canned.answer = { user: { id: 1 } }), site.profile()), method: 'GET', base: S, path: '/api/auth/profile.php', headers: 'site' },
  { op: 'updateProfile', run: () => site.updateProfile({ city: 'Köln' }), method: 'PUT', base: S, path: '/api/auth/profile.php', body: { city: 'Köln' }, headers: 'site' },
  { op: 'resendVerification', run: () => site.resendVerification(), method: 'POST', base: S, path: '/api/auth/resend-verification.php', headers: 'site' },
  { op: 'checkVerification', run: () => site.checkVerification(), method: 'GET', base: S, path: '/api/auth/check-verification.php', headers: 'site' },
  { op: 'requestDeletion', run: () => site.requestDeletion('Moving away'), method: 'POST', base: S, path: '/api/app/request-deletion.php', body: { reason: 'Moving away' }, headers: 'site' },
  // App configuration, push tokens and notifications
  { op: 'appConfig', run: () => site.appConfig(), method: 'GET', base: S, path: '/api/app/config.php', headers: 'site-no-token' },
  { op: 'fetchLatestRelease', run: () => site.fetchLatestRelease(), method: 'GET', base: S, path: '/api/app/latest-version.php', query: [['app', 'consumer']], headers: 'site-no-token' },
  { op: 'registerPushToken', run: () => site.registerPushToken(pushReg), method: 'POST', base: S, path: '/api/app/push-token.php', body: pushReg, headers: 'site' },
  { op: 'removePushToken', run: () => site.removePushToken('ExponentPushToken[abc]'), method: 'POST', base: S, path: '/api/app/push-token.php', body: { action: 'remove', token: 'ExponentPushToken[abc]' }, headers: 'site' },
  { op: 'notifications', run: () => site.notifications(), method: 'GET', base: S, path: '/api/app/notifications.php', query: [['page', '1']], headers: 'site' },
  { op: 'markNotificationRead', run: () => site.markNotificationRead(44), method: 'POST', base: S, path: '/api/app/notifications.php', body: { action: 'read', id: 44 }, headers: 'site' },
  { op: 'markAllNotificationsRead', run: () => site.markAllNotificationsRead(), method: 'POST', base: S, path: '/api/app/notifications.php', body: { action: 'read_all' }, headers: 'site' },
  { op: 'notificationPrefs', run: () => site.notificationPrefs(), method: 'GET', base: S, path: '/api/app/notification-prefs.php', headers: 'site' },
  { op: 'updateNotificationPrefs', run: () => site.updateNotificationPrefs({ marketing: false }), method: 'POST', base: S, path: '/api/app/notification-prefs.php', body: { prefs: { marketing: false } }, headers: 'site' },
  // Home, search and cities
  { op: 'home', run: () => site.home('München'), method: 'GET', base: S, path: '/api/app/home.php', query: [['city', 'München']], headers: 'site' },
  { op: 'search', run: () => site.search('shea & co'), method: 'GET', base: S, path: '/api/app/search.php', query: [['q', 'shea & co']], headers: 'site' },
  { op: 'cities', run: () => site.cities(), method: 'GET', base: S, path: '/api/cities.php', headers: 'site-no-token' },
  // Shops, products, reviews, taps and enquiries
  { op: 'shops', run: () => site.shops({ type: 'restaurant', category: '', city: 'Köln', page: 2, per: 20, near: undefined }), method: 'GET', base: S, path: '/api/app/shops.php', query: [['type', 'restaurant'], ['city', 'Köln'], ['page', '2'], ['per', '20']], headers: 'site' },
  { op: 'shop', run: () => site.shop('7'), method: 'GET', base: S, path: '/api/app/shop.php', query: [['id', '7']], headers: 'site' },
  { op: 'products', run: () => site.products({ category: 'Beauty', sort: 'price_asc', page: 1 }), method: 'GET', base: S, path: '/api/app/products.php', query: [['category', 'Beauty'], ['sort', 'price_asc'], ['page', '1']], headers: 'site' },
  { op: 'product', run: () => site.product(31), method: 'GET', base: S, path: '/api/app/product.php', query: [['id', '31']], headers: 'site' },
  { op: 'postShopReview', run: () => site.postShopReview(7, 5, 'Lovely people, fresh plantain.'), method: 'POST', base: S, path: '/api/shops/reviews.php', query: [['shop_id', '7']], body: { rating: 5, comment: 'Lovely people, fresh plantain.' }, headers: 'site' },
  { op: 'postProductReview', run: () => site.postProductReview(31, 4, 'Smells great.'), method: 'POST', base: S, path: '/api/products/reviews.php', query: [['product_id', '31']], body: { rating: 4, comment: 'Smells great.' }, headers: 'site' },
  { op: 'trackShopTap', run: () => site.trackShopTap(7, 'whatsapp'), method: 'POST', base: S, path: '/api/shops/track.php', body: { shop_id: 7, type: 'whatsapp' }, headers: 'site-no-token' },
  { op: 'enquireShop', run: () => site.enquireShop({ shop_id: 7, name: 'Ama', email: 'a@b.de', message: 'Hello there' }), method: 'POST', base: S, path: '/api/shops/enquire.php', body: { shop_id: 7, name: 'Ama', email: 'a@b.de', message: 'Hello there' }, headers: 'site-no-token' },
  // Favourites
  { op: 'toggleShopFavorite', run: () => site.toggleShopFavorite(7), method: 'POST', base: S, path: '/api/shops/favorite.php', body: { shop_id: 7 }, headers: 'site' },
  { op: 'toggleProductFavorite', run: () => site.toggleProductFavorite(31), method: 'POST', base: S, path: '/api/products/favorite.php', body: { product_id: 31 }, headers: 'site' },
  { op: 'savedIds', run: () => site.savedIds(), method: 'GET', base: S, path: '/api/users/saved-ids.php', headers: 'site' },
  { op: 'mergeGuest', run: () => site.mergeGuest(), method: 'POST', base: S, path: '/api/users/merge-guest.php', body: {}, headers: 'site' },
  // Cart and the buyer's orders
  { op: 'cart', run: () => site.cart(), method: 'GET', base: S, path: '/api/cart.php', query: [['action', 'get']], headers: 'site' },
  { op: 'cartAdd', run: () => site.cartAdd(31, 2), method: 'POST', base: S, path: '/api/cart.php', body: { action: 'add', product_id: 31, quantity: 2 }, headers: 'site' },
  { op: 'cartUpdate', run: () => site.cartUpdate(31, 3), method: 'POST', base: S, path: '/api/cart.php', body: { action: 'update', product_id: 31, quantity: 3 }, headers: 'site' },
  { op: 'cartRemove (direct cart call)', run: () => site.cartRemove(31), method: 'POST', base: S, path: '/api/cart.php', body: { action: 'remove', product_id: 31 }, headers: 'site' },
  { op: 'placeOrder', run: () => site.placeOrder({ delivery_method: 'pickup', buyer_note: 'After 5 pm' }), method: 'POST', base: S, path: '/api/orders/place.php', body: { delivery_method: 'pickup', buyer_note: 'After 5 pm' }, headers: 'site' },
  { op: 'myOrders', run: () => site.myOrders(), method: 'GET', base: S, path: '/api/orders/buyer-list.php', headers: 'site' },
  { op: 'order', run: () => ((canned.answer = { order: { id: 812 } }), site.order(812)), method: 'GET', base: S, path: '/api/app/order.php', query: [['id', '812']], headers: 'site' },
  // Messages
  { op: 'conversations', run: () => site.conversations(), method: 'GET', base: S, path: '/api/app/conversations.php', headers: 'site' },
  { op: 'thread', run: () => site.thread(812, 5), method: 'GET', base: S, path: '/api/messages/thread.php', query: [['order_id', '812'], ['vendor_id', '5']], headers: 'site' },
  { op: 'sendMessage', run: () => site.sendMessage(812, 5, 'Is it ready?'), method: 'POST', base: S, path: '/api/messages/send.php', body: { order_id: 812, vendor_id: 5, body: 'Is it ready?' }, headers: 'site' },
  // Payments and fulfilment
  { op: 'paymentsConfig', run: () => site.paymentsConfig(), method: 'GET', base: S, path: '/api/payments/config.php', headers: 'site' },
  { op: 'createPaymentIntent', run: () => site.createPaymentIntent({ kind: 'order', delivery_method: 'delivery', delivery_address: 'Zeil 1, 60313 Frankfurt' }), method: 'POST', base: S, path: '/api/payments/intent.php', body: { kind: 'order', delivery_method: 'delivery', delivery_address: 'Zeil 1, 60313 Frankfurt' }, headers: 'site' },
  { op: 'placePaidOrder', run: () => site.placePaidOrder({ delivery_method: 'delivery', delivery_address: 'Zeil 1', payment_intent_id: 'pi_1' }), method: 'POST', base: S, path: '/api/orders/place.php', body: { delivery_method: 'delivery', delivery_address: 'Zeil 1', payment_intent_id: 'pi_1' }, headers: 'site' },
  { op: 'orderPayInfo', run: () => site.orderPayInfo(812), method: 'GET', base: S, path: '/api/payments/order.php', query: [['order_id', '812']], headers: 'site' },
  { op: 'fulfilOrder', run: () => site.fulfilOrder({ order_id: 812, vendor_id: 5, action: 'ship', carrier: 'dhl', tracking_number: '0034' }), method: 'POST', base: S, path: '/api/orders/fulfil.php', body: { order_id: 812, vendor_id: 5, action: 'ship', carrier: 'dhl', tracking_number: '0034' }, headers: 'site' },
  { op: 'refundOrder', run: () => site.refundOrder({ order_id: 812, vendor_id: 5, action: 'request', reason: 'Damaged' }), method: 'POST', base: S, path: '/api/payments/refund.php', body: { order_id: 812, vendor_id: 5, action: 'request', reason: 'Damaged' }, headers: 'site' },
  // Seller and shop tools
  { op: 'sellerOrders', run: () => site.sellerOrders(), method: 'GET', base: S, path: '/api/orders/seller-list.php', headers: 'site' },
  { op: 'updateOrderStatus', run: () => site.updateOrderStatus(812, 5, 'in_progress'), method: 'POST', base: S, path: '/api/orders/update-status.php', body: { order_id: 812, vendor_id: 5, status: 'in_progress' }, headers: 'site' },
  { op: 'myShop', run: () => site.myShop(), method: 'GET', base: S, path: '/api/vendor/shop.php', query: [['mine', '1']], headers: 'site' },
  { op: 'myProducts', run: () => site.myProducts(), method: 'GET', base: S, path: '/api/products/vendor/mine.php', headers: 'site' },
  { op: 'vendorDashboard', run: () => site.vendorDashboard(), method: 'GET', base: S, path: '/api/app/vendor/dashboard.php', headers: 'site' },
  { op: 'vendorShop', run: () => ((canned.answer = { shop: {} }), site.vendorShop()), method: 'GET', base: S, path: '/api/app/vendor/shop.php', headers: 'site' },
  { op: 'updateVendorShop', run: () => ((canned.answer = { shop: {} }), site.updateVendorShop(settings)), method: 'POST', base: S, path: '/api/app/vendor/shop.php', body: settings, headers: 'site' },
  { op: 'uploadVendorShopImages', run: () => ((canned.answer = { shop: {} }), site.uploadVendorShopImages(form)), method: 'POST', base: S, path: '/api/app/vendor/shop.php', body: 'form', headers: 'site' },
  { op: 'vendorMenu', run: () => site.vendorMenu(), method: 'GET', base: S, path: '/api/app/vendor/menu.php', headers: 'site' },
  { op: 'saveMenuItem', run: () => site.saveMenuItem({ ...dish, id: 9 }), method: 'POST', base: S, path: '/api/app/vendor/menu.php', body: { action: 'update', item: { ...dish, id: 9 } }, headers: 'site' },
  { op: 'deleteMenuItem', run: () => site.deleteMenuItem(9), method: 'POST', base: S, path: '/api/app/vendor/menu.php', body: { action: 'delete', item: { id: 9 } }, headers: 'site' },
  { op: 'vendorReviews', run: () => site.vendorReviews(3), method: 'GET', base: S, path: '/api/app/vendor/reviews.php', query: [['page', '3']], headers: 'site' },
  { op: 'vendorFollowers', run: () => site.vendorFollowers(), method: 'GET', base: S, path: '/api/app/vendor/followers.php', headers: 'site' },
  { op: 'createProduct', run: () => site.createProduct(form), method: 'POST', base: S, path: '/api/products/create.php', body: 'form', headers: 'site' },
  { op: 'updateProduct', run: () => site.updateProduct(31, { active: 0 }), method: 'POST', base: S, path: '/api/products/update.php', query: [['id', '31']], body: { active: 0 }, headers: 'site' },
  { op: 'deleteProduct', run: () => site.deleteProduct(31), method: 'DELETE', base: S, path: '/api/products/delete.php', query: [['id', '31']], headers: 'site' },
  // Events server, public
  { op: 'events', run: () => ev.events({ area: 'Berlin', sort: 'soonest', date_from: '2025-06-01', q: '', page: 1, limit: 20 }), method: 'GET', base: E, path: '/api/v1/events.php', query: [['area', 'Berlin'], ['sort', 'soonest'], ['date_from', '2025-06-01'], ['page', '1'], ['limit', '20']], headers: 'events-public' },
  { op: 'event', run: () => ev.event('afro-night/berlin'), method: 'GET', base: E, path: '/api/v1/event.php', query: [['slug', 'afro-night/berlin']], headers: 'events-public' },
  { op: 'eventCategories', run: () => ev.eventCategories(), method: 'GET', base: E, path: '/api/v1/categories.php', query: [['type', 'event']], headers: 'events-public' },
  { op: 'placeCategories', run: () => ev.placeCategories(), method: 'GET', base: E, path: '/api/v1/categories.php', query: [['type', 'place']], headers: 'events-public' },
  { op: 'organisationTypes', run: () => ev.organisationTypes(), method: 'GET', base: E, path: '/api/v1/categories.php', query: [['type', 'organization']], headers: 'events-public' },
  { op: 'orgs', run: () => ev.orgs(), method: 'GET', base: E, path: '/api/v1/organizations.php', headers: 'events-public' },
  { op: 'orgs (query)', run: () => ev.orgs({ area: 'Köln', page: 2, limit: 20 }), method: 'GET', base: E, path: '/api/v1/organizations.php', query: [['area', 'Köln'], ['page', '2'], ['limit', '20']], headers: 'events-public' },
  { op: 'org', run: () => ev.org('ghana-union'), method: 'GET', base: E, path: '/api/v1/organization.php', query: [['slug', 'ghana-union']], headers: 'events-public' },
  { op: 'places', run: () => ev.places(), method: 'GET', base: E, path: '/api/v1/places.php', headers: 'events-public' },
  { op: 'places (query)', run: () => ev.places({ category: 'church', q: 'St' }), method: 'GET', base: E, path: '/api/v1/places.php', query: [['category', 'church'], ['q', 'St']], headers: 'events-public' },
  { op: 'place', run: () => ev.place('club-yaa'), method: 'GET', base: E, path: '/api/v1/place.php', query: [['slug', 'club-yaa']], headers: 'events-public' },
  { op: 'searchPlaces', run: () => ev.searchPlaces('Halle'), method: 'GET', base: E, path: '/api/v1/places.php', query: [['q', 'Halle'], ['limit', '10']], headers: 'events-public' },
  { op: 'areaCities', run: () => ev.areaCities(), method: 'GET', base: E, path: '/api/v1/area.php', headers: 'events-public' },
  { op: 'areaLocate', run: () => ev.areaLocate(50.11, 8.68), method: 'POST', base: E, path: '/api/v1/area.php', body: { lat: 50.11, lng: 8.68 }, headers: 'events-public' },
  { op: 'trackEventShare', run: () => ev.trackEventShare(41), method: 'POST', base: E, path: '/api/v1/track.php', body: { event_name: 'share', entity_type: 'event', entity_id: 41 }, headers: 'events-public' },
  // Events server, organiser
  { op: 'myEvents', run: () => ev.myEvents(), method: 'GET', base: E, path: '/api/v1/me/events.php', query: [['status', 'all'], ['page', '1']], headers: 'events-organiser' },
  { op: 'myEvents (status, page)', run: () => ev.myEvents('review', 2), method: 'GET', base: E, path: '/api/v1/me/events.php', query: [['status', 'review'], ['page', '2']], headers: 'events-organiser' },
  { op: 'myEvent', run: () => ((canned.answer = { event: { id: 41 } }), ev.myEvent(41)), method: 'GET', base: E, path: '/api/v1/me/event.php', query: [['id', '41']], headers: 'events-organiser' },
  { op: 'saveEvent', run: () => ev.saveEvent({ title: 'Highlife Night', draft: 1 }), method: 'POST', base: E, path: '/api/v1/me/event.php', body: { title: 'Highlife Night', draft: 1 }, headers: 'events-organiser' },
  { op: 'saveEvent (form)', run: () => ev.saveEvent(form), method: 'POST', base: E, path: '/api/v1/me/event.php', body: 'form', headers: 'events-organiser' },
  { op: 'duplicateEvent', run: () => ev.duplicateEvent(41), method: 'POST', base: E, path: '/api/v1/me/event.php', body: { action: 'duplicate', id: 41 }, headers: 'events-organiser' },
  { op: 'deleteDraftEvent', run: () => ev.deleteDraftEvent(41), method: 'POST', base: E, path: '/api/v1/me/event.php', body: { action: 'delete', id: 41 }, headers: 'events-organiser' },
  { op: 'cancelEvent', run: () => ev.cancelEvent(41), method: 'POST', base: E, path: '/api/v1/me/event.php', body: { action: 'cancel', id: 41 }, headers: 'events-organiser' },
  { op: 'eventStats', run: () => ev.eventStats(41), method: 'GET', base: E, path: '/api/v1/me/event-stats.php', query: [['id', '41']], headers: 'events-organiser' },
  { op: 'myOrganisations', run: () => ev.myOrganisations(), method: 'GET', base: E, path: '/api/v1/me/organizations.php', headers: 'events-organiser' },
  { op: 'createOrganisation', run: () => ev.createOrganisation(form), method: 'POST', base: E, path: '/api/v1/me/organizations.php', body: 'form', headers: 'events-organiser' },
  { op: 'claimOrganisation', run: () => ev.claimOrganisation(3, 'I run it'), method: 'POST', base: E, path: '/api/v1/me/claim.php', body: { organization_id: 3, message: 'I run it' }, headers: 'events-organiser' },
  { op: 'myPlaces', run: () => ev.myPlaces(), method: 'GET', base: E, path: '/api/v1/me/places.php', headers: 'events-organiser' },
  { op: 'askToManage', run: () => ev.askToManage(claim), method: 'POST', base: E, path: '/api/v1/me/claim.php', body: claim, headers: 'events-organiser' },
  { op: 'claimable', run: () => ev.claimable('organization', 'Ghana'), method: 'GET', base: E, path: '/api/v1/me/claimable.php', query: [['type', 'organization'], ['q', 'Ghana']], headers: 'events-organiser' },
  { op: 'myClaims', run: () => ev.myClaims(), method: 'GET', base: E, path: '/api/v1/me/claims.php', headers: 'events-organiser' },
];

