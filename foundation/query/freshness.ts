// Every freshness and polling time of the query cache, in one place (milliseconds).

/** How long fetched data counts as fresh, unless a query says otherwise. */
export const FRESH_MS = 60_000;

/** A failed query is tried once more before it reports its failure. */
export const RETRIES = 1;

/** The shop owner's dashboard record: fresh for 30 s, no polling of its own. */
export const BIZ_FRESH_MS = 30_000;

/** Polling intervals of the screens that refresh themselves while shown. */
export const POLL_MS = {
  chatThread: 10_000,
  orderDetail: 30_000,
  orderPayment: 30_000,
  conversations: 30_000,
  sellerOrders: 60_000,
  buyerOrders: 60_000,
  unreadCount: 60_000,
} as const;

/** The app-icon count counts as fresh this long; a foreground return or a push marks it stale anyway. */
export const BADGE_FRESH_MS = 10_000;

/** The site server's city list changes rarely: fresh for a day, kept for two after its last screen. */
export const CITIES_FRESH_MS = 86_400_000;
export const CITIES_KEEP_MS = 172_800_000;

/** The site server's app configuration: fresh for 15 minutes. */
export const APP_CONFIG_FRESH_MS = 900_000;
/** One event's record, shared by the event page, the plans and the move of device saves: fresh 5 minutes. */
export const EVENT_DETAIL_FRESH_MS = 300_000;

/** The plans reply counts as fresh for half a minute. */
export const PLANS_FRESH_MS = 30_000;

/** The payments configuration: fresh for 5 minutes across cart and checkout. */
export const PAYMENTS_CONFIG_FRESH_MS = 300_000;

/** The latest side-loadable release is asked for at most every 6 hours (and on a stale foreground return). */
export const APP_UPDATE_FRESH_MS = 21_600_000;
