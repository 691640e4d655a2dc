/*
 * Serves the browsing side: the home feed, search, cities, shops, products, reviews, favourites
 * and enquiries. The home feed, both lists and the shop page take their path and query from the
 * builders in `page-requests`, while the other calls spell theirs out in place. Lists go through
 * `readItemsPage` together with a reader for the single row. Failures reach the caller, except for
 * contact taps, which go through `quietly`.
 */
import { api } from '@/foundation/http/api';

import { field, NO_TOKEN, quietly, type ListQuery } from '../call';
import { homeFeedRequest, productListRequest, shopListRequest, shopPageRequest } from '../page-requests';
import { readProductAnswer, type ProductAnswer } from '../records/commerce';
import { readAnswer, readItemsPage, type Answer, type ItemsPage } from '../records/envelopes';
import {
  readFavoriteAnswer,
  readHomeFeed,
  readProductSummary,
  readSavedIds,
  readSearchResults,
  readShopProfile,
  readShopSummary,
  type FavoriteAnswer,
  type HomeFeed,
  type ProductSummary,
  type SavedIds,
  type SearchResults,
  type ShopEnquiry,
  type ShopProfile,
  type ShopSummary,
  type ShopTap,
} from '../records/shops';
import { strList } from '../readers';

/** Filters of the shop list: `type`, `category`, `city`, `q`, `near`, `page`, `per`… as they come. */
export type ShopsQuery = ListQuery;
/** Filters of the product list: `category`, `sort`, `shop_id`, `q`, `page`… as they come. */
export type ProductsQuery = ListQuery;

/**
 * The builder returns path and query together, so a change to this request belongs in
 * `homeFeedRequest`, not here.
 */
export async function home(city: string): Promise<HomeFeed> {
  const { path, query } = homeFeedRequest(city);
  return readHomeFeed(await api(path, { query }));
}

export async function search(q: string): Promise<SearchResults> {
  return readSearchResults(await api('/api/app/search.php', { query: { q } }));
}

export async function cities(): Promise<string[]> {
  return strList(field(await api('/api/cities.php', NO_TOKEN), 'cities'));
}

/**
 * Filters with no value may be passed along: in the catalogue row `near: undefined` leaves no
 * entry in the query, while `page: 2` arrives as '2'.
 */
export async function shops(filters: ShopsQuery): Promise<ItemsPage<ShopSummary>> {
  const { path, query } = shopListRequest(filters);
  return readItemsPage(await api(path, { query }), readShopSummary);
}

/**
 * Takes the id as a number or as text, so an id that is already a string needs no conversion; '7'
 * goes out as `id=7`.
 */
export async function shop(id: number | string): Promise<ShopProfile> {
  const { path, query } = shopPageRequest(id);
  return readShopProfile(await api(path, { query }));
}

export async function products(filters: ProductsQuery): Promise<ItemsPage<ProductSummary>> {
  const { path, query } = productListRequest(filters);
  return readItemsPage(await api(path, { query }), readProductSummary);
}

export async function product(id: number | string): Promise<ProductAnswer> {
  return readProductAnswer(await api('/api/app/product.php', { query: { id } }));
}

/**
 * The shop's id travels in the query and the review itself in the body; `postProductReview` is
 * split the same way with `product_id`.
 */
export async function postShopReview(shop_id: number, rating: number, comment: string): Promise<Answer> {
  return readAnswer(
    await api('/api/shops/reviews.php', { method: 'POST', query: { shop_id }, body: { rating, comment } }),
  );
}

export async function postProductReview(product_id: number, rating: number, comment: string): Promise<Answer> {
  return readAnswer(
    await api('/api/products/reviews.php', { method: 'POST', query: { product_id }, body: { rating, comment } }),
  );
}

/** Reports a contact tap; completes with no value whatever happens. */
export function trackShopTap(shop_id: number, type: ShopTap): Promise<void> {
  return quietly('/api/shops/track.php', { ...NO_TOKEN, method: 'POST', body: { shop_id, type } });
}

export async function enquireShop(enquiry: ShopEnquiry): Promise<Answer> {
  return readAnswer(await api('/api/shops/enquire.php', { ...NO_TOKEN, method: 'POST', body: enquiry }));
}

/**
 * The request names the shop but not the wanted state, so the caller has to take the new state
 * from the answer rather than assume it. `toggleProductFavorite` works alike.
 */
export async function toggleShopFavorite(shop_id: number): Promise<FavoriteAnswer> {
  return readFavoriteAnswer(await api('/api/shops/favorite.php', { method: 'POST', body: { shop_id } }));
}

export async function toggleProductFavorite(product_id: number): Promise<FavoriteAnswer> {
  return readFavoriteAnswer(await api('/api/products/favorite.php', { method: 'POST', body: { product_id } }));
}

export async function savedIds(): Promise<SavedIds> {
  return readSavedIds(await api('/api/users/saved-ids.php'));
}

/** Moves the device's guest saves into the signed-in account. */
export async function mergeGuest(): Promise<Answer> {
  // Sends an empty object rather than no body, and the catalogue row expects exactly that. The
  // request names no saves itself.
  return readAnswer(await api('/api/users/merge-guest.php', { method: 'POST', body: {} }));
}
