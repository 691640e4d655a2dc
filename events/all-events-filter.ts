import type { Category } from '@/foundation/endpoints/records/listings';
import type { TranslationKey } from '@/foundation/i18n';

import type { DateRange } from './rules';

export const WHEN = ['any', 'today', 'weekend'] as const;
export const SORTS = ['soonest', 'newest', 'featured'] as const;
export type When = (typeof WHEN)[number];
export type Sort = (typeof SORTS)[number];

export interface ListChoice {
  past: boolean;
  q: string;
  category: string | null;
  when: When;
  sort: Sort;
  today: string;
  yesterday: string;
  /** The weekend range worked out when its chip was chosen. */
  weekend: DateRange;
}

/** The list request's fields, in the order they are sent; empty ones are left out. */
export function listFilter(c: ListChoice): Record<string, string> {
  const out: Record<string, string> = {};
  if (c.q) out.q = c.q;
  if (c.category) out.category = c.category;
  if (c.past) {
    out.sort = 'newest';
    out.date_to = c.yesterday;
    return out;
  }
  out.sort = c.sort;
  if (c.when === 'weekend') {
    out.date_from = c.weekend.date_from;
    out.date_to = c.weekend.date_to;
  } else {
    out.date_from = c.today;
    if (c.when === 'today') out.date_to = c.today;
  }
  return out;
}

/** The category chip shown as chosen: its name, or null ("All") when none matches the slug. */
export function chosenName(categories: readonly Category[] | undefined, slug: string | null): string | null {
  if (!slug || !categories) return null;
  return categories.find((c) => c.slug === slug)?.name ?? null;
}

/** A name picks the first category that has it. */
export function slugOfName(categories: readonly Category[] | undefined, name: string): string | null {
  return categories?.find((c) => c.name === name)?.slug ?? null;
}

export function emptyKey(c: Pick<ListChoice, 'past' | 'q' | 'category' | 'when'>): TranslationKey {
  if (c.q || c.category || (!c.past && c.when !== 'any')) return 'events.list.no_match';
  return c.past ? 'events.list.no_past' : 'events.list.no_upcoming';
}
