import type { DashboardShop, OwnedShop, SellerOrdersAnswer } from '@/foundation/endpoints/records/vendor';
import type { Shop } from '@/foundation/endpoints/records/shops';
import { myShop, sellerOrders, shop as publicShop, vendorDashboard } from '@/foundation/endpoints/site';
import { ApiError } from '@/foundation/http/api-error';

import { notDeployed } from './rules';
import type { BizDashboard } from './types';

const RECENT = 5;

/** A 404 of the owner lookup, whatever its body, means the user owns no shop. */
async function ownedShop(): Promise<OwnedShop['shop']> {
  try {
    return (await myShop()).shop;
  } catch (e) {
    if (e instanceof ApiError && e.status === 404) return null;
    throw e;
  }
}

const orNull = (text: string | undefined): string | null => (text ? text : null);

function fallbackShop(owned: NonNullable<OwnedShop['shop']>, listing: Shop | null): DashboardShop {
  return {
    id: owned.id,
    name: owned.shop_name,
    slug: orNull(listing?.slug),
    type: listing?.listing_type === 'restaurant' ? 'restaurant' : 'shop',
    category: orNull(listing?.category),
    city: orNull(listing?.city),
    logo: orNull(listing?.logo),
    approved: 1,
    active: null,
    open_now: null,
    rating: owned.rating,
    reviews: owned.reviews_count,
  };
}

/** The record built from the owner lookup, the seller orders and the public listing. */
async function assemble(): Promise<BizDashboard> {
  // the seller orders never fail the record; a failing owner lookup ends it without waiting for them
  const ordersCall: Promise<SellerOrdersAnswer | null> = sellerOrders().catch(() => null);
  const owned = await ownedShop();
  const listingCall = owned ? publicShop(owned.id).then((p) => p.shop, () => null) : Promise.resolve(null);
  const [orders, listing] = await Promise.all([ordersCall, listingCall]);
  return {
    source: 'fallback',
    shop: owned ? fallbackShop(owned, listing) : null,
    counts: { unread_messages: orders?.unread ?? 0, pending_bookings: 0, followers: 0 },
    stats30: null,
    recent_orders: (orders?.orders ?? []).slice(0, RECENT),
  };
}

/** The owner's business record: the dashboard endpoint, or on a server without it the older calls. */
export async function loadBiz(): Promise<BizDashboard> {
  try {
    return { ...(await vendorDashboard()), source: 'dashboard' };
  } catch (e) {
    if (!notDeployed(e)) throw e;
  }
  return assemble();
}
