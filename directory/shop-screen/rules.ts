import type { Shop, ShopProfile } from '@/foundation/endpoints/site';

import { ratingText } from '../listings/rules';
import { webUrl } from '../profile/links';

export type ShopTab = 'products' | 'services' | 'about' | 'reviews';

export const hasServices = (shop: Shop | null | undefined): boolean => !!shop && (shop.has_services || shop.services.length > 0);

export function shopTabs(shop: Shop | null | undefined): ShopTab[] {
  return hasServices(shop) ? ['products', 'services', 'about', 'reviews'] : ['products', 'about', 'reviews'];
}

/** The tab shown until the user picks one: services for a shop that has them and no products. */
export function firstTab(profile: Pick<ShopProfile, 'shop' | 'products'> | undefined): ShopTab {
  return profile && hasServices(profile.shop) && profile.products.length === 0 ? 'services' : 'products';
}

/** Followed by the saved ids; the answer's own flag only while those load. */
export const isFollowed = (id: number, isFavorite: boolean, saves: { loading: boolean; isFollowing: (id: number) => boolean }): boolean =>
  saves.isFollowing(id) || (saves.loading && isFavorite);

/** The header's line: category, city, rating and the followers when the server counted them. */
export function headerLine(shop: Shop, followersText: (count: number) => string): string {
  const rating = shop.rating !== 0 ? ratingText(shop.rating) : '';
  return [shop.category, shop.city, rating, shop.followers !== null ? followersText(shop.followers) : '']
    .filter((p) => p !== '')
    .join(' · ');
}

/** The website as shown in About: without a lower-case scheme; none when it makes no address. */
export function websiteText(website: string): string | null {
  if (!webUrl(website)) return null;
  return website.trim().replace(/^https?:\/\//, '');
}

export const shareUrl = (site: string, slug: string): string => `${site}/shop/${slug}`;

/** The in-shop search text only counts from two characters. */
export const MIN_SEARCH = 2;
export const SEARCH_DELAY_MS = 300;
