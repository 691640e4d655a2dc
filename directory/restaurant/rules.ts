import type { MenuItem, MenuSection, ServiceOptions, Shop } from '@/foundation/endpoints/site';

import { headerLine } from '../shop-screen/rules';

export const RESTAURANT_TABS = ['menu', 'about', 'gallery', 'reviews'] as const;
export type RestaurantTab = (typeof RESTAURANT_TABS)[number];

export const SERVICE_OPTIONS = ['dine_in', 'takeaway', 'delivery', 'catering'] as const satisfies readonly (keyof ServiceOptions)[];
export type ServiceOption = (typeof SERVICE_OPTIONS)[number];

/** The set service options in display order. */
export const setOptions = (options: ServiceOptions): ServiceOption[] => SERVICE_OPTIONS.filter((o) => options[o]);

/** The section by the chosen name; the first one when nothing is chosen or the name is gone. */
export function chosenSection(menu: readonly MenuSection[], name: string | null): MenuSection | null {
  return menu.find((s) => s.name === name) ?? menu[0] ?? null;
}

/** A dish's second line: vegan, spicy and the description, as far as they are there. */
export function dishSub(item: MenuItem, words: { vegan: string; spicy: string }): string {
  return [item.is_vegan ? words.vegan : '', item.is_spicy ? words.spicy : '', item.description ?? '']
    .filter((p) => p !== '')
    .join(' · ');
}

/** The shop header's line with the cuisine in place of the category when there is one. */
export const restaurantLine = (shop: Shop, followersText: (count: number) => string): string =>
  headerLine({ ...shop, category: shop.cuisine || shop.category }, followersText);

export const restaurantShareUrl = (site: string, slug: string): string => `${site}/restaurant/${slug}`;
