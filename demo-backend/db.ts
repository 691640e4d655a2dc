// In-memory data of the demo backend, seeded from the fixture files. Replaced whole on reset.
import activity from './fixtures/activity.json';
import config from './fixtures/config.json';
import listings from './fixtures/listings.json';
import notifications from './fixtures/notifications.json';
import orders from './fixtures/orders.json';
import products from './fixtures/products.json';
import reviews from './fixtures/reviews.json';
import shops from './fixtures/shops.json';
import users from './fixtures/users.json';
import { fillSummaries } from './order-summary';
import { resolveDates } from './routes/lib/time';

/** A text the servers send in the request's language, or one text for both. */
export type Text = string | { en: string; de: string };

/** Day keys "mon"…"sun" to [open, close] ranges. */
export type Week = Record<string, string[][]>;

/**
 * An account row. newUser fills one at registration with every flag off and an empty avatar.
 */
export interface UserRow {
  id: number;
  name: string;
  /**
   * Sign-in, registration and reset compare it in lower case, so spellings that differ only in
   * case are one address.
   */
  email: string;
  password: string;
  /**
   * Needs no single format, since samePhone ignores spaces and punctuation and reads a leading 00
   * as +. Empty when the user gave none.
   */
  phone: string;
  avatar: string;
  city: string;
  created_at: string;
  is_vendor: number;
  is_freelancer: number;
  email_verified: boolean;
  phone_verified: boolean;
}

/**
 * A signed-in session. Its token is the key in `Db.sessions` and is not repeated in the row.
 */
export interface SessionRow {
  user_id: number;
  /** The device that signed in, so its guest saves can join the account. */
  guest_id: string | null;
}

export interface ServiceRow {
  id: number;
  name: string;
  images: string[];
  duration: Text | null;
  price_text: Text | null;
  description: Text;
}

export interface DishRow {
  id: number;
  name: string;
  description: string | null;
  price: number | null;
  image: string | null;
  section: string;
  is_vegan: number;
  is_spicy: number;
  is_available: number;
}

export interface GoogleBlock {
  rating: number | null;
  count: number;
  url: string;
  write_url: string;
  reviews: { author: string; photo: string | null; author_url: string | null; when: Text; rating: number; text: Text }[];
}

export interface ShopRow {
  id: number;
  /**
   * Compared with a user's id to find the shops whose chats that user answers; null matches no
   * user.
   */
  owner_id: number | null;
  slug: string;
  name: string;
  listing_type: string;
  category: string;
  cuisine: string;
  city: string;
  address: string;
  postcode: string;
  latitude: number;
  longitude: number;
  phone: string;
  whatsapp: string;
  email: string;
  website: string;
  instagram_url: string;
  facebook_url: string;
  tiktok_url: string;
  hours: Week;
  /** Which of the three public shapes the profile sends the hours in. */
  hours_style: 'list' | 'open_close' | 'map';
  logo: string;
  cover_image: string;
  gallery: string[];
  claimed: boolean;
  can_message: boolean;
  announcement: Text;
  description: Text;
  short_desc: Text;
  has_services?: boolean;
  services: ServiceRow[];
  offers_delivery: boolean | null;
  offers_pickup: boolean | null;
  service_options: Record<string, number> | null;
  featured: boolean;
  approved: number;
  active: number;
  followers_base: number;
  menu: { name: string; items: DishRow[] }[];
  section_names: string[];
  google_reviews: GoogleBlock | null;
  stats30: Record<string, number> | null;
  created_at: string;
}

export interface ProductRow {
  id: number;
  shop_id: number | null;
  name: string;
  description: Text;
  price: number;
  sale_price: number | null;
  compare_price: number | null;
  category: string;
  stock: number | null;
  active: number;
  images: string[];
  is_affiliate: number;
  affiliate_url: string;
  popularity: number;
  created_at: string;
  keywords: string;
}

/**
 * The user and the product are both optional links here, while a ProductReviewRow must name a
 * product and has no user id at all.
 */
export interface ShopReviewRow {
  id: number;
  shop_id: number;
  user_id: number | null;
  author: string;
  rating: number;
  date: string;
  comment: Text;
  product_id: number | null;
}

export interface ProductReviewRow {
  id: number;
  product_id: number;
  author: string;
  rating: number;
  date: string;
  comment: Text;
}

/**
 * Carries its own name and unit price, so the order summary is written from the line without a
 * look-up in the products.
 */
export interface OrderLineRow {
  product_id: number;
  name: string;
  qty: number;
  unit_price: number;
}

/**
 * One shop's share of an order, with `vendor_id` being a shop id. An order with parts for shops 3
 * and 7 has two threads, and each summary counts and lists only its own part's lines.
 */
export interface OrderPartRow {
  vendor_id: number;
  status: string;
  history: { status: string; at: string }[];
  lines: OrderLineRow[];
}

export interface OrderRow {
  id: number;
  ref: string;
  buyer_id: number;
  created_at: string;
  /**
   * The summary tests for 'pickup' alone; any other value is worded as a delivery, with the
   * address added when there is one.
   */
  delivery_method: string;
  payment_method: string;
  delivery_address: string;
  buyer_note: string;
  parts: OrderPartRow[];
}

export interface VendorPaymentRow {
  vendor_id: number;
  fulfilment: string;
  pay_status: string;
  items: number;
  shipping: number;
  commission: number;
  net: number;
  refunded_amount: number;
  refund_reason: string | null;
  reviewed: number;
  tracking: { carrier: string; number: string; url: string } | null;
  timeline: { label: string; at: string }[];
}

/**
 * Payment details sit beside the order, not inside it: `order_id` names the order and `vendors`
 * splits the payment by shop.
 */
export interface PaymentRow {
  order_id: number;
  paid_total: number;
  service_fee: number;
  vendors: VendorPaymentRow[];
}

export interface IntentRow {
  id: string;
  user_id: number;
  amount: number;
  used: boolean;
}

/**
 * Belongs to one shop's thread within an order, so it takes both `order_id` and `vendor_id` to
 * place it.
 */
export interface MessageRow {
  message_id: number;
  order_id: number;
  vendor_id: number;
  /**
   * A user id, or 0 for messages that unreadChats leaves out for buyer and shop owner alike.
   */
  sender_id: number;
  /** A person's text as sent; the system's messages in both languages. */
  body: Text;
  created_at: string;
  /**
   * One flag for the message, not one per reader; any non-zero value takes it out of the unread
   * count.
   */
  is_read: number;
}

/**
 * Holds no name or price, unlike an order line, so both have to come from the product.
 */
export interface CartLineRow {
  product_id: number;
  quantity: number;
}

export interface NotificationRow {
  id: number;
  user_id: number;
  type: string;
  title: Text;
  message: Text;
  /**
   * Sorted as plain text, so all rows must share one format whose text order is also time order:
   * year first, then month, day and time.
   */
  created_at: string;
  read: number;
  data: Record<string, unknown>;
}

/**
 * A stored set may be partial. prefsOf lays it over the defaults, so a name missing here takes its
 * default value.
 */
export type Prefs = Record<string, boolean>;

export interface CategoryRow {
  id: number;
  type: 'event' | 'place' | 'organization';
  slug: string;
  name: Text;
}

export interface AreaRow {
  city: string;
  name: Text;
  lat: number;
  lng: number;
}

export interface Media {
  type: string;
  url: string;
}

export interface OrgRow {
  id: number;
  slug: string;
  name: string;
  type_id: number;
  city: string;
  logo: string;
  cover_image: string;
  media: Media[];
  description: Text;
  website: string;
  phone: string;
  email: string;
  managers: number[];
  status: string;
  verified: number;
  created_at: string;
}

export interface PlaceRow {
  id: number;
  slug: string;
  name: string;
  category_id: number;
  address_line_1: string;
  postal_code: string;
  city: string;
  area: string;
  latitude: number;
  longitude: number;
  description: Text;
  opening_hours: unknown;
  phone: string;
  website: string;
  cover_image: string;
  image: string;
  logo: string;
  media: Media[];
  managers: number[];
  status: string;
}

export interface EventRow {
  id: number;
  slug: string;
  title: string;
  org_id: number | null;
  /** Who created an event that belongs to no organisation. */
  owner_id?: number | null;
  category_id: number;
  place_id: number | null;
  area: string | null;
  city: string;
  address_line_1: string;
  postal_code: string;
  location_name: string;
  latitude: number | null;
  longitude: number | null;
  start_datetime: string;
  end_datetime: string;
  date_tba: number;
  time_tbc: number | string;
  venue_tba: number;
  source: string;
  details_partial: number;
  registration_url: string;
  external_url: string;
  ticket_url: string;
  ticket_price: number | string | null;
  /** As an organiser sent it: JSON text or a list of tiers. */
  price_tiers: string | { label: string; price: string }[];
  tags: string | string[];
  image: string;
  image_auto: number;
  media: Media[];
  gallery: { id: number; url: string }[];
  description: Text;
  short_description: Text;
  contact_email: string;
  status: string;
  is_draft: number;
  needs_review: number;
  rejection_reason: string;
  views_count: number;
  favorites_count: number;
  going_base: number;
  shares: number;
  ticket_clicks: number;
  featured: number;
  created_at: string;
}

export interface ClaimRow {
  id: number;
  user_id: number;
  entity_type: string;
  entity_id: number;
  status: string;
  submitted_at: string;
  note: Text;
  claimant_name: string;
  claimant_email: string;
  role: string;
  proof_type: string;
  message: string;
}

export interface Release {
  version_code: number;
  version_name: string;
  url: string;
}

/**
 * The whole state of the demo. Handlers change rows in place and replace some lists outright, as
 * registration does with `pushTokens`, so read a list from `db` when it is needed instead of
 * keeping a reference. `prefs` and `verifyChecks` are keyed by the user id as a string.
 */
export interface Db {
  /**
   * The order matters: the demo's Google token and its reset token both stand for the first entry.
   */
  users: UserRow[];
  sessions: Record<string, SessionRow>;
  prefs: Record<string, Prefs>;
  /**
   * Gives the starting values, and the route that saves preferences checks incoming names against
   * its keys.
   */
  defaultPrefs: Prefs;
  /** How often each user asked whether the e-mail address is verified. */
  verifyChecks: Record<string, number>;
  /** Wrong reset codes per identity ("email:…" or "phone:…" digits) since its last code was sent. */
  resetTries: Record<string, number>;
  appConfig: Record<string, unknown>;
  paymentsConfig: Record<string, unknown>;
  /**
   * Keyed by app, 'consumer' or 'business'. An app with no entry gets a reply without release
   * data.
   */
  releases: Record<string, Release>;
  cities: string[];
  cityCentres: Record<string, number[]>;
  /**
   * Fixed values the auth routes compare with. `phoneCode` is the right code for phone sign-in,
   * phone verification and password reset alike.
   */
  demo: { phoneCode: string; resetToken: string; googleDemoToken: string; untextablePhone: string };
  shops: ShopRow[];
  products: ProductRow[];
  shopReviews: ShopReviewRow[];
  productReviews: ProductReviewRow[];
  orders: OrderRow[];
  payments: PaymentRow[];
  intents: IntentRow[];
  messages: MessageRow[];
  /** By owner key: "u:" and a user id, or "g:" and a guest id. */
  carts: Record<string, CartLineRow[]>;
  follows: Record<string, number[]>;
  savedProducts: Record<string, number[]>;
  notifications: NotificationRow[];
  /**
   * Loose records that carry at least `token`, `user_id` and `guest_id` when the app route writes
   * them. Registering a token again replaces its row, so a device that changes hands stops
   * receiving the former user's notifications.
   */
  pushTokens: Record<string, unknown>[];
  enquiries: Record<string, unknown>[];
  partnerEnquiries: Record<string, unknown>[];
  deletionRequests: Record<string, unknown>[];
  taps: Record<string, unknown>[];
  shares: Record<string, unknown>[];
  categories: CategoryRow[];
  areas: AreaRow[];
  orgs: OrgRow[];
  places: PlaceRow[];
  events: EventRow[];
  claims: ClaimRow[];
  /** Event id to the devices marked going. */
  going: Record<string, string[]>;
  /** User id to the events they saved. */
  /** `without_slug` stands for rows the events server sends without a slug (matched by id only). */
  eventFavorites: Record<string, { entity_type: string; entity_id: number; at: string; without_slug?: boolean }[]>;
}

/** Fresh data: a deep copy of the fixtures, with their relative dates taken from `now`. */
export function createDb(now: Date = new Date()): Db {
  // Gathers the fixture files under the names of Db. Sessions and the two counters have no fixture
  // and start empty, so after a reset nobody is signed in and the checks and tries count from
  // zero.
  const seed = {
    users: users.users,
    sessions: {},
    prefs: users.prefs,
    defaultPrefs: users.defaultPrefs,
    verifyChecks: {},
    resetTries: {},
    appConfig: config.appConfig,
    paymentsConfig: config.paymentsConfig,
    releases: config.releases,
    cities: config.cities,
    cityCentres: config.cityCentres,
    demo: {
      phoneCode: config.phoneCode,
      resetToken: config.resetToken,
      googleDemoToken: config.googleDemoToken,
      untextablePhone: config.untextablePhone,
    },
    shops: shops.shops,
    products: products.products,
    shopReviews: reviews.shopReviews,
    productReviews: reviews.productReviews,
    orders: orders.orders,
    payments: orders.payments,
    intents: orders.intents,
    messages: orders.messages,
    carts: orders.carts,
    follows: activity.follows,
    savedProducts: activity.savedProducts,
    notifications: notifications.notifications,
    pushTokens: activity.pushTokens,
    enquiries: activity.enquiries,
    partnerEnquiries: activity.partnerEnquiries,
    deletionRequests: activity.deletionRequests,
    taps: activity.taps,
    shares: activity.shares,
    categories: listings.categories,
    areas: listings.areas,
    orgs: listings.orgs,
    places: listings.places,
    events: listings.events,
    claims: activity.claims,
    going: activity.going,
    eventFavorites: activity.eventFavorites,
  };
  // resolveDates copies every level, so each call starts from untouched fixtures. The fixtures are our
  // own files; one cast here stands for their shape.
  const db = resolveDates(seed, now) as unknown as Db;
  // Has to run on the copy: it overwrites message bodies, and on the fixtures the marks would be
  // gone for the next call. A part with quantities 2 and 1 is summed up as "3 items"; a marked
  // message whose order or shop part can't be found gets an empty body.
  fillSummaries(db);
  return db;
}
