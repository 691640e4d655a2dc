/** Per-user data: the signed-in user's, or what the site server keeps for a guest's device. */
export const ME_ROOT = 'me';

export const meKeys = {
  all: [ME_ROOT] as const,
  /** The server cart. */
  cart: () => [ME_ROOT, 'cart'] as const,
  /** Followed shops and saved products. */
  savedIds: () => [ME_ROOT, 'saved-ids'] as const,
  /** The shop owner's dashboard record. */
  biz: () => [ME_ROOT, 'biz'] as const,
  /** The seller's own shop (`myShop`). */
  shop: () => [ME_ROOT, 'shop'] as const,
  /** The seller's order list, always the whole answer. */
  sellerOrders: () => [ME_ROOT, 'seller-orders'] as const,
  /** The signed-in user's saved events on the events server. */
  eventSaves: () => [ME_ROOT, 'event-saves'] as const,
  /** The restaurant owner's menu as the editor loads it. */
  vendorMenu: () => [ME_ROOT, 'vendor-menu'] as const,
  /** The seller's own products, in the business app and the consumer app's seller tools alike. */
  products: () => [ME_ROOT, 'products'] as const,
  /** The owner's editable shop listing. */
  vendorShop: () => [ME_ROOT, 'vendor-shop'] as const,
  /** The plans reply for one going set and one set of saved ids, each as sorted ids joined by ",". */
  plans: (going: string, saved: string) => [ME_ROOT, 'plans', going, saved] as const,
  /** The order chats of the inbox, always the whole answer. */
  conversations: () => [ME_ROOT, 'conversations'] as const,
  /** The buyer's order list. */
  orders: () => [ME_ROOT, 'orders'] as const,
  /** One order in detail, by the route's id text. */
  order: (id: string) => [ME_ROOT, 'order', id] as const,
  /** An order's online payment (null when it was not paid online), by the order id as text. */
  orderPay: (id: string) => [ME_ROOT, 'order-pay', id] as const,
  /** The number on the app icon. */
  badge: () => [ME_ROOT, 'badge'] as const,
  /** One page of the shop's reviews, as the business account reads its first. */
  vendorReviews: (page: number) => [ME_ROOT, 'vendor-reviews', page] as const,
  /** Every loaded page of the shop's reviews, for the reviews screen. */
  vendorReviewsAll: () => [ME_ROOT, 'vendor-reviews-all'] as const,
  /** The shop's follower count. */
  vendorFollowers: () => [ME_ROOT, 'vendor-followers'] as const,
  /** One order chat, by order and vendor id. */
  thread: (orderId: number, vendorId: number) => [ME_ROOT, 'thread', orderId, vendorId] as const,
  /** The notification list's pages. */
  notifications: () => [ME_ROOT, 'notifications'] as const,
  /** One page of the notification list as fetched; under the list's key, so marking the list stale marks it too. */
  notificationPage: (page: number) => [ME_ROOT, 'notifications', 'page', page] as const,
  /** The user's requests to manage listings on the events server. */
  claims: () => [ME_ROOT, 'claims'] as const,
  /** The site server's payments configuration, or the built-in defaults when it could not be read. */
  paymentsConfig: () => [ME_ROOT, 'payments-config'] as const,
  /** The device's saved-for-later list of one user (null while signed out). */
  savedForLater: (userId: number | null) => [ME_ROOT, 'saved-for-later', userId] as const,
  /** Which push notification categories the server sends the account. */
  notificationPrefs: () => [ME_ROOT, 'notification-prefs'] as const,
};

export const EVENT_SAVES_KEY = meKeys.eventSaves();

export const SAVED_KEY = meKeys.savedIds();
