/*
 * Gives sellers their orders, shop, menu, products, reviews and followers. Reading the shop,
 * saving its settings and uploading a picture use one path and end in `shopOf`, so each yields the
 * whole shop and a screen can replace its copy without a second request. Product calls instead put
 * the id in the query, which leaves the body free for JSON or a form.
 */
import { api } from '@/foundation/http/api';

import { field } from '../call';
import { readAnswer, readItemsPage, type Answer, type ItemsPage } from '../records/envelopes';
import { readMenuItem, type MenuItem } from '../records/shops';
import {
  readCreatedProduct,
  readFollowers,
  readOwnedShop,
  readSellerOrders,
  readVendorDashboard,
  readVendorMenu,
  readVendorProduct,
  readVendorReview,
  readVendorShop,
  type CreatedProduct,
  type FollowersAnswer,
  type MenuItemInput,
  type OwnedShop,
  type ProductFields,
  type SellerOrdersAnswer,
  type ShopSettingsUpdate,
  type VendorDashboardAnswer,
  type VendorMenu,
  type VendorProduct,
  type VendorReview,
  type VendorShop,
} from '../records/vendor';
import { list } from '../readers';
import { malformed } from '../malformed';
import type { OrderStatus } from '@/foundation/format/order-status';

export async function sellerOrders(): Promise<SellerOrdersAnswer> {
  return readSellerOrders(await api('/api/orders/seller-list.php'));
}

/**
 * An order is addressed together with a vendor, so the status goes out with both ids.
 */
export async function updateOrderStatus(order_id: number, vendor_id: number, status: OrderStatus): Promise<Answer> {
  return readAnswer(
    await api('/api/orders/update-status.php', { method: 'POST', body: { order_id, vendor_id, status } }),
  );
}

/** The owner's shop; a 404 failure means the user owns none. */
export async function myShop(): Promise<OwnedShop> {
  // Uses another path and reader than `vendorShop`, so the two results are different types and
  // cannot stand in for each other.
  return readOwnedShop(await api('/api/vendor/shop.php', { query: { mine: 1 } }));
}

export async function myProducts(): Promise<VendorProduct[]> {
  return list(field(await api('/api/products/vendor/mine.php'), 'products'), readVendorProduct);
}

export async function vendorDashboard(): Promise<VendorDashboardAnswer> {
  return readVendorDashboard(await api('/api/app/vendor/dashboard.php'));
}

/**
 * Opens the `shop` wrapper for the three shop calls below. A `shop` that is missing, null or not
 * an object throws `malformed()`, so `readVendorShop` is never handed null; an empty object passes
 * the check.
 */
function shopOf(answer: unknown): VendorShop {
  const s = field(answer, 'shop');
  if (typeof s !== 'object' || s === null) throw malformed();
  return readVendorShop(s);
}

export async function vendorShop(): Promise<VendorShop> {
  return shopOf(await api('/api/app/vendor/shop.php'));
}

export async function updateVendorShop(fields: ShopSettingsUpdate): Promise<VendorShop> {
  return shopOf(await api('/api/app/vendor/shop.php', { method: 'POST', body: fields }));
}

/** Uploads one picture, a form with a single "logo" or "cover" part. */
export async function uploadVendorShopImages(form: FormData): Promise<VendorShop> {
  // The form is handed over as the body itself, not wrapped in an object, on the same path that
  // takes the JSON settings.
  return shopOf(await api('/api/app/vendor/shop.php', { method: 'POST', body: form }));
}

export async function vendorMenu(): Promise<VendorMenu> {
  return readVendorMenu(await api('/api/app/vendor/menu.php'));
}

/** Creates a dish when it has no id (or 0), updates it otherwise. */
export async function saveMenuItem(item: MenuItemInput): Promise<MenuItem> {
  // An id of 9 gives 'update'; 0 and undefined are both falsy and give 'create'.
  const action = item.id ? 'update' : 'create';
  const a = await api('/api/app/vendor/menu.php', { method: 'POST', body: { action, item } });
  // Reads the dish from the answer rather than echoing the input, so the caller gets the record as
  // the server returned it.
  return readMenuItem(field(a, 'item'));
}

/**
 * The id sits inside `item`, the same shape that saving uses, and not beside `action`.
 */
export async function deleteMenuItem(id: number): Promise<Answer> {
  return readAnswer(
    await api('/api/app/vendor/menu.php', { method: 'POST', body: { action: 'delete', item: { id } } }),
  );
}

export async function vendorReviews(page = 1): Promise<ItemsPage<VendorReview>> {
  return readItemsPage(await api('/api/app/vendor/reviews.php', { query: { page } }), readVendorReview);
}

export async function vendorFollowers(): Promise<FollowersAnswer> {
  return readFollowers(await api('/api/app/vendor/followers.php'));
}

export async function createProduct(form: FormData): Promise<CreatedProduct> {
  return readCreatedProduct(await api('/api/products/create.php', { method: 'POST', body: form }));
}

/**
 * With the id in the query, neither the plain fields nor a form has to contain it.
 * `updateProduct(31, { active: 0 })` sends `id=31` and a body with just `active`.
 */
export async function updateProduct(id: number, fields: ProductFields | FormData): Promise<Answer> {
  return readAnswer(await api('/api/products/update.php', { method: 'POST', query: { id }, body: fields }));
}

/**
 * Uses the DELETE method with the id in the query and sends no body.
 */
export async function deleteProduct(id: number): Promise<Answer> {
  return readAnswer(await api('/api/products/delete.php', { method: 'DELETE', query: { id } }));
}
